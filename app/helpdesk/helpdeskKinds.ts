import { displayText } from '../shell/json';
import { openRoute } from '../shell/navigation/navigation';
import { fetchConversation } from '../shell/navigation/openConversation';
import type { HelpdeskListParams, RouteName, StackParamList } from '../shell/navigation/routes';
import {
  getCommentDetail,
  getComments,
  getQueryDetail,
  getSuggestionDetail,
  getSuggestions,
  saveNewItem,
  type RecordOutcome,
  type RecordsOutcome,
  type SavedOutcome,
} from '../shell/service/helpdeskOperations';
import type { Refused } from '../shell/service/answerPatterns';
import type { Outcome } from '../shell/service/operationOutcome';
import { HELPDESK_ITEMS, type HelpdeskItemProtocol } from '../shell/service/protocol';
import type { ServiceRecord } from '../shell/service/serviceRecord';
import type { MemberDetail } from '../shell/store/memberDetail';
import { queryMemberName } from './queryRecord';

/** What the member fills in on every new-item form. */
export type ItemFields = { subject: string; date: string; message: string };

/** What a card's button fetched, ready to open; or the service's refusal. */
export type OpenedByCard = { kind: 'ready'; open: () => void } | Refused;

/** The routes whose parameters are exactly these. */
type RouteTaking<Params> = {
  [Name in RouteName]: [StackParamList[Name]] extends [Params]
    ? [Params] extends [StackParamList[Name]]
      ? Name
      : never
    : never;
}[RouteName];

/**
 * A query, a comment or a suggestion: how its list is fetched and shown, how a new one is written
 * and, for a comment or a suggestion, how one shows in full. The list screen, the new-item form and
 * the detail screen each serve every kind, driven by its row.
 */
export type HelpdeskKind = {
  /** What one of them is called in a sentence. */
  noun: string;
  /** The helpdesk home's button that fetches the list. */
  button: string;
  /** The operation that saves a new one, and the keys of its text and its date. */
  protocol: HelpdeskItemProtocol;
  /** The label of the day the member gives, on every screen. */
  dateLabel: string;
  /** The label of the member's text on the form and in the detail. */
  textLabel: string;
  list: {
    route: RouteTaking<HelpdeskListParams>;
    fetch: () => Outcome<RecordsOutcome>;
    newButton: string;
    emptyText: string;
    cardTitle: (record: ServiceRecord) => string;
    /** A card's rows after the membership number, the subject and the date. */
    moreRows: readonly (readonly [label: string, key: string])[];
    showButton: string;
    /** A query's conversation is fetched behind the wait dialog; a note's detail without one. */
    waits: boolean;
  };
  form: {
    route: RouteTaking<undefined>;
    sentTitle: string;
    sentMessage: string;
  };
  /** The screen that shows one in full; a query has its conversation instead. */
  detail?: {
    route: RouteTaking<{ record: ServiceRecord }>;
    fetch: (record: ServiceRecord) => Outcome<RecordOutcome>;
    /** The answer's field that holds the record, and the record's field of its text. */
    recordKey: 'Comment' | 'Suggestion';
  };
};

/** Builds a new item's body from the stored record and the form's fields, and posts it. */
export function saveItem(
  kind: HelpdeskKind,
  getdata: MemberDetail,
  { subject, date, message }: ItemFields,
): Outcome<SavedOutcome> {
  return saveNewItem(kind.protocol, {
    Email: getdata.Email,
    MembershipNo: getdata.MemberNo,
    MobileNo: getdata.MobileNo,
    UserName: getdata.MemberName,
    Subject: subject,
    text: message,
    date,
  });
}

const noteTitle = (record: ServiceRecord) => displayText(record.UserName);

