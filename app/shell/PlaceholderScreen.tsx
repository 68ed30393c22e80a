import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands in for a screen that is still being built. */
export default function PlaceholderScreen() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>This screen is coming in a later version of the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: colors.textMuted, textAlign: 'center' },
});
