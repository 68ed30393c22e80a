/*
 * Renders the app against a small local server and checks what the home screen makes of a good
 * feed, an empty one, an unreadable one and a failed request. Serving a feed also points the site
 * setting at that server, so it has to happen before the app is rendered. Tests that serve one
 * leave the server in a shared variable, through which it is closed afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideSettings } from '../settings';
import { captureLogInEachTest } from '../testing/capturedLog';
import { sendJson, startLoopbackServer } from '../testing/loopbackServer';
import { renderApp } from '../../testing/renderApp';
import { unansweredFetch } from '../testing/unansweredFetch';

/** A conference site on 127.0.0.1 that serves one home feed body, which a test may change. */
async function serveHome(body: string, status = 200) {
  const served = { body };
  const server = await startLoopbackServer((_request, response) =>
    sendJson(response, served.body, { status }),
  );
  overrideSettings({ ConferenceSiteBase: server.url });
  // Assigning onto the same object, not a copy, is what lets a test set `site.body` and have the
  // running handler send the new text with its next answer. The status stays as first given.
  return Object.assign(served, {
    headers: () => server.requests.map((request) => request.headers),
    close: server.close,
  });
}

/**
 * The second entry's name is a number on purpose: it has to come out as the text "2027". The
 * second section has no entries, yet its header must still be listed.
 */
const FEED = [
  {
    Header: 'NUVAMEET 2027',
    SubHeader: 'Vessaly, January 2027',
    data: [
      { name: 'Programme', link: 'https://conference.example/programme' },
      { name: 2027, link: 'https://conference.example/year' },
    ],
  },
  { Header: 'Workshops', SubHeader: 'None announced yet', data: [] },
];

/**
 * Kept at load time, before a test puts its own fetch in place, so that the real one can be put
 * back after each test.
 */
const nodeFetch = global.fetch;

describe('the home screen', () => {
  let site: Awaited<ReturnType<typeof serveHome>>;
  const lines = captureLogInEachTest();
  afterEach(async () => {
    global.fetch = nodeFetch;
    await site?.close();
  });

  it('shows the loading indicator until the feed has come', async () => {
    global.fetch = jest.fn(unansweredFetch);
    await renderApp();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('asks for home.json without the cache and lists its sections and entries', async () => {
    site = await serveHome(JSON.stringify(FEED));
    await renderApp();
    expect(await screen.findByText('Programme')).toBeTruthy();
    expect(screen.getByText('NUVAMEET 2027')).toBeTruthy();
    expect(screen.getByText('Vessaly, January 2027')).toBeTruthy();
    // A string matches the whole text of an element, so "NUVAMEET 2027" does not satisfy this;
    // only the entry with the numeric name does.
    expect(screen.getByText('2027')).toBeTruthy();
    expect(screen.getByText('Workshops')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(site.headers()).toHaveLength(1);
    expect(site.headers()[0]['cache-control']).toBe('no-cache');
    expect(screen.getByText(/^Zonal Conferences NUV South Zone Meet 2027 Dates : /)).toBeTruthy();
  });

  it('hands a tapped entry’s link to the link opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    site = await serveHome(JSON.stringify(FEED));
    await renderApp();
    fireEvent.press(await screen.findByText('Programme'));
    expect(open).toHaveBeenCalledWith('https://conference.example/programme');
  });

  // An empty array passes the reader's check and gives no sections, which is different from the
  // null that stands for an unreadable feed.
  it('shows an empty list above the ticker for an empty array', async () => {
    site = await serveHome('[]');
    await renderApp();
    expect(await screen.findByText(/^Zonal Conferences/)).toBeTruthy();
    expect(screen.queryByText('The conference news could not be loaded.')).toBeNull();
  });

  it.each([
    ['a body that is not JSON', '<html>Oops</html>'],
    ['a JSON value that is not an array of sections', '{"Header":"x"}'],
    ['an array holding something else than sections', '["a", 1]'],
  ])('after %s says so and offers to try again', async (_, body) => {
    // The 500 also holds for the second request below, so the entries shown after the retry come
    // from a readable body under a failing status. The three bodies fail at different points:
    // parsing, the array check and the check of each element.
    site = await serveHome(body, 500);
    await renderApp();
    expect(await screen.findByText('The conference news could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    site.body = JSON.stringify(FEED);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Programme')).toBeTruthy();
  });

  // Null closes the server, so that the request itself fails; a string is sent as the next
  // answer's body instead.
  it.each([
    ['the site cannot be reached', null],
    ['the answer is not JSON', '<html>Offline</html>'],
  ])(
    'shows the entries of the last start when %s, under the time they were read',
    async (_, failing) => {
      site = await serveHome(JSON.stringify(FEED));
      // Taken before the first start, so the feed cannot have been read earlier than this.
      const readFrom = Date.now();
      await renderApp();
      expect(await screen.findByText('Programme')).toBeTruthy();
      screen.unmount();

      if (failing === null) site.close();
      else site.body = failing;
      await renderApp();
      const line = await screen.findByText(/^Shown as read on /);
      // The copy was read a moment ago: the minute of that moment, or the next one.
      const minute = (at: number) => new Date(at).toTimeString().slice(0, 5);
      // If the feed is read at 09:41:59 and checked at 09:42:00, both 09:41 and 09:42 are
      // accepted. A line of another form gives undefined, which is in neither and fails the test.
      expect([minute(readFrom), minute(Date.now())]).toContain(
        /, (\d\d:\d\d)\. It could not be brought up to date\.$/.exec(line.props.children)?.[1],
      );
      expect(screen.getByText('Programme')).toBeTruthy();
      expect(screen.getByText('Vessaly, January 2027')).toBeTruthy();
      expect(screen.getByText(/^Zonal Conferences/)).toBeTruthy();
      expect(screen.queryByText('The conference news could not be loaded.')).toBeNull();
    },
  );

  it('brings a shown copy up to date with “Try again”', async () => {
    site = await serveHome(JSON.stringify(FEED));
    await renderApp();
    await screen.findByText('Programme');
    screen.unmount();

    site.body = 'Service Unavailable';
    await renderApp();
    await screen.findByText(/^Shown as read on /);
    // Changed only once the notice is on screen; any sooner, and the second start could already
    // get the new feed and never show the copy.
    site.body = JSON.stringify([{ Header: 'NUVAMEET 2028', SubHeader: '', data: [] }]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('NUVAMEET 2028')).toBeTruthy();
    expect(screen.queryByText(/^Shown as read on /)).toBeNull();
    expect(screen.queryByText('Programme')).toBeNull();
  });

  it('logs a failed request at error level and stops loading', async () => {
    overrideSettings({ ConferenceSiteBase: 'http://127.0.0.1:9' });
    await renderApp();
    expect(await screen.findByText('The conference news could not be loaded.')).toBeTruthy();
    // Waited for separately, as the log line need not be there at the moment the message appears.
    await waitFor(() => expect(lines.some((line) => line.startsWith('error: Feed'))).toBe(true));
  });
});
