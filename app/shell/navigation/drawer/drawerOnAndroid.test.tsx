/*
 * Runs the whole app with the platform set to Android and checks that the navigator's state and
 * the native drawer stay in agreement. Commands go from the state to the native side and are seen
 * as calls on FakeDrawerLayout; gestures come the other way, by calling the layout's onDrawerOpen
 * and onDrawerClose by hand. Hardware back enters as a device event. The app is rendered before
 * any lookup, and a spy on a drawer method is set before that, so that it misses no call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, DrawerLayoutAndroid, Image, Platform } from 'react-native';

import App from '../../../App';
import { SIDE_MENU_ENTRIES } from '../../sideMenuEntries';
import FakeDrawerLayout from '../../testing/FakeDrawerLayout';
import { openRouteNow, pressMenuButton, renderApp, stackNames } from '../../../testing/renderApp';
import { navigationRef } from '../navigation';
import { unansweredFetch } from '../../testing/unansweredFetch';

// The Android drawer, as Metro picks it for the Android build (Jest resolves iOS twins first).
jest.mock('./DrawerPanel', () => jest.requireActual('./DrawerPanel.tsx'));
// The phone's own back handler, which asks the most recent listener first; Jest's default
// platform has one that ignores every listener.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * An open drawer shows as a step with status "open" in the root state's history. Before the
 * navigator has a state the list is empty, which reads as closed.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (step) => (step as { type?: string; status?: string }).status === 'open',
  );
const nativeDrawer = () => screen.UNSAFE_getByType(DrawerLayoutAndroid);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const entry = (label: string) =>
  screen.getByRole('button', { name: label, includeHiddenElements: true });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  global.fetch = jest.fn(unansweredFetch);
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer on Android', () => {
  it('is the system drawer layout at the left, as wide as the window at start less 120', async () => {
    const startWidth = Dimensions.get('window').width;
    const view = await renderApp();
    expect(nativeDrawer().props.drawerPosition).toBe('left');
    expect(nativeDrawer().props.drawerWidth).toBe(startWidth - 120);
    // From here on the window reads 300 wider. A width worked out again would be startWidth + 180,
    // so the unchanged startWidth - 120 shows that the first reading is kept.
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: startWidth + 300,
      height: 400,
      scale: 2,
      fontScale: 1,
    });
    view.rerender(<App />);
    expect(nativeDrawer().props.drawerWidth).toBe(startWidth - 120);
  });

  it('opens from the menu button: the native drawer is told to open', async () => {
    const open = jest.spyOn(FakeDrawerLayout.prototype, 'openDrawer');
    await renderApp();
    expect(drawerOpen()).toBe(false);
    pressMenuButton();
    expect(drawerOpen()).toBe(true);
    expect(open).toHaveBeenCalled();
  });

  it('opens when the member pulls it out from the edge, and loads its pictures then', async () => {
    await renderApp();
    // The set matches by identity: an image counts only if its source is the very value held by a
    // menu entry, so other pictures on the home screen do not disturb the count.
    const pictures = new Set(SIDE_MENU_ENTRIES.map((menuEntry) => menuEntry.picture));
    const shown = () =>
      screen.UNSAFE_queryAllByType(Image).filter((node) => pictures.has(node.props.source));
    expect(shown()).toHaveLength(0);
    act(() => nativeDrawer().props.onDrawerOpen());
    expect(drawerOpen()).toBe(true);
    await waitFor(() => expect(shown()).toHaveLength(12));
  });

  it('closes when the native drawer closes (a tap on the scrim or a swipe back)', async () => {
    await renderApp();
    // A second screen lies below the drawer so that a close which also popped the stack would
    // show.
    await openRouteNow('BOE');
    act(() => nativeDrawer().props.onDrawerOpen());
    expect(drawerOpen()).toBe(true);
    act(() => nativeDrawer().props.onDrawerClose());
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['Main', 'BOE']);
  });

  it('adds no history step when the native drawer echoes an open the navigator asked for', async () => {
    await renderApp();
    pressMenuButton();
    const history = navigationRef.getRootState()?.history;
    act(() => nativeDrawer().props.onDrawerOpen());
    expect(navigationRef.getRootState()?.history).toEqual(history);
  });

  // With an empty list the loop opens nothing and the drawer lies over the home screen alone. In
  // both cases the stack must come out as it went in.
  it.each([
    ['on a screen above the home screen', ['NUVCouncil'], ['Main', 'NUVCouncil']],
    ['on the home screen', [], ['Main']],
  ] as const)('back closes the open drawer first, %s', async (_, opened, stack) => {
    const close = jest.spyOn(FakeDrawerLayout.prototype, 'closeDrawer');
    await renderApp();
    for (const route of opened) await openRouteNow(route);
    act(() => nativeDrawer().props.onDrawerOpen());
    pressBack();
    expect(drawerOpen()).toBe(false);
    // The drawer was opened from the native side, so a change of state alone would leave it
    // standing open: the close has to be sent back to it as a command.
    expect(close).toHaveBeenCalled();
    expect(stackNames()).toEqual(stack);
  });

  it('back with the drawer closed closes the top screen', async () => {
    await renderApp();
    await openRouteNow('NUVCouncil');
    act(() => nativeDrawer().props.onDrawerOpen());
    // The first back is used up by the drawer and the second takes NUVCouncil off the stack,
    // leaving Main.
    pressBack();
    pressBack();
    expect(stackNames()).toEqual(['Main']);
  });

  it('an entry opens its screen and then closes the drawer', async () => {
    const close = jest.spyOn(FakeDrawerLayout.prototype, 'closeDrawer');
    await renderApp();
    pressMenuButton();
    fireEvent.press(entry('Contact Us'));
    // The close follows the opening of the screen and may come after the press has returned, so it
    // is waited for.
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackNames()).toEqual(['Main', 'Contactus']);
    expect(close).toHaveBeenCalled();
  });
});
