import type { Metrics } from 'react-native-safe-area-context';

/** A phone drawing edge-to-edge: a status bar of 24 above, a navigation bar of 48 below. */
export const EDGE_TO_EDGE_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

/** An iPhone with a notch, upright: the notch's 47 above, the home indicator's 34 below. */
export const NOTCHED_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** The same iPhone turned on its side: the notch on the left, the home indicator below. */
export const NOTCHED_PHONE_TURNED: Metrics = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, bottom: 21, left: 47, right: 47 },
};
