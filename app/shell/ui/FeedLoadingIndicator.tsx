import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown in place of a feed screen's content while its list is not ready. */
export function FeedLoadingIndicator() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 20, alignItems: 'center' },
});
