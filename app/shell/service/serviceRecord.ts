import type { JsonObject, JsonValue } from '../json';

/** A record of a helpdesk list or of the search answer, as the member service sends it. */
export type ServiceRecord = JsonObject;

/**
 * The conversation screen's parameter: two pairs, read by position: the conversation records
 * first, the ticket id second.
 */
export type ConversationPairs = [
  { key: 'conversation'; value: ServiceRecord[] },
  { key: 'ticketid'; value: JsonValue },
];
