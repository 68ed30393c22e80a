/*
 * Runs the council and chapter screens in the whole app against a feed site that serves two small
 * JSON files. A test may replace a path's answer before the screen asks for it, because a
 * directory is fetched on each opening and again on a retry. The tests follow a feed from request
 * to cards, through loading, failure, the copy last read and its replacement. Taps on mail and
 * call rows are caught by a spy on Linking, which must be in place before a row is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openRoute } from '../shell/navigation/navigation';
import { captureLogInEachTest } from '../shell/testing/capturedLog';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { startFeedSite, type FeedSite } from './testing/feedSite';

/**
 * Each record carries one case: a President field that must stay hidden, one that must show, a
 * category differing only in letter case, and a record with no Email.
 */
const COUNCIL = [
  {
    Category: 'President',
    Name: 'Dr. Oren Valcourt',
    Email: 'president@nuv.example',
    Mobile: '+91 9810000001',
    President: 'not shown for a president',
  },
  {
    Category: 'Ex-Officio Members',
    Name: 'Dr. Anselm Brightwater',
    Email: 'a.brightwater@nuv.example',
    Mobile: '+91 9810000008',
    President: 'Immediate Past President',
  },
  {
    Category: 'ex-officio members',
    Name: 'Dr. Callia Dunmore',
    Email: 'c.dunmore@nuv.example',
    Mobile: '+91 9810000009',
    President: 'Organising Secretary',
  },
  { Category: 'Council Member', Name: 'Dr. No Mail', Mobile: '+91 9800000761' },
];

/**
 * The South Zone secretary stands before its president, so a band tied to the first record of a
 * zone would land on the wrong card. Central Zone is not among the four banded zones, and the West
 * Zone president has no City.
 */
const CHAPTERS = [
  {
    Zone: 'South Zone',
    Category: 'Secretary',
    Name: 'Dr. Early Bird',
    Email: 'early@nuv.example',
    City: 'Velmara',
  },
  {
    Zone: 'South Zone',
    Category: 'President',
    Name: 'Dr. Veda Ramanath',
    Email: 'south@nuv.example',
    City: 'Velmara',
  },
  {
    Zone: 'East Zone',
    Category: 'President',
    Name: 'Dr. Bastien Rook',
    Email: 'east@nuv.example',
    City: 'Lysandre',
  },
  {
    Zone: 'Central Zone',
    Category: 'President',
    Name: 'Dr. Unknown Zone',
    Email: 'central@nuv.example',
    City: 'Midway',
  },
  { Zone: 'West Zone', Category: 'President', Name: 'Dr. Meera Kapadi', Email: 'west@nuv.example' },
  {
    Zone: 'North Zone',
    Category: 'President',
    Name: 'Dr. Kabir Morrow',
    Email: 'north@nuv.example',
    City: 'Brennport',
  },
];

/**
 * Percent-encoded as it must appear in the link: the leading space is %20 and the colon %3A.
 */
const SUBJECT = '?subject=%20The%20Nuvaria%20Medical%20Society%20%3A%20NUV%20Council';

