/*
 * Runs the whole app with the iOS panel and checks the drawer from three sides: the navigator's
 * state, the props that VoiceOver and touches depend on, and the panel's animated position.
 * Gestures are played on the drawer's root view by swipe, whose result tells whether the drawer
 * took the touch. Most lookups must include hidden elements, because the closed panel is kept from
 * accessibility. The tests of closing start with a screen above home, so that a gesture which also
 * popped the stack would be noticed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Dimensions,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  type Insets,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import App from '../../../App';
import { openMenuNow, openRouteNow, renderApp, stackNames } from '../../../testing/renderApp';
import { swipe, type SwipeOptions } from '../../testing/swipe';
import { navigationRef } from '../navigation';
import { unansweredFetch } from '../../testing/unansweredFetch';

// The iPhone's panel, as Metro picks it for the iOS build.
jest.mock('./DrawerPanel', () => jest.requireActual('./DrawerPanel.ios'));

const drawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (step) => (step as { type?: string; status?: string }).status === 'open',
  );
/**
 * Without this option the queries pass over whatever is hidden from accessibility, and the closed
 * panel could not be found.
 */
const hidden = { includeHiddenElements: true };
const panel = () => screen.getByTestId('drawer-panel', hidden);
const overlay = () => screen.getByTestId('drawer-overlay', hidden);
const root = () => screen.getByTestId('drawer-navigator', hidden);
const entry = (label: string) => screen.getByRole('button', { name: label, ...hidden });
/**
 * Opens the drawer by an action to the navigator, without the menu button or a gesture. The check
 * at the end makes sure that a later "closed" means the drawer was closed, not that it never
 * opened.
 */
const openOnTopOf = async (route: 'BOE') => {
  await openRouteNow(route);
  await act(async () => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
  expect(drawerOpen()).toBe(true);
};

/**
 * Read once as the module loads, before a test replaces Dimensions.get, so it stays the width at
 * start.
 */
const width = Dimensions.get('window').width - 120;

/**
 * Where the panel stands now, as its animated position holds it (the view drawn from it keeps
 * the props of its last render, and a slide on the native side never moves it under Jest).
 */
function panelStandsAt(): number {
  let at: ReactTestInstance | null = panel();
  // Views of the platform have a string as their type. The climb ends at the first component above
  // them, whose style still holds the animated value itself.
  while (at && typeof at.type === 'string') at = at.parent;
  // An animated value turns into its current number when written as JSON, so the round trip leaves
  // a plain translateX to read.
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(at?.props.style))) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * The drawer's layer that a finger coming down `x` points from the left edge lands on: the
 * topmost of the drawer's own views there that takes touches (a layer with `pointerEvents`
 * "none" lets them through to the one below).
 */
