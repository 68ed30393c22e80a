import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { modalBackdrop } from './modalBackdrop';

/** The card of the progress dialog, over the screen; see WaitDialog. */
export function WaitCard({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      onDismiss={onDismiss}
    >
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
