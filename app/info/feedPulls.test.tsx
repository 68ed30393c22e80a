/*
 * Runs the same three cases against four feed screens: a pull that brings a new item, a pull that
 * fails, and a browser, where there is nothing to pull. A loopback site serves the feeds, and a
 * case changes what it answers between opening the screen and pulling. Cases find the list through
 * the text it shows, so the old item must be on screen before its pull control is looked up.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import type { RouteName } from '../shell/navigation/routes';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { startFeedSite, type FeedAnswer, type FeedSite } from './testing/feedSite';
import { forgetVideoLists } from './videoLists';

const homeFeed = (...names: string[]) => [
  {
    Header: 'NUVAMEET 2027',
    SubHeader: 'Vessaly',
    data: names.map((name) => ({ name, link: 'x' })),
  },
];
const directory = (...names: string[]) =>
  names.map((Name) => ({ Category: 'President', Zone: 'South Zone', Name, Email: 'a@b.example' }));
const videos = (...titles: string[]) =>
  titles.map((Title) => ({ Title, Name: 'Day 1', LinkName: 'Play Video', Link: 'Qm3vT8xLp2A' }));

// One row per public feed that a pull brings up to date: where it is, what it held at first and
// what it holds when pulled. The home screen is where the app opens.
const FEEDS: {
  screen: string;
  route?: RouteName;
  path: string;
  feed: (...names: string[]) => object[];
}[] = [
  { screen: 'the home screen', path: '/conference/home.json', feed: homeFeed },
  {
    screen: 'the council',
    route: 'NUVCouncil',
    path: '/society/nuv_council.json',
    feed: directory,
  },
  {
    screen: 'the zonal chapters',
    route: 'ZonalChapter',
    path: '/society/zonal_chapter.json',
    feed: directory,
  },
  {
    screen: 'the video channel',
    route: 'NUVTVMenu',
    path: '/conference/nuvtv1.json',
    feed: videos,
  },
];

const OLD = 'Dr. Oren Valcourt';
const NEW = 'Dr. Ilse Varro';
const COPY_FAILED = /^Shown as read on .*\. It could not be brought up to date\.$/;

/**
 * Screens lower in the stack stay mounted but hidden, so hidden elements count too. More than one
 * match throws instead of returning null.
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

/**
 * The pull of the list that shows `text`: each screen the stack holds has its own, and on Android
 * the control wraps its list where on iOS the list holds it.
 */
function pullControlOf(text: string) {
  const controls = screen
    .UNSAFE_queryAllByType(RefreshControl)
    .filter(
      (control) =>
        within(control.parent ?? control).queryAllByText(text, { includeHiddenElements: true })
          .length > 0,
    );
  // Exactly one match proves the text picked out a single list; with two, the pull could land on
  // another screen's.
  expect(controls).toHaveLength(1);
  return controls[0];
}

async function pull(text: string) {
  await act(async () => pullControlOf(text).props.onRefresh());
}

describe.each(FEEDS)('a pull on $screen', ({ route, path, feed }) => {
  let site: FeedSite;
  beforeEach(async () => {
    forgetVideoLists();
    // The video channel's second list is served empty, so the old item can come only from the path
    // under test.
    site = await startFeedSite({
      [path]: { body: JSON.stringify(feed(OLD)) },
      '/conference/nuvtv2.json': { body: '[]' },
    });
  });
  afterEach(async () => {
    // The browser's case puts the platform back for the next.
    jest.restoreAllMocks();
    await site.close();
  });

  async function openFeed() {
    await renderApp();
    if (route) await openRouteNow(route);
    await waitFor(() => expect(shown(OLD)).toBeTruthy());
  }

  it('asks the feed again and brings its new item, the old one shown meanwhile', async () => {
    await openFeed();
    expect(pullControlOf(OLD).props.refreshing).toBe(false);
    const sent = site.requests.length;
    // Set before the pull, so the new request stays open and the state in between can be checked.
    site.answers[path] = { hold: true };
    await pull(OLD);
    expect(pullControlOf(OLD).props.refreshing).toBe(true);
    // The release below answers only requests already held, so the new one must arrive first. The
    // site leaves the home feed out of its record, so there is no count to wait for there.
    if (route) await waitFor(() => expect(site.requests.length).toBe(sent + 1));
    expect(shown(OLD)).toBeTruthy();
    // The reload must not swap the list for the loading state.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    site.release(path, JSON.stringify(feed(NEW, OLD)));
    await waitFor(() => expect(shown(NEW)).toBeTruthy());
    expect(shown(OLD)).toBeTruthy();
    expect(pullControlOf(NEW).props.refreshing).toBe(false);
    expect(screen.queryByText(/^Shown as read on /)).toBeNull();
  });

  // One failure gives no response at all, the other a response that cannot be parsed; both must
  // end in the same note.
  it.each<[string, FeedAnswer]>([
    ['a broken connection', { close: true }],
    ['a body that is not JSON', { body: '<html>down</html>', status: 502 }],
  ])(
    'that meets %s keeps the items and says they could not be brought up to date',
    async (_, answer) => {
      await openFeed();
      site.answers[path] = answer;
      await pull(OLD);
      await waitFor(() => expect(screen.getByText(COPY_FAILED)).toBeTruthy());
      expect(shown(OLD)).toBeTruthy();
      expect(pullControlOf(OLD).props.refreshing).toBe(false);
    },
  );

  it('in a browser offers no pull, and shows the feed all the same', async () => {
    // Set before the app renders, so the screens are built for the browser from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openFeed();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});
