import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDrawings } from '../shell/dialogs/useDrawings';
import { themedStyles, useAppearance } from '../shell/appearance';
import type { DatePickerFieldProps } from './DatePickerField';
import { DateFieldFace } from './DateFieldFace';
import { dayOfServiceDate, serviceDate } from './serviceDate';

/**
 * The iPhone's date field: the system's wheel of days in a sheet from the bottom, with "Cancel"
 * and "Confirm" as on the other platforms. The day turned to is taken only on "Confirm".
 */
export function DatePickerField({ label, date, onDateChange }: DatePickerFieldProps) {
  const styles = useStyles();
  const appearance = useAppearance();
  const [draft, setDraft] = useState<Date | null>(null);
  const Modal = useDrawings(draft !== null)?.Modal;
  // The sheet's buttons and wheel stay clear of the home indicator.
  const { bottom } = useSafeAreaInsets();

  const confirm = () => {
    if (draft) onDateChange(serviceDate(draft));
    setDraft(null);
  };

  return (
    <>
      <DateFieldFace
        label={label}
        date={date}
        onPress={() => setDraft(dayOfServiceDate(date) ?? new Date())}
      />
      {draft && Modal ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={[styles.sheet, { paddingBottom: bottom }]} accessibilityViewIsModal>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  onPress={() => setDraft(null)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>Cancel</Text>
                </Pressable>
                <Text style={styles.title} accessibilityRole="header">
                  {label}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Confirm"
                  onPress={confirm}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, styles.confirm]}>Confirm</Text>
                </Pressable>
              </View>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                themeVariant={appearance}
                onChange={(_, picked) => {
                  if (picked) setDraft(picked);
                }}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((palette) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrim },
  sheet: { backgroundColor: palette.dialog, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.fieldBorder,
  },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: palette.dialogTitle },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: palette.dialogButton },
  confirm: { fontWeight: 'bold' },
}));
