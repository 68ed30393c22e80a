/*
 * Draws one dialog in a transparent Modal: a backdrop that fills it, the card on top, and a row of
 * buttons. It keeps no state of its own. Presses go out through `onPress` and `onDismiss`, and the
 * host decides what closes, so a tap on the backdrop of a dialog that is not cancelable still
 * calls `onDismiss`, which the host ignores. On iOS the host renders the closed dialog once more
 * with `visible` false, and `onGone` then tells it that the fade has ended.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { themedStyles } from '../appearance';
import type { DialogCardProps } from './dialog';
import { modalBackdrop } from './modalBackdrop';

// A button is its caption's line and 10 above and below (38 high): the finger's reach grows to
// 48, and to 4 of the 8 between two buttons on each side.
const BUTTON_SLOP = { top: 5, bottom: 5, left: 4, right: 4 };

/** One dialog of the host's queue: its title, message and buttons on a card over the screen. */
export function DialogCard({
  dialog,
  onPress,
  onDismiss,
  visible = true,
  onGone,
}: DialogCardProps) {
  const styles = useStyles();
  // The card is a Pressable with an empty handler so that a tap on it stops there instead of
  // reaching the backdrop and dismissing. An empty title or message draws no Text, which also
  // drops its margin. Captions serve as keys, so those of one dialog must differ.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      onDismiss={onGone}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        accessibilityLabel={dialog.cancelable ? 'Close the dialog' : undefined}
        testID="dialog-backdrop"
      >
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => undefined}>
          {dialog.title !== '' ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message !== '' ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => onPress(dialog, button)}
                hitSlop={BUTTON_SLOP}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's padding keeps the card 24 from each edge: on a screen 360 wide it is 312, and
 * from 468 up it stays at 420.
 */
const useStyles = themedStyles((palette) => ({
  backdrop: { ...modalBackdrop(palette), padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.dialog,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.dialogTitle, marginBottom: 12 },
  message: { fontSize: 16, color: palette.dialogMessage, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: palette.dialogButton },
}));
