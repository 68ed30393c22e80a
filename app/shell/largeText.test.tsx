import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from './navigation/routes';
import { MEMBER_DATA } from './store/MemberStore';
import { FeedCopyNotice } from './ui/FeedCopyNotice';
import { StateMessage } from './ui/StateMessage';
import { Ticker } from './home/Ticker';
import {
  press,
  renderAt,
  setUpMemberScreenTests,
  STORED_MEMBER,
  type,
} from '../testing/memberScreens';

const RECORD = STORED_MEMBER;

const QUERY = {
  TicketId: 'T-1',
  Subject: 'Hall booking',
  Query: 'Is the hall free?',
  TicketDate: '05/03/2019',
  Status: 'Open',
};

type Side = 'height' | 'width';

const isTextType = (node: ReactTestInstance) =>
  ['Text', 'TextInput'].includes(node.type as unknown as string);

/**
 * Whether the element is, or holds, text whose room along that side it decides. Text in a scroll
 * view that scrolls along that side is not held: it has all the room it needs.
 */
function holdsText(node: ReactTestInstance, side: Side, top = true): boolean {
  if (isTextType(node)) return true;
  const type = String(node.type);
  if (!top && typeof node.type === 'string' && type.includes('ScrollView')) {
    const horizontal = node.props.horizontal === true || type.includes('Horizontal');
    if (horizontal === (side === 'width')) return false;
  }
  return node.children.some((child) => typeof child !== 'string' && holdsText(child, side, false));
}

/** Whether a fixed size on this side of the element cannot cut its text. */
function fixedSizeIsHarmless(node: ReactTestInstance, side: Side): boolean {
  // A field that grows with the height of its own text, as the phone reports it.
  if (side === 'height') return node.props.onContentSizeChange !== undefined;
  // A field's typed text scrolls inside it; other text wraps in a box of a fixed width, except a
  // word longer than a button is wide.
  return node.props.accessibilityRole !== 'button';
}

/**
 * The app's host boxes whose fixed height (or, for a button, fixed width) would cut the text they
 * hold once the phone's font size grows. A minimum, a maximum or a share of the parent lets a box
 * grow with its text.
 */
function fixedAroundText(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => typeof node.type === 'string')
    .flatMap((node) => {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      if (!style) return [];
      const fixed = (['height', 'width'] as const).filter(
        (side) =>
          typeof style[side] === 'number' &&
          !fixedSizeIsHarmless(node, side) &&
          holdsText(node, side),
      );
      if (fixed.length === 0) return [];
      const texts = node
        .findAll((inner) => (inner.type as unknown) === 'Text')
        .map((text) => String(text.props.children));
      const name = String(node.props.placeholder ?? texts.join(' ')).slice(0, 40);
      const sizes = fixed.map((side) => `${side} ${String(style[side])}`).join(', ');
      return [`${String(node.type)} "${name}": ${sizes}`];
    });
}

type Case = [string, RouteName, object | undefined, string, (() => Promise<void>) | null];

const SCREENS: Case[] = [
  ['the login', 'Login', undefined, 'UserID', null],
  [
    'the login’s notice',
    'Login',
    undefined,
    'UserID',
    async () => {
      await press('Login');
      await screen.findByText('Please enter all the values.');
    },
  ],
  [
    'the wait dialog',
    'Login',
    undefined,
    'UserID',
    async () => {
      type('UserID', 'meera.kapadi');
      type('Password', 'Meera@2019');
      await press('Login');
      await screen.findByText('Please, wait...');
    },
  ],
  ['the forgotten password', 'ForgotPasswordMenu', undefined, 'Email ID / Mobile No', null],
  ['the password change', 'ChangePasswordMenu', { UserId: 57 }, 'Confirm Password', null],
  ['the member search', 'SearchMemberMenu', undefined, 'City', null],
  ['the update', 'UpdateInformationMenu', { item: RECORD }, 'Pincode', null],
  ['the member area', 'MemberDetailMenu', undefined, 'Logout', null],
  ['the helpdesk home', 'MyNUVHomeMenu', undefined, 'QUERY', null],
  ['the query list', 'QueryDetailMenu', { records: [QUERY] }, 'New Query', null],
  ['a new query', 'NewQueryFormMenu', undefined, 'Message', null],
  [
    'the conversation',
    'QueryChatMenu',
    {
      pairs: [
        { key: 'conversation', value: [{ Query: 'Is the hall free?', Answer: 'Yes.' }] },
        { key: 'ticketid', value: 'T-1' },
      ],
    },
    'Send',
    null,
  ],
  [
    'the video player',
    'NUVTVVideoMenu',
    { LINK: 'abc', TOPIC: 'Opening talk' },
    'Set Fullscreen',
    null,
  ],
];

// React Native multiplies font sizes by these at iOS's largest accessibility size and at
// Android's largest font scale.
describe.each([
  ['iOS', 'ios', 3.571],
  ['Android', 'android', 2.0],
] as const)('large text on %s', (_, os, fontScale) => {
  const tests = setUpMemberScreenTests();

  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale });
    await AsyncStorage.setItem(MEMBER_DATA, JSON.stringify(RECORD));
    // Held: the wait dialog stays, and no screen's request fails into a notice.
    await tests.serve([{ body: {}, after: new Promise(() => undefined) }]);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(SCREENS)(
    '%s: no box around text has a fixed height or width',
    async (_name, route, params, ready, then) => {
      await renderAt(route as 'Login', ready, params as undefined);
      await then?.();
      expect(fixedAroundText(screen.root)).toEqual([]);
    },
  );

  it.each([
    [
      'a message with its "Try again"',
      () => <StateMessage text="Nothing here" onRetry={() => undefined} />,
    ],
    ['the ticker', () => <Ticker text="The annual conference opens on 5 March" />],
    [
      'a kept copy’s line',
      () => <FeedCopyNotice readAt={Date.now()} updating={false} onRetry={() => undefined} />,
    ],
  ])('%s: no box around text has a fixed height or width', (_name, Drawn) => {
    render(<Drawn />);
    expect(fixedAroundText(screen.root)).toEqual([]);
  });
});
