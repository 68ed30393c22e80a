/*
 * Checks the three pure functions that decide a drag on the iOS drawer, each with a table of cases
 * and without rendering anything. They follow one gesture: whether the drawer takes the move,
 * where the panel stands during it, and on which side it settles at release. Positions run from
 * -240 (closed) to 0 (open).
 */
import { claimsMove, dragPosition, settlesOpen, type Drag } from './drawerGesture';

const WIDTH = 240;
/**
 * Unless a row says otherwise, the drag starts at x = 5, inside the 20-point edge strip, so rows
 * about a touch elsewhere must set `startX`.
 */
const drag = (dx: number, { dy = 0, vx = 0, startX = 5 }: Partial<Drag> = {}): Drag => ({
  dx,
  dy,
  vx,
  startX,
});

describe('the iOS drawer’s gestures', () => {
  it.each<[string, boolean, Drag, boolean, boolean]>([
    ['a pull out of the edge', false, drag(12), true, true],
    ['a pull out of the edge left to the stack’s back swipe', false, drag(30), false, false],
    ['a swipe back over the open drawer above the home screen', true, drag(-12), true, false],
    ['a move within the slop', false, drag(5), false, true],
    ['a pull that starts beside the edge', false, drag(30, { startX: 40 }), false, true],
    ['a move to the left at the edge', false, drag(-12), false, true],
    ['a mostly vertical move at the edge', false, drag(12, { dy: 30 }), false, true],
    ['a swipe back over the open drawer', true, drag(-12, { startX: 200 }), true, true],
    ['a swipe to the right over the open drawer', true, drag(12, { startX: 200 }), true, true],
    ['a scroll of the open menu', true, drag(3, { dy: 40, startX: 100 }), false, true],
  ])('%s (open: %s) is taken: %s, the edge the drawer’s: %s', (_, open, move, taken, edgePulls) => {
    expect(claimsMove(open, move, edgePulls)).toBe(taken);
  });

  // The panel follows the finger from its resting place but is clamped to its range: closed and
  // dragged 100 it stands at -240 + 100 = -140, while 400 would give 160 and stops at 0.
  it.each<[boolean, number, number]>([
    [false, 100, -140],
    [false, 400, 0],
    [false, -50, -WIDTH],
    [true, -100, -100],
    [true, 50, 0],
    [true, -400, -WIDTH],
  ])('open %s, dragged %s: the panel stands at %s', (open, dx, position) => {
    expect(dragPosition(open, drag(dx), WIDTH)).toBe(position);
  });

  // Without a fling, the halfway line is -120: a pull of 130 ends at -110 and opens, one of 110
  // ends at -130 and closes.
  it.each<[string, boolean, Drag, boolean]>([
    ['past half its width', false, drag(130), true],
    ['short of half its width', false, drag(110), false],
    ['a short fling out', false, drag(30, { vx: 0.8 }), true],
    ['a long pull flung back', false, drag(200, { vx: -0.8 }), false],
    ['back past half its width', true, drag(-130, { startX: 200 }), false],
    ['back short of half its width', true, drag(-110, { startX: 200 }), true],
    ['a short fling back', true, drag(-30, { vx: -0.8, startX: 200 }), false],
    ['to the right inside it', true, drag(80, { startX: 100 }), true],
    ['the back swipe from the left edge', true, drag(60, { startX: 8 }), false],
    ['a short nudge at the left edge', true, drag(20, { startX: 8 }), true],
  ])('let go after a drag %s (open: %s): stays open %s', (_, open, move, staysOpen) => {
    expect(settlesOpen(open, move, WIDTH)).toBe(staysOpen);
  });
});
