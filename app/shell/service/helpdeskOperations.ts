/*
 * Sends the helpdesk's calls to the member service and turns each answer into a small outcome
 * tagged by `kind`. An operation starts its request with `getForm` or `postForm` and hands the
 * promise to `decoded`, which runs the reader on an answer and passes a failure on as it came. The
 * readers judge an answer through `unlessRefused` before they look for data in it. No state is
 * kept between calls.
 */
import { displayText, isJsonObject, type JsonValue } from '../json';
import {
  GENERIC_FAILURE,
  judgedWithAlert,
  judgedWithNotice,
  refusedWithNotice,
  type Refused,
} from './answerPatterns';
import { getForm, postForm } from './MemberServiceClient';
import { decoded, unlessRefused, type Outcome } from './operationOutcome';
import type { HelpdeskItemProtocol } from './protocol';
import { readRecordList, type ListKey } from './recordList';
import type { ServiceRecord } from './serviceRecord';

/** The helpdesk: the queries with their conversations, the comments and the suggestions. */

type Value = JsonValue | undefined;

export type RecordsOutcome = { kind: 'records'; records: ServiceRecord[] } | Refused;
export type RecordOutcome = { kind: 'record'; record: ServiceRecord } | Refused;
export type SavedOutcome = { kind: 'saved' } | Refused;

/** A list of records under the key, none when the answer lacks it; else the refusal. */
export function recordsOutcome(answer: JsonValue, key: ListKey): RecordsOutcome {
  // The list is read only after the judgement, so a refusal keeps its own notice instead of
  // passing for an empty list.
  return unlessRefused(judgedWithNotice(answer), () => ({
    kind: 'records' as const,
    records: readRecordList(answer, key),
  }));
}

/** The one record under the key; a success without it is refused with the generic notice. */
export function recordOutcome(answer: JsonValue, key: 'Comment' | 'Suggestion'): RecordOutcome {
  return unlessRefused(judgedWithNotice(answer), (): RecordOutcome => {
    const record = isJsonObject(answer) ? answer[key] : undefined;
    // An answer of `StatusCode` 200 and "Success" with no `Comment` key ends here as a refusal,
    // not as an empty record.
    return isJsonObject(record) ? { kind: 'record', record } : refusedWithNotice(GENERIC_FAILURE);
  });
}

/**
 * Nothing beyond the judgement is read, and a refusal follows the alert pattern where the other
 * readers use the notice one.
 */
function savedOutcome(answer: JsonValue): SavedOutcome {
  return unlessRefused(judgedWithAlert(answer), () => ({ kind: 'saved' }) as const);
}

/**
 * A new item's body: the member's keys from the stored record, and the subject, the text and the
 * date the member gave, sent under the kind's own keys.
 */
export type NewItemBody = {
  /**
   * A member value that is undefined leaves its key out of the JSON sent.
   */
  Email: Value;
  MembershipNo: Value;
  MobileNo: Value;
  UserName: Value;
  Subject: string;
  text: string;
  date: string;
};

export function getQueryDetail(): Outcome<RecordsOutcome> {
  return decoded(getForm('GetQueryDetail'), (answer) => recordsOutcome(answer, 'Query'));
}

export function getComments(): Outcome<RecordsOutcome> {
  return decoded(getForm('GetComments'), (answer) => recordsOutcome(answer, 'Comment'));
}

export function getSuggestions(): Outcome<RecordsOutcome> {
  return decoded(getForm('GetSuggestions'), (answer) => recordsOutcome(answer, 'Suggestion'));
}

export function conversationDetail(ticketId: Value): Outcome<RecordsOutcome> {
  return decoded(getForm('ConversationDetail', [['TicketId', displayText(ticketId)]]), (answer) =>
    recordsOutcome(answer, 'Conversation'),
  );
}

export type SubmitOutcome = { kind: 'accepted' } | Refused;

/**
 * The line travels in the query string, so its encoded length counts: "&" alone becomes "%26".
 * `LONGEST_ENCODED_LINE` is not applied here.
 */
export function submitConversation(ticketId: Value, conversation: string): Outcome<SubmitOutcome> {
  return decoded(
    getForm('SubmitConversation', [
      ['TicketId', displayText(ticketId)],
      ['Conversation', conversation],
    ]),
    (answer) => unlessRefused(judgedWithNotice(answer), () => ({ kind: 'accepted' }) as const),
  );
}

export function getCommentDetail(commentId: Value): Outcome<RecordOutcome> {
  return decoded(getForm('GetCommentDetail', [['CommentId', displayText(commentId)]]), (answer) =>
    recordOutcome(answer, 'Comment'),
  );
}

/**
 * An undefined id still goes out, as an empty `SuggestionId=`.
 */
export function getSuggestionDetail(suggestionId: Value): Outcome<RecordOutcome> {
  return decoded(
    getForm('GetSuggestionDetail', [['SuggestionId', displayText(suggestionId)]]),
    (answer) => recordOutcome(answer, 'Suggestion'),
  );
}

/**
 * The literal's order is the order of the keys sent, so keep it. For a query, `textKey` puts the
 * text under `Query`, `dateKey` puts the date under `TicketDate`, and `QueryType` from the fixed
 * values comes last.
 */
export function saveNewItem(item: HelpdeskItemProtocol, body: NewItemBody): Outcome<SavedOutcome> {
  return decoded(
    postForm(item.operation, {
      Email: body.Email,
      MembershipNo: body.MembershipNo,
      [item.textKey]: body.text,
      MobileNo: body.MobileNo,
      Subject: body.Subject,
      UserName: body.UserName,
      [item.dateKey]: body.date,
      ...item.fixedValues,
    }),
    savedOutcome,
  );
}
