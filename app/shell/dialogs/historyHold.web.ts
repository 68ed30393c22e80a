// The browser's back button does not pass through the dialog's Modal as a phone's back action
// does: React Navigation hears it from the history and closes the screen behind the dialog. While
// a dialog shows, a guard step (a copy of the open screen's step) lies on top of the history;
// back leaves the guard before React Navigation hears of it. Behind a dialog that the back action
// does not close, the guard is put back at once; a dialog that it closes is closed, as a phone's
// Modal does, and the history stays at the open screen's step. When the dialog closes otherwise,
// the guard is taken away again before the dialog's step runs, so that the step's own navigation
// starts from the open screen's step.

type Held = { state: unknown; url: string; onBack?: () => void };

/** The open screen's step while a dialog holds it. */
let held: Held | null = null;
/** Whether the guard is the history's current step. */
let atGuard = false;
/** Ends the back of our own that takes the guard away, while one is under way. */
let guardRemoved: (() => void) | null = null;
/** Holds and releases in the order asked for: a release waits for the browser's answer. */
let queue: Promise<void> = Promise.resolve();

/** The browser's answer to a back without an answer: as React Navigation waits for its own. */
const BACK_TIMEOUT_MS = 1000;

function pushGuard(step: Held): void {
  window.history.pushState(step.state, '', step.url);
  atGuard = true;
}

// Taken before React Navigation's own listener, which the capture phase and an earlier start
// both ensure: what is stopped here never reaches it.
window.addEventListener(
  'popstate',
  (event) => {
    if (guardRemoved) {
      event.stopImmediatePropagation();
      guardRemoved();
      return;
    }
    if (!held || !atGuard) return;
    event.stopImmediatePropagation();
    // Back by one step lands on the open screen's step; further back (the browser's long-press
    // list) on an earlier one, which becomes the open screen's step, as the address still shows.
    window.history.replaceState(held.state, '', held.url);
    const { onBack } = held;
    if (!onBack) {
      pushGuard(held);
      return;
    }
    held = null;
    atGuard = false;
    onBack();
  },
  true,
);

export function holdHistory(onBack?: () => void): void {
  queue = queue.then(() => {
    if (held) return;
    held = { state: window.history.state as unknown, url: window.location.href, onBack };
    pushGuard(held);
  });
}

function removeGuard(): Promise<void> {
  held = null;
  if (!atGuard) return Promise.resolve();
  atGuard = false;
  return new Promise((resolve) => {
    const timer = setTimeout(done, BACK_TIMEOUT_MS);
    function done() {
      clearTimeout(timer);
      guardRemoved = null;
      resolve();
    }
    guardRemoved = done;
    window.history.back();
  });
}

export function releaseHistory(next: () => void): void {
  const released = queue.then(removeGuard);
  queue = released;
  void released.then(next);
}

export function afterHistory(next: () => void): void {
  void queue.then(next);
}
