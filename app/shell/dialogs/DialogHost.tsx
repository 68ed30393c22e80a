import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Keyboard, Platform } from 'react-native';

import { debugLog } from '../debugLog';
import type { Dialog, DialogButton } from './dialog';
import { holdHistory, releaseHistory } from './historyHold';
import { modalLeaves, useModalLeaving } from './modalLeaving';
import { useDrawings } from './useDrawings';

export type Dialogs = {
  /** `NoticeAlert`: no title, the message, "OK"; not cancelable. */
  notice(message: string): void;
  /**
   * `ConfirmAlert`: "Cancel" then "OK"; not cancelable; "OK" runs the confirmed step, "Cancel" the
   * step given for it, if any.
   */
  confirm(title: string, message: string, onConfirm: () => void, onCancel?: () => void): void;
  /** The titled notice: one "OK" that runs the given step; not cancelable. */
  titledNotice(title: string, message: string, onOk: () => void): void;
  /** The plain alert: titled with the text, no message, "OK"; cancelable. */
  plainAlert(text: string): void;
};

const DialogContext = createContext<Dialogs | null>(null);

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogContext);
  if (!dialogs) throw new Error('useDialogs needs a DialogHost above it');
  return dialogs;
}

/**
 * The app's own modal dialogs. React Native's Alert does nothing in a browser, so the dialogs are
 * drawn by the app, alike on every platform. A dialog closes before the step of its button runs,
 * so a step may open the next dialog. Dialogs opened while one shows wait behind it.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Dialog[]>([]);
  const nextId = useRef(1);

  const open = useCallback((dialog: Omit<Dialog, 'id'>) => {
    // A dialog is the member's next step: the keyboard must not stand over it, nor come back
    // over the screen when the dialog has gone.
    Keyboard.dismiss();
    const id = nextId.current++;
    setQueue((current) => [...current, { ...dialog, id }]);
  }, []);

  const close = useCallback((id: number) => {
    setQueue((current) => current.filter((dialog) => dialog.id !== id));
  }, []);

  const dialogs = useMemo<Dialogs>(
    () => ({
      notice: (message) =>
        open({
          title: '',
          message,
          cancelable: false,
          buttons: [{ text: 'OK', onPress: () => debugLog.info('OK Pressed') }],
        }),
      confirm: (title, message, onConfirm, onCancel) =>
        open({
          title,
          message,
          cancelable: false,
          buttons: [
            {
              text: 'Cancel',
              onPress: () => {
                debugLog.info('Cancel Pressed');
                onCancel?.();
              },
            },
            { text: 'OK', onPress: onConfirm },
          ],
        }),
      titledNotice: (title, message, onOk) =>
        open({ title, message, cancelable: false, buttons: [{ text: 'OK', onPress: onOk }] }),
      plainAlert: (text) =>
        open({ title: text, message: '', cancelable: true, buttons: [{ text: 'OK' }] }),
    }),
    [open],
  );

  // A dialog shows once no modal is leaving (iOS would drop it); one already shown stays.
  const leaving = useModalLeaving();
  const [showing, setShowing] = useState(false);
  const mayShow = queue.length > 0 && (showing || !leaving);
  if (mayShow !== showing) setShowing(mayShow);
  const shown = showing ? queue[0] : undefined;
  // On iOS the last dialog's card is told to leave rather than removed, and counts as leaving
  // until it has gone: the wait dialog after a confirmation's "OK" waits for it.
  const [lastShown, setLastShown] = useState<Dialog | undefined>(undefined);
  const [departing, setDeparting] = useState<Dialog | undefined>(undefined);
  if (shown !== lastShown) {
    setLastShown(shown);
    if (!shown && lastShown && Platform.OS === 'ios') setDeparting(lastShown);
  }
  // Marked as it closes, so that a modal asked for in the same tap already waits.
  const departure = useRef<(() => void) | undefined>(undefined);
  const closeShown = (dialog: Dialog) => {
    if (Platform.OS === 'ios') departure.current ??= modalLeaves();
    close(dialog.id);
  };
  const departed = () => {
    departure.current?.();
    departure.current = undefined;
  };
  // The next dialog took the card's place: nothing leaves.
  useLayoutEffect(() => {
    if (!departing) departed();
  }, [departing, shown]);
  const Card = useDrawings(shown !== undefined)?.DialogCard;
  // The back action never reaches the screen behind a dialog: it closes a cancelable one.
  useEffect(() => {
    if (shown) holdHistory(shown.cancelable ? () => close(shown.id) : undefined);
  }, [shown, close]);
  const press = (dialog: Dialog, button: DialogButton) => {
    closeShown(dialog);
    releaseHistory(() => button.onPress?.());
  };
  const dismiss = () => {
    if (!shown?.cancelable) return;
    closeShown(shown);
    releaseHistory(() => undefined);
  };

  return (
    <DialogContext.Provider value={dialogs}>
      {children}
      {shown && Card ? (
        <Card dialog={shown} onPress={press} onDismiss={dismiss} />
      ) : departing && Card ? (
        <Card
          dialog={departing}
          visible={false}
          onPress={() => undefined}
          onDismiss={() => undefined}
          onGone={() => {
            departed();
            setDeparting(undefined);
          }}
        />
      ) : null}
    </DialogContext.Provider>
  );
}
