import { View } from 'react-native';

import { settings } from '../shell/settings';
import { themedStyles } from '../shell/appearance';
import { RecordList } from '../shell/ui/RecordList';
import { FeedStates } from '../shell/ui/FeedStates';
import { useFeed } from '../shell/feed/useFeed';
import { type DirectoryCard } from './directoryCards';
import { DirectoryCardView } from './DirectoryCardView';

export type Directory = {
  /** The feed's file on the society's site. */
  file: string;
  read: (value: unknown) => DirectoryCard[] | null;
  failedText: string;
};

/** A directory of the society's site: the feed fetched afresh on each opening, one card per record. */
export function DirectoryList({ directory }: { directory: Directory }) {
  const styles = useStyles();
  const { state, retry, refresh, refreshing } = useFeed(
    `${settings.SocietySiteBase}/${directory.file}`,
    {
      noCache: true,
      read: directory.read,
    },
  );
  return (
    <View style={styles.page}>
      <FeedStates state={state} failedText={directory.failedText} onRetry={retry}>
        {(records) => (
          <RecordList
            records={records}
            renderRecord={(card) => <DirectoryCardView card={card} />}
            // An empty feed shows an empty list.
            emptyText=""
            onRefresh={refresh}
            refreshing={refreshing}
          />
        )}
      </FeedStates>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
}));
