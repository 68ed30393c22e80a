import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** The modal progress dialog shown while a screen's request runs. It has no way to close it. */
export function WaitDialog({ visible }: { visible: boolean }) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityRole="progressbar"
          accessibilityLabel="Please, wait..."
        >
          <ActivityIndicator size="large" color={colors.buttonBlue} />
          <Text style={styles.message}>Please, wait...</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dimmer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 20,
    paddingHorizontal: 24,
    minWidth: 240,
    elevation: 8,
  },
  message: { fontSize: 16, color: colors.black, marginLeft: 16 },
});
