/*
 * Runs one set of request scenarios against each screen in a table of sending screens. A row says
 * how to open and fill the screen, which button sends, what it asks first and which field it
 * keeps, and the suites work from those fields alone, so a new sending screen is covered by adding
 * a row. The first suite takes every row through failures, late answers and double taps; the other
 * two pick their rows by checksConnection and lastField. Each suite sets up its own harness, whose
 * scripted service records the requests that the tests count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../navigation/routes';
import { overrideSettings } from '../settings';
import { MEMBER_DATA } from '../store/MemberStore';
import {
  answerAfterLeaving,
  closeDialog,
  holdConnectivityQuestion,
  offlineOnce,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  type,
  valueOf,
} from '../../testing/memberScreens';
import { stackNames } from '../../testing/renderApp';
import { NOTHING_LISTENS, gate } from '../testing/scriptedService';
import type { ConversationPairs } from './serviceRecord';
import { UNREACHABLE, UNREADABLE } from './useServiceRequest';

/**
 * Used in two roles: as the member already stored when a form opens, and as the MemberDetail of
 * the late success answer.
 */
const RECORD = {
  UserId: 64,
  MemberName: 'Ines Halvard',
  MemberNo: 'NUV-0264',
  Email: 'ines@clinic.example',
  MobileNo: '+47 98000 01264',
};

/**
 * An empty conversation is enough, since the tests only send a new line. The order of the two
 * pairs is fixed by the tuple type.
 */
const PAIRS: ConversationPairs = [
  { key: 'conversation', value: [] },
  { key: 'ticketid', value: 'NUV/2019#3' },
];

type SendingScreen = {
  /** The screen, and the button when the screen sends from more than one. */
  name: string;
  route: RouteName;
  /** Opens the screen as a member reaches it. */
  open: () => Promise<void>;
  /**
   * Left out by rows whose button sends without typed input. It has to run after open, because it
   * types into fields that are already rendered.
   */
  fill?: () => void;
  button: string;
  /** The confirmation the screen asks for before it sends, if any. */
  confirm?: string;
  /** A field the screen keeps as typed when nothing came of the request. */
  kept?: readonly [label: string, value: string];
  /** The form's last field, whose return key sends as the button does, and that key's name. */
  lastField?: readonly [label: string, returnKey: 'go' | 'search'];
  /** The member-service operation, as the debug log names it. */
  operation: string;
  /** Whether the screen asks the connectivity service before it sends. */
  checksConnection: boolean;
  /** What the member typed that the debug log must never show. */
  secrets?: string[];
  /**
   * A screen that saves without a wait dialog: the member may leave it meanwhile, and is still
   * told of the outcome (this text, for the scripted service's success).
   */
  reportsAfterClose?: string;
};

/**
 * Has to finish before the screen is rendered, so that the record is there from the screen's first
 * read.
 */
const storeRecord = () => AsyncStorage.setItem(MEMBER_DATA, JSON.stringify(RECORD));

