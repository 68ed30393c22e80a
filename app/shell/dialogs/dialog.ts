// One dialog of the host's queue, and what the card that draws it is given. The host and the
// cards share these without importing each other: the cards load in a script of their own.
export type DialogButton = { text: string; onPress?: () => void };

export type Dialog = {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Whether a tap outside the dialog or the back action closes it. */
  cancelable: boolean;
};

export type DialogCardProps = {
  dialog: Dialog;
  onPress(dialog: Dialog, button: DialogButton): void;
  /** The back action or a tap outside the card. */
  onDismiss(): void;
  /** False once the dialog has closed and its card is leaving (iOS); true by default. */
  visible?: boolean;
  /** The card has gone from the screen (iOS's end of a modal's dismissal). */
  onGone?(): void;
};
