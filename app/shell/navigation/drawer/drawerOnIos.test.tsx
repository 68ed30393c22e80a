import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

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
const hidden = { includeHiddenElements: true };
const panel = () => screen.getByTestId('drawer-panel', hidden);
const overlay = () => screen.getByTestId('drawer-overlay', hidden);
const edge = () => screen.queryByTestId('drawer-edge', hidden);
const entry = (label: string) => screen.getByRole('button', { name: label, ...hidden });
const openOnTopOf = async (route: 'BOE') => {
  await openRouteNow(route);
  await act(async () => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
  expect(drawerOpen()).toBe(true);
};

const width = Dimensions.get('window').width - 120;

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
    expect(panel().props.accessibilityViewIsModal).toBe(true);
    expect(panel().props.accessibilityElementsHidden).toBe(false);
    expect(overlay().props.pointerEvents).toBe('auto');
    expect(screen.queryByRole('button', { name: 'Open the menu' })).toBeNull();
  });

  it.each<[string, boolean, SwipeOptions]>([
    ['past half its width', true, { fromX: 5, toX: 5 + width * 0.6, ms: 600 }],
    ['flung, however short', true, { fromX: 5, toX: 70, ms: 60 }],
    ['slowly, less than half its width', false, { fromX: 5, toX: 5 + width * 0.3, ms: 900 }],
    ['and back again', false, { fromX: 5, toX: 1, ms: 600, steps: 1 }],
  ])('a pull from the left edge %s opens it: %s', async (_, opens, gesture) => {
    await renderApp();
    swipe(edge()!, gesture);
    expect(drawerOpen()).toBe(opens);
  });

  it('does not take an up-and-down move along the edge', async () => {
    await renderApp();
    expect(swipe(edge()!, { fromX: 5, toX: 40, dy: 200 })).toBe(false);
    expect(drawerOpen()).toBe(false);
  });

  it('leaves the left edge to the stack’s back swipe on every screen above the home screen', async () => {
    await renderApp();
    expect(edge()).not.toBeNull();
    await openRouteNow('BOE');
    expect(edge()).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(edge()).not.toBeNull());
  });

  it.each<[string, () => void]>([
    // VoiceOver passes the scrim by for the modal panel (its escape is below): a tap finds it.
    ['a tap on the scrim', () => fireEvent.press(screen.getByTestId('drawer-scrim', hidden))],
    [
      'a swipe back past half its width',
      () => swipe(overlay(), { fromX: width - 10, toX: width * 0.3, ms: 600 }),
    ],
    ['a short fling back', () => swipe(overlay(), { fromX: width - 10, toX: width - 60, ms: 50 })],
    ['the back swipe from the left edge', () => swipe(overlay(), { fromX: 6, toX: 120, ms: 400 })],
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
    swipe(overlay(), { fromX: width - 10, toX: width - 60, ms: 900 });
    swipe(overlay(), { fromX: 100, toX: 200, ms: 400 });
    expect(drawerOpen()).toBe(true);
  });

  it('an entry opens its screen and then closes the drawer', async () => {
    await renderApp();
    await openMenuNow();
    fireEvent.press(entry('Contact Us'));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackNames()).toEqual(['Main', 'Contactus']);
  });
});
