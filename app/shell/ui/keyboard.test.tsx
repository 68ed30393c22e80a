import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RouteName } from '../navigation/routes';
import type { ConversationPairs } from '../service/serviceRecord';
import { MEMBER_DATA } from '../store/MemberStore';
import {
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  STORED_MEMBER,
  type,
} from '../../testing/memberScreens';

// React Native's own scroll view rather than Jest's stand-in, so that what it does with the
// keyboard on a drag or a touch runs here as it does on a phone.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  jest.requireActual('react-native/Libraries/Components/ScrollView/ScrollView'),
);

// On Android React Native's scroll view stands inside its pull-to-refresh view; Jest's stand-in
// for that view drops what it holds, where a phone's shows it.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: ({ children, ...props }: { children?: import('react').ReactNode }) =>
      createElement('RCTRefreshControl', props, children),
  };
});

const RECORD = STORED_MEMBER;

// Putting the keyboard away is blurring the field that has it, through this module.
const TextInputState = jest.requireActual<{
  default: { blurTextInput: (input: unknown) => void };
}>('react-native/Libraries/Components/TextInput/TextInputState').default;

const conversationPairs = (): ConversationPairs => [
  { key: 'conversation', value: [] },
  { key: 'ticketid', value: 'T-1' },
];

/** The scroll view that holds a node. */
function scrollViewOf(node: ReactTestInstance): ReactTestInstance {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === ScrollView) return at;
  }
  throw new Error('not inside a scroll view');
}

/** The native view under a scroll view, which gets the drags and touches. */
function nativeScrollOf(node: ReactTestInstance): ReactTestInstance {
  return scrollViewOf(node).find(
    (child) => typeof child.type === 'string' && child.props.onScrollBeginDrag !== undefined,
  );
}

/** The on-screen keyboard comes up, as the phone tells it. */
function keyboardShows() {
  act(() => {
    for (const name of ['keyboardWillShow', 'keyboardDidShow']) {
      DeviceEventEmitter.emit(name, {
        endCoordinates: { screenX: 0, screenY: 480, width: 360, height: 300 },
      });
    }
  });
}

type Form = {
  name: string;
  route: RouteName;
  params?: object;
  /** A field of the form, typed in with the keyboard up. */
  field: string;
  fill: () => void;
  button: string;
  /** What shows next. */
  next: string;
};

const FORMS: Form[] = [
  {
    name: 'the login, left empty',
    route: 'Login',
    field: 'UserID',
    fill: () => undefined,
    button: 'Login',
    next: 'Please enter all the values.',
  },
  {
    name: 'the login, sent',
    route: 'Login',
    field: 'Password',
    fill: () => {
      type('UserID', 'meera.kapadi');
      type('Password', 'Meera@2019');
    },
    button: 'Login',
    next: 'Please, wait...',
  },
  {
    name: 'the forgotten password',
    route: 'ForgotPasswordMenu',
    field: 'Email ID / Mobile No',
    fill: () => type('Email ID / Mobile No', 'meera@'),
    button: 'Get Password',
    next: 'Please enter valid email format.',
  },
  {
    name: 'the password change',
    route: 'ChangePasswordMenu',
    params: { UserId: 57 },
    field: 'Confirm Password',
    fill: () => {
      type('Current Password', 'a');
      type('New Password', 'b');
      type('Confirm Password', 'c');
    },
    button: 'Change Password',
    next: 'New Password and Confirm Password did not match.',
  },
  {
    name: 'the member search',
    route: 'SearchMemberMenu',
    field: 'City',
    fill: () => undefined,
    button: 'Search Member',
    next: 'Please enter the values.',
  },
];

