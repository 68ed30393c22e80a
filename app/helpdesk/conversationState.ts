import type { Message } from './conversationMessages';

/** What the conversation screen shows: the bubbles and the text in the input bar. */
export type ConversationState = {
  messages: Message[];
  inputBarText: string;
};

export type ConversationEvent =
  | { type: 'typed'; text: string }
  | { type: 'answered'; text: string; accepted: boolean };

export function initialConversation(messages: Message[]): ConversationState {
  return { messages, inputBarText: '' };
}

/**
 * The screen's rule for typing and for the answer to a sent line. An accepted line is appended at
 * the end; the input bar is emptied only when it still holds the text that was sent, so that a
 * line typed while an earlier one was going is kept. A refused line changes nothing.
 */
export function conversationReducer(
  state: ConversationState,
  event: ConversationEvent,
): ConversationState {
  switch (event.type) {
    case 'typed':
      return event.text === state.inputBarText ? state : { ...state, inputBarText: event.text };
    case 'answered':
      if (!event.accepted) return state;
      return {
        messages: [...state.messages, { direction: 'right', text: event.text }],
        inputBarText: state.inputBarText === event.text ? '' : state.inputBarText,
      };
  }
}
