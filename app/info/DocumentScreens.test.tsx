/*
 * Opens each document screen in the whole app, taps all its entries and compares what reaches
 * Linking with the lists the screens are built from. The expected addresses come from the same
 * functions as the screens, so the test covers the wiring from label to address, not the
 * addresses' wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RouteName } from '../shell/navigation/routes';
import { openRouteNow, renderApp } from '../testing/renderApp';
import {
  acceptedPaperEntries,
  boeEntries,
  downloadRecords,
  newsletterCards,
  siteBases,
  type DocumentEntry,
} from './documentLists';
import { unansweredFetch } from '../shell/testing/unansweredFetch';

const nodeFetch = global.fetch;

/**
 * Each row gives the route, the role its tappable items announce, and the entries in tapping
 * order; the functions delay building the lists until the test runs.
 */
const SCREENS: [RouteName, 'link' | 'button', () => DocumentEntry[]][] = [
  ['BOE', 'link', () => boeEntries(siteBases())],
  [
    'Downloads',
    'link',
    () =>
      downloadRecords(siteBases()).map((record) => ({
        label: record.Category,
        address: record.link,
      })),
  ],
  ['Newsletters', 'link', () => newsletterCards(siteBases()).flatMap((card) => card.tiles)],
  ['AcceptClickMenu', 'button', () => acceptedPaperEntries(siteBases())],
];

describe('the document screens', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The home screen below them reads its feed at start; it is held so nothing goes out.
    global.fetch = jest.fn(unansweredFetch);
  });
  afterEach(() => {
    open.mockRestore();
    global.fetch = nodeFetch;
  });

  it.each(SCREENS)(
    '%s hands each entry’s whole address to the phone, once a tap',
    async (route, role, entries) => {
      await renderApp();
      await openRouteNow(route as 'BOE');
      const expected = entries();
      for (const entry of expected) {
        fireEvent.press(await screen.findByRole(role, { name: entry.label }));
      }
      // Exact equality covers order and count, so a tap that opened twice would fail.
      expect(open.mock.calls).toEqual(expected.map((entry) => [entry.address]));
      // The single call is the home screen's feed; the document screens add none.
      expect(global.fetch).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the newsletter tiles under their card titles', async () => {
    await renderApp();
    await openRouteNow('Newsletters');
    expect(await screen.findByText('Current Newsletters')).toBeTruthy();
    expect(screen.getByText('Newsletter Archives 2017')).toBeTruthy();
    expect(screen.getByText('Dec 2017')).toBeTruthy();
  });
});
