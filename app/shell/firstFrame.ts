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
