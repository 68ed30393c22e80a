import { useSyncExternalStore } from 'react';

/**
 * The phone's appearance setting in a test: the double of React Native's `useColorScheme`, which
 * in the test renderer has no system behind it. A change draws the components that use it again.
 */
let current: 'light' | 'dark' | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setSystemAppearance(next: 'light' | 'dark' | null) {
  current = next;
  for (const listener of listeners) listener();
}

export function useSystemAppearance() {
  return useSyncExternalStore(subscribe, () => current);
}
