/*
 * Shows two lists of videos in tabs, both read from the shared videoLists store. Opening the
 * screen starts a refresh of the lists; each tab subscribes to the store, picks its own state with
 * tabState and redraws when the store changes. Pulling a list down goes through pullVideoTab for
 * that tab alone, while the retry offered on a kept copy runs the screen's whole refresh again. A
 * card with something to play opens the player route.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import type { JsonObject } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import { themedStyles, usePalette } from '../shell/appearance';
import { Card } from '../shell/ui/Card';
import { FeedStates } from '../shell/ui/FeedStates';
import { RecordList } from '../shell/ui/RecordList';
import { useMounted } from '../shell/useMounted';
import { videoCard } from './videoItems';
import { pullVideoTab, refreshVideoLists, tabState, videoLists, type VideoTab } from './videoLists';

/**
 * The keys are the VideoTab values that renderScene passes on to tabState and pullVideoTab, so
 * they must match the store's tabs. Only the titles are shown.
 */
const ROUTES: { key: VideoTab; title: string }[] = [
  { key: 'first', title: 'LEDGERWELL     1-2 Dec2018' },
  { key: 'second', title: 'Zorided ave Ruruvi    21-23 Dec2018' },
];

function VideoCardView({ item }: { item: JsonObject }) {
  const styles = useStyles();
  const card = videoCard(item);
  // Held in a constant so that the check below still narrows it inside the press handler. Without
  // a value the caption looks the same but is plain text, neither pressable nor announced as a
  // link.
  const play = card.play;
  return (
    <Card title={card.title}>
      <Text style={styles.name}>{card.name}</Text>
      {play ? (
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={`${card.linkName} ${card.title}`}
          onPress={() => openRoute('NUVTVVideoMenu', play)}
        >
          {card.linkName}
        </Text>
      ) : (
        <Text style={styles.link}>{card.linkName}</Text>
      )}
    </Card>
  );
}

function VideoTabList({ tab, onRetry }: { tab: VideoTab; onRetry: () => void }) {
  // The store is the source of the records; only the pull indicator is local, so one tab's spinner
  // does not show in the other.
  const lists = useSyncExternalStore(videoLists.subscribe, videoLists.current);
  const state = tabState(lists, tab);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const pull = useCallback(() => {
    setRefreshing(true);
    void pullVideoTab(tab).then(() => {
      // The pull may end after the screen has closed, so the indicator is reset only while the tab
      // is still mounted.
      if (mounted.current) setRefreshing(false);
    });
  }, [tab, mounted]);
  return (
    <FeedStates
      state={state}
      failedText="The videos could not be loaded."
      // A kept copy can be brought up to date; the channel offers no retry otherwise.
      onRetry={state.status === 'copy' ? onRetry : undefined}
    >
      {(records) => (
        <RecordList
          records={records}
          renderRecord={(item) => <VideoCardView item={item} />}
          emptyText=""
          onRefresh={pull}
          refreshing={refreshing}
        />
      )}
    </FeedStates>
  );
}

/** The video channel: the recorded talks of two meetings, one tab each. */
export default function VideoChannelScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const mounted = useMounted();
  // Passes a function rather than the present value, so the refresh can ask later whether the
  // screen is still there. The void matters too: an effect must not return a promise, since React
  // takes its return value as the cleanup.
  const refresh = useCallback(() => void refreshVideoLists(() => mounted.current), [mounted]);
  useEffect(refresh, [refresh]);

  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <VideoTabList tab={route.key} onRetry={refresh} />}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={palette.onBand}
            inactiveColor={palette.onBand}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  tabBar: { backgroundColor: palette.strongBand },
  indicator: { backgroundColor: palette.tabIndicator, height: 3 },
  name: { fontSize: 15, color: palette.text },
  link: {
    fontSize: 15,
    color: palette.label,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
}));
