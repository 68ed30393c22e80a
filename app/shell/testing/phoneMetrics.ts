import type { Metrics } from 'react-native-safe-area-context';

/** A phone drawing edge-to-edge: a status bar of 24 above, a navigation bar of 48 below. */
export const EDGE_TO_EDGE_PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};
