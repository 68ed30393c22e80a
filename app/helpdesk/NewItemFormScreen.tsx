import { useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import {
  RECORD_MISSING,
  RECORD_STILL_READING,
  useStoredMemberRecord,
} from '../shell/store/useStoredMemberRecord';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { useMounted } from '../shell/useMounted';
import { useDialogs } from '../shell/dialogs/DialogHost';
import { displayText } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps } from '../shell/navigation/routes';
import { themedStyles, useKeyboardAppearance } from '../shell/appearance';
import { FormButton } from '../shell/ui/FormButton';
import { formKeyboardScrolling } from '../shell/ui/keyboardScrolling';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { DatePickerField } from './DatePickerField';
import { FieldCard, FieldCardInput } from './FieldCard';
import { kindOfForm, saveItem, type NewItemRoute } from './helpdeskKinds';
import { isWellFormedText, UNSENDABLE_CHARACTER } from './wellFormedText';

/**
 * Applied as the `maxLength` of the message field alone; the subject field has no such limit here.
 */
export const MESSAGE_LIMIT = 200;

type Props = ScreenProps<NewItemRoute>;

/** A new query, suggestion or comment: the member's own details, a subject, a day and a text. */
export default function NewItemFormScreen({ route }: Props) {
  const styles = useStyles();
  const keyboardAppearance = useKeyboardAppearance();
  const kind = kindOfForm(route.name);
  const form = kind.form;
  const dialogs = useDialogs();
  // One submission at a time, so that a second tap cannot save the item twice; its outcome shows
  // even when the member has left the form meanwhile, so that nobody sends it again unknowing.
  const { start } = useServiceRequest({ reportsAfterClose: true });
  const mounted = useMounted();
  const record = useStoredMemberRecord();
  const [subject, setSubject] = useState('');
  const [date, setDate] = useState('');
  const [message, setMessage] = useState('');
  const endPadding = useScrollEndPadding();

  const getdata = record.status === 'shown' ? record.getdata : null;

  const saveWhenReady = () => {
    // The body's member keys come from the stored record; without it nothing is sent.
    if (!getdata) {
      dialogs.notice(record.status === 'reading' ? RECORD_STILL_READING : RECORD_MISSING);
      return;
    }
    if (![subject, message].every(isWellFormedText)) {
      dialogs.notice(UNSENDABLE_CHARACTER);
      return;
    }
    start({
      checkConnection: false,
      send: () => saveItem(kind, getdata, { subject, date, message }),
      onAnswer: () =>
        dialogs.titledNotice(form.sentTitle, form.sentMessage, () => {
          // A member who has left the form has gone on elsewhere.
          if (mounted.current) openRoute(kind.list.route, { refresh: Date.now() });
        }),
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, endPadding]}
      {...formKeyboardScrolling()}
    >
      {record.status === 'missing' ? <Text style={styles.missing}>{RECORD_MISSING}</Text> : null}
      <FieldCardInput label="Name" value={displayText(getdata?.MemberName)} />
      <FieldCardInput label="Mobile Number" value={displayText(getdata?.MobileNo)} />
      <FieldCardInput label="Email" value={displayText(getdata?.Email)} />
      <FieldCardInput label="NUV Membership No." value={displayText(getdata?.MemberNo)} />
      <FieldCardInput label="Subject" editable value={subject} onChangeText={setSubject} />
      <FieldCard label={kind.dateLabel}>
        <DatePickerField label={kind.dateLabel} date={date} onDateChange={setDate} />
      </FieldCard>
      <FieldCard label={kind.textLabel}>
        <TextInput
          accessibilityLabel={kind.textLabel}
          value={message}
          onChangeText={setMessage}
          maxLength={MESSAGE_LIMIT}
          multiline
          numberOfLines={5}
          style={styles.message}
          keyboardAppearance={keyboardAppearance}
        />
      </FieldCard>
      <FormButton caption="Submit" onPress={saveWhenReady} size="wide" style={styles.submit} />
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 8 },
  missing: { fontSize: 16, color: palette.textMuted, textAlign: 'center', marginVertical: 12 },
  message: {
    // Five lines of the font at its usual size; a larger font or more lines make it taller.
    minHeight: 110,
    fontSize: 16,
    color: palette.fieldText,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 4,
    textAlignVertical: 'top',
  },
  submit: { alignSelf: 'center', marginTop: 12 },
}));
