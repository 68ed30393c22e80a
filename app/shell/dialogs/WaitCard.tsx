/*
 * Draws a spinner beside a fixed text in a Modal that slides as `visible` changes. The back action
 * is swallowed, so only the caller's flag takes the card away, and `onDismiss` lets the caller
 * stop rendering it once it has slid out.
 */
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { themedStyles, usePalette } from '../appearance';
import { modalBackdrop } from './modalBackdrop';

/** The card of the progress dialog, over the screen; see WaitDialog. */
export function WaitCard({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const styles = useStyles();
  // The spinner takes its colour as a prop, not from a style, so the palette is needed here
  // besides the sheet.
  const palette = usePalette();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      onDismiss={onDismiss}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityRole="progressbar"
          accessibilityLabel="Please, wait..."
        >
          <ActivityIndicator size="large" color={palette.buttonBlue} />
          <Text style={styles.message}>Please, wait...</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The minimum width includes the padding: of 240, 192 is left for the spinner and the text.
 */
const useStyles = themedStyles((palette) => ({
  backdrop: modalBackdrop(palette),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.dialog,
    borderRadius: 4,
    paddingVertical: 20,
    paddingHorizontal: 24,
    minWidth: 240,
    elevation: 8,
  },
  message: { fontSize: 16, color: palette.dialogTitle, marginLeft: 16 },
}));