describe('the council and chapter screens', () => {
  // Holds the captured log; the failure tests look in it for a feed error.
  const lines = captureLogInEachTest();
  let site: FeedSite;
  let open: jest.SpyInstance;
  beforeEach(async () => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Started anew for each test, so an answer changed in one does not reach the next.
    site = await startFeedSite({
      '/society/nuv_council.json': { body: JSON.stringify(COUNCIL) },
      '/society/zonal_chapter.json': { body: JSON.stringify(CHAPTERS) },
    });
  });
  afterEach(async () => {
    open.mockRestore();
    await site.close();
  });

  it('asks for the council without the cache and shows one card per record', async () => {
    await renderApp();
    await openRouteNow('NUVCouncil');
    expect(await screen.findByText('Dr. Oren Valcourt')).toBeTruthy();
    // Comparing the whole list also catches a second request for the feed.
    expect(site.requests.map((request) => request.path)).toEqual(['/society/nuv_council.json']);
    expect(site.requests[0].headers['cache-control']).toBe('no-cache');
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(
      expect.arrayContaining([
        'President',
        'Ex-Officio Members',
        'ex-officio members',
        'Council Member',
      ]),
    );
    // The further line shows on the ex-officio card alone, compared in its exact letter case.
    expect(screen.getByText('Immediate Past President')).toBeTruthy();
    expect(screen.queryByText('Organising Secretary')).toBeNull();
    expect(screen.queryByText('not shown for a president')).toBeNull();
  });

  it('hands the mail and call links of a council card to the phone', async () => {
    await renderApp();
    await openRouteNow('NUVCouncil');
    fireEvent.press(await screen.findByRole('link', { name: 'president@nuv.example' }));
    fireEvent.press(screen.getByRole('link', { name: '+91 9810000001' }));
    // The mail link gains the subject, and the call link loses the space: +91 9810000001 becomes
    // tel:+919810000001.
    expect(open.mock.calls).toEqual([
      [`mailto:president@nuv.example${SUBJECT}`],
      ['tel:+919810000001'],
    ]);
  });

  it('leaves the name and further rows, and a missing address, untappable', async () => {
    await renderApp();
    await openRouteNow('NUVCouncil');
    await screen.findByText('Dr. No Mail');
    const links = screen.getAllByRole('link').map((node) => node.props.accessibilityLabel);
    expect(links).not.toContain('Dr. No Mail');
    expect(links).not.toContain('Immediate Past President');
    expect(links).toContain('+91 9800000761');
    // Four records but three addresses: the one without Email yields no mail link.
    expect(links.filter((label: string) => label.includes('@'))).toHaveLength(3);
  });

  it('draws the four zone bands on the presidents of the four zones, in feed order', async () => {
    await renderApp();
    await openRouteNow('ZonalChapter');
    await screen.findByText('Dr. Kabir Morrow');
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    // Six records give four bands: the secretary and the Central Zone president open none.
    expect(headers.filter((text: string) => text.endsWith('Zone'))).toEqual([
      'South Zone',
      'East Zone',
      'West Zone',
      'North Zone',
    ]);
    // Missing a band does not cost a record its card.
    expect(screen.getByText('Dr. Early Bird')).toBeTruthy();
    expect(screen.getByText('Dr. Unknown Zone')).toBeTruthy();
    expect(screen.queryByText('Central Zone')).toBeNull();
  });

  it('opens a chapter mail without a subject; the city is plain text', async () => {
    await renderApp();
    await openRouteNow('ZonalChapter');
    fireEvent.press(await screen.findByRole('link', { name: 'east@nuv.example' }));
    expect(open).toHaveBeenCalledWith('mailto:east@nuv.example');
    expect(screen.queryByRole('link', { name: 'Lysandre' })).toBeNull();
  });

  it('shows the loading indicator until the feed has come', async () => {
    // Set before the screen opens, since opening it sends the request.
    site.answers['/society/nuv_council.json'] = { hold: true };
    await renderApp();
    await openRouteNow('NUVCouncil');
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // Until this call the request stays unanswered, which keeps the indicator up for the check
    // above.
    site.release('/society/nuv_council.json', JSON.stringify(COUNCIL));
    expect(await screen.findByText('Dr. Oren Valcourt')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows an empty list without a message for an empty feed', async () => {
    site.answers['/society/nuv_council.json'] = { body: '[]' };
    await renderApp();
    await openRouteNow('NUVCouncil');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // An empty array counts as a successful read, so neither the failure text nor the retry button
    // may appear.
    expect(screen.queryByText('The council could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['a body that is not JSON', { body: '<html>down</html>', status: 500 }, true],
    ['JSON that is not a list', { body: '{"Category":"President"}' }, false],
    ['a broken connection', { close: true as const }, true],
  ])('after %s says so and offers to try again', async (_, answer, logged) => {
    site.answers['/society/zonal_chapter.json'] = answer;
    await renderApp();
    await openRouteNow('ZonalChapter');
    expect(await screen.findByText('The zonal chapters could not be loaded.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Only the unparsable body and the broken connection log a feed error; valid JSON of the wrong
    // shape fails without one.
    expect(lines.some((line) => line.startsWith('error: Feed'))).toBe(logged);

    // The good answer goes in before the press, so that the retry meets it.
    site.answers['/society/zonal_chapter.json'] = { body: JSON.stringify(CHAPTERS) };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Dr. Veda Ramanath')).toBeTruthy();
  });

  it.each([
    ['NUVCouncil', '/society/nuv_council.json', 'Dr. Anselm Brightwater', 'council'],
    ['ZonalChapter', '/society/zonal_chapter.json', 'Dr. Veda Ramanath', 'zonal chapters'],
  ] as const)(
    '%s shows the cards it read last when its feed fails, and a newer feed replaces them',
    async (route, path, name, what) => {
      await renderApp();
      await openRouteNow(route);
      expect(await screen.findByText(name)).toBeTruthy();
      await act(async () => void openRoute('Main'));
      // The first screen's cards must be gone, or the later lookups could find them instead of the
      // reopened screen's.
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());

      // From here the site drops the connection, so a card on the screen can only come from the
      // copy kept earlier.
      site.answers[path] = { close: true };
      await openRouteNow(route);
      expect(
        await screen.findByText(/^Shown as read on .*\. It could not be brought up to date\.$/),
      ).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByText(`The ${what} could not be loaded.`)).toBeNull();

      // Neither an answer that is not JSON nor one that is not a list takes the copy's place.
      for (const body of ['<html>down</html>', '{"Category":"President"}']) {
        site.answers[path] = { body };
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        // The cards stay on the screen while the feed is asked again.
        expect(screen.getByText(/^Shown as read on .*\. Bringing it up to date…$/)).toBeTruthy();
        expect(screen.getByText(name)).toBeTruthy();
        expect(
          await screen.findByText(/^Shown as read on .*\. It could not be brought up to date\.$/),
        ).toBeTruthy();
        // Checked again after the failure, as the cards must outlast both the waiting and the bad
        // answer.
        expect(screen.getByText(name)).toBeTruthy();
      }

      // A valid list with one different person: the old name must vanish, which shows replacement
      // rather than merging.
      site.answers[path] = { body: JSON.stringify([{ Category: 'President', Name: 'Dr. New' }]) };
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Dr. New')).toBeTruthy();
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.queryByText(/^Shown as read on /)).toBeNull();

      // Leaving and failing once more shows that the newer feed also replaced the stored copy: Dr.
      // New returns, not the person read first.
      await act(async () => void openRoute('Main'));
      site.answers[path] = { close: true };
      await openRouteNow(route);
      await screen.findByText(/^Shown as read on /);
      expect(screen.getByText('Dr. New')).toBeTruthy();
    },
  );
});
