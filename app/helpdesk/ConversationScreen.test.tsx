/*
 * Drives the conversation screen through its visible controls against scripted service answers,
 * and checks the bubbles, the draft and the requests that go out. A test scripts its answers
 * first, then draws the screen, then types, sends, pulls or moves the app between back and front.
 * Where the order of answers matters, a gate holds one back so that the state in between can be
 * checked before it is opened. The field's height is driven by hand-fired content-size events,
 * since no real text layout happens here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  AppState,
  Dimensions,
  RefreshControl,
  StyleSheet,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import {
  closeDialog,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  type,
  valueOf,
} from '../testing/memberScreens';
import { gate } from '../shell/testing/scriptedService';
import type { ConversationPairs, ServiceRecord } from '../shell/service/serviceRecord';
import { LONGEST_ENCODED_LINE } from '../shell/service/protocol';
import { LINE_TOO_LONG } from './conversationLine';
import { UNSENDABLE_CHARACTER } from './wellFormedText';
import { UNREADABLE } from '../shell/service/useServiceRequest';

/**
 * Holds characters that have a meaning in an address: unescaped, "#" would end the query string
 * and "&" would start another parameter, so the URL checks fail if the screen sends the ticket
 * raw.
 */
const TICKET = 'NUV/2019#3&Q=1+1';
const ENCODED_TICKET = 'NUV%2F2019%233%26Q%3D1%2B1';
/**
 * The library's default matching trims text and collapses runs of white space; this keeps both, so
 * that leading blanks and line breaks are compared as drawn.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Both values are `unknown` and cast below, so that a test can pass what the service's types
 * forbid, such as an object in place of the list or a number as the ticket.
 */
async function showConversation(conversation: unknown = [], ticketId: unknown = TICKET) {
  const pairs = [
    { key: 'conversation', value: conversation as ServiceRecord[] },
    { key: 'ticketid', value: ticketId },
  ] as ConversationPairs;
  await renderAt('QueryChatMenu', 'Send', { pairs });
}

/**
 * The field's style is an array with the computed height last; flattening it gives the height that
 * wins.
 */
function fieldHeight(): number {
  return StyleSheet.flatten(screen.getByLabelText('Message').props.style).height as number;
}

/**
 * Stands in for the phone's report of the text's own height. The field still applies its floor and
 * ceiling to it, so the result may differ from `height`.
 */
function growTo(height: number) {
  fireEvent(screen.getByLabelText('Message'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height } },
  });
}

type AppStateListener = (state: AppStateStatus) => void;

// React Native's test double of AppState records listeners and never calls them; this one keeps
// those still subscribed, so that a test can move the app to the back and to the front.
const appStateListeners = new Set<AppStateListener>();
// The set outlives a single test, so it is emptied first; otherwise a listener left by an earlier
// screen would be called too.
beforeEach(() => {
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener as AppStateListener);
    return {
      // Unsubscribing has to take effect here as well, or a listener the screen has removed would
      // still hear later changes.
      remove: () => appStateListeners.delete(listener as AppStateListener),
    } as NativeEventSubscription;
  });
});

async function appGoesTo(state: AppStateStatus) {
  await act(async () => {
    // Loops over a copy, because a listener may subscribe or unsubscribe while it runs and so
    // change the set.
    for (const listener of [...appStateListeners]) listener(state);
  });
}

/**
 * Calls the refresh control's handler directly, as there is no scroll gesture to make in a test.
 */
