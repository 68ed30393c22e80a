import { isJsonObject, type JsonValue } from '../shell/json';
import type { ConversationPairs } from '../shell/service/serviceRecord';

/** One bubble: the office's answers stand at the left, the member's lines at the right. */
export type Message = { direction: 'left' | 'right'; text: string };

/**
 * A record's line as text. Texts come as they are; a number or a flag is shown as its text; any
 * other value (absent, null, a list, an object) is no line at all.
 */
function lineOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The line as a message when it holds more than white space, kept exactly as received. */
function messageOf(value: JsonValue | undefined, direction: Message['direction']): Message[] {
  const text = lineOf(value);
  return text !== null && text.trim() !== '' ? [{ direction, text }] : [];
}

/**
 * The bubbles of a conversation, oldest first: for each record its `Query` (the member's), then
 * its `Answer` (the office's). A value that is not a list, or an element that is not a record,
 * gives no bubbles.
 */
export function buildMessages(conversation: unknown): Message[] {
  if (!Array.isArray(conversation)) return [];
  return conversation.flatMap((record: unknown) =>
    isJsonObject(record)
      ? [...messageOf(record.Query, 'right'), ...messageOf(record.Answer, 'left')]
      : [],
  );
}

/**
 * The conversation screen's parameter, read by position as the query list builds it: the
 * records first, the ticket id second.
 */
export function readConversationPairs(pairs: ConversationPairs | undefined): {
  conversation: unknown;
  ticketId: JsonValue | undefined;
} {
  const list: readonly { value?: unknown }[] = Array.isArray(pairs) ? pairs : [];
  return {
    conversation: list[0]?.value,
    ticketId: list[1]?.value as JsonValue | undefined,
  };
}
