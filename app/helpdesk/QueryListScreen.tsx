/*
 * Lists the queries found in the route parameters and fetches a conversation when a card's button
 * is pressed. The ticket id of the tapped record goes into the request and, once the answer has
 * passed `threeWay`, on to the chat route beside the conversation's records. A notice outcome ends
 * the attempt with the list still open. While a request runs, the wait dialog follows the hook's
 * `isLoading`.
 */
import { StyleSheet } from 'react-native';

import { threeWay } from '../shell/service/answerPatterns';
import { conversationDetail } from '../shell/service/memberOperations';
import { readRecordList } from '../shell/service/recordList';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { displayText, type JsonValue } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps } from '../shell/navigation/routes';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { sizes } from '../shell/theme';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { RecordList } from '../shell/ui/RecordList';
import { queryMemberName } from './queryRecord';

/**
 * Exported so that it can be compared against without repeating the wording.
 */
export const NO_QUERIES = 'There are no queries to show.';

/**
 * Each pair gives a label and the record key behind it. The key also serves as the React key, so
 * it may appear only once.
 */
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
  // Read straight from the parameters on each render; opened without them, the screen shows its
  // empty text.
  const records = route.params?.records ?? [];

  // The id may be text, a number or absent, as the record has it. It is passed on unconverted, so
  // the request and the chat route work from the same value.
  const _checkNetworkConnection = (ticketId: JsonValue | undefined) =>
    start({
      send: () => conversationDetail(ticketId),
      onAnswer: (answer) => {
        // Refusals and unexpected statuses both come back as a notice with the message already
        // chosen, so one branch handles them.
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') {
          dialogs.notice(outcome.message);
          return;
        }
        // `readConversationPairs` takes the records first and the ticket id second, so these two
        // entries must keep their order. An absent id becomes null, which keeps the pair in place
        // with a JSON value.
        openRoute('QueryChatMenu', {
          pairs: [
            { key: 'conversation', value: readRecordList(answer, 'Conversation') },
            { key: 'ticketid', value: ticketId ?? null },
          ],
        });
      },
    });

  // The title comes from `queryMemberName` and not from a fixed key, as the member's name may
  // stand under more than one.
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

  // The new query button is the list's header, so it is there for an empty list too. The dialog is
  // a sibling of the list and is mounted throughout, with only its visibility changing.
  return (
    <>
      <RecordList
        records={records}
        renderRecord={renderQuery}
        emptyText={NO_QUERIES}
        header={
          <FormButton
            caption="New Query"
            style={styles.new}
            onPress={() => openRoute('NewQueryFormMenu')}
          />
        }
      />
      <WaitDialog visible={isLoading} />
    </>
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
  show: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    height: 45,
    alignSelf: 'center',
    marginTop: 10,
  },
});
