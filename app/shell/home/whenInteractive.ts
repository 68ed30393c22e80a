import { Platform } from 'react-native';

import { afterInteractivePaint } from './firstFrame';

/**
 * Calls back once the app answers taps and the frame that shows it is painted, for work that
 * would hold the first tap back. A phone's app has its code in one bundle and calls back at once.
 * Gives a function that cancels the call.
 */
export function whenInteractive(callback: () => void): () => void {
  if (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    typeof window.addEventListener === 'function'
  ) {
    return afterInteractivePaint(callback);
  }
  callback();
  return () => undefined;
}
