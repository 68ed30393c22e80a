/*
 * Draws one of the helpdesk lists, chosen by the route's name, as cards with a button that fetches
 * and opens the item. The records start from the route's parameters and are replaced through
 * `useRefreshedRecords`, whose `refresh` serves both the refresh button and the pull on the list.
 * Refreshing and opening a card share a single `start`. For queries, each refreshed list is also
 * passed to the new-answers store, which in turn decides which cards carry the "New answer" mark.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noteQueries, useNewAnswers } from '../shell/answers/newAnswers';
import { newAnswerBadge } from '../shell/answers/NewAnswersNote';
import { themedStyles } from '../shell/appearance';
import { useServiceRequest, type Answered } from '../shell/service/useServiceRequest';
import { WaitDialog } from '../shell/dialogs/WaitDialog';
import { displayText } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import { sizes } from '../shell/theme';
import { Card } from '../shell/ui/Card';
import { FormButton } from '../shell/ui/FormButton';
import { LabelValueRow } from '../shell/ui/LabelValueRow';
import { RecordList } from '../shell/ui/RecordList';
import {
  fetchOpenedByCard,
  kindOfList,
  listNotRefreshedNotice,
  type HelpdeskListRoute,
  type OpenedByCard,
} from './helpdeskKinds';
import { RefreshButton } from './RefreshButton';
import { useRefreshedRecords } from './useRefreshedRecords';

type Props = ScreenProps<HelpdeskListRoute>;

/**
 * The queries, comments or suggestions fetched by the helpdesk home, one card each, with the way
 * into a query's conversation or a note in full.
 */
export default function HelpdeskListScreen({ route }: Props) {
  const kind = kindOfList(route.name);
  // One request at a time: a later answer must not replace what an earlier one has just opened.
  const { isLoading, start } = useServiceRequest();
  const list = kind.list;
  // `fetched` tells an empty list that the service really returned from a screen opened without
  // records; the two get different texts below.
  const { records, fetched, refreshing, refresh } = useRefreshedRecords(
    list.fetch,
    route.params,
    start,
    listNotRefreshedNotice(kind),
  );
  const answers = useNewAnswers();
  const marks = useMarkStyles();
  // Queries are the kind without a `detail` entry, and this is what turns on the new-answer marks
  // and the noting of refreshed lists.
  const isQuery = kind.detail === undefined;
  // The list it was opened with has been taken in by the helpdesk home; one fetched here since is news.
  const openedWith = route.params?.records;
  // Compares the arrays by identity, not by content. At first `records` is the very array from the
  // route and nothing is noted; after a refresh it is another array and is noted, even if it holds
  // the same queries. Opened without parameters, the screen notes nothing here.
  useEffect(() => {
    if (isQuery && openedWith !== undefined && records !== openedWith) void noteQueries(records);
  }, [isQuery, records, openedWith]);

  // What to open is decided by the fetch: its answer carries an `open` function, so this screen
  // does not need to know whether a conversation or a note follows.
  const openRecord = (record: ServiceRecord) =>
    start({
      send: () => fetchOpenedByCard(kind, record),
      onAnswer: (opened: Answered<OpenedByCard>) => opened.open(),
    });

  // Pairs of a label and the record key it shows, in the order they appear on the card. The date's
  // label and key vary with the kind, and `moreRows` adds what a single list has beyond these.
  const rows = [
    ['NUV No', 'MembershipNo'],
    ['Subject', 'Subject'],
    [kind.dateLabel, kind.protocol.dateKey],
    ...list.moreRows,
  ] as const;

  // `waits` governs the layout as well as the wait dialog: with it the button stands centred
  // across the card, without it at the right end of a foot row.
  const renderRecord = (record: ServiceRecord) => {
    const show = (
      <FormButton
        caption={list.showButton}
        style={list.waits ? styles.showAcross : styles.showBeside}
        onPress={() => openRecord(record)}
      />
    );
    return (
      <Card title={list.cardTitle(record)}>
        {isQuery && answers.isNew(record.TicketId) ? (
          <Text style={marks.newAnswer}>New answer</Text>
        ) : null}
        {rows.map(([label, key]) => (
          <LabelValueRow
            key={key}
            label={label}
            value={displayText(record[key])}
            labelShare={0.4}
          />
        ))}
        {list.waits ? show : <View style={styles.foot}>{show}</View>}
      </Card>
    );
  };

  // Once a list has been fetched, an empty one shows the list's own `emptyText`. Before that, the
  // text for a screen opened without parameters comes first, and `emptyText` steps in when there
  // is none.
  return (
    <View style={styles.screen}>
      {/* Above the list rather than its header, so that it does not scroll away. */}
      <FormButton
        caption={list.newButton}
        size="wide"
        style={styles.new}
        onPress={() => openRoute(kind.form.route)}
      />
      <RefreshButton onPress={refresh} refreshing={refreshing} />
      <RecordList
        records={records}
        renderRecord={renderRecord}
        emptyText={(fetched ? null : textWithoutParams(route)) ?? list.emptyText}
        onRefresh={refresh}
        refreshing={refreshing}
      />
      {list.waits ? <WaitDialog visible={isLoading} /> : null}
    </View>
  );
}

/**
 * Kept apart from the static styles below because the badge's colours come from the current
 * palette.
 */
const useMarkStyles = themedStyles((palette) => ({
  newAnswer: { ...newAnswerBadge(palette), alignSelf: 'flex-start', marginBottom: 6 },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  new: {
    alignSelf: 'center',
    marginVertical: 8,
  },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  showBeside: { minWidth: 128, maxWidth: '100%', minHeight: 48 },
  showAcross: {
    width: '100%',
    maxWidth: sizes.buttonWidth,
    minHeight: 45,
    alignSelf: 'center',
    marginTop: 10,
  },
});
