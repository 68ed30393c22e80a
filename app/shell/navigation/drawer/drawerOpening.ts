import { createContext, useContext } from 'react';

import { afterNextPaint } from '../../afterNextPaint';
import { dropDrawerStep, standInDrawerStep } from './drawerStep';

/**
 * The drawer's opening ahead of the navigation state. Opening the drawer in the state renders
 * every navigator below it again, which held the menu back by a long task after the tap. The panel
 * shows open at once, and the state follows after that frame is painted. The drawer's step in the
 * browser's history stands from the tap on (drawerStep), so that back closes the panel even before
 * the state has followed.
 */
export type DrawerOpening = {
  /** Whether the panel shows open while the state has not caught up yet. */
  shown(): boolean;
  subscribe(listener: () => void): () => void;
  /** Shows the panel open now and opens the drawer in `state` after the paint. */
  open(state: DrawerState): void;
  /** Drops an opening that the state has not followed yet. */
  cancel(): void;
};

export type DrawerState = {
  /** The navigator's state now: a new object after any change to it or below it. */
  current(): unknown;
  isOpen(): boolean;
  /** Opens the drawer in the state. */
  open(): void;
};

export function createDrawerOpening(): DrawerOpening {
  let shown = false;
  let cancelFollow: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const show = (value: boolean) => {
    if (shown === value) return;
    shown = value;
    listeners.forEach((listener) => listener());
  };
  const cancel = () => {
    cancelFollow?.();
    cancelFollow = null;
    dropDrawerStep();
    show(false);
  };
  return {
    shown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(state) {
      if (shown || state.isOpen()) return;
      const before = state.current();
      show(true);
      standInDrawerStep(cancel);
      cancelFollow = afterNextPaint(() => {
        cancelFollow = null;
        // A change in between (an entry that opened its screen) came after the tap: it stands,
        // and the drawer it closed stays closed.
        if (state.current() === before) {
          state.open();
          show(false);
        } else {
          cancel();
        }
      });
    },
    cancel,
  };
}

const OpenDrawerContext = createContext<(() => void) | null>(null);

export const OpenDrawerProvider = OpenDrawerContext.Provider;

/** What a button inside the drawer navigator calls to open the drawer. */
export function useOpenDrawer(): () => void {
  const open = useContext(OpenDrawerContext);
  if (!open) throw new Error('useOpenDrawer is called outside the drawer navigator');
  return open;
}
