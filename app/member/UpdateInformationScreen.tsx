/*
 * Works from two copies of the record: the route's item fills the editable texts once, and the
 * screen's own read of storage supplies the heading, the picture, the read-only cards and the id
 * to send. "Update" checks the e-mail and then the stored record before it asks for confirmation.
 * Once the update is accepted, the rebuilt record is stored and a notice leads back to Login.
 * While the stored record is being read, or when it is missing, the fields can be edited but
 * nothing is sent.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';

import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { displayText } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import { StatePage } from '../shell/ui/StateMessage';
import { themedStyles, useKeyboardAppearance } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { formKeyboardScrolling } from '../shell/ui/keyboardScrolling';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import type { MemberDetail } from '../shell/store/memberDetail';
import { updateUserInformation } from './accountOperations';
import { storeUpdatedRecord } from '../shell/store/MemberStore';
import {
  RECORD_MISSING,
  RECORD_STILL_READING,
  useStoredMemberRecord,
} from '../shell/store/useStoredMemberRecord';
import {
  EDITABLE_FIELDS,
  initialTexts,
  profilePictureUri,
  READ_ONLY_CARDS,
  recordAfterUpdate,
  takesTyping,
  updateBody,
  type EditableField,
  type FieldTexts,
} from './updateInformation';
import { useLatest } from '../shell/useLatest';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { validateEmail } from './validateEmail';

/**
 * Stands in for an absent item or a record not yet read, so that looking up a key gives undefined
 * instead of throwing.
 */
const NO_RECORD: MemberDetail = {};

