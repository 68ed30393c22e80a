// The panel shows open at the tap, and the navigation state (with the open drawer's step in the
// browser's history) follows once that frame is painted. Back pressed in between would find no
// step for the drawer and leave the page. So the tap puts a stand-in step on top at once, a copy
// of the open screen's step, and the navigation's own step takes its place when it comes: while
// the stand-in stands, the navigation's next new step replaces it, and a step back by the
// navigation counts from the step below it. Back at the stand-in closes the panel, unheard by the
// navigation, whose state never had the drawer open.

type Standing = { state: unknown; url: string; onBack: () => void };

/** The stand-in, while it is the history's current step. */
let standing: Standing | null = null;
/** Ends our own back that takes the stand-in away, while one is under way. */
let removed: (() => void) | null = null;

/** The browser's answer to a back without an answer: as React Navigation waits for its own. */
const BACK_TIMEOUT_MS = 1000;

const { history } = window;
const push = History.prototype.pushState;
const go = History.prototype.go;

function end(): void {
  standing = null;
  delete (history as Partial<History>).pushState;
  delete (history as Partial<History>).go;
}

function takeOver(): void {
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    end();
    history.replaceState(data, unused, url);
  };
  history.go = (delta = 0) => {
    end();
    go.call(history, delta < 0 ? delta - 1 : delta);
  };
}

// Taken before React Navigation's own listener, which the capture phase and an earlier start
// both ensure: what is stopped here never reaches it.
window.addEventListener(
  'popstate',
  (event) => {
    if (removed) {
      event.stopImmediatePropagation();
      removed();
      return;
    }
    if (!standing) return;
    event.stopImmediatePropagation();
    // Further back than one step (the browser's long-press list) still closes the panel alone.
    const { state, url, onBack } = standing;
    end();
    history.replaceState(state, '', url);
    onBack();
  },
  true,
);

export function standInDrawerStep(onBack: () => void): void {
  if (standing) return;
  standing = { state: history.state as unknown, url: window.location.href, onBack };
  push.call(history, standing.state, '', standing.url);
  takeOver();
}

export function dropDrawerStep(): void {
  if (!standing) return;
  end();
  const timer = setTimeout(done, BACK_TIMEOUT_MS);
  function done() {
    clearTimeout(timer);
    removed = null;
  }
  removed = done;
  history.back();
}
