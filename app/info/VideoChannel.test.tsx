/*
 * Runs the whole app against a test feed site and checks how the video channel loads, keeps and
 * shows its two lists. Each test sets the site's answers, opens the channel's route, then reads
 * the texts on screen and the order of the requests the site received. The lists outlive a closed
 * screen, so they are forgotten before each test. Tests that open the channel twice go through
 * goBack, which waits until the first screen has let go of the lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openRoute } from '../shell/navigation/navigation';
import { captureLogInEachTest } from '../shell/testing/capturedLog';
import { openRouteNow, renderApp, stackNames, topParams } from '../testing/renderApp';
import { startFeedSite, type FeedSite } from './testing/feedSite';
import { forgetVideoLists, videoLists } from './videoLists';

/**
 * These paths key the site's answers and are compared with the paths it was asked for.
 */
const FIRST = '/conference/nuvtv1.json';
const SECOND = '/conference/nuvtv2.json';

/**
 * Only the first item may become a link: it has a Link and the exact label "Play Video". The
 * others each miss one condition: another label, the label in lower case, or no Link at all.
 */
const FIRST_ITEMS = [
  { Title: 'Opening Ceremony', Name: 'Day 1', LinkName: 'Play Video', Link: 'Qm3vT8xLp2A' },
  {
    Title: 'Robotic Prostatectomy',
    Name: 'Dr. Oren Valcourt',
    LinkName: 'Coming Soon',
    Link: 'x1',
  },
  { Title: 'Lower Case', Name: 'Dr. Case', LinkName: 'play video', Link: 'x2' },
  { Title: 'No Link', Name: 'Dr. Lost', LinkName: 'Play Video' },
];
/**
 * Its one title appears nowhere in the first list, so finding it proves that the second list is
 * shown.
 */
const SECOND_ITEMS = [
  {
    Title: 'Keynote: Imaging',
    Name: 'Dr. Ingrid Solberg',
    LinkName: 'Play Video',
    Link: 'Lp8sWc2Rj6u',
  },
];

// The lists' watchers, counted so a test can wait until a closed channel screen has really gone:
// a screen's closing runs on after the stack has dropped it.
let watching = 0;
/**
 * Taken before the spy replaces it, so the counting version can still call the real one and the
 * screen gets its updates as usual.
 */
const subscribe = videoLists.subscribe;
jest.spyOn(videoLists, 'subscribe').mockImplementation((listener) => {
  watching += 1;
  const stop = subscribe(listener);
  return () => {
    watching -= 1;
    stop();
  };
});

/** Back to the home screen, once the channel screen has gone. */
async function goBack() {
  // The async act lets the state changes set off by the navigation settle before the count is
  // read.
  await act(async () => void openRoute('Main'));
  // Zero means that each tab drawn has unsubscribed. Without this wait, a test could go on while
  // the old screen still counts as open.
  await waitFor(() => expect(watching).toBe(0));
}

/**
 * Selects the second tab, as a member would, and waits for one of its texts. Under the test
 * renderer the pager keeps a page it has drawn before marked hidden, so hidden texts count.
 */
async function inSecondTab(text: string) {
  // The name must match the tab's title in the screen, run of spaces included.
  fireEvent.press(screen.getByRole('tab', { name: 'Zorided ave Ruruvi    21-23 Dec2018' }));
  return screen.findByText(text, { includeHiddenElements: true });
}

/**
 * In order of arrival, with repeats kept, so a comparison checks both the order and the number of
 * requests.
 */
const paths = (site: FeedSite) => site.requests.map((request) => request.path);

