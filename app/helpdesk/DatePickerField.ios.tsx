import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeavingMark, useModalLeaving } from '../shell/dialogs/modalLeaving';
import { useDrawings } from '../shell/dialogs/useDrawings';
import { themedStyles, useAppearance } from '../shell/appearance';
import { useReduceMotion } from '../shell/useReduceMotion';
import type { DatePickerFieldProps } from './DatePickerField';
import { DateFieldFace } from './DateFieldFace';
import { dayOfServiceDate, serviceDate } from './serviceDate';

const SLIDE_MS = 250;

/**
 * The sheet, sliding up from below the window as it appears (with Reduce Motion it stands in its
 * place at once); the modal around it fades the dimmed backdrop in.
 */
function SlidingSheet({
  slide,
  bottom,
  onCancel,
  children,
}: {
  slide: boolean;
  bottom: number;
  onCancel: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(slide ? Dimensions.get('window').height : 0));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View
      style={[styles.sheet, { paddingBottom: bottom, transform: [{ translateY: offset }] }]}
      accessibilityViewIsModal
      onAccessibilityEscape={onCancel}
      testID="date-sheet"
    >
      {children}
    </Animated.View>
  );
}

/**
 * The iPhone's date field: the system's wheel of days in a sheet from the bottom, with "Cancel"
 * and "Confirm" as on the other platforms. The day turned to is taken only on "Confirm"; a tap on
 * the backdrop and VoiceOver's escape cancel, as "Cancel" does. iOS presents no modal while
 * another is being dismissed, and drops it: the sheet opens once no modal is leaving, and once
 * closed it fades away (`onDismiss`) before any other modal shows.
 */
export function DatePickerField({ label, date, onDateChange }: DatePickerFieldProps) {
  const styles = useStyles();
  const appearance = useAppearance();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(() => new Date());
  const Modal = useDrawings(open)?.Modal;
  // The sheet's buttons and wheel stay clear of the home indicator.
  const { bottom } = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const anyLeaving = useModalLeaving();
  const [shownBefore, setShownBefore] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const shown = open && Modal !== undefined && (shownBefore || !anyLeaving);
  // Decided in the render that hides it, so that the same modal is told to leave, not removed.
  if (shown !== shownBefore) {
    setShownBefore(shown);
    if (!shown) setLeaving(true);
  }
  useLeavingMark(leaving);
  const cancel = () => setOpen(false);

  const confirm = () => {
    if (open) onDateChange(serviceDate(draft));
    setOpen(false);
  };

  return (
    <>
      <DateFieldFace
        label={label}
        date={date}
        onPress={() => {
          setDraft(dayOfServiceDate(date) ?? new Date());
          setOpen(true);
        }}
      />
      {Modal && (shown || leaving) ? (
        <Modal
          transparent
          visible={shown}
          animationType="fade"
          onRequestClose={cancel}
          onDismiss={() => setLeaving(false)}
        >
          <View style={styles.backdrop}>
            {/* For a finger only: VoiceOver reads the modal sheet alone, and leaves by its escape. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={cancel}
              accessible={false}
              testID="date-backdrop"
            />
            <SlidingSheet slide={!reduceMotion} bottom={bottom} onCancel={cancel}>
              <View style={styles.bar}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  onPress={cancel}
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
            </SlidingSheet>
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
