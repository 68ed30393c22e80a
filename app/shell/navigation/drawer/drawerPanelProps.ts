import type { ReactNode } from 'react';

/** What a platform's drawer panel is given by the drawer navigator. */
export type DrawerPanelProps = {
  /** Whether the navigator's state has the drawer open. */
  open: boolean;
  width: number;
  /** The drawer's content. */
  menu: ReactNode;
  /** The member opened the drawer on the panel itself (a swipe from the edge). */
  onOpen: () => void;
  /** The member closed the drawer on the panel (scrim, swipe, back, Escape). */
  onClose: () => void;
  /**
   * Whether the stack has a screen to go back to. On iOS the left edge's swipe is then the
   * stack's own back gesture, and the drawer leaves that edge to it.
   */
  stackCanGoBack: boolean;
  /** The focused screen. */
  children: ReactNode;
};

/** The accessible name of the dimmed layer beside the open drawer, whose tap closes it. */
export const SCRIM_LABEL = 'Close drawer';
