/*
 * Runs the whole app with the browser's panel and compares two things that can differ for a
 * moment: what the panel shows and what the navigation state says. After a tap on the menu button
 * the panel opens first and the state follows after the paint. Several tests therefore act between
 * the two, then let the paint pass and check that both agree. The others cover the panel's width,
 * closing, the menu's pictures and a tap made before the app ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';

import App from '../../../App';
import { SIDE_MENU_ENTRIES } from '../../sideMenuEntries';
import {
  afterPaint,
  openMenuNow,
  openRouteNow,
  pressMenuButton,
  renderApp,
  stackNames,
} from '../../../testing/renderApp';
import { navigationRef } from '../navigation';
import { SCRIM_LABEL } from './drawerPanelProps';
import { unansweredFetch } from '../../testing/unansweredFetch';

// The browser's panel, as Metro picks it for the web build.
jest.mock('./DrawerPanel', () => jest.requireActual('./DrawerPanel.web'));

/**
 * The navigation state's side: the drawer counts as open only while the root history holds a step
 * with status `open`. Before there is a root state this gives false.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (step) => (step as { type?: string; status?: string }).status === 'open',
  );
const panel = () => screen.getByTestId('drawer-panel', { includeHiddenElements: true });
const panelStyle = () => StyleSheet.flatten(panel().props.style);
const scrim = () => screen.getByRole('button', { name: SCRIM_LABEL, includeHiddenElements: true });
const entry = (label: string) =>
  screen.getByRole('button', { name: label, includeHiddenElements: true });
/**
 * The panel's side: `aria-hidden` follows the state or an opening already shown, so this can be
 * true while `drawerOpen` is still false.
 */
const shownOpen = () => panel().props['aria-hidden'] === false;
const openMenu = async () => {
  await openMenuNow();
  expect(drawerOpen()).toBe(true);
};
const pressKey = (key: string) =>
  fireEvent(screen.getByTestId('drawer-navigator'), 'keyDown', { key });

beforeEach(() => {
  // Replaced through Jest, so `restoreAllMocks` puts the real platform back after each test;
  // `fetch` below is plainly assigned and simply set anew each time.
  jest.replaceProperty(Platform, 'OS', 'web');
  global.fetch = jest.fn(unansweredFetch);
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer in a browser', () => {
  it('lies off screen to the left, hidden, until the menu button opens it', async () => {
    const width = Dimensions.get('window').width - 120;
    await renderApp();
    expect(panelStyle()).toMatchObject({
      width,
      transform: [{ translateX: -width }],
      visibility: 'hidden',
    });
    expect(panel().props['aria-hidden']).toBe(true);
    pressMenuButton();
    // The panel shows open in the tap's own render, before the navigation state has followed.
    expect(drawerOpen()).toBe(false);
    const openStyle = { transform: [{ translateX: 0 }], visibility: 'visible' };
    expect(panelStyle()).toMatchObject(openStyle);
    expect(shownOpen()).toBe(true);
    expect(StyleSheet.flatten(scrim().props.style).opacity).toBe(1);
    // Once the state has followed, it holds the panel open in place of the early showing; the same
    // style must come out before and after.
    await afterPaint();
    expect(drawerOpen()).toBe(true);
    expect(panelStyle()).toMatchObject(openStyle);
    expect(shownOpen()).toBe(true);
  });

  it.each([
    ['a tap on the scrim', () => fireEvent.press(scrim())],
    ['Escape', () => pressKey('Escape')],
  ])(
    'stays closed after %s made before the navigation state followed the tap',
    async (_, close) => {
      await renderApp();
      pressMenuButton();
      expect(shownOpen()).toBe(true);
      // The router is not open yet, so closing has only the pending opening to cancel. The check
      // after the paint would catch an opening that still reached the router.
      close();
      expect(shownOpen()).toBe(false);
      await afterPaint();
      expect(drawerOpen()).toBe(false);
      expect(shownOpen()).toBe(false);
    },
  );

  it('does not open over a screen an entry opened before the navigation state followed', async () => {
    await renderApp();
    pressMenuButton();
    fireEvent.press(entry('Contact Us'));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Contactus']));
    // The new screen alone proves too little: a pending opening could still land after it, so the
    // paint is awaited before the drawer is checked.
    await afterPaint();
    expect(drawerOpen()).toBe(false);
    expect(shownOpen()).toBe(false);
  });

  it('keeps the width it had at start when the window changes', async () => {
    const startWidth = Dimensions.get('window').width;
    const view = await renderApp();
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: startWidth + 300,
      height: 400,
      scale: 2,
      fontScale: 1,
    });
    // A width worked out anew on this render would be `startWidth + 180`; the panel must keep
    // `startWidth - 120`.
    view.rerender(<App />);
    expect(panelStyle().width).toBe(startWidth - 120);
  });

  it.each([
    ['a tap on the scrim', () => fireEvent.press(scrim())],
    ['Escape', () => pressKey('Escape')],
  ])('closes on %s and leaves the screen below as it was', async (_, close) => {
    await renderApp();
    await openRouteNow('BOE');
    // Dispatched straight to the router, so the drawer is open by its state alone, with another
    // screen above the home screen. Closing then takes a real router action, and the stack must
    // keep both its screens.
    await act(async () => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    expect(drawerOpen()).toBe(true);
    close();
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['Main', 'BOE']);
  });

  it('ignores other keys, and a closed drawer’s scrim lets taps through', async () => {
    await renderApp();
    expect(
      screen.getByTestId('drawer-scrim', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    await openMenu();
    pressKey('Enter');
    expect(drawerOpen()).toBe(true);
  });

  it('loads the menu’s pictures once it first opens', async () => {
    await renderApp();
    const pictures = new Set(SIDE_MENU_ENTRIES.map((menuEntry) => menuEntry.picture));
    // Counts only images whose source is one of the menu's pictures, so other images on the home
    // screen don't matter.
    const shown = () =>
      screen.UNSAFE_queryAllByType(Image).filter((node) => pictures.has(node.props.source));
    expect(shown()).toHaveLength(0);
    await openMenu();
    await waitFor(() => expect(shown()).toHaveLength(12));
  });

  it('an entry opens its screen and then closes the drawer', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(entry('Contact Us'));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackNames()).toEqual(['Main', 'Contactus']);
  });

  it.each([
    ['opens at start when the first frame’s glyph was tapped before the app ran', 'tapped', true],
    ['stays closed at start without such a tap', undefined, false],
  ] as const)('%s', async (_name, note, opens) => {
    const page = window as unknown as { nuvEarlyMenuTap?: string };
    // Set before the app renders, because the navigator takes the note in an effect when it
    // mounts.
    page.nuvEarlyMenuTap = note;
    try {
      await renderApp();
      expect(shownOpen()).toBe(opens);
      await afterPaint();
      expect(drawerOpen()).toBe(opens);
      // Taken: the page notes no more taps, and a later start is not opened by this one.
      expect(page.nuvEarlyMenuTap).toBe('taken');
    } finally {
      // The note sits on the global `window`, so it is removed even when a check fails; otherwise
      // it would carry over into the next test.
      delete page.nuvEarlyMenuTap;
    }
  });
});
