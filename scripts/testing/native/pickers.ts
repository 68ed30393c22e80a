/**
 * The phone's date dialogs. Android's date field opens the `RNCDatePicker` TurboModule's dialog,
 * whose `open` answers once the member has picked (`dateSetAction` with the day's timestamp) or
 * dismissed it; it stays open here until the journey answers it. iOS's wheel is a view
 * (`RNDateTimePicker`) that reports each turn as its `onChange` event.
 */
export type DateDialogResult =
  | { action: 'dateSetAction'; timestamp: number; utcOffset: number }
  | { action: 'dismissedAction' };

type OpenDialog = { params: Record<string, unknown>; answer: (result: DateDialogResult) => void };

export class PickerDialogs {
  private open: OpenDialog[] = [];

  /** `changed` is told when a dialog opens; `later` answers outside the current call. */
  constructor(
    private readonly changed: () => void,
    private readonly later: (work: () => void) => void,
  ) {}

  /** The parameters of the dialog that shows, if one does. */
  showing(): Record<string, unknown> | undefined {
    return this.open.at(-1)?.params;
  }

  /** The member's answer to the dialog that shows. */
  answer(result: DateDialogResult): void {
    const dialog = this.open.pop();
    if (!dialog) throw new Error('no date dialog shows');
    this.later(() => dialog.answer(result));
  }

  androidModule(): Record<string, unknown> {
    return {
      open: (params: Record<string, unknown>) =>
        new Promise<DateDialogResult>((resolve) => {
          this.open.push({ params, answer: resolve });
          this.changed();
        }),
      // The module's own dismissal: every dialog it opened closes as dismissed.
      dismiss: async () => {
        for (const dialog of this.open.splice(0)) dialog.answer({ action: 'dismissedAction' });
        return true;
      },
    };
  }
}
