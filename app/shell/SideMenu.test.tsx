/*
 * Exercises the side menu inside the whole rendered app: its labels, where each entry leads, when
 * its pictures load and when the drawer closes. Most tests open the drawer through
 * `navigationRef`, press an entry by its exact label, and then read the names of the routes on the
 * stack. Entries that lead to web pages are checked at `Linking` instead, where the stack must
 * stay as it was.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { Image, Linking } from 'react-native';

import { navigationRef } from './navigation/navigation';
import { SIDE_MENU_ENTRIES } from './sideMenuEntries';
import { openRouteNow, renderApp, stackNames } from '../testing/renderApp';
import { settings } from './settings';
import { unansweredFetch } from './testing/unansweredFetch';

const LABELS = [
  'Members Area',
  'NUVAMEET 2020',
  ' NUV Council',
  '  Zonal Chapter',
  'BOE Activities',
  'Membership',
  ' Upcoming Events',
  'Online Registration',
  ' Downloads',
  ' Newsletters',
  ' About NUV',
  'Contact Us',
];

/**
 * Hidden elements are included so that an entry is found even while the drawer is closed. The
 * normalizer leaves blanks alone, so "  Zonal Chapter" is matched with both of its leading blanks.
 */
function entry(label: string) {
  return screen.getByText(label, {
    includeHiddenElements: true,
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  });
}

/** Opens the drawer, as the member does before tapping an entry (a closed one takes no tap). */
async function pressEntry(label: string) {
  // Awaiting `act` lets the opened drawer be drawn before the press on the next line.
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  fireEvent.press(entry(label));
}

beforeEach(() => {
  global.fetch = jest.fn(unansweredFetch);
});

describe('the side menu', () => {
  it('lists the twelve entries in order, leading blanks kept', async () => {
    await renderApp();
    const texts = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => node.props.children)
      .filter((text) => LABELS.includes(text));
    // Comparing the whole filtered list catches a missing, repeated or misplaced entry, not just
    // an absent label.
    expect(texts).toEqual(LABELS);
  });

  it.each([
    ['Members Area', 'Login'],
    [' NUV Council', 'NUVCouncil'],
    ['  Zonal Chapter', 'ZonalChapter'],
    ['BOE Activities', 'BOE'],
    ['Membership', 'Membership'],
    [' Upcoming Events', 'UpcomingEvents'],
    [' Downloads', 'Downloads'],
    [' Newsletters', 'Newsletters'],
    [' About NUV', 'AboutNUV'],
    ['Contact Us', 'Contactus'],
  ])('"%s" opens the route %s on the stack', async (label, route) => {
    await renderApp();
    await pressEntry(label);
    await waitFor(() => expect(stackNames()).toEqual(['Main', route]));
  });

  it.each([
    ['NUVAMEET 2020', () => settings.NextConferenceSite],
    ['Online Registration', () => settings.VotingPageAddress],
  ])(
    '"%s" hands its address to the link opener and leaves the stack alone',
    async (label, address) => {
      // The mock resolves at once, so no real link is opened and the address can be read from the
      // call.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await renderApp();
      await pressEntry(label);
      expect(open).toHaveBeenCalledWith(address());
      expect(stackNames()).toEqual(['Main']);
    },
  );

  it('"Members Area" from the member screens returns to the login below them', async () => {
    await renderApp();
    await openRouteNow('Login');
    await openRouteNow('MemberDetailMenu');
    await openRouteNow('MyNUVHomeMenu');
    await pressEntry('Members Area');
    // The login already on the stack is reused: Main, Login, MemberDetailMenu, MyNUVHomeMenu
    // becomes Main, Login, with no second Login on top.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
  });

  it('the entry of the screen on top opens no second copy of it', async () => {
    await renderApp();
    await openRouteNow('NUVCouncil');
    await pressEntry(' NUV Council');
    // The stack already has the expected names before the press, so `waitFor` would pass at once;
    // this empty `act` gives a wrongly opened copy the time to appear.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Main', 'NUVCouncil']);
  });

  it('loads its pictures only once the drawer has been opened', async () => {
    await renderApp();
    // Images are recognised by their source, so pictures elsewhere in the app, such as the
    // header's logo, are not counted.
    const entryPictures = new Set(SIDE_MENU_ENTRIES.map((menuEntry) => menuEntry.picture));
    const menuPictures = () =>
      screen.UNSAFE_queryAllByType(Image).filter((node) => entryPictures.has(node.props.source));
    expect(menuPictures()).toHaveLength(0);
    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    await waitFor(() => expect(menuPictures()).toHaveLength(12));
  });

  // An open drawer shows as a step of type "drawer" in the root state's history. Without a root
  // state the list is empty and the answer is false.
  const drawerIsOpen = () =>
    (navigationRef.getRootState()?.history ?? []).some(
      (step) => (step as { type?: string }).type === 'drawer',
    );

  // Both cases end with the same stack and differ only in the drawer: when NUVCouncil is already
  // on top, `openRoute` reports that nothing opened and the menu returns before it sets its
  // closing timer.
  it.each([
    ['closes the drawer once it opens a screen', [], false],
    ['leaves the drawer open on the entry of the screen on top', ['NUVCouncil'], true],
  ] as const)('%s', async (_, opened, staysOpen) => {
    await renderApp();
    for (const route of opened) await openRouteNow(route);
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(entry(' NUV Council'));
    // The menu closes the drawer from a timer of 0 ms, so waiting 10 ms inside `act` lets that
    // timer run and its update be drawn before the drawer is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(drawerIsOpen()).toBe(staysOpen);
    expect(stackNames()).toEqual(['Main', 'NUVCouncil']);
  });

  it('the voting page lies on the society site by default', () => {
    expect(settings.VotingPageAddress).toBe(
      `${settings.SocietySiteBase}/New/Main%20Voting/index.html`,
    );
  });
});