async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('the conversation', () => {
  const harness = setUpMemberScreenTests();

  // An empty side of a record draws no bubble, so `ANSWERED` comes to two bubbles: the question
  // from its first record and the answer from its second.
  const ASKED = { Query: 'Is it paid?', Answer: '' };
  const ANSWERED = [ASKED, { Query: '', Answer: 'Yes, it is.' }];
  const fetchUrl = `/api/NUVMember/ConversationDetail?TicketId=${ENCODED_TICKET}`;

  it("a pull fetches the conversation again: the office's new line at the end, the draft kept", async () => {
    const held = gate();
    const service = await harness.serve([
      { body: { StatusCode: 200, Conversation: ANSWERED }, after: held.after },
    ]);
    await showConversation([ASKED]);
    type('Message', 'half a thought');
    await pull();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    // Can only be seen while the gate is shut; with the answer let through at once, the spinner
    // might already be gone.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.open();
    expect(await screen.findByText('Yes, it is.')).toBeTruthy();
    expect(service.requests[0].url).toBe(fetchUrl);
    expect(screen.getAllByText('Is it paid?')).toHaveLength(1);
    expect(valueOf('Message')).toBe('half a thought');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  // Answers are used in the order of the requests: the held one goes to the submit, the next to
  // the fetch. The fetched list thus already has "Thanks" while the submit is unanswered, and its
  // later acceptance must not append a second bubble.
  it('a line still being sent when the fetch shows it appears once', async () => {
    const submitted = gate();
    await harness.serve([
      { body: { StatusCode: 200 }, after: submitted.after },
      { body: { StatusCode: 200, Conversation: [...ANSWERED, { Query: 'Thanks', Answer: '' }] } },
    ]);
    await showConversation([ASKED]);
    type('Message', 'Thanks');
    await press('Send');
    await pull();
    expect(await screen.findByText('Yes, it is.')).toBeTruthy();
    submitted.open();
    await waitFor(() => expect(valueOf('Message')).toBe(''));
    // Lets remaining work finish before counting, so that a duplicate added late would be caught.
    await settle();
    expect(screen.getAllByText('Thanks')).toHaveLength(1);
  });

  it('a failed fetch keeps the bubbles and the draft and says why', async () => {
    await harness.serve([{ body: 'not json' }]);
    await showConversation([ASKED]);
    type('Message', 'kept');
    await pull();
    await closeDialog(UNREADABLE);
    expect(screen.getByText('Is it paid?')).toBeTruthy();
    expect(valueOf('Message')).toBe('kept');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'fetches the conversation again when the app comes back to the front from %s',
    async (away) => {
      const service = await harness.serve([{ body: { StatusCode: 200, Conversation: ANSWERED } }]);
      await showConversation([ASKED]);
      type('Message', 'typed before leaving');
      // Becoming active without having been away must not fetch; the empty request list checked
      // below covers this step and the leaving together.
      await appGoesTo('active');
      await appGoesTo(away);
      await settle();
      expect(service.requests).toHaveLength(0);
      await appGoesTo('active');
      expect(await screen.findByText('Yes, it is.')).toBeTruthy();
      // Comparing the whole list also proves that one return makes one fetch, not several.
      expect(service.requests.map((request) => request.url)).toEqual([fetchUrl]);
      expect(valueOf('Message')).toBe('typed before leaving');
    },
  );

  it("shows the member's lines and the office's answers exactly as received", async () => {
    // Covers three shapes: a record with both sides gives two bubbles, a side of blanks gives
    // none, and a numeric answer is shown as its digits.
    await showConversation([
      { Query: '  I moved.\nNew address?  ', Answer: 'Use the update screen.' },
      { Query: ' ', Answer: '' },
      { Query: 'Thanks', Answer: 12 },
    ]);
    for (const text of ['  I moved.\nNew address?  ', 'Use the update screen.', 'Thanks', '12']) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
    expect(screen.queryByText(' ', exact)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['not a list', { Query: 'x' }],
  ])('with the conversation %s shows no bubbles and still sends', async (_, conversation) => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showConversation(conversation);
    type('Message', 'Hello');
    await press('Send');
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(service.requests).toHaveLength(1);
  });

  it('sends a line with "&", "=", "+", "#", "é" and a line break unchanged and appends it', async () => {
    const line = 'A & B = C + D #1 é\nsecond line';
    const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Sent' } }]);
    await showConversation([{ Query: 'Earlier', Answer: '' }]);
    type('Message', line);
    await press('Send');
    expect(await screen.findByText(line, exact)).toBeTruthy();
    expect(valueOf('Message')).toBe('');
    expect(service.requests.map((request) => request.url)).toEqual([
      `/api/NUVMember/SubmitConversation?TicketId=${ENCODED_TICKET}&Conversation=${encodeURIComponent(line)}`,
    ]);
  });

  it.each([
    ['an empty line', ''],
    ['blanks', '   '],
    ['line breaks', '\n\n'],
    ['blanks, tabs and line breaks', ' \t\n  \n'],
  ])('"Send" with %s sends nothing and adds no bubble', async (_, line) => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showConversation([{ Query: 'Earlier', Answer: '' }], 1002);
    // The pattern matches every text on the screen, labels included, so an equal count afterwards
    // means that nothing was added, not even an empty bubble.
    const bubbles = screen.getAllByText(/.*/).length;
    type('Message', line);
    await press('Send');
    await settle();
    expect(service.requests).toHaveLength(0);
    expect(screen.getAllByText(/.*/)).toHaveLength(bubbles);
    expect(valueOf('Message')).toBe(line);
  });

  // Half of a surrogate pair is no character by itself, and `encodeURIComponent` throws on it, so
  // the line has to be stopped before the address is built.
  it.each([
    ['a lone high half', 'Thanks \ud83d'],
    ['a lone low half', '\ude00 regards'],
  ])(
    'refuses a line with %s before sending, with its own notice, and keeps it',
    async (_, line) => {
      const service = await harness.serve([{ body: { StatusCode: 200 } }]);
      await showConversation();
      type('Message', line);
      await press('Send');
      await closeDialog(UNSENDABLE_CHARACTER);
      expect(service.requests).toHaveLength(0);
      expect(valueOf('Message')).toBe(line);
    },
  );

  it.each([
    [
      'a refusal shows its Message',
      { StatusCode: 400, Message: 'Ticket closed.' },
      'Ticket closed.',
    ],
    [
      'another status the generic notice',
      { StatusCode: 500 },
      'Some issues has been occurred please try again later!',
    ],
  ])('%s, adds nothing and keeps the text', async (_, body, notice) => {
    await harness.serve([{ body }]);
    await showConversation();
    type('Message', 'Not yet sent');
    await press('Send');
    await closeDialog(notice);
    expect(valueOf('Message')).toBe('Not yet sent');
    // A text query does not look at the field's value, so zero matches means no bubble, although
    // the draft still holds these words.
    expect(screen.queryAllByText('Not yet sent')).toHaveLength(0);
  });

  it('refuses a line too long for the address before sending, and keeps it', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showConversation();
    // "é" takes six characters once encoded (%C3%A9), so this is just over the limit: were it 600,
    // 101 letters would make 606. Unencoded, the line is far shorter than the limit, which shows
    // that the encoded length is what counts.
    const line = 'é'.repeat(LONGEST_ENCODED_LINE / 6 + 1);
    type('Message', line);
    await press('Send');
    await closeDialog(LINE_TOO_LONG);
    expect(service.requests).toHaveLength(0);
    expect(valueOf('Message')).toBe(line);
  });

  it('keeps a line typed while an earlier one was going', async () => {
    const held = gate();
    await harness.serve([{ body: { StatusCode: 200 }, after: held.after }]);
    await showConversation();
    type('Message', 'first');
    await press('Send');
    type('Message', 'second, still typing');
    held.open();
    expect(await screen.findByText('first')).toBeTruthy();
    // The acceptance of "first" clears the field only if it still holds that line; here a newer
    // draft has replaced it and must stay.
    expect(valueOf('Message')).toBe('second, still typing');
  });

  it('different lines may go at the same time, each appended when accepted', async () => {
    const first = gate();
    const service = await harness.serve([
      { body: { StatusCode: 200 }, after: first.after },
      { body: { StatusCode: 200 } },
    ]);
    await showConversation();
    type('Message', 'one');
    await press('Send');
    type('Message', 'two');
    await press('Send');
    expect(await screen.findByText('two')).toBeTruthy();
    // The second line was answered while the first is still held, so "one" has no bubble yet:
    // lines appear in the order they are accepted, not in the order they were sent.
    expect(screen.queryByText('one')).toBeNull();
    first.open();
    expect(await screen.findByText('one')).toBeTruthy();
    expect(service.requests).toHaveLength(2);
  });

  it('grows the field with its text and sets it back to 48 after a line went out', async () => {
    await harness.serve([{ body: { StatusCode: 200 } }]);
    await showConversation();
    expect(fieldHeight()).toBe(48);
    growTo(20);
    // A content height of 20 is below the default, so the floor of 48 holds.
    expect(fieldHeight()).toBe(48);
    type('Message', 'line\n'.repeat(10));
    growTo(190);
    expect(fieldHeight()).toBe(190);
    await press('Send');
    await waitFor(() => expect(valueOf('Message')).toBe(''));
    // No content-size event is fired after the send, so the height of 190 has to be reset by the
    // screen itself.
    expect(fieldHeight()).toBe(48);
  });

  it("stops growing at 40% of the window's height and follows the window", async () => {
    await showConversation();
    const ceiling = Math.floor(Dimensions.get('window').height * 0.4);
    type('Message', 'line\n'.repeat(400));
    growTo(8000);
    expect(fieldHeight()).toBe(ceiling);
    growTo(ceiling - 10);
    expect(fieldHeight()).toBe(ceiling - 10);
    growTo(8000);
    // The window is turned with no new content report: the remembered 8000 is measured against the
    // new ceiling, 40% of 500, which gives 200.
    const window = Dimensions.get('window');
    act(() => {
      Dimensions.set({ window: { ...window, height: 500 } });
    });
    try {
      expect(fieldHeight()).toBe(200);
    } finally {
      // `Dimensions` is shared by the whole test file, so the old window is put back even when the
      // check fails.
      act(() => {
        Dimensions.set({ window });
      });
    }
  });
});
