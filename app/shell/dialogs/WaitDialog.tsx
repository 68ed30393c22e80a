import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { modalBackdrop } from './modalBackdrop';

/**
 * The modal progress dialog shown while a screen's request runs. It has no way to close it. It
 * slides in, but leaves at once when the flag clears, so that the outcome that follows is never
 * shown behind a dialog still sliding out.
 */
export function WaitDialog({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={modalBackdrop}>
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
