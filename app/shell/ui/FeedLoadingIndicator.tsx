import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '../appearance';

/**
 * Shown in place of a feed screen's content while its list is not ready; `onPicture` for a screen
 * on the dark background picture, on which the toolkit's own blue is hard to see.
 */
export function FeedLoadingIndicator({ onPicture = false }: { onPicture?: boolean }) {
  const palette = usePalette();
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size="small"
        color={onPicture ? palette.indicatorOnPicture : undefined}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 20, alignItems: 'center' },
});
