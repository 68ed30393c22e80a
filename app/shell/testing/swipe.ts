import { act, type ReactTestInstance } from 'react-test-renderer';

type Handler = ((event: object) => boolean | void) | undefined;

/**
 * Plays a one-finger horizontal swipe on a view that answers touches through the responder
 * system (a PanResponder's handlers), as React Native delivers it: the touch's start, the moves
 * (each first offered to the view until it takes the touch), the release. Returns whether the
 * view took the touch. `ms` is the swipe's duration, which sets its speed at the release.
 */
export function swipe(
  view: ReactTestInstance,
  { fromX, toX, y = 300, dy = 0, ms = 300, steps = 10 }: SwipeOptions,
): boolean {
  const props = view.props as Record<string, Handler>;
  const started = 1000;
  let previous = { x: fromX, y, t: started };
  const event = (x: number, atY: number, t: number, active: boolean) => {
    const touch = {
      touchActive: active,
      startPageX: fromX,
      startPageY: y,
      startTimeStamp: started,
      currentPageX: x,
      currentPageY: atY,
      currentTimeStamp: t,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.t,
    };
    previous = { x, y: atY, t };
    const point = { pageX: x, pageY: atY, locationX: x, locationY: atY, identifier: 0 };
    return {
      nativeEvent: {
        ...point,
        timestamp: t,
        touches: active ? [point] : [],
        changedTouches: [point],
      },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
    };
  };

  let taken = false;
  act(() => {
    const start = event(fromX, y, started, true);
    taken = Boolean(
      props.onStartShouldSetResponderCapture?.(start) || props.onStartShouldSetResponder?.(start),
    );
    if (taken) props.onResponderGrant?.(start);
    for (let step = 1; step <= steps; step++) {
      const move = event(
        fromX + ((toX - fromX) * step) / steps,
        y + (dy * step) / steps,
        started + (ms * step) / steps,
        true,
      );
      if (taken) {
        props.onResponderMove?.(move);
      } else if (
        props.onMoveShouldSetResponderCapture?.(move) ||
        props.onMoveShouldSetResponder?.(move)
      ) {
        taken = true;
        props.onResponderGrant?.(move);
      }
    }
    if (taken) props.onResponderRelease?.(event(toX, y + dy, started + ms, false));
  });
  return taken;
}

export type SwipeOptions = {
  fromX: number;
  toX: number;
  y?: number;
  /** How far the finger drifts up or down on the way. */
  dy?: number;
  ms?: number;
  steps?: number;
};
