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

/**
 * The lines whose request is still under way. A second "Send" of one of them sends nothing, so a
 * double tap cannot add the line twice; other lines may go at the same time.
 */
export class LinesInFlight {
  private readonly lines: string[] = [];

  /** Marks the line as going; false when it already is. */
  take(text: string): boolean {
    if (this.lines.includes(text)) return false;
    this.lines.push(text);
    return true;
  }

  release(text: string): void {
    const index = this.lines.indexOf(text);
    if (index !== -1) this.lines.splice(index, 1);
  }
}
