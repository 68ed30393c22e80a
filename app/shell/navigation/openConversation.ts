import type { JsonValue } from '../json';
import type { Refused } from '../service/answerPatterns';
import { conversationDetail } from '../service/helpdeskOperations';
import type { Outcome } from '../service/operationOutcome';
import type { ConversationPairs } from '../service/serviceRecord';
import { openRoute } from './navigation';

export type ConversationOpener = { kind: 'ready'; open: () => void } | Refused;

/**
 * Fetches a query's conversation and gives what opens its screen, as "Show Conversation" and a
 * tap on a notice of an answer both do.
 */
export async function fetchConversation(
  ticketId: JsonValue | undefined,
): Outcome<ConversationOpener> {
  const outcome = await conversationDetail(ticketId);
  if (outcome.kind !== 'records') return outcome;
  const pairs: ConversationPairs = [
    { key: 'conversation', value: outcome.records },
    { key: 'ticketid', value: ticketId ?? null },
  ];
  return { kind: 'ready', open: () => openRoute('QueryChatMenu', { pairs }) };
}
