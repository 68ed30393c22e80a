import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { feedCopyLine } from '../feedCopyRules';
import { colors } from '../theme';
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
  return (
    <View style={styles.band}>
      <Text style={styles.text}>{feedCopyLine(readAt, shownAt, updating)}</Text>
      {onRetry && !updating ? (
        <FormButton
          caption="Try again"
          onPress={onRetry}
          style={styles.retry}
          // The blue button's white caption reads too faintly on the dark band.
          captionColor={colors.headerTint}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.headerTint,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: { flex: 1, color: colors.white, fontSize: 14 },
  retry: {
    marginLeft: 10,
    minHeight: 36,
    paddingHorizontal: 12,
    backgroundColor: colors.headerBackground,
  },
});
