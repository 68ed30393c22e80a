/**
 * @jest-environment jsdom
 */
import { act, createElement, type ComponentType, type ReactNode } from 'react';

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: HTMLElement): Root;
};

type Value = {
  interpolate(config: object): { __getValue(): number };
  setValue(value: number): void;
  __getValue(): number;
  addListener(callback: (state: { value: number }) => void): string;
};
type Ended = { finished: boolean };
/**
 * The replacement is plain JavaScript, so its shape is written out here, limited to what these
 * tests call.
 */
type Light = {
  Value: new (value: number) => Value;
  timing(
    value: Value,
    config: { toValue: number; duration?: number; easing?: (t: number) => number },
  ): { start(callback?: (ended: Ended) => void): void; stop(): void };
  createAnimatedComponent<P>(component: ComponentType<P>): ComponentType<P>;
  View: ComponentType<{ style?: unknown; testID?: string }>;
};

const Animated = (jest.requireActual('./headerAnimated') as { default: Light }).default;
const linear = (t: number) => t;

// React's act() warns about an unsupported environment unless this flag is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

describe('the small Animated of the browser header', () => {
  // Fake timers also drive requestAnimationFrame, so the tests decide how far a timing gets.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves a value to its target along the easing, one step a frame, and ends finished', () => {
    const value = new Animated.Value(1);
    const ended = jest.fn();
    Animated.timing(value, { toValue: 0, duration: 200, easing: linear }).start(ended);
    jest.advanceTimersByTime(100);
    // Half of 200 ms on a linear easing would give 1 + (0 - 1) * 0.5 = 0.5. The timing counts from
    // its first frame, not from start(), so the value lags a little and a range is checked.
    expect(value.__getValue()).toBeGreaterThan(0.3);
    expect(value.__getValue()).toBeLessThan(0.7);
    expect(ended).not.toHaveBeenCalled();
    // 300 ms in all goes past the end; progress is capped at 1, so the value lands on 0 exactly.
    jest.advanceTimersByTime(200);
    expect(value.__getValue()).toBe(0);
    expect(ended).toHaveBeenCalledWith({ finished: true });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('sets a value at once for a timing of no duration, as the press feedback does on press-in', () => {
    const value = new Animated.Value(1);
    const ended = jest.fn();
    Animated.timing(value, { toValue: 0.3, duration: 0 }).start(ended);
    // No timer is advanced here: with no duration, start() sets the value and calls back before it
    // returns.
    expect(value.__getValue()).toBe(0.3);
    expect(ended).toHaveBeenCalledWith({ finished: true });
  });

  // Both interruptions go through the value's stopAnimation(), which ends the timing it holds with
  // `finished: false`.
  it.each([
    [
      'a new timing of the same value',
      (value: Value) => Animated.timing(value, { toValue: 1, duration: 0 }).start(),
    ],
    ['setting the value', (value: Value) => value.setValue(1)],
  ])('stops a running timing on %s', (_, interrupt) => {
    const value = new Animated.Value(0.3);
    const ended = jest.fn();
    Animated.timing(value, { toValue: 0, duration: 200 }).start(ended);
    jest.advanceTimersByTime(50);
    interrupt(value);
    expect(ended).toHaveBeenCalledWith({ finished: false });
    // Long enough for the stopped timing to have reached 0, had its frame not been cancelled. The
    // value staying at 1 and the single callback show that nothing of it ran on.
    jest.advanceTimersByTime(500);
    expect(value.__getValue()).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Inside the range, 0.5 gives 0.5 + 0.5 * 0.5 = 0.75. Input 2 carries the slope on to 0.5 + 0.5
  // * 2 = 1.5, or stops at 1 when clamped; `identity` returns the input itself, unmapped.
  it.each([
    ['within the range', 0.5, {}, 0.75],
    ['beyond it, extended', 2, {}, 1.5],
    ['beyond it, clamped', 2, { extrapolate: 'clamp' }, 1],
    ['below it, as it is', -3, { extrapolateLeft: 'identity' }, -3],
  ])('maps a value onto an output range %s', (_, input, ends, output) => {
    const scale = new Animated.Value(input).interpolate({
      inputRange: [0, 1],
      outputRange: [0.5, 1],
      ...ends,
    });
    expect(scale.__getValue()).toBeCloseTo(output);
  });

  it('maps a value piece by piece over a range of several points', () => {
    const value = new Animated.Value(0);
    const mapped = value.interpolate({ inputRange: [0, 10, 20], outputRange: [0, 100, 0] });
    // One mapping serves all four inputs, since it reads its parent anew at each call. 15 lies
    // halfway down the second piece, so 50; 25 extends that piece to 100 - 100 * 1.5 = -50.
    expect([5, 10, 15, 25].map((at) => (value.setValue(at), mapped.__getValue()))).toEqual([
      50, 100, 50, -50,
    ]);
  });

  describe('an animated component', () => {
    let root: Root;
    let host: HTMLElement;
    beforeEach(() => {
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
    });
    afterEach(() => {
      // Unmounting runs the effects' cleanup, which takes the listeners off the values, before the
      // host leaves the page.
      act(() => root.unmount());
      host.remove();
    });

    it('draws the current number of a value in its style, and again as the value moves', () => {
      const opacity = new Animated.Value(0.3);
      act(() =>
        root.render(
          createElement(Animated.View, { testID: 'box', style: [{ opacity }, { width: 10 }] }),
        ),
      );
      const box = () => host.querySelector<HTMLElement>('[data-testid="box"]')!;
      expect(box().style.opacity).toBe('0.3');
      // Each step of the timing asks the component to redraw, so the clock is advanced inside
      // act(), which has the drawing done before the style is read.
      act(() => {
        Animated.timing(opacity, { toValue: 1, duration: 200, easing: linear }).start();
        jest.advanceTimersByTime(400);
      });
      expect(box().style.opacity).toBe('1');
    });

    it('hands a style without values on as the same objects, and stops listening once gone', () => {
      const seen: unknown[] = [];
      const Probe = Animated.createAnimatedComponent((props: { style: unknown }) => {
        seen.push(props.style);
        return null;
      });
      const plain = [{ width: 10 }, { height: 4 }];
      act(() => root.render(createElement(Probe, { style: plain })));
      expect(seen.at(-1)).toBe(plain);

      const opacity = new Animated.Value(0);
      const inner = { height: 4 };
      act(() => root.render(createElement(Probe, { style: [{ opacity }, inner] })));
      expect(seen.at(-1)).toEqual([{ opacity: 0 }, inner]);
      // Only the array and the objects that hold a value are copied. Style objects keep their
      // identity because the style sheet looks up compiled styles by object, and a copy would not
      // be found.
      expect((seen.at(-1) as unknown[])[1]).toBe(inner);

      act(() => root.render(createElement(Probe, { style: plain })));
      // Counted after the drawing that dropped the value from the style, so any later entry could
      // come only from a listener left behind.
      const drawings = seen.length;
      act(() => opacity.setValue(1));
      expect(seen).toHaveLength(drawings);
    });
  });
});
