import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom padding of a scrolling screen's content: `space` below its last view, plus the
 * height of the system's navigation bar, which the app draws behind, so that the last view
 * scrolls clear of it.
 */
export function useScrollEndPadding(space = 24) {
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: space + bottom };
}