/** The member corrects the contact details of the record; the rest shows read-only above them. */
export default function UpdateInformationScreen({ route }: ScreenProps<'UpdateInformationMenu'>) {
  const styles = useStyles();
  const keyboardAppearance = useKeyboardAppearance();
  const item = route.params?.item ?? NO_RECORD;
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  const record = useStoredMemberRecord();
  // The item is turned into texts on the first render only; a later render with another item does
  // not overwrite what the member has typed.
  const [texts, setTexts] = useState<FieldTexts>(() => initialTexts(item));
  const [pictureFailed, setPictureFailed] = useState(false);
  const endPadding = useScrollEndPadding();
  // The request reads the fields as they stand when "OK" is tapped in the confirmation.
  const latest = useLatest(texts);

  const getdata = record.status === 'shown' ? record.getdata : NO_RECORD;
  // After one failed load the picture stays away for as long as the screen is mounted. Its frame
  // keeps its 96 by 96 space, so the heading does not shift.
  const picture = pictureFailed ? null : profilePictureUri(getdata.ProfileImage);

  // Makes the handler for one field. A text that takesTyping turns down returns the same state
  // object, so nothing changes and the controlled field goes back to its former text.
  const edit = (field: EditableField) => (next: string) =>
    setTexts((current) =>
      takesTyping(current[field.key], next, field.typingLimit)
        ? { ...current, [field.key]: next }
        : current,
    );

  const sendUpdate = (stored: MemberDetail) => {
    // Shared by the two callbacks below: send fills it and onAnswer stores it, so the stored
    // record matches the body that was sent even if a field has changed since.
    let updated: MemberDetail | undefined;
    start({
      confirm: {
        title: 'Update Information',
        message: 'Are you sure you want to update the information?',
      },
      // Runs after the confirmation. The body combines the stored record, the item the screen was
      // opened with and the current texts, and the record to keep is derived from that same body.
      send: () => {
        const body = updateBody(stored, item, latest.current);
        updated = recordAfterUpdate(stored, body);
        return updateUserInformation(body);
      },
      onAnswer: () => {
        // Storage is written only here, after the answer, so a cancelled confirmation or a refused
        // update leaves the old record as it was.
        if (updated) storeUpdatedRecord(updated);
        dialogs.titledNotice(
          'Update Success',
          'Your information has been updated successfully.',
          () => openRoute('Login'),
        );
      },
    });
  };

  // Each check ends the attempt with its own notice, so a press shows one message at most. The
  // e-mail comes first: a wrong address is reported even while the record is still being read.
  const updateWhenValid = () => {
    if (!validateEmail(latest.current.Email)) {
      dialogs.notice('Please enter the correct email format.');
      return;
    }
    // The update carries the id and picture of the screen's own read of the record: without
    // them nothing is sent.
    if (record.status === 'reading') {
      dialogs.notice(RECORD_STILL_READING);
      return;
    }
    const stored = record.status === 'shown' ? record.getdata : undefined;
    // Compares with undefined and null explicitly, so an id of 0 still counts as an id; a plain
    // truth test would reject it.
    if (!stored || stored.UserId === undefined || stored.UserId === null) {
      dialogs.notice(RECORD_MISSING);
      return;
    }
    sendUpdate(stored);
  };

  // Opened from an address, the screen has nothing to start from: it says where to open it.
  const missing = textWithoutParams(route);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (missing !== null) return <StatePage text={missing} />;

  // A field gets its maxLength only while its text is within the limit. With a limit of 10, a
  // stored number of 15 characters gets none and shows whole instead of being cut; once it is down
  // to 10 or fewer, the limit applies. The read-only cards are drawn in every record state, with
  // empty values passed to displayText until the read is done.
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, endPadding]}
        {...formKeyboardScrolling()}
      >
        <View style={styles.heading}>
          <View style={styles.picture}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel="Member picture"
                onError={() => setPictureFailed(true)}
              />
            ) : null}
          </View>
          <View style={styles.headingLines}>
            <Text
              style={styles.headingLine}
            >{`Member Name : ${displayText(getdata.MemberName)}`}</Text>
            <Text
              style={styles.headingLine}
            >{`Member Number : ${displayText(getdata.MemberNo)}`}</Text>
          </View>
        </View>
        {record.status === 'missing' ? <Text style={styles.missing}>{RECORD_MISSING}</Text> : null}
        {READ_ONLY_CARDS.map(([label, key]) => (
          <Card key={key}>
            <LabelValueRow label={label} value={displayText(getdata[key])} labelShare={0.4} />
          </Card>
        ))}
        {EDITABLE_FIELDS.map((field) => (
          <Card key={field.key}>
            <View style={field.multiline ? null : styles.fieldRow}>
              <Text style={[styles.label, field.multiline ? null : styles.labelBeside]}>
                {field.label}
              </Text>
              <TextInput
                style={[styles.field, field.multiline ? styles.fieldBelow : styles.fieldBeside]}
                accessibilityLabel={field.label}
                value={texts[field.key]}
                onChangeText={edit(field)}
                keyboardType={field.keyboard}
                multiline={field.multiline}
                maxLength={
                  field.typingLimit !== undefined && texts[field.key].length <= field.typingLimit
                    ? field.typingLimit
                    : undefined
                }
                autoCapitalize={field.key === 'Email' ? 'none' : undefined}
                autoCorrect={false}
                underlineColorAndroid="transparent"
                keyboardAppearance={keyboardAppearance}
              />
            </View>
          </Card>
        ))}
        <Card style={styles.buttons}>
          <FormButton caption="Update" onPress={updateWhenValid} style={styles.button} />
          <FormButton
            caption="Cancel"
            onPress={() => openRoute('MemberDetailMenu')}
            style={styles.button}
          />
        </Card>
      </ScrollView>
      <WaitDialog visible={isLoading} />
    </>
  );
}

/**
 * labelBeside and fieldBeside split a row 0.4 to 0.6, the same label share as the read-only rows,
 * so the two groups line up. Multiline fields skip the row and sit below their label. The buttons
 * wrap onto a second line when two of at least 120 do not fit side by side.
 */
const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 96, height: 96 },
  headingLines: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  headingLine: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.label,
    textAlign: 'center',
    marginVertical: 2,
  },
  missing: { fontSize: 16, color: palette.textMuted, textAlign: 'center', marginVertical: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: palette.label },
  labelBeside: { flex: 0.4, paddingRight: 6 },
  field: {
    fontSize: 14,
    color: palette.fieldText,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.label,
  },
  fieldBeside: { flex: 0.6 },
  fieldBelow: { marginTop: 4, minHeight: 36 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  button: { minWidth: 120, minHeight: 45, marginVertical: 4 },
}));
