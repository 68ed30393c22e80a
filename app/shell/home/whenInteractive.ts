import { Platform } from 'react-native';

import { APP_INTERACTIVE_EVENT, interactiveAnnounced } from './firstFrame';

/**
 * Calls back once the app answers taps and the frame that shows it is painted, for work that
 * would hold the first tap back. In the browser that is the page's event; a phone's app has its
 * code in one bundle and calls back at once. Gives a function that cancels the call.
 */
export function whenInteractive(callback: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    callback();
    return () => undefined;
  }
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterPaint = () => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
  };
  if (interactiveAnnounced()) afterPaint();
  else window.addEventListener(APP_INTERACTIVE_EVENT, afterPaint, { once: true });
  return () => {
    window.removeEventListener(APP_INTERACTIVE_EVENT, afterPaint);
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