export const HELPDESK_KINDS = [
  {
    noun: 'query',
    button: 'QUERY',
    protocol: HELPDESK_ITEMS.query,
    dateLabel: 'Query Date',
    textLabel: 'Message',
    list: {
      route: 'QueryDetailMenu',
      fetch: getQueryDetail,
      newButton: 'New Query',
      emptyText: 'There are no queries to show.',
      cardTitle: queryMemberName,
      moreRows: [['Answer Date', 'AnswerDate']],
      showButton: 'Show Conversation',
      waits: true,
    },
    form: {
      route: 'NewQueryFormMenu',
      sentTitle: 'Query Sent',
      sentMessage: 'Your query has been sent suceessfully.',
    },
  },
  {
    noun: 'comment',
    button: 'COMMENTS',
    protocol: HELPDESK_ITEMS.comment,
    dateLabel: 'Comment Date',
    textLabel: 'Comment',
    list: {
      route: 'CommentsDetailMenu',
      fetch: getComments,
      newButton: 'New Comments',
      emptyText: 'There are no comments to show.',
      cardTitle: noteTitle,
      moreRows: [],
      showButton: 'Show Details',
      waits: false,
    },
    form: {
      route: 'NewCommentFormMenu',
      sentTitle: 'Comment Sent',
      sentMessage: 'Your comment has been sent suceessfully.',
    },
    detail: {
      route: 'CommentSubDetailMenu',
      fetch: (record) => getCommentDetail(record.CommentId),
      recordKey: 'Comment',
    },
  },
  {
    noun: 'suggestion',
    button: 'SUGGESTIONS',
    protocol: HELPDESK_ITEMS.suggestion,
    dateLabel: 'Suggestion Date',
    textLabel: 'Suggestion',
    list: {
      route: 'SuggestionsDetailMenu',
      fetch: getSuggestions,
      newButton: 'New Suggestion',
      emptyText: 'There are no suggestions to show.',
      cardTitle: noteTitle,
      moreRows: [],
      showButton: 'Show Details',
      waits: false,
    },
    form: {
      route: 'NewSuggestionFormMenu',
      sentTitle: 'Suggestion Sent',
      sentMessage: 'Your suggestion has been sent suceessfully.',
    },
    detail: {
      route: 'SuggestionSubDetailMenu',
      fetch: (record) => getSuggestionDetail(record.SuggestionId),
      recordKey: 'Suggestion',
    },
  },
] as const satisfies readonly HelpdeskKind[];

type Row = (typeof HELPDESK_KINDS)[number];
export type HelpdeskListRoute = Row['list']['route'];
export type NewItemRoute = Row['form']['route'];
export type NoteDetailRoute = NonNullable<Extract<Row, { detail: object }>['detail']>['route'];

/**
 * The notice when a list fetched again after a new item was sent could not be had: the item was
 * sent all the same, and the notice must not read as though it was not.
 */
export function listNotRefreshedNotice(kind: HelpdeskKind): string {
  return `Your ${kind.noun} was sent, but the list could not be brought up to date.`;
}

function kindMatching(matches: (kind: HelpdeskKind) => boolean): HelpdeskKind {
  const kind = HELPDESK_KINDS.find(matches);
  // The route types above admit only the table's own routes.
  if (!kind) throw new Error('A helpdesk screen was opened under a route of no kind');
  return kind;
}

export const kindOfList = (route: HelpdeskListRoute) =>
  kindMatching((kind) => kind.list.route === route);
export const kindOfForm = (route: NewItemRoute) =>
  kindMatching((kind) => kind.form.route === route);
export const kindOfDetail = (route: NoteDetailRoute) =>
  kindMatching((kind) => kind.detail?.route === route);

/** Fetches what a card's button opens: a query's conversation, or a comment or suggestion in full. */
export async function fetchOpenedByCard(
  kind: HelpdeskKind,
  record: ServiceRecord,
): Outcome<OpenedByCard> {
  const detail = kind.detail;
  if (!detail) return fetchConversation(record.TicketId);
  const outcome = await detail.fetch(record);
  if (outcome.kind !== 'record') return outcome;
  return { kind: 'ready', open: () => openRoute(detail.route, { record: outcome.record }) };
}
