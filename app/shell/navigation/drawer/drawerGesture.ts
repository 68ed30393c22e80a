/**
 * The rules of the iOS drawer's gestures, in the panel's position: its offset to the left of its
 * open place, from `-width` (closed, just off screen) to 0 (open).
 */

/** How wide the strip along the left edge is whose pull brings the closed drawer out. */
export const EDGE_WIDTH = 20;

/** How far a finger moves before the drawer takes the move as its own (not a tap or a scroll). */
const SLOP = 8;

/** A release this fast (points per millisecond) goes where it is flung, however short the drag. */
const FLING_SPEED = 0.5;

/** How far a swipe from the left edge must go to be the back gesture over the open drawer. */
const BACK_SWIPE = 40;

export type Drag = { dx: number; dy: number; vx: number; startX: number };

/**
 * Whether a moving finger drags the drawer: a sideways move over the open drawer, or a pull to the
 * right out of the edge while the edge is the drawer's (`edgePulls`). A tap, a scroll and anything
 * else stay with the screen.
 */
export function claimsMove(open: boolean, { dx, dy, startX }: Drag, edgePulls = true): boolean {
  if (Math.abs(dx) < SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  return open || (edgePulls && startX <= EDGE_WIDTH && dx > 0);
}

/** Where the panel stands while the finger drags it. */
export function dragPosition(open: boolean, { dx }: Drag, width: number): number {
  const start = open ? 0 : -width;
  return Math.min(0, Math.max(-width, start + dx));
}

/**
 * Whether the drawer stays open when the finger lets go: a fling goes its way; otherwise the
 * drawer settles on the side of half its width that the drag reached. Over the open drawer, a
 * swipe from the left edge to the right is the back gesture, which closes the drawer first.
 */
export function settlesOpen(open: boolean, drag: Drag, width: number): boolean {
  if (open && drag.startX <= EDGE_WIDTH && drag.dx >= BACK_SWIPE) return false;
  if (drag.vx >= FLING_SPEED) return true;
  if (drag.vx <= -FLING_SPEED) return false;
  return dragPosition(open, drag, width) > -width / 2;
}
