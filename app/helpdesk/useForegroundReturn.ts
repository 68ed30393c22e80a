import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLatest } from '../shell/useLatest';

/** Whether the app has come back to the front: active again after being away or interrupted. */
export function returnsToForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return next === 'active' && (previous === 'background' || previous === 'inactive');
}

/** Runs `action` each time the app comes back to the front while the screen is mounted. */
export function useForegroundReturn(action: () => void): void {
  const latest = useLatest(action);
  // The screen is opened by a member who has the app in front.
  const previous = useRef<AppStateStatus>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const back = returnsToForeground(previous.current, next);
      previous.current = next;
      if (back) latest.current();
    });
    return () => subscription.remove();
  }, [latest]);
}
