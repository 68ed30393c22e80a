import {
  conversationReducer,
  initialConversation,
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
