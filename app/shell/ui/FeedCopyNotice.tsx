import { useState } from 'react';
import { Text, View } from 'react-native';

import { feedCopyLine } from '../feed/feedCopyRules';
import { themedStyles, usePalette } from '../appearance';
import { FormButton } from './FormButton';

/**
 * The line above a feed's kept copy: when it was read, and whether the feed is being asked or
 * could not be had, with a way to ask it again.
 */
export function FeedCopyNotice({
  readAt,
  updating,
  onRetry,
}: {
  readAt: number;
  updating: boolean;
  onRetry?: () => void;
}) {
  // The copy's age as it is first shown; it does not change while the member reads.
  const [shownAt] = useState(Date.now);
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.band}>
      <Text style={styles.text}>{feedCopyLine(readAt, shownAt, updating)}</Text>
      {onRetry && !updating ? (
        <FormButton
          caption="Try again"
          onPress={onRetry}
          style={styles.retry}
          // The blue button's white caption reads too faintly on the dark band.
          captionColor={palette.headerTint}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.strongBand,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: { flex: 1, color: palette.onBand, fontSize: 14 },
  retry: {
    marginLeft: 10,
    minHeight: 36,
    paddingHorizontal: 12,
    backgroundColor: palette.headerBackground,
  },
}));
