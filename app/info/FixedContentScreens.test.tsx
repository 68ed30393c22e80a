/*
 * Checks the screens whose content ships with the app: local HTML pages in a web view, the contact
 * cards and the conference lists. Each is opened through the app's navigation with fetch held
 * unanswered and Linking spied on, so a test can tell which taps or page requests leave the app.
 * The final group tests conferenceLines by itself with literal results, which the screen test
 * cannot do, as it takes its expected lines from that same function.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { conferences } from '../shell/home/conferences';
import type { RouteName } from '../shell/navigation/routes';
import { settings } from '../shell/settings';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { conferenceLines } from './UpcomingEventsScreen';
import { unansweredFetch } from '../shell/testing/unansweredFetch';

// The Android page view, as Metro picks it for the Android build (Jest resolves iOS twins first;
// localPagesOnIos.test.tsx has the iOS one).
jest.mock('./PageView', () => jest.requireActual('./PageView.tsx'));

const nodeFetch = global.fetch;

describe('the screens of fixed content', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    global.fetch = jest.fn(unansweredFetch);
  });
  afterEach(() => {
    open.mockRestore();
    global.fetch = nodeFetch;
  });

  it.each<[RouteName, string]>([
    ['Membership', 'membership_file.html'],
    ['AboutNUV', 'about_nuv.html'],
    ['DetailsMenu', 'nuv_details.html'],
    ['DetailsKestroMenu', 'detail_kestro.html'],
    ['WebcastingMenu', 'nuv_link.html'],
  ])('%s shows %s from the Android assets, scaled to the width', async (route, file) => {
    await renderApp();
    await openRouteNow(route as 'Membership');
    const view = await screen.findByTestId('webview');
    expect(view.props.source).toEqual({ uri: `file:///android_asset/pages/${file}` });
    expect(view.props.scalesPageToFit).toBe(true);
  });

  it('hands a web address asked for in a page to the link opener, and loads nothing else', async () => {
    await renderApp();
    await openRouteNow('AboutNUV');
    const view = await screen.findByTestId('webview');
    // Calls the web view's own gate with a made-up request: true lets the page load, false keeps
    // it out.
    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(ask('file:///android_asset/pages/membership_file.html')).toBe(true);
    expect(ask('https://society.example/')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // The web address was refused by the view yet opened outside; the script address was refused
    // and opened nowhere.
    expect(open.mock.calls).toEqual([['https://society.example/']]);
  });

  it('shows the contact cards in a scrolling column, all as plain text', async () => {
    await renderApp();
    await openRouteNow('Contactus');
    const c = settings.contact;
    expect(await screen.findByText(`${c.SecretaryName} [${c.SecretaryCity}]`)).toBeTruthy();
    for (const text of [
      'Honorary Secretary, Nuvaria Medical Society',
      c.SecretaryOfficeEmail,
      c.SecretaryEmail,
      c.SecretaryPhone,
      c.CentralOfficeAddress,
      c.CentralOfficeEmail,
      c.CentralOfficePhone,
    ]) {
      // Pressing each text would reach Linking if its row had a link, which the check after the
      // loop rules out.
      fireEvent.press(screen.getByText(text));
    }
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toContain(
      'The Nuvaria Medical Society',
    );
    // The lower card lies inside the scrolling column, so a short screen can reach it.
    const column = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((view) => within(view).queryByText(c.SecretaryPhone) !== null);
    // The column is picked by the secretary's phone in the upper card, so finding the central
    // office's phone in it places both cards in one scroller. With no such column the value is
    // undefined and the check fails.
    expect(column && within(column).queryByText(c.CentralOfficePhone)).toBeTruthy();
  });

  it('lists the zonal and national conferences, each item on its own line', async () => {
    await renderApp();
    await openRouteNow('UpcomingEvents');
    expect(await screen.findByText('Zonal Conferences')).toBeTruthy();
    expect(screen.getByText('National Conferences')).toBeTruthy();
    // getByText throws on more than one match, so each name and line must also be unique on the
    // screen.
    for (const conference of [...conferences.zonal, ...conferences.national]) {
      expect(screen.getByText(conference.name)).toBeTruthy();
      for (const line of conferenceLines(conference)) expect(screen.getByText(line)).toBeTruthy();
    }
    // International conferences are kept in the same data but do not belong on this screen.
    expect(screen.queryByText(conferences.international[0].name)).toBeNull();
    fireEvent.press(screen.getByText(`Website : ${conferences.national[0].website}`));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the lines of a conference', () => {
  // Dates and venue come first in all three cases; the optional items follow, and an absent one
  // leaves no blank line: with a website but no secretary there are three lines, not four.
  it.each([
    ['name, dates and venue', { name: 'N', dates: 'D', venue: 'V' }, ['Dates : D', 'Venue : V']],
    [
      'all five items',
      { name: 'N', dates: 'D', venue: 'V', organizingSecretary: 'Dr. S', website: 'www.w.example' },
      ['Dates : D', 'Venue : V', 'Organizing Secretary : Dr. S', 'Website : www.w.example'],
    ],
    [
      'a web site but no secretary',
      { name: 'N', dates: 'D', venue: 'V', website: 'w' },
      ['Dates : D', 'Venue : V', 'Website : w'],
    ],
  ])('for %s', (_, conference, lines) => {
    expect(conferenceLines(conference)).toEqual(lines);
  });
});
