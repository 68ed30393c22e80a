import type { Message } from './conversationMessages';

/** What the conversation screen shows: the bubbles and the text in the input bar. */
export type ConversationState = {
  messages: Message[];
  inputBarText: string;
  /** How many of `messages`, from the first, the service's last conversation gave. */
  fromService: number;
  /** The member's lines sent and not yet answered, in the order they went. */
  sending: string[];
  /** Lines still being sent that a fetched conversation already showed: not to be added again. */
  shownBeforeAnswer: string[];
};

export type ConversationEvent =
  | { type: 'typed'; text: string }
  | { type: 'sent'; text: string }
  | { type: 'answered'; text: string; accepted: boolean }
  | { type: 'fetched'; messages: Message[] };

export function initialConversation(messages: Message[]): ConversationState {
  return {
    messages,
    inputBarText: '',
    fromService: messages.length,
    sending: [],
    shownBeforeAnswer: [],
  };
}

/** The list without its first element equal to `text`, or null when it holds none. */
function withoutOne(list: readonly string[], text: string): string[] | null {
  const at = list.indexOf(text);
  return at === -1 ? null : [...list.slice(0, at), ...list.slice(at + 1)];
}

const sameMessage = (one: Message, other: Message) =>
  one.direction === other.direction && one.text === other.text;

/**
 * The conversation as the service now gives it, with what the screen holds that it does not yet:
 * the member's lines accepted since the last fetch stay at the end until the service shows them,
 * and a line still being sent that the service already shows is not added again when its answer
 * comes. What the service gave before is taken as the start of what it gives now; when it is not,
 * the service's conversation is taken whole and matched against the screen's own lines.
 */
function withFetched(state: ConversationState, fresh: Message[]): ConversationState {
  const known = state.messages.slice(0, state.fromService);
  const continues =
    fresh.length >= known.length && known.every((message, at) => sameMessage(message, fresh[at]));
  const news = continues ? fresh.slice(known.length) : fresh;
  let ownLines = state.messages.slice(state.fromService).map((message) => message.text);
  let sending = state.sending.filter((text) => !state.shownBeforeAnswer.includes(text));
  const shownBeforeAnswer = [...state.shownBeforeAnswer];
  for (const message of news) {
    if (message.direction !== 'right') continue;
    const unmatched = withoutOne(ownLines, message.text);
    if (unmatched) {
      ownLines = unmatched;
      continue;
    }
    const stillSending = withoutOne(sending, message.text);
    if (stillSending) {
      sending = stillSending;
      shownBeforeAnswer.push(message.text);
    }
  }
  return {
    ...state,
    messages: [...fresh, ...ownLines.map((text) => ({ direction: 'right' as const, text }))],
    fromService: fresh.length,
    shownBeforeAnswer,
  };
}

/**
 * The screen's rule for typing, for the answer to a sent line and for the conversation fetched
 * again. An accepted line is appended at the end, unless a fetch has shown it already; the input
 * bar is emptied only when it still holds the text that was sent, so that a line typed while an
 * earlier one was going is kept. A refused line changes nothing. A fetch never touches the input.
 */
export function conversationReducer(
  state: ConversationState,
  event: ConversationEvent,
): ConversationState {
  switch (event.type) {
    case 'typed':
      return event.text === state.inputBarText ? state : { ...state, inputBarText: event.text };
    case 'sent':
      return { ...state, sending: [...state.sending, event.text] };
    case 'answered': {
      const sending = withoutOne(state.sending, event.text) ?? state.sending;
      const shown = withoutOne(state.shownBeforeAnswer, event.text);
      const shownBeforeAnswer = shown ?? state.shownBeforeAnswer;
      if (!event.accepted) return { ...state, sending, shownBeforeAnswer };
      return {
        ...state,
        messages: shown
          ? state.messages
          : [...state.messages, { direction: 'right', text: event.text }],
        inputBarText: state.inputBarText === event.text ? '' : state.inputBarText,
        sending,
        shownBeforeAnswer,
      };
    }
    case 'fetched':
      return withFetched(state, event.messages);
  }
}
