import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { usePalette } from '../shell/appearance';
import { FormButton } from '../shell/ui/FormButton';

type Props = {
  onPress: () => void;
  /** While the records asked for are on their way: the button rests and a spinner turns. */
  refreshing: boolean;
};

/**
 * "Refresh" for the browser, which has no pull at the top of a list; on a phone the list's own
 * pull does it and this shows nothing.
 */
export function RefreshButton({ onPress, refreshing }: Props) {
  const palette = usePalette();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.row}>
      <FormButton caption="Refresh" style={styles.button} disabled={refreshing} onPress={onPress} />
      {refreshing ? (
        <ActivityIndicator
          accessibilityLabel="Refreshing"
          color={palette.buttonBlue}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 8 },
  button: { minWidth: 128, minHeight: 40 },
  spinner: { marginLeft: 8 },
});
