import { afterNextPaint } from '../afterNextPaint';

/**
 * The web page paints the home screen's frame before any script has run (the element with this
 * id); the app takes it away once its own drawing stands in for it.
 */
export const FIRST_FRAME_ID = 'first-frame';

/**
 * Takes the page's first frame away, once the app's home screen shows what the frame shows: its
 * feed (or the feed's failure) when the frame has drawn the feed's entries, at once otherwise.
 */
export function dismissFirstFrame(homeFeedSettled: boolean): void {
  // Only a browser page has the frame (a test may give a document of its own without one).
  if (typeof document === 'undefined' || typeof document.getElementById !== 'function') return;
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  if (homeFeedSettled || frame.dataset.entries !== 'shown') frame.remove();
}

/**
 * Where the page's script notes a tap on the first frame's menu glyph, made before the app could
 * answer it: "tapped" until the app takes it, "taken" from then on (the app's own button answers).
 */
export const EARLY_MENU_TAP = 'nuvEarlyMenuTap';

/** The event by which the app tells the page that its menu works; the page waits for it. */
export const APP_INTERACTIVE_EVENT = 'nuv:interactive';

/**
 * Where the page names the script of the modules that several lazy chunks share, which it leaves
 * out at start, and the chunks that need it (by address).
 */
export const SHARED_SCRIPT = 'nuvSharedScript';

export type SharedScript = { src: string; neededBy: string[] };

type PageGlobals = { [EARLY_MENU_TAP]?: 'tapped' | 'taken' };

const pageGlobals = (): PageGlobals | null =>
  typeof window === 'undefined' ? null : (window as unknown as PageGlobals);

/**
 * Whether the member tapped the first frame's menu glyph before the app ran; from this call on the
 * page notes no more taps.
 */
export function takeEarlyMenuTap(): boolean {
  const page = pageGlobals();
  if (!page) return false;
  const tapped = page[EARLY_MENU_TAP] === 'tapped';
  page[EARLY_MENU_TAP] = 'taken';
  return tapped;
}

let announced = false;

/** Tells the page that the app answers taps now (once is enough; later calls change nothing). */
export function announceInteractive(): void {
  announced = true;
  if (typeof window === 'undefined' || typeof window.dispatchEvent !== 'function') return;
  if (typeof Event !== 'function') return;
  window.dispatchEvent(new Event(APP_INTERACTIVE_EVENT));
}

/**
 * In a browser page: calls back once the app has said that it answers taps and the frame that
 * shows it is painted (the announcement comes as that frame is committed). Gives a function that
 * cancels the call.
 */
export function afterInteractivePaint(callback: () => void): () => void {
  let cancelPaint: (() => void) | undefined;
  const afterPaint = () => {
    cancelPaint = afterNextPaint(callback);
  };
  if (announced) afterPaint();
  else window.addEventListener(APP_INTERACTIVE_EVENT, afterPaint, { once: true });
  return () => {
    window.removeEventListener(APP_INTERACTIVE_EVENT, afterPaint);
    cancelPaint?.();
  };
}