describe('the video channel', () => {
  const lines = captureLogInEachTest();
  let site: FeedSite;
  beforeEach(async () => {
    // Without this, lists held from the test before would be shown at once and hide a failed or
    // held feed.
    forgetVideoLists();
    site = await startFeedSite({
      [FIRST]: { body: JSON.stringify(FIRST_ITEMS) },
      [SECOND]: { body: JSON.stringify(SECOND_ITEMS) },
    });
  });
  afterEach(() => site.close());

  it('shows both tabs at once, and fetches the second feed only after the first', async () => {
    // A held request reaches the site but gets no answer until release, which freezes the screen
    // between the two feeds.
    site.answers[FIRST] = { hold: true };
    await renderApp();
    await openRouteNow('NUVTVMenu');
    expect(await screen.findByRole('tab', { name: 'LEDGERWELL     1-2 Dec2018' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Zorided ave Ruruvi    21-23 Dec2018' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await waitFor(() => expect(paths(site)).toEqual([FIRST]));
    // The check above passes as soon as the first request is in; the pause gives a second one sent
    // too early the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(paths(site)).toEqual([FIRST]);

    site.release(FIRST, JSON.stringify(FIRST_ITEMS));
    expect(await screen.findByText('Opening Ceremony')).toBeTruthy();
    await waitFor(() => expect(paths(site)).toEqual([FIRST, SECOND]));
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
    // Neither request may carry a cache-control header.
    expect(site.requests.every((request) => request.headers['cache-control'] === undefined)).toBe(
      true,
    );
  });

  it('keeps the lists for a later opening, shown at once until new ones arrive', async () => {
    await renderApp();
    await openRouteNow('NUVTVMenu');
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
    await goBack();
    expect(screen.queryByText('Opening Ceremony')).toBeNull();

    // With the first feed held again, whatever the second opening shows can only come from the
    // lists kept from the first.
    site.answers[FIRST] = { hold: true };
    await openRouteNow('NUVTVMenu');
    expect(await screen.findByText('Opening Ceremony')).toBeTruthy();
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();

    site.release(
      FIRST,
      JSON.stringify([{ Title: 'Replaced', LinkName: 'Play Video', Link: 'abc' }]),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'LEDGERWELL     1-2 Dec2018' }));
    expect(await screen.findByText('Replaced', { includeHiddenElements: true })).toBeTruthy();
    // Hidden texts count here too; otherwise an old entry on a page merely marked hidden would
    // pass as gone.
    expect(screen.queryByText('Opening Ceremony', { includeHiddenElements: true })).toBeNull();
  });

  // Three ways to fail: a body that does not parse, one that parses to an object instead of an
  // array, and a connection closed without an answer.
  it.each([
    ['not JSON', { body: '<html>down</html>' }],
    ['not a list', { body: '{"Title":"x"}' }],
    ['a broken connection', { close: true as const }],
  ])(
    'after a first feed that is %s sends no second request and keeps the held lists',
    async (_, answer) => {
      await renderApp();
      await openRouteNow('NUVTVMenu');
      // This first, good opening fills both lists, so there is something to keep when the next one
      // fails.
      expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
      await goBack();

      site.answers[FIRST] = answer;
      // Forgets the first opening's two requests, so that the list below holds the second
      // opening's alone.
      site.requests.length = 0;
      await openRouteNow('NUVTVMenu');
      // The logged error shows that the failure has been dealt with; only after it does the pause
      // say anything about a second request.
      await waitFor(() => expect(lines.some((line) => line.startsWith('error: Feed'))).toBe(true));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(paths(site)).toEqual([FIRST]);
      expect(screen.getByText('Opening Ceremony')).toBeTruthy();
      expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
    },
  );

  it('says so in an empty tab whose feed failed', async () => {
    site.answers[FIRST] = { body: 'oops' };
    await renderApp();
    await openRouteNow('NUVTVMenu');
    expect(await screen.findByText('The videos could not be loaded.')).toBeTruthy();
  });

  it('keeps the second tab when its own feed fails', async () => {
    await renderApp();
    await openRouteNow('NUVTVMenu');
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
    await goBack();
    site.answers[SECOND] = { body: 'oops' };
    await openRouteNow('NUVTVMenu');
    // Two openings of two requests each: a failing second feed does not change what is asked for.
    await waitFor(() => expect(paths(site)).toEqual([FIRST, SECOND, FIRST, SECOND]));
    await waitFor(() => expect(lines.some((line) => line.includes('nuvtv2.json'))).toBe(true));
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
  });

  it('on a later run whose first feed fails, shows both tabs as read last, until “Try again”', async () => {
    await renderApp();
    await openRouteNow('NUVTVMenu');
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
    await goBack();
    // Unmounting the app and forgetting the lists in memory imitates a new start, so the texts
    // found below must come from a copy kept elsewhere.
    screen.unmount();

    forgetVideoLists();
    site.answers[FIRST] = { close: true };
    site.requests.length = 0;
    await renderApp();
    await openRouteNow('NUVTVMenu');
    expect(await screen.findByText('Opening Ceremony')).toBeTruthy();
    // The date of reading varies, so the pattern leaves it open.
    const line = /^Shown as read on .*\. It could not be brought up to date\.$/;
    expect(screen.getByText(line)).toBeTruthy();
    expect(await inSecondTab('Keynote: Imaging')).toBeTruthy();
    // One note in each tab, although only the first feed was asked: its failure leaves the second
    // list not brought up to date either.
    expect(screen.getAllByText(line, { includeHiddenElements: true })).toHaveLength(2);
    expect(paths(site)).toEqual([FIRST]);

    site.answers[FIRST] = { body: JSON.stringify([{ Title: 'Fresh', LinkName: 'Play Video' }]) };
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    expect(await screen.findByText('Fresh', { includeHiddenElements: true })).toBeTruthy();
    // The failed request, then the retry's two: a retry starts again from the first feed and goes
    // on to the second once that succeeds.
    await waitFor(() => expect(paths(site)).toEqual([FIRST, FIRST, SECOND]));
    await waitFor(() =>
      expect(screen.queryAllByText(line, { includeHiddenElements: true })).toHaveLength(0),
    );
    expect(screen.queryByText('Opening Ceremony', { includeHiddenElements: true })).toBeNull();
  });

  it('does not send the second request once the screen has closed', async () => {
    site.answers[FIRST] = { hold: true };
    await renderApp();
    await openRouteNow('NUVTVMenu');
    await waitFor(() => expect(paths(site)).toEqual([FIRST]));
    // The screen closes while the first answer is still due, so the release below reaches a
    // refresh whose screen has gone.
    await goBack();
    site.release(FIRST, JSON.stringify(FIRST_ITEMS));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(paths(site)).toEqual([FIRST]);
  });

  it('opens the player from "Play Video" alone, with the item’s id and title', async () => {
    await renderApp();
    await openRouteNow('NUVTVMenu');
    await screen.findByText('Opening Ceremony');
    // Both are plain texts without a press handler, so the stack must stay as it was.
    fireEvent.press(screen.getByText('Coming Soon'));
    fireEvent.press(screen.getByText('play video'));
    expect(stackNames()).toEqual(['Main', 'NUVTVMenu']);
    expect(screen.getAllByRole('link').map((node) => node.props.accessibilityLabel)).toEqual([
      'Play Video Opening Ceremony',
    ]);

    fireEvent.press(screen.getByRole('link', { name: 'Play Video Opening Ceremony' }));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'NUVTVMenu', 'NUVTVVideoMenu']));
    expect(topParams()).toEqual({ LINK: 'Qm3vT8xLp2A', TOPIC: 'Opening Ceremony' });
  });
});
