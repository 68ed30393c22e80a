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
  /** The focused screen. */
  children: ReactNode;
};
