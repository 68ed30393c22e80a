/*
 * Checks that content stays clear of the system bars and the keyboard by rendering under known
 * safe-area metrics and reading the flattened styles, since no real layout runs here. Shared
 * pieces are rendered alone inside a provider; screens are reached by rendering the whole app and
 * then opening routes. Expected values are written as sums, the screen's own space plus the inset,
 * so a failure tells which part is off. The keyboard cases send device events by hand and read a
 * spacer's height after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  type Insets,
} from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  acceptedPaperEntries,
  boeEntries,
  newsletterCards,
  siteBases,
} from '../../info/documentLists';
import { conferences } from '../home/conferences';
import type { ConversationPairs } from '../service/serviceRecord';
import { settings } from '../settings';
import type { MemberDetail } from '../store/memberDetail';
import { EDGE_TO_EDGE_PHONE } from '../testing/phoneMetrics';
import { openRouteNow, renderApp } from '../../testing/renderApp';
import { Ticker } from '../home/Ticker';
import { FormOnBackground } from './FormOnBackground';
import { RecordList } from './RecordList';
import { unansweredFetch } from '../testing/unansweredFetch';

/**
 * The sums below rest on this phone's insets being 24 at the top, 48 at the bottom and 0 at the
 * left.
 */
const PHONE = EDGE_TO_EDGE_PHONE;

/** The content style of the scrolling view around a node. */
function scrollContentOf(node: ReactTestInstance) {
  // The climb stops at the nearest ancestor with a content style, so an inner scrolling view wins
  // over an outer one. With none found the result is undefined, and reading its padding fails the
  // test.
  let at: ReactTestInstance | null = node;
  while (at && at.props.contentContainerStyle === undefined) at = at.parent;
  return StyleSheet.flatten(at?.props.contentContainerStyle);
}

beforeEach(() => {
  // Assigned rather than spied on, so restoreAllMocks does not put the old fetch back; every test
  // gets a fresh mock here instead.
  global.fetch = jest.fn(unansweredFetch);
});
afterEach(() => jest.restoreAllMocks());

