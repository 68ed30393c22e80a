import { StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE, threeWay } from '../shell/service/answerPatterns';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import { displayText, isJsonObject, type JsonValue } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps } from '../shell/navigation/routes';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { sizes } from '../shell/theme';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { RecordList } from '../shell/ui/RecordList';
import { COMMENTS, SUGGESTIONS } from './noteKinds';

export const NO_NOTES = {
  Comment: 'There are no comments to show.',
  Suggestion: 'There are no suggestions to show.',
};

type Props = ScreenProps<'CommentsDetailMenu'> | ScreenProps<'SuggestionsDetailMenu'>;

/** The comments or the suggestions fetched by the helpdesk home, one card each. */
export default function NoteListScreen({ route }: Props) {
  const kind = route.name === 'CommentsDetailMenu' ? COMMENTS : SUGGESTIONS;
  const dialogs = useDialogs();
  // No wait dialog here, but one request at a time: a later answer must not replace the item
  // that an earlier one has just opened.
  const { start } = useServiceRequest();
  const records = route.params?.records ?? [];

  const _checkNetworkConnection = (id: JsonValue | undefined) =>
    start({
      send: () => kind.fetchDetail(id),
      onAnswer: (answer) => {
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') {
          dialogs.notice(outcome.message);
          return;
        }
        const record = isJsonObject(answer) ? answer[kind.recordKey] : undefined;
        if (!isJsonObject(record)) {
          dialogs.notice(GENERIC_FAILURE);
          return;
        }
        openRoute(kind.detailRoute, { record });
      },
    });

  const renderNote = (record: ServiceRecord) => (
    <Card title={displayText(record.UserName)}>
      <LabelValueRow label="NUV No" value={displayText(record.MembershipNo)} labelShare={0.4} />
      <LabelValueRow label="Subject" value={displayText(record.Subject)} labelShare={0.4} />
      <LabelValueRow
        label={kind.dateLabel}
        value={displayText(record[kind.dateKey])}
        labelShare={0.4}
      />
      <View style={styles.foot}>
        <FormButton
          caption="Show Details"
          style={styles.show}
          onPress={() => _checkNetworkConnection(record[kind.idKey])}
        />
      </View>
    </Card>
  );

  return (
    <RecordList
      records={records}
      renderRecord={renderNote}
      emptyText={NO_NOTES[kind.recordKey]}
      header={
        <FormButton
          caption={kind.newButton}
          style={styles.new}
          onPress={() => openRoute(kind.newRoute)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  new: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    height: sizes.buttonHeight,
    alignSelf: 'center',
    marginVertical: 8,
  },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  show: { width: 128, height: 48 },
});