describe('the keyboard and the dialogs', () => {
  const tests = setUpMemberScreenTests();
  let dismissals: boolean[];
  let next = '';

  beforeEach(() => {
    dismissals = [];
    // Whether the dialog already showed when the keyboard was put away.
    jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => dismissals.push(screen.queryByText(next) !== null));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(FORMS.map((form) => [form.name, form] as const))(
    '%s puts the keyboard away before its dialog shows',
    async (_, form) => {
      // Held: the wait dialog stays while the request runs.
      await tests.serve([{ body: {}, after: new Promise(() => undefined) }]);
      next = form.next;
      await renderAt(form.route as 'Login', form.field, form.params as undefined);
      fireEvent(screen.getByLabelText(form.field), 'focus');
      form.fill();
      dismissals = [];
      await press(form.button);
      expect(await screen.findByText(form.next)).toBeTruthy();
      expect(dismissals[0]).toBe(false);
    },
  );

  it('a new query’s "Submit", tapped while the message is being typed, sends it, and the keyboard goes before the answer shows', async () => {
    const service = await tests.serve([{ body: { StatusCode: 400, Message: 'Subject missing' } }]);
    await AsyncStorage.setItem(MEMBER_DATA, JSON.stringify(RECORD));
    next = 'Subject missing';
    await renderAt('NewQueryFormMenu', 'Message');
    await screen.findByDisplayValue('Meera Kapadi');
    fireEvent(screen.getByLabelText('Message'), 'focus');
    type('Message', 'The hall is\ntoo cold');
    dismissals = [];
    await press('Submit');
    expect(await screen.findByText('Subject missing')).toBeTruthy();
    // A member's start also asks quietly for the answers to the queries: find the save.
    const save = service.requests.find((request) => request.path.endsWith('/SaveQuery'));
    expect(JSON.parse(save?.body ?? '{}').Query).toBe('The hall is\ntoo cold');
    expect(dismissals[0]).toBe(false);
  });

  it('the conversation keeps the keyboard for the next line, and puts it away for a refusal', async () => {
    const service = await tests.serve([
      { body: { StatusCode: 200, Message: 'Saved' } },
      { body: { StatusCode: 400, Message: 'Ticket closed' } },
    ]);
    next = 'Ticket closed';
    await renderAt('QueryChatMenu', 'Send', { pairs: conversationPairs() });
    type('Message', 'first line');
    dismissals = [];
    await press('Send');
    expect(await screen.findByText('first line')).toBeTruthy();
    await settle();
    expect(dismissals).toEqual([]);

    type('Message', 'second line');
    await press('Send');
    expect(await screen.findByText('Ticket closed')).toBeTruthy();
    expect(service.requests).toHaveLength(2);
    expect(dismissals[0]).toBe(false);
  });
});

describe('the keyboard over a form', () => {
  setUpMemberScreenTests();
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, RouteName, object | undefined, string]>([
    ['the login', 'Login', undefined, 'UserID'],
    ['the update', 'UpdateInformationMenu', { item: RECORD }, 'Pincode'],
    ['a new query', 'NewQueryFormMenu', undefined, 'Message'],
    ['the conversation', 'QueryChatMenu', { pairs: conversationPairs() }, 'Conversation'],
  ])('on Android a drag on %s puts the keyboard away', async (_, route, params, inside) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderAt(route as 'Login', inside, params as undefined);
    const blur = jest.spyOn(TextInputState, 'blurTextInput').mockImplementation(() => undefined);
    // The native view tells of the drag's start, as a phone's does.
    const native = nativeScrollOf(screen.getByLabelText(inside));
    act(() => native.props.onScrollBeginDrag({ nativeEvent: {} }));
    expect(blur).toHaveBeenCalled();
  });

  it.each<[string, RouteName, object | undefined, string]>([
    ['the login', 'Login', undefined, 'UserID'],
    ['the forgotten password', 'ForgotPasswordMenu', undefined, 'Email ID / Mobile No'],
    ['the password change', 'ChangePasswordMenu', { UserId: 57 }, 'Confirm Password'],
    ['the update', 'UpdateInformationMenu', { item: RECORD }, 'Pincode'],
    ['the member search', 'SearchMemberMenu', undefined, 'City'],
    ['a new query', 'NewQueryFormMenu', undefined, 'Message'],
  ])(
    'on iOS %s scrolls the field typed in above the keyboard, lets a drag pull the keyboard down, and gives its button the first tap',
    async (_, route, params, field) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      await renderAt(route as 'Login', field, params as undefined);
      const input = screen.getByLabelText(field);
      const scroll = scrollViewOf(input);
      // iOS moves the keyboard with the finger itself; the scroll view only asks for it.
      expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
      expect(scroll.props.keyboardDismissMode).toBe('interactive');

      keyboardShows();
      const native = nativeScrollOf(input);
      const button = screen.getAllByRole('button').filter((b) => scrollViewOf(b) === scroll)[0];
      const hostOfButton = button.find((node) => typeof node.type === 'string');
      // A touch on the button while the keyboard is up: the scroll view does not take it to put
      // the keyboard away first, so the button answers the first tap.
      expect(native.props.onStartShouldSetResponderCapture({ target: hostOfButton })).toBe(false);
    },
  );
});