// Every screen that sends to the member service goes through the one request chain; these are the
// chain's cases as each screen meets them. Each screen's own file covers its fields, body and
// outcomes.
const SENDING_SCREENS: SendingScreen[] = [
  {
    name: 'Login',
    route: 'Login',
    open: () => renderAt('Login', 'UserID'),
    // The password is repeated under secrets, so a debug line that carried it would fail the
    // failure test.
    fill: () => {
      type('UserID', 'ilena');
      type('Password', 'Secret&1');
    },
    button: 'Login',
    kept: ['UserID', 'ilena'],
    lastField: ['Password', 'go'],
    operation: 'UserLogin',
    checksConnection: true,
    secrets: ['Secret&1'],
  },
  {
    name: 'ForgotPasswordMenu',
    route: 'ForgotPasswordMenu',
    open: () => renderAt('ForgotPasswordMenu', 'Email ID / Mobile No'),
    fill: () => type('Email ID / Mobile No', 'ilena@mail.example'),
    button: 'Get Password',
    kept: ['Email ID / Mobile No', 'ilena@mail.example'],
    lastField: ['Email ID / Mobile No', 'go'],
    operation: 'ForgotPassword',
    checksConnection: true,
  },
  {
    name: 'ChangePasswordMenu',
    route: 'ChangePasswordMenu',
    open: () => renderAt('ChangePasswordMenu', 'Current Password', { UserId: 57 }),
    // The screen's own field checks run before the request chain, so the new password and its
    // confirmation must match for the request to go out at all.
    fill: () => {
      type('Current Password', 'Old&pass1');
      type('New Password', 'New&pass2');
      type('Confirm Password', 'New&pass2');
    },
    button: 'Change Password',
    confirm: 'Are you sure you want to change password?',
    kept: ['Current Password', 'Old&pass1'],
    lastField: ['Confirm Password', 'go'],
    operation: 'ChangePassword',
    checksConnection: true,
    secrets: ['Old&pass1', 'New&pass2'],
  },
  {
    name: 'SearchMemberMenu',
    route: 'SearchMemberMenu',
    open: () => renderAt('SearchMemberMenu', 'Zone'),
    fill: () => type('Zone', 'West'),
    button: 'Search Member',
    kept: ['Zone', 'West'],
    lastField: ['Zone', 'search'],
    operation: 'NUVSearch',
    checksConnection: true,
  },
  {
    name: 'UpdateInformationMenu',
    route: 'UpdateInformationMenu',
    // The record is stored first and also passed as the item parameter. The closing settle lets
    // what the opening set off run its course before fill types the city.
    open: async () => {
      await storeRecord();
      await renderAt('UpdateInformationMenu', 'Address 1', { item: RECORD });
      await settle();
    },
    fill: () => type('City', 'Kelvane'),
    button: 'Update',
    confirm: 'Are you sure you want to update the information?',
    kept: ['City', 'Kelvane'],
    operation: 'UpdateUserInformation',
    checksConnection: true,
  },
  {
    name: 'NewQueryFormMenu',
    route: 'NewQueryFormMenu',
    // This form gets no record as a parameter, only the stored one, so storing comes before
    // rendering here too.
    open: async () => {
      await storeRecord();
      await renderAt('NewQueryFormMenu', 'Subject');
      await settle();
    },
    fill: () => type('Subject', 'Kept subject'),
    button: 'Submit',
    kept: ['Subject', 'Kept subject'],
    operation: 'SaveQuery',
    checksConnection: false,
    reportsAfterClose: 'Your query has been sent suceessfully.',
  },
  {
    name: 'QueryChatMenu',
    route: 'QueryChatMenu',
    open: () => renderAt('QueryChatMenu', 'Send', { pairs: PAIRS }),
    fill: () => type('Message', 'Kept'),
    button: 'Send',
    kept: ['Message', 'Kept'],
    operation: 'SubmitConversation',
    checksConnection: false,
  },
  ...(
    [
      ['QUERY', 'GetQueryDetail'],
      ['COMMENTS', 'GetComments'],
      ['SUGGESTIONS', 'GetSuggestions'],
    ] as const
  ).map(
    ([button, operation]): SendingScreen => ({
      name: `MyNUVHomeMenu "${button}"`,
      route: 'MyNUVHomeMenu',
      open: () => renderAt('MyNUVHomeMenu', 'LOGOUT'),
      button,
      operation,
      checksConnection: true,
    }),
  ),
  ...(
    [
      ['QueryDetailMenu', 'New Query', 'Show Conversation', 'ConversationDetail', { TicketId: 3 }],
      ['CommentsDetailMenu', 'New Comments', 'Show Details', 'GetCommentDetail', { CommentId: 4 }],
      [
        'SuggestionsDetailMenu',
        'New Suggestion',
        'Show Details',
        'GetSuggestionDetail',
        { SuggestionId: 5 },
      ],
    ] as const
  ).map(
    ([route, ready, button, operation, record]): SendingScreen => ({
      name: route,
      route,
      // Each list has its own id key, which the spread carries over: the comments row opens with
      // the single record { CommentId: 4, Subject: 'One' }.
      open: () => renderAt(route, ready, { records: [{ ...record, Subject: 'One' }] }),
      button,
      operation,
      checksConnection: true,
    }),
  ),
];

/**
 * Takes a snapshot of the whole storage as a plain object, so that comparing two of them reveals a
 * key added, removed or rewritten. The keys are copied first because sort works in place.
 */
async function stored() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet([...keys].sort()));
}

/** Taps the screen's button and answers its confirmation, as a member sending it would. */
async function send(row: SendingScreen) {
  await press(row.button);
  if (row.confirm) {
    // The confirmation comes only after the connectivity check has answered, so it is waited for
    // rather than expected at once.
    expect(await screen.findByText(row.confirm)).toBeTruthy();
    await press('OK');
  }
}

