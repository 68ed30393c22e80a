import { StyleSheet, View } from 'react-native';

import { threeWay } from '../member/answerPatterns';
import { conversationDetail } from '../member/memberOperations';
import { readRecordList } from '../member/recordList';
import { useServiceRequest } from '../member/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { displayText, type JsonValue } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps, ServiceRecord } from '../shell/navigation/routes';
import { sizes } from '../shell/theme';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { RecordList } from '../shell/ui/RecordList';
import { queryMemberName } from './queryRecord';
import { useRefreshedRecords } from './useRefreshedRecords';

export const NO_QUERIES = 'There are no queries to show.';

const ROWS: readonly (readonly [label: string, key: string])[] = [
  ['NUV No', 'MembershipNo'],
  ['Subject', 'Subject'],
  ['Query Date', 'TicketDate'],
  ['Answer Date', 'AnswerDate'],
];

/** The queries fetched by the helpdesk home, one card each, with the way into a conversation. */
export default function QueryListScreen({ route }: ScreenProps<'QueryDetailMenu'>) {
  const dialogs = useDialogs();
  const { isLoading, start } = useServiceRequest();
  const records = useRefreshedRecords(route.name, route.params, start);

  const _checkNetworkConnection = (ticketId: JsonValue | undefined) =>
    start({
      send: () => conversationDetail(ticketId),
      onAnswer: (answer) => {
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') {
          dialogs.notice(outcome.message);
          return;
        }
        openRoute('QueryChatMenu', {
          pairs: [
            { key: 'conversation', value: readRecordList(answer, 'Conversation') },
            { key: 'ticketid', value: ticketId ?? null },
          ],
        });
      },
    });

  const renderQuery = (record: ServiceRecord) => (
    <Card title={queryMemberName(record)}>
      {ROWS.map(([label, key]) => (
        <LabelValueRow key={key} label={label} value={displayText(record[key])} labelShare={0.4} />
      ))}
      <FormButton
        caption="Show Conversation"
        style={styles.show}
        onPress={() => _checkNetworkConnection(record.TicketId)}
      />
    </Card>
  );

  return (
    <View style={styles.screen}>
      {/* Above the list rather than its header, so that it does not scroll away. */}
      <FormButton
        caption="New Query"
        style={styles.new}
        onPress={() => openRoute('NewQueryFormMenu')}
      />
      <RecordList records={records} renderRecord={renderQuery} emptyText={NO_QUERIES} />
      <WaitDialog visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  new: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    height: sizes.buttonHeight,
    alignSelf: 'center',
    marginVertical: 8,
  },
  show: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    height: 45,
    alignSelf: 'center',
    marginTop: 10,
  },
});
