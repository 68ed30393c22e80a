import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';

// On iOS a modal leaves with an animation, and UIKit presents no other modal until it has gone:
// one presented meanwhile is dropped, never shown. The app's modals that leave so report it here,
// and the dialog host shows its next dialog once none is leaving.

/**
 * A leaving modal whose end never comes (its view removed before it could tell) holds the next
 * dialog this long at most; the animation itself takes a third of a second.
 */
export const LEAVING_PATIENCE_MS = 1000;

let leaving = 0;
let generation = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/**
 * Forgets every leaving modal: the tests' screens go with their test, modals and all.
 *
 * @internal
 */
export function forgetLeavingModals(): void {
  generation += 1;
  leaving = 0;
  changed();
}

/** Marks a modal as leaving; the function returned marks it gone (once, however often called). */
export function modalLeaves(): () => void {
  leaving += 1;
  changed();
  const markedIn = generation;
  let gone = false;
  const done = () => {
    if (gone) return;
    gone = true;
    clearTimeout(patience);
    if (markedIn !== generation) return;
    leaving -= 1;
    changed();
  };
  const patience = setTimeout(done, LEAVING_PATIENCE_MS);
  return done;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether one of the app's modals is still leaving. */
export function useModalLeaving(): boolean {
  return useSyncExternalStore(subscribe, () => leaving > 0);
}

/**
 * Marks the caller's modal as leaving while `leaving` is true. Unmounted while leaving, it cannot
 * hear its end: the mark then lapses by itself.
 */
export function useLeavingMark(leaving: boolean): void {
  const gone = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    if (leaving) {
      gone.current = modalLeaves();
      return;
    }
    gone.current?.();
    gone.current = undefined;
  }, [leaving]);
}
