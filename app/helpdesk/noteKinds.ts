import { displayText, isJsonObject, type JsonValue } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import {
  conversationDetail,
  getCommentDetail,
  getSuggestionDetail,
} from '../shell/service/memberOperations';
import type { ServiceResult } from '../shell/service/MemberServiceClient';
import { readRecordList } from '../shell/service/recordList';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import type { HelpdeskListRoute } from './helpdeskLists';
import { queryMemberName } from './queryRecord';

export const NO_QUERIES = 'There are no queries to show.';
export const NO_NOTES = {
  Comment: 'There are no comments to show.',
  Suggestion: 'There are no suggestions to show.',
};

/**
 * The queries, the comments and the suggestions are triplets: one list screen serves the three,
 * and this table holds every way in which their lists differ.
 */
export type ListKind = {
  listRoute: HelpdeskListRoute;
  newButton: string;
  newRoute: 'NewQueryFormMenu' | 'NewCommentFormMenu' | 'NewSuggestionFormMenu';
  emptyText: string;
  cardTitle: (record: ServiceRecord) => string;
  rows: readonly (readonly [label: string, key: string])[];
  showButton: 'Show Conversation' | 'Show Details';
  /** A query's conversation is fetched behind the wait dialog; a note's detail without one. */
  waits: boolean;
  /** Fetches what a card's button opens. */
  fetchOpened: (record: ServiceRecord) => Promise<ServiceResult>;
  /** Opens it from the answer; false when the answer holds nothing to open. */
  openFrom: (answer: JsonValue, record: ServiceRecord) => boolean;
};

/** A comment or a suggestion: its list, and the detail screen that shows one in full. */
export type NoteKind = ListKind & {
  dateLabel: string;
  dateKey: 'CommentDate' | 'SuggestionDate';
  idKey: 'CommentId' | 'SuggestionId';
  /** The answer's field that holds the one record, and the record's field of its text. */
  recordKey: 'Comment' | 'Suggestion';
  detailRoute: 'CommentSubDetailMenu' | 'SuggestionSubDetailMenu';
  textLabel: string;
};

export const QUERIES: ListKind = {
  listRoute: 'QueryDetailMenu',
  newButton: 'New Query',
  newRoute: 'NewQueryFormMenu',
  emptyText: NO_QUERIES,
  cardTitle: queryMemberName,
  rows: [
    ['NUV No', 'MembershipNo'],
    ['Subject', 'Subject'],
    ['Query Date', 'TicketDate'],
    ['Answer Date', 'AnswerDate'],
  ],
  showButton: 'Show Conversation',
  waits: true,
  fetchOpened: (record) => conversationDetail(record.TicketId),
  openFrom: (answer, record) => {
    openRoute('QueryChatMenu', {
      pairs: [
        { key: 'conversation', value: readRecordList(answer, 'Conversation') },
        { key: 'ticketid', value: record.TicketId ?? null },
      ],
    });
    return true;
  },
};

function noteKind(
  kind: Omit<NoteKind, 'cardTitle' | 'rows' | 'showButton' | 'waits' | 'fetchOpened' | 'openFrom'>,
  fetchDetail: (id: JsonValue | undefined) => Promise<ServiceResult>,
): NoteKind {
  return {
    ...kind,
    cardTitle: (record) => displayText(record.UserName),
    rows: [
      ['NUV No', 'MembershipNo'],
      ['Subject', 'Subject'],
      [kind.dateLabel, kind.dateKey],
    ],
    showButton: 'Show Details',
    waits: false,
    fetchOpened: (record) => fetchDetail(record[kind.idKey]),
    openFrom: (answer) => {
      const record = isJsonObject(answer) ? answer[kind.recordKey] : undefined;
      if (!isJsonObject(record)) return false;
      openRoute(kind.detailRoute, { record });
      return true;
    },
  };
}

export const COMMENTS: NoteKind = noteKind(
  {
    listRoute: 'CommentsDetailMenu',
    newButton: 'New Comments',
    newRoute: 'NewCommentFormMenu',
    emptyText: NO_NOTES.Comment,
    dateLabel: 'Comment Date',
    dateKey: 'CommentDate',
    idKey: 'CommentId',
    recordKey: 'Comment',
    detailRoute: 'CommentSubDetailMenu',
    textLabel: 'Comment',
  },
  getCommentDetail,
);

export const SUGGESTIONS: NoteKind = noteKind(
  {
    listRoute: 'SuggestionsDetailMenu',
    newButton: 'New Suggestion',
    newRoute: 'NewSuggestionFormMenu',
    emptyText: NO_NOTES.Suggestion,
    dateLabel: 'Suggestion Date',
    dateKey: 'SuggestionDate',
    idKey: 'SuggestionId',
    recordKey: 'Suggestion',
    detailRoute: 'SuggestionSubDetailMenu',
    textLabel: 'Suggestion',
  },
  getSuggestionDetail,
);

export const LIST_KINDS: Record<HelpdeskListRoute, ListKind> = {
  QueryDetailMenu: QUERIES,
  CommentsDetailMenu: COMMENTS,
  SuggestionsDetailMenu: SUGGESTIONS,
};
