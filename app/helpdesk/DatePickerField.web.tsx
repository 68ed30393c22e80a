/*
 * Shows the chosen date on a field face and, when that is pressed, opens a modal holding a browser
 * date input. The parent owns the date as DD/MM/YYYY, while the dialog edits a draft of its own in
 * the form the input takes, so the two are converted on opening and on confirming. Typing changes
 * the draft alone; the parent hears of a day through `onDateChange`, called from `confirm`.
 * Cancelling or a close request from the modal just hides the dialog.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { modalBackdrop } from '../shell/dialogs/modalBackdrop';
import { useDrawings } from '../shell/dialogs/useDrawings';
import { themedStyles, useAppearance, usePalette } from '../shell/appearance';
import type { Appearance, Palette } from '../shell/theme';
import type { DatePickerFieldProps } from './DatePickerField';
import { DateFieldFace } from './DateFieldFace';
import { inputValueOfServiceDate, serviceDateOfInput } from './serviceDate';

/**
 * The browser's twin of the phone's calendar dialog: a date input in a small dialog with
 * "Confirm" and "Cancel", since the native picker draws nothing in a browser.
 */
export function DatePickerField({ label, date, onDateChange }: DatePickerFieldProps) {
  const styles = useStyles();
  const appearance = useAppearance();
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  // May be undefined even while `open` is true, which is why the dialog below is drawn on both
  // conditions and not on `open` alone.
  const Modal = useDrawings(open)?.Modal;

  // Fills the draft from the parent's date at each opening, so a day typed and then cancelled does
  // not come back the next time.
  const show = () => {
    setDraft(inputValueOfServiceDate(date));
    setOpen(true);
  };
  // An input that was left empty or cleared gives the empty text here, and the parent then keeps
  // the date it had: the dialog can replace a day but not remove one.
  const confirm = () => {
    setOpen(false);
    const picked = serviceDateOfInput(draft);
    if (picked !== '') onDateChange(picked);
  };

  return (
    <>
      <DateFieldFace label={label} date={date} onPress={show} />
      {open && Modal ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.card} accessibilityRole="alert">
              <Text style={styles.title}>{label}</Text>
              <input
                type="date"
                aria-label={label}
                value={draft}
                onChange={(event) => setDraft(event.currentTarget.value)}
                style={dateInputStyle(palette, appearance)}
              />
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  onPress={() => setOpen(false)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>Cancel</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Confirm"
                  onPress={confirm}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>Confirm</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/** The browser draws the input and its calendar in the scheme it is told. */
function dateInputStyle(palette: Palette, appearance: Appearance) {
  // `colorScheme` is a browser CSS property; it reaches the input because this is a plain DOM
  // element and not a React Native view.
  return {
    fontSize: 18,
    padding: 8,
    marginVertical: 12,
    border: `1px solid ${palette.fieldBorder}`,
    borderRadius: 4,
    colorScheme: appearance,
  };
}

const useStyles = themedStyles((palette) => ({
  backdrop: modalBackdrop(palette),
  card: {
    width: 300,
    backgroundColor: palette.dialog,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.dialogTitle },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: palette.dialogButton },
}));