function layerAt(x: number): ReactTestInstance | undefined {
  const layers = root().children.filter(
    (child): child is ReactTestInstance => typeof child !== 'string',
  );
  // Later children are drawn over earlier ones, so the search runs from the last to the first. The
  // filter has made a new array, and reversing it leaves the tree's own children in order.
  return layers.reverse().find((layer) => {
    if (layer.props.pointerEvents === 'none') return false;
    const { position, left = 0, width: layerWidth } = StyleSheet.flatten(layer.props.style) ?? {};
    // A layer that is not placed absolutely, or has no width in points, is taken to cover the
    // whole row.
    if (position !== 'absolute' || typeof layerWidth !== 'number') return true;
    // The left edge belongs to the layer and the right edge does not: with left 0 and width 20, x
    // = 5 lands on it and x = 20 does not.
    return x >= (left as number) && x < (left as number) + layerWidth;
  });
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  global.fetch = jest.fn(unansweredFetch);
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer on iOS', () => {
  it('lies at the left, as wide as the window at start less 120, out of VoiceOver’s reach', async () => {
    const view = await renderApp();
    expect(StyleSheet.flatten(panel().props.style)).toMatchObject({ left: 0, width });
    expect(panel().props.accessibilityElementsHidden).toBe(true);
    expect(panel().props.accessibilityViewIsModal).toBe(false);
    expect(overlay().props.pointerEvents).toBe('none');
    // The start width is width + 120, so this window is 300 wider than at start. A panel measured
    // again would be width + 300.
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: width + 420,
      height: 400,
      scale: 2,
      fontScale: 1,
    });
    view.rerender(<App />);
    expect(StyleSheet.flatten(panel().props.style).width).toBe(width);
  });

  it('opens by the menu button, modal for VoiceOver, over a screen it hides', async () => {
    await renderApp();
    await openMenuNow();
    expect(drawerOpen()).toBe(true);
    expect(panel().props.accessibilityLabel).toBe('Menu');
    expect(panel().props.accessibilityViewIsModal).toBe(true);
    expect(panel().props.accessibilityElementsHidden).toBe(false);
    expect(overlay().props.pointerEvents).toBe('auto');
    // This query leaves hidden elements out on purpose: null means that the button below the modal
    // panel is out of VoiceOver's reach, not that its screen is gone.
    expect(screen.queryByRole('button', { name: 'Open the menu' })).toBeNull();
  });

  it('opens and closes without the slide under Reduce Motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderApp();
    // At -width the panel lies just outside the left edge, and at 0 it is fully in. With no slide,
    // the end position must be there as soon as the state has changed.
    expect(panelStandsAt()).toBe(-width);
    await openMenuNow();
    expect(panelStandsAt()).toBe(0);
    fireEvent.press(screen.getByTestId('drawer-scrim', hidden));
    expect(drawerOpen()).toBe(false);
    expect(panelStandsAt()).toBe(-width);
  });

  it('turns the status bar’s text light over the open panel, and back when it closes', async () => {
    const lightBars = () =>
      screen
        .UNSAFE_queryAllByType(StatusBar)
        .filter((bar) => bar.props.barStyle === 'light-content');
    await renderApp();
    expect(lightBars()).toHaveLength(0);
    await openMenuNow();
    expect(lightBars()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('drawer-scrim', hidden));
    expect(lightBars()).toHaveLength(0);
  });

  it('gives the menu button a touch target of at least 44 by 44', async () => {
    await renderApp();
    const button = screen.getByRole('button', { name: 'Open the menu' });
    const { padding = 0 } = StyleSheet.flatten(button.props.style);
    const icon = StyleSheet.flatten(button.findByType(Image).props.style);
    const slop = button.props.hitSlop as Insets | number | undefined;
    // A single number counts for all four sides; a missing inset, or no hitSlop at all, counts as
    // 0.
    const [top, right, bottom, left] =
      typeof slop === 'number'
        ? [slop, slop, slop, slop]
        : [slop?.top, slop?.right, slop?.bottom, slop?.left].map((inset) => inset ?? 0);
    // Padding is counted on both sides and the slop side by side: an icon 24 wide with padding 10
    // and no slop gives 24 + 20 = 44, which just passes.
    expect(icon.width + 2 * (padding as number) + left + right).toBeGreaterThanOrEqual(44);
    expect(icon.height + 2 * (padding as number) + top + bottom).toBeGreaterThanOrEqual(44);
  });

  it('takes VoiceOver to its first entry as it opens, and only then', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // The count below is exact, so calls left over from earlier tests have to go first.
    focus.mockClear();
    await renderApp();
    expect(focus).not.toHaveBeenCalled();
    await openMenuNow();
    expect(focus).toHaveBeenCalledTimes(1);
    const [target, event] = focus.mock.calls[0];
    expect(event).toBe('focus');
    expect((target as unknown as { props: object }).props).toMatchObject({
      accessibilityLabel: 'Members Area',
    });
  });

  // Distance or speed is enough to open. 60% of the width does it at 600 ms, and so do 65 points
  // in 60 ms, while 30% in 900 ms has neither. The last pull ends 4 points left of where it began.
  it.each<[string, boolean, SwipeOptions]>([
    ['past half its width', true, { fromX: 5, toX: 5 + width * 0.6, ms: 600 }],
    ['flung, however short', true, { fromX: 5, toX: 70, ms: 60 }],
    ['slowly, less than half its width', false, { fromX: 5, toX: 5 + width * 0.3, ms: 900 }],
    ['and back again', false, { fromX: 5, toX: 1, ms: 600, steps: 1 }],
  ])('a pull from the left edge %s opens it: %s', async (_, opens, gesture) => {
    await renderApp();
    swipe(root(), gesture);
    expect(drawerOpen()).toBe(opens);
  });

  it('leaves a tap and a scroll along the edge to the screen below', async () => {
    await renderApp();
    // The finger lands on the home screen itself, whose controls reach to the edge...
    const landed = layerAt(5);
    expect(landed).toBeDefined();
    expect(within(landed!).getByRole('button', { name: 'Open the menu' })).toBeTruthy();
    // ...and the drawer, around it, takes neither the touch nor an up-and-down move.
    expect(swipe(root(), { fromX: 5, toX: 5, steps: 1 })).toBe(false);
    expect(swipe(root(), { fromX: 5, toX: 40, dy: 200 })).toBe(false);
    expect(drawerOpen()).toBe(false);
  });

  it('leaves the left edge to the stack’s back swipe on every screen above the home screen', async () => {
    // The same pull is played twice, refused above BOE and taken on the home screen, so only the
    // stack can account for the difference.
    const pull = { fromX: 5, toX: 5 + width * 0.6, ms: 600 };
    await renderApp();
    await openRouteNow('BOE');
    expect(swipe(root(), pull)).toBe(false);
    act(() => navigationRef.goBack());
    // The second pull must wait until BOE has left the stack, or the edge would still belong to
    // the back swipe.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(swipe(root(), pull)).toBe(true);
    expect(drawerOpen()).toBe(true);
  });

  // Each way of closing is a function because its views can be looked up only once the test has
  // rendered the app. The fling covers 50 points in 50 ms. The swipe from the edge closes although
  // it moves to the right, since it starts at 6.
  it.each<[string, () => void]>([
    // VoiceOver passes the scrim by for the modal panel (its escape is below): a tap finds it.
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('drawer-scrim', hidden))],
    [
      'a swipe back past half its width',
      () => swipe(root(), { fromX: width - 10, toX: width * 0.3, ms: 600 }),
    ],
    ['a short fling back', () => swipe(root(), { fromX: width - 10, toX: width - 60, ms: 50 })],
    ['the back swipe from the left edge', () => swipe(root(), { fromX: 6, toX: 120, ms: 400 })],
    ['VoiceOver’s escape', () => act(() => panel().props.onAccessibilityEscape())],
  ])('closes on %s, and the screen below stays as it was', async (_, close) => {
    await renderApp();
    await openOnTopOf('BOE');
    close();
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['Main', 'BOE']);
  });

  it('stays open after a short slow swipe back or a swipe to the right inside it', async () => {
    await renderApp();
    await openOnTopOf('BOE');
    // The same 50 points as the fling that closes, but over 900 ms: too slow and too short. The
    // next swipe goes right like the one from the edge, but starts at 100, inside the panel.
    swipe(root(), { fromX: width - 10, toX: width - 60, ms: 900 });
    swipe(root(), { fromX: 100, toX: 200, ms: 400 });
    expect(drawerOpen()).toBe(true);
  });

  it('an entry opens its screen and then closes the drawer', async () => {
    await renderApp();
    await openMenuNow();
    fireEvent.press(entry('Contact Us'));
    // The stack is read only after the drawer has closed, which also shows that closing leaves the
    // new screen in place.
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackNames()).toEqual(['Main', 'Contactus']);
  });
});