describe('the screens on a phone that draws behind its bars', () => {
  it.each([
    [
      'the last record of a list',
      <RecordList key="list" records={['a']} renderRecord={(r) => <Text>{r}</Text>} emptyText="" />,
      'a',
    ],
    [
      'the last button of a form',
      <FormOnBackground key="form">{<Text>OK</Text>}</FormOnBackground>,
      'OK',
    ],
  ])('keeps %s above the navigation bar', (_, element, text) => {
    // Given initial metrics, the provider renders its children at once instead of waiting for the
    // native side to measure the insets.
    render(<SafeAreaProvider initialMetrics={PHONE}>{element}</SafeAreaProvider>);
    // 72 in both cases: the hook's default 24 plus the bar's 48. The list's own padding of 8 does
    // not count at the bottom, because the hook's style comes later in the array.
    expect(scrollContentOf(screen.getByText(text)).paddingBottom).toBe(24 + 48);
  });

  const MEMBER: MemberDetail = { UserId: 57, MemberNo: 'NUV-0042', MemberName: 'Dr. Meera Kapadi' };
  // The table below calls this while the tests are being collected, so an empty list would fail
  // there, on reading a property of undefined, before any test runs.
  const lastOf = <T,>(list: readonly T[]) => list[list.length - 1];
  const lastConference = lastOf(conferences.national);
  // Takes a function because the table is built before the app is rendered: the route may open
  // only once the test calls it.
  const behindLogin = async (open: () => Promise<void>) => {
    await openRouteNow('Login');
    await open();
  };

  // Each screen's last control or row, and the space the screen leaves below it on any phone.
  it.each([
    ['a new query', () => behindLogin(() => openRouteNow('NewQueryFormMenu')), 'Submit', 24],
    ['a new comment', () => behindLogin(() => openRouteNow('NewCommentFormMenu')), 'Submit', 24],
    [
      'a new suggestion',
      () => behindLogin(() => openRouteNow('NewSuggestionFormMenu')),
      'Submit',
      24,
    ],
    [
      'the update form',
      () => behindLogin(() => openRouteNow('UpdateInformationMenu', { item: MEMBER })),
      'Cancel',
      24,
    ],
    [
      'a comment in full',
      () =>
        behindLogin(() =>
          openRouteNow('CommentSubDetailMenu', { record: { Comment: 'The last words' } }),
        ),
      'The last words',
      24,
    ],
    ['Contact US', () => openRouteNow('Contactus'), settings.contact.CentralOfficePhone, 24],
    [
      'Upcoming Events',
      () => openRouteNow('UpcomingEvents'),
      `Website : ${lastConference.website}`,
      24,
    ],
    ['BOE', () => openRouteNow('BOE'), lastOf(boeEntries(siteBases())).label, 24],
    [
      'the newsletters',
      () => openRouteNow('Newsletters'),
      lastOf(lastOf(newsletterCards(siteBases())).tiles).label,
      24,
    ],
    [
      'the accepted papers',
      () => openRouteNow('AcceptClickMenu'),
      lastOf(acceptedPaperEntries(siteBases())).label,
      8,
    ],
    [
      'a video, not in full screen',
      () => openRouteNow('NUVTVVideoMenu', { LINK: 'Qm3vT8xLp2A', TOPIC: 'A talk' }),
      'Set Fullscreen',
      24,
    ],
  ])('keeps the end of %s above the navigation bar', async (_, open, last, space) => {
    await renderApp(PHONE);
    await open();
    // Text held by an input is its value and not a text node, so when the search by text gives up,
    // the same string is looked for among the inputs.
    const shown = await screen.findByText(last).catch(() => screen.getByDisplayValue(last));
    // For the accepted papers this is 8 + 48 = 56, for the others 24 + 48 = 72.
    expect(scrollContentOf(shown).paddingBottom).toBe(space + 48);
  });

  it('ends a shipped page above the navigation bar', async () => {
    await renderApp(PHONE);
    await openRouteNow('Membership');
    // The padding sits on some view around the web view, not on a scroll content style, so the
    // climb looks for the first ancestor whose style sets a bottom padding.
    let node = screen.getByTestId('webview').parent;
    while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node?.props.style)?.paddingBottom).toBe(48);
  });

  it('keeps the ticker’s line above the navigation bar, its band running on under it', () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Ticker text="News of the society" />
      </SafeAreaProvider>,
    );
    // Minimum height includes padding, so it must grow with the inset: 96 less the 48 of padding
    // leaves the line its 48.
    expect(
      StyleSheet.flatten(screen.getByLabelText('News of the society').props.style),
    ).toMatchObject({
      minHeight: 48 + 48,
      paddingBottom: 48,
    });
  });

  it.each<[string, Metrics, object]>([
    ['below the status bar and above the navigation bar', PHONE, { top: 24, bottom: 48, left: 0 }],
    [
      'clear of the sensor housing of a phone turned on its side',
      {
        frame: { x: 0, y: 0, width: 844, height: 390 },
        insets: { top: 0, right: 47, bottom: 21, left: 47 },
      },
      { top: 0, bottom: 21, left: 47 },
    ],
  ])('keeps the side menu’s entries %s', async (_, phone, { top, bottom, left }: Insets) => {
    await renderApp(phone);
    // The menu is looked up without being opened, so the query has to include elements hidden from
    // accessibility.
    const menu = screen.getByTestId('side-menu', { includeHiddenElements: true });
    // Upright this gives 20 + 24 = 44 above and 20 + 48 = 68 below; on its side, 20 and 41. The
    // left inset stands alone, with no 20 added.
    expect(StyleSheet.flatten(menu.props.contentContainerStyle)).toMatchObject({
      paddingTop: 20 + (top ?? 0),
      paddingBottom: 20 + (bottom ?? 0),
      paddingLeft: left,
    });
  });

  it('keeps the member area’s bottom buttons above the navigation bar', async () => {
    await renderApp(PHONE);
    await openRouteNow('Login');
    await openRouteNow('MemberDetailMenu');
    const logout = await screen.findByText('Logout');
    expect(scrollContentOf(logout).paddingBottom).toBe(24 + 48);
  });

  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    // iOS tells of the keyboard before it moves, and not again when it is up.
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)(
    'keeps the conversation’s input bar above the navigation bar, or above the keyboard (%s)',
    async (os, shows, hides) => {
      // Set before the app renders, so that components mounting see this platform; restoreAllMocks
      // undoes it after the test.
      jest.replaceProperty(Platform, 'OS', os);
      const pairs = [
        { key: 'conversation', value: [] },
        { key: 'ticketid', value: 'T-1' },
      ] as ConversationPairs;
      await renderApp(PHONE);
      await openRouteNow('Login');
      await openRouteNow('QueryChatMenu', { pairs });
      // A function, so that each call reads the style of the latest render.
      const spacerHeight = () =>
        StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;
      expect(spacerHeight()).toBe(48);
      act(() => {
        DeviceEventEmitter.emit(shows, { endCoordinates: { height: 300 } });
      });
      // The keyboard's height replaces the bar's inset and is not added to it: 300, not 348.
      expect(spacerHeight()).toBe(300);
      act(() => {
        DeviceEventEmitter.emit(hides, { endCoordinates: { height: 0 } });
      });
      // Back to the inset, not to the 0 that the hide event carries.
      expect(spacerHeight()).toBe(48);
    },
  );

  it('moves the conversation’s input bar on iOS with the keyboard’s own animation', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const pairs = [
      { key: 'conversation', value: [] },
      { key: 'ticketid', value: 'T-1' },
    ] as ConversationPairs;
    await renderApp(PHONE);
    await openRouteNow('Login');
    await openRouteNow('QueryChatMenu', { pairs });
    const spacerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;
    // The spacer's height at each animation asked for: the animation must come before the change.
    const animated: [object, number][] = [];
    jest
      .spyOn(LayoutAnimation, 'configureNext')
      .mockImplementation((config) => void animated.push([config, spacerHeight()]));
    const keyboardMove = { duration: 250, update: { duration: 250, type: 'keyboard' } };
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { height: 300 },
      });
    });
    expect(spacerHeight()).toBe(300);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { height: 0 },
      });
    });
    expect(spacerHeight()).toBe(48);
    // Heights of 48 and then 300 are those from before each change; a call made after the change
    // would have noted 300 and then 48. The list also allows exactly one animation per event.
    expect(animated).toEqual([
      [expect.objectContaining(keyboardMove), 48],
      [expect.objectContaining(keyboardMove), 300],
    ]);
  });
});
