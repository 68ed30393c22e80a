import { isBlankLine, lineFitsAddress, LONGEST_ENCODED_LINE } from './conversationLine';
import {
  conversationReducer,
  initialConversation,
  LinesInFlight,
  type ConversationEvent,
  type ConversationState,
} from './conversationState';

const start: ConversationState = {
  messages: [{ direction: 'left', text: 'Welcome' }],
  inputBarText: '',
};

function run(events: ConversationEvent[]): ConversationState {
  return events.reduce(conversationReducer, start);
}

describe('the conversation state', () => {
  it('starts with the built messages and an empty input', () => {
    expect(initialConversation(start.messages)).toEqual(start);
  });

  it.each<[string, ConversationEvent[], ConversationState]>([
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
      { ...start, inputBarText: 'Hello' },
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
      'an empty line accepted gives an empty bubble',
      [{ type: 'answered', text: '', accepted: true }],
      { messages: [...start.messages, { direction: 'right', text: '' }], inputBarText: '' },
    ],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('keeps the same state when the text typed is the text shown', () => {
    expect(conversationReducer(start, { type: 'typed', text: '' })).toBe(start);
  });
});

describe('the lines in flight', () => {
  it('lets a line go once until it is released, and other lines at the same time', () => {
    const lines = new LinesInFlight();
    expect(lines.take('hello')).toBe(true);
    expect(lines.take('hello')).toBe(false);
    expect(lines.take('other')).toBe(true);
    lines.release('hello');
    expect(lines.take('hello')).toBe(true);
  });
});

describe('a line in the address', () => {
  it.each([
    ['a short line', 'Hello & = + # é', true],
    ['a line of exactly the limit once encoded', 'a'.repeat(LONGEST_ENCODED_LINE), true],
    ['one character more', 'a'.repeat(LONGEST_ENCODED_LINE + 1), false],
    // "é" is two bytes, six characters once encoded.
    ['a short line that grows past the limit once encoded', 'é'.repeat(251), false],
    ['a broken character, left to its own rule', '\ud800', true],
  ])('%s fits: %s', (_, text, fits) => {
    expect(lineFitsAddress(text)).toBe(fits);
  });
});

describe('a blank line', () => {
  it.each([
    ['the empty text', '', true],
    ['blanks', '   ', true],
    ['line breaks', '\n\r\n', true],
    ['tabs, blanks and line breaks', ' \t\n ', true],
    ['a no-break space', '\u00a0', true],
    ['a word among blanks', '  ok \n', false],
    ['a single dot', '.', false],
  ])('%s is blank: %s', (_, text, blank) => {
    expect(isBlankLine(text)).toBe(blank);
  });
});
