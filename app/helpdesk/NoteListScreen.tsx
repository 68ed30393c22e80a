/*
 * Serves three list routes with one component, driven by the `LIST_KINDS` entry for the route
 * name. Records come from `useRefreshedRecords`, and a tap on a card fetches that item before its
 * page is opened. The refresh hook and the cards are given the same `start`, so they share one
 * request state. An answer is first sorted by `threeWay`, and only one that is not a notice
 * reaches the kind's `openFrom`.
 */
import { StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE, threeWay } from '../shell/service/answerPatterns';
import { useServiceRequest } from '../shell/service/useServiceRequest';
import { useDialogs } from '../shell/dialogs/DialogHost';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { displayText } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps } from '../shell/navigation/routes';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { sizes } from '../shell/theme';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { RecordList } from '../shell/ui/RecordList';
import { LIST_KINDS } from './noteKinds';
import { useRefreshedRecords } from './useRefreshedRecords';

/**
 * These route names are also the lookup keys into `LIST_KINDS`, so a route added here needs an
 * entry there.
 */
type Props =
  | ScreenProps<'QueryDetailMenu'>
  | ScreenProps<'CommentsDetailMenu'>
  | ScreenProps<'SuggestionsDetailMenu'>;

/**
 * The queries, comments or suggestions fetched by the helpdesk home, one card each, with the way
 * into a query's conversation or a note in full.
 */
export default function NoteListScreen({ route }: Props) {
  const kind = LIST_KINDS[route.name];
  const dialogs = useDialogs();
  // One request at a time: a later answer must not replace what an earlier one has just opened.
  const { isLoading, start } = useServiceRequest();
  // Takes the route parameters as well as `start`: the new item form returns here with a `refresh`
  // value in them.
  const records = useRefreshedRecords(route.name, route.params, start);

  // The tapped record is passed both to the fetch and to `openFrom`, so the opened page can use
  // values the answer does not repeat.
  const _checkNetworkConnection = (record: ServiceRecord) =>
    start({
      send: () => kind.fetchOpened(record),
      onAnswer: (answer) => {
        const outcome = threeWay(answer);
        if (outcome.kind === 'notice') {
          dialogs.notice(outcome.message);
          return;
        }
        // `openFrom` reports whether it could open the item. A note's answer with status 200 but
        // without its record ends here, with the generic notice and the list still on top.
        if (!kind.openFrom(answer, record)) dialogs.notice(GENERIC_FAILURE);
      },
    });

  const renderRecord = (record: ServiceRecord) => {
    // `waits` decides two things together: the button stands across the card and a wait dialog
    // covers the request, or the button sits at the right of a foot row and no dialog is shown.
    const show = (
      <FormButton
        caption={kind.showButton}
        style={kind.waits ? styles.showAcross : styles.showBeside}
        onPress={() => _checkNetworkConnection(record)}
      />
    );
    return (
      <Card title={kind.cardTitle(record)}>
        {kind.rows.map(([label, key]) => (
          <LabelValueRow
            key={key}
            label={label}
            value={displayText(record[key])}
            labelShare={0.4}
          />
        ))}
        {kind.waits ? show : <View style={styles.foot}>{show}</View>}
      </Card>
    );
  };

  // The outer view fills the screen so that the button keeps its place and the list takes the room
  // beneath it.
  return (
    <View style={styles.screen}>
      {/* Above the list rather than its header, so that it does not scroll away. */}
      <FormButton
        caption={kind.newButton}
        size="wide"
        style={styles.new}
        onPress={() => openRoute(kind.newRoute)}
      />
      <RecordList records={records} renderRecord={renderRecord} emptyText={kind.emptyText} />
      {kind.waits ? <WaitDialog visible={isLoading} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  new: {
    alignSelf: 'center',
    marginVertical: 8,
  },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  showBeside: { width: 128, height: 48 },
  showAcross: {
    width: sizes.buttonWidth,
    maxWidth: '100%',
    height: 45,
    alignSelf: 'center',
    marginTop: 10,
  },
});
