// On a phone the back action reaches a dialog through its Modal (`onRequestClose`), which never
// lets it through to the screen behind: there is no history to hold. The browser's twin is
// historyHold.web.ts.

/**
 * Holds the history at the open screen while a dialog shows; `onBack` closes a dialog that the
 * back action closes.
 */
export function holdHistory(_onBack?: () => void): void {}

/** Lets the history go again, then runs `next` (at once here). */
export function releaseHistory(next: () => void): void {
  next();
}

/** Runs `next` once the holds and releases asked for so far are done (at once here). */
export function afterHistory(next: () => void): void {
  next();
}