describe.each(SENDING_SCREENS)('the request chain on $name', (row) => {
  const harness = setUpMemberScreenTests();
  // Some rows store a member record in open. Clearing here keeps it from reaching the next test,
  // and open puts it back where it is needed.
  beforeEach(() => AsyncStorage.clear());

  // The two faults must be told apart: with nothing listening the service is unreachable, while a
  // 503 with an HTML body did reach something and counts as unreadable.
  it.each([
    [
      'a transport failure',
      () => overrideSettings({ MemberServiceBase: NOTHING_LISTENS }),
      UNREACHABLE,
    ],
    [
      'a maintenance page in place of the answer',
      () => harness.serve([{ status: 503, body: '<html><p>Down for maintenance</p></html>' }]),
      UNREADABLE,
    ],
  ])(
    'after %s closes the wait dialog, says so briefly and keeps the fields',
    async (_, fault, notice) => {
      // The fault is set after the screen has opened, so it hits the request under test and not
      // the opening.
      await row.open();
      await fault();
      row.fill?.();
      await send(row);
      await closeDialog(notice);
      expect(screen.queryByText('Please, wait...')).toBeNull();
      if (row.kept) expect(valueOf(row.kept[0])).toBe(row.kept[1]);
      // For the Login row this looks for a line beginning "error: UserLogin".
      expect(harness.lines.some((line) => line.startsWith(`error: ${row.operation}`))).toBe(true);
      // All captured lines are searched, not just the error line, because a secret could be logged
      // at any step.
      for (const secret of row.secrets ?? [])
        expect(harness.lines.join('\n')).not.toContain(secret);
    },
  );

  it(
    row.reportsAfterClose
      ? 'an answer that comes after the screen has closed is told, and opens nothing'
      : 'an answer that comes after the screen has closed changes nothing',
    async () => {
      const answer = gate();
      // One success body serves every operation. It carries a member record, so a late answer that
      // was still acted on could show up as a storage write or an opened screen.
      const service = await harness.serve([
        { body: { StatusCode: 200, Message: 'Done', MemberDetail: RECORD }, after: answer.after },
      ]);
      await row.open();
      row.fill?.();
      await send(row);
      // The screen is left only once the request has reached the service; leaving sooner might
      // test a request that never went out.
      await waitFor(() => expect(service.requests).toHaveLength(1));
      // Taken after sending, so that only what the late answer writes can make a difference.
      const before = await stored();
      await answerAfterLeaving('Main', answer);
      expect(stackNames()).toEqual(['Main']);
      if (row.reportsAfterClose) {
        await closeDialog(row.reportsAfterClose);
        // Closing the notice must not navigate either, so the stack is checked a second time.
        await settle();
        expect(stackNames()).toEqual(['Main']);
      }
      expect(screen.queryByRole('alert')).toBeNull();
      expect(await stored()).toEqual(before);
    },
  );

  it('a second tap before the first request is done sends one request', async () => {
    const held = gate();
    const service = await harness.serve([
      { body: { StatusCode: 400, Message: 'Refused' }, after: held.after },
    ]);
    await row.open();
    row.fill?.();
    // The second tap falls in a different stage for each kind of screen: during the connectivity
    // question where there is one, otherwise while the request itself is out.
    if (row.checksConnection) {
      // The second tap comes while the connectivity question is still open.
      const answerQuestion = holdConnectivityQuestion();
      // Forgets calls made while the screen opened, so the count of one below covers these two
      // taps alone. Clearing drops recorded calls but not a prepared answer.
      jest.mocked(NetInfo.fetch).mockClear();
      await press(row.button);
      await press(row.button);
      expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
      await answerQuestion();
      if (row.confirm) await press('OK');
    } else {
      await send(row);
      await waitFor(() => expect(service.requests).toHaveLength(1));
      await press(row.button);
    }
    held.open();
    // Gives a second request or a second confirmation time to turn up before their absence is
    // checked.
    await settle();
    await settle();
    expect(service.requests).toHaveLength(1);
    if (row.confirm) expect(screen.queryByText(row.confirm)).toBeNull();
  });
});

describe.each(SENDING_SCREENS.filter((row) => row.checksConnection))(
  'the connectivity check on $name',
  (row) => {
    const harness = setUpMemberScreenTests();

    it('without a connection says so, asks nothing more and sends nothing', async () => {
      // An answer is ready although none should be fetched, so a request sent by mistake would be
      // recorded and counted.
      const service = await harness.serve([{ body: { StatusCode: 200 } }]);
      await row.open();
      row.fill?.();
      offlineOnce();
      await press(row.button);
      await closeDialog('Please check internet connection');
      // The connectivity check precedes the confirmation, so a member who is offline is never
      // asked to confirm.
      if (row.confirm) expect(screen.queryByText(row.confirm)).toBeNull();
      await settle();
      expect(service.requests).toHaveLength(0);
      if (row.kept) expect(valueOf(row.kept[0])).toBe(row.kept[1]);
    });
  },
);

describe.each(SENDING_SCREENS.filter((row) => row.lastField))('the return key on $name', (row) => {
  const harness = setUpMemberScreenTests();

  it('in the last field sends, as the button does', async () => {
    const service = await harness.serve([{ body: { StatusCode: 400, Message: 'Refused' } }]);
    // The filter lets through only rows with a lastField; the fallback pair is there for the
    // optional type.
    const [label, returnKey] = row.lastField ?? ['', 'go'];
    await row.open();
    row.fill?.();
    const last = screen.getByLabelText(label);
    expect(last.props.returnKeyType).toBe(returnKey);
    // The asynchronous act lets the promises that the key press starts, such as the connectivity
    // check, move on before the test continues.
    await act(async () => {
      fireEvent(last, 'submitEditing', { nativeEvent: { text: '' } });
    });
    if (row.confirm) {
      expect(await screen.findByText(row.confirm)).toBeTruthy();
      await press('OK');
    }
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // Matches only the path, for example /api/NUVMember/UserLogin, and leaves the base address
    // open.
    expect(service.requests[0].url).toContain(`/api/NUVMember/${row.operation}`);
  });
});
