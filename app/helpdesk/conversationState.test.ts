/*
 * Plays short event sequences through `conversationReducer` and compares only what shows, the
 * bubbles and the input bar. Each case starts from one shared state holding a single office
 * bubble, and `run` folds its events over that state in order. The table covers typing, accepted
 * and refused answers, and fetches that arrive before or after an answer. The reducer's
 * bookkeeping fields are left out of the comparison, so they are tested through the bubbles they
 * lead to.
 */
import {
  conversationReducer,
  initialConversation,
  type ConversationEvent,
  type ConversationState,
} from './conversationState';
import type { Message } from './conversationMessages';

/**
 * The one bubble counts as given by the service, so `fromService` begins at 1. A fetch that starts
 * with "Welcome" is therefore read as a continuation. Every case can share this object because the
 * reducer returns new states and never changes the one it is given.
 */
const start = initialConversation([{ direction: 'left', text: 'Welcome' }]);

/**
 * Leaves out `fromService`, `sending` and `shownBeforeAnswer`, so an expected value need not spell
 * them out.
 */
type Shown = Pick<ConversationState, 'messages' | 'inputBarText'>;

/** What the member sees after the events: the bubbles and the input bar. */
function run(events: ConversationEvent[]): Shown {
  // `reduce` also passes an index and the array, which the two-parameter reducer ignores. With no
  // events it hands back `start` itself.
  const { messages, inputBarText } = events.reduce(conversationReducer, start);
  return { messages, inputBarText };
}

/**
 * The direction matters beyond layout: a fetch matches only `right` messages against the member's
 * own lines, so an office line with the same text is never taken for one of them.
 */
const office = (text: string): Message => ({ direction: 'left', text });
const member = (text: string): Message => ({ direction: 'right', text });

describe('the conversation state', () => {
  it('starts with the built messages and an empty input', () => {
    expect(run([])).toEqual({ messages: start.messages, inputBarText: '' });
  });

  // Each row is a title, the events and what must show after them. In the refused-then-resent row,
  // the fetch finds "Thanks" in `sending` and notes it in `shownBeforeAnswer`; the refusal removes
  // it from both lists, so the second "Thanks", once accepted, is appended and two bubbles remain.
  // In the row where "Hello again" replaces "Welcome", the known start no longer matches, so the
  // whole fetched list is searched and "Mine" is found there instead of being added twice.
  it.each<[string, ConversationEvent[], Shown]>([
    [
      'an accepted line is appended at the right and the input emptied',
      [
        { type: 'typed', text: 'Hello' },
        { type: 'answered', text: 'Hello', accepted: true },
      ],
      { messages: [...start.messages, { direction: 'right', text: 'Hello' }], inputBarText: '' },
    ],
    [
      'a refused line changes nothing',
      [
        { type: 'typed', text: 'Hello' },
        { type: 'answered', text: 'Hello', accepted: false },
      ],
      { messages: start.messages, inputBarText: 'Hello' },
    ],
    [
      'a line typed while an earlier one was going is kept',
      [
        { type: 'typed', text: 'first' },
        { type: 'typed', text: 'second' },
        { type: 'answered', text: 'first', accepted: true },
      ],
      {
        messages: [...start.messages, { direction: 'right', text: 'first' }],
        inputBarText: 'second',
      },
    ],
    [
      'overlapping lines are appended in the order their answers come',
      [
        { type: 'answered', text: 'two', accepted: true },
        { type: 'answered', text: 'one', accepted: true },
      ],
      {
        messages: [
          ...start.messages,
          { direction: 'right', text: 'two' },
          { direction: 'right', text: 'one' },
        ],
        inputBarText: '',
      },
    ],
    [
      "a fetch appends the office's new line and keeps the draft",
      [
        { type: 'typed', text: 'draft' },
        { type: 'fetched', messages: [office('Welcome'), office('We have it.')] },
      ],
      { messages: [office('Welcome'), office('We have it.')], inputBarText: 'draft' },
    ],
    [
      'a fetch that brings nothing new changes no bubble',
      [{ type: 'fetched', messages: [office('Welcome')] }],
      { messages: [office('Welcome')], inputBarText: '' },
    ],
    [
      'a line accepted before the fetch and shown by it is not doubled',
      [
        { type: 'sent', text: 'Thanks' },
        { type: 'answered', text: 'Thanks', accepted: true },
        {
          type: 'fetched',
          messages: [office('Welcome'), member('Thanks'), office('Welcome back')],
        },
      ],
      {
        messages: [office('Welcome'), member('Thanks'), office('Welcome back')],
        inputBarText: '',
      },
    ],
    [
      'a line accepted but not yet in the fetched conversation stays at the end',
      [
        { type: 'sent', text: 'Thanks' },
        { type: 'answered', text: 'Thanks', accepted: true },
        { type: 'fetched', messages: [office('Welcome'), office('Anything else?')] },
      ],
      {
        messages: [office('Welcome'), office('Anything else?'), member('Thanks')],
        inputBarText: '',
      },
    ],
    [
      'a line in flight shown by the fetch is not added again when accepted',
      [
        { type: 'typed', text: 'Thanks' },
        { type: 'sent', text: 'Thanks' },
        { type: 'fetched', messages: [office('Welcome'), member('Thanks')] },
        { type: 'answered', text: 'Thanks', accepted: true },
      ],
      { messages: [office('Welcome'), member('Thanks')], inputBarText: '' },
    ],
    [
      'a line in flight that the fetch does not show is appended when accepted',
      [
        { type: 'sent', text: 'Thanks' },
        { type: 'fetched', messages: [office('Welcome'), office('Noted')] },
        { type: 'answered', text: 'Thanks', accepted: true },
      ],
      { messages: [office('Welcome'), office('Noted'), member('Thanks')], inputBarText: '' },
    ],
    [
      'a line in flight and shown, then refused, stays as the service shows it',
      [
        { type: 'sent', text: 'Thanks' },
        { type: 'fetched', messages: [office('Welcome'), member('Thanks')] },
        { type: 'answered', text: 'Thanks', accepted: false },
        { type: 'sent', text: 'Thanks' },
        { type: 'answered', text: 'Thanks', accepted: true },
      ],
      {
        messages: [office('Welcome'), member('Thanks'), member('Thanks')],
        inputBarText: '',
      },
    ],
    [
      'a conversation the service gives otherwise than before is taken as it comes',
      [
        { type: 'sent', text: 'Mine' },
        { type: 'answered', text: 'Mine', accepted: true },
        { type: 'fetched', messages: [office('Hello again'), member('Mine')] },
      ],
      { messages: [office('Hello again'), member('Mine')], inputBarText: '' },
    ],
    [
      'an empty line accepted gives an empty bubble',
      [{ type: 'answered', text: '', accepted: true }],
      { messages: [...start.messages, { direction: 'right', text: '' }], inputBarText: '' },
    ],
  ])('%s', (_, events, expected) => {
    // The title fills `%s` and is otherwise unused, hence the underscore.
    expect(run(events)).toEqual(expected);
  });

  it('keeps the same state when the text typed is the text shown', () => {
    // `toBe` checks identity, which `toEqual` would not: an equal copy would fail here. React
    // skips the update when a reducer returns the very same state.
    expect(conversationReducer(start, { type: 'typed', text: '' })).toBe(start);
  });
});
