import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useLatest } from '../useLatest';

/**
 * Runs `action` each time the screen shows: when it opens (unless `alsoFirst` is false) and each
 * time the member comes back to it from a screen above. The latest `action` is the one run.
 */
export function useWhenShown(action: () => void, { alsoFirst = true } = {}): void {
  const latest = useLatest(action);
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !shownBefore.current;
      shownBefore.current = true;
      if (!first || alsoFirst) latest.current();
    }, [alsoFirst, latest]),
  );
}
