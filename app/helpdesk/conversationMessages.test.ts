/*
 * Tests the two steps between the chat route's parameter and the bubbles on screen: taking the
 * records and ticket id out of the pairs, and turning the records into messages. The inputs
 * include malformed ones, because the conversation comes from a service answer and is typed as
 * unknown.
 */
import { buildMessages, readConversationPairs, type Message } from './conversationMessages';

/**
 * Right is the member's query, left the answer to it.
 */
const right = (text: string): Message => ({ direction: 'right', text });
const left = (text: string): Message => ({ direction: 'left', text });

describe('the messages built from a conversation', () => {
  // One record gives zero, one or two messages, the query before its answer. A blank side is
  // dropped without affecting the other, and a text that is kept is not trimmed. The number 42
  // becomes '42', while a list, an object or null in `Query` gives no message.
  it.each<[string, unknown, Message[]]>([
    ['a query and its answer', [{ Query: 'Q', Answer: 'A' }], [right('Q'), left('A')]],
    ['an empty answer', [{ Query: 'Q', Answer: '' }], [right('Q')]],
    ['a blank answer', [{ Query: 'Q', Answer: ' \n\t ' }], [right('Q')]],
    ['a blank query', [{ Query: '   ', Answer: 'A' }], [left('A')]],
    ['both blank', [{ Query: '', Answer: '  ' }], []],
    [
      'leading and trailing blanks and line breaks kept',
      [{ Query: '  two\nlines  ', Answer: '\nanswer \n' }],
      [right('  two\nlines  '), left('\nanswer \n')],
    ],
    ['a numeric query shown as its digits', [{ Query: 42, Answer: 'A' }], [right('42'), left('A')]],
    [
      'a query that is a list or an object or null',
      [
        { Query: ['x'], Answer: 'A1' },
        { Query: { text: 'x' }, Answer: 'A2' },
        { Query: null, Answer: 'A3' },
      ],
      [left('A1'), left('A2'), left('A3')],
    ],
    ['a record without the query', [{ Answer: 'A' }], [left('A')]],
    ['a record without the answer', [{ Query: 'Q' }], [right('Q')]],
    ['an element that is not a record', ['text', 7, null, [1], { Query: 'Q' }], [right('Q')]],
    [
      'records in the order received',
      [
        { Query: 'first', Answer: 'reply 1' },
        { Query: 'second', Answer: '' },
        { Query: '', Answer: 'reply 2' },
      ],
      [right('first'), left('reply 1'), right('second'), left('reply 2')],
    ],
    ['an empty conversation', [], []],
    ['the conversation absent', undefined, []],
    ['a conversation that is not a list', { Query: 'Q' }, []],
  ])('%s', (_, conversation, expected) => {
    expect(buildMessages(conversation)).toEqual(expected);
  });
});

describe('the conversation parameter', () => {
  it('is read by position: the records first, the ticket id second', () => {
    const read = readConversationPairs([
      { key: 'conversation', value: [{ Query: 'Q' }] },
      { key: 'ticketid', value: 'NUV/2019#3&Q=1+1' },
    ]);
    // The ticket id comes back exactly as it went in, with its special characters unencoded.
    expect(read).toEqual({ conversation: [{ Query: 'Q' }], ticketId: 'NUV/2019#3&Q=1+1' });
  });

  it('gives nothing for an absent parameter', () => {
    // `toEqual` treats an undefined property like an absent one, so this requires no particular
    // shape beyond having neither value.
    expect(readConversationPairs(undefined)).toEqual({
      conversation: undefined,
      ticketId: undefined,
    });
  });
});
