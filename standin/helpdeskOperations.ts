/*
 * Answers the helpdesk's operations: lists, single entries, conversations and the saving of new
 * items. Each entry names its HTTP method and a `run` that turns the request's values into an
 * answer through `succeed` or `refuse`; those that write also carry `changesData`. SaveQuery,
 * SaveSuggestion and SaveComment share readNewItem, which yields either a note to store or a
 * refusal that is returned as it is. HELPDESK_ITEMS supplies the date and text keys of each kind,
 * so saving and showing use the same names. Storage lies behind MemberData, and no state is kept
 * here.
 */
import {
  HELPDESK_ITEMS,
  LONGEST_ENCODED_LINE,
  type HelpdeskItemProtocol,
} from '../app/shell/service/protocol';
import type { MemberData, NewNote, NoteRow } from './memberData';
import {
  asText,
  refuse,
  succeed,
  TEXT_TOO_LONG,
  type Answer,
  type Operations,
  type Values,
} from './operation';
import { encodedLength, longerThan, SUBJECT_LIMIT, TEXT_LIMIT } from './textLimits';

/** A helpdesk kind's keys, and what its text is called in a refusal. */
type NoteKind = HelpdeskItemProtocol & { label: string };

/** Reads a new helpdesk item from its form; a refusal when it cannot be saved. */
function readNewItem(data: MemberData, values: Values, kind: NoteKind): NewNote | Answer {
  // The order matters for the member: when several values are wrong, the first in this list is the
  // one named in the refusal.
  const keys = ['Email', 'MembershipNo', kind.textKey, 'MobileNo', 'Subject', 'UserName'];
  const read: Record<string, string> = {};
  for (const key of [...keys, kind.dateKey]) {
    // A missing key counts as empty text, while one that is present but cannot be read as text is
    // refused. After the loop `read` therefore holds a string for each key, which the checks below
    // rely on.
    const value = values[key] === undefined ? '' : asText(values[key]);
    if (value === undefined) return refuse(`Invalid value for ${key}.`);
    read[key] = value;
  }
  // Trimming serves the check only; the item keeps its blanks as typed.
  if (read.Subject.trim() === '' || read[kind.textKey].trim() === '') {
    return refuse(`Please enter the subject and the ${kind.label}.`);
  }
  if (longerThan(read.Subject, SUBJECT_LIMIT)) {
    return refuse(`The subject may be at most ${SUBJECT_LIMIT} characters.`);
  }
  // Checked ahead of the general pass below so that the refusal uses the kind's label, such as
  // "suggestion", instead of the form's key.
  if (longerThan(read[kind.textKey], TEXT_LIMIT)) {
    return refuse(`The ${kind.label} ${TEXT_TOO_LONG}`);
  }
  // Catches the remaining fields, such as Email, MobileNo and the date, and names the first one
  // that is too long by its key.
  const tooLong = [...keys, kind.dateKey].find((key) => longerThan(read[key], TEXT_LIMIT));
  if (tooLong !== undefined) return refuse(`${tooLong} ${TEXT_TOO_LONG}`);
  // A missing MembershipNo reaches this lookup as empty text, so it has no refusal of its own.
  if (!data.memberByMemberNo(read.MembershipNo)) return refuse('Member not found.');
  // From here on the item no longer depends on its kind: Email becomes EmailId, and the kind's own
  // date and text keys become `date` and `text`.
  return {
    UserName: read.UserName,
    MobileNo: read.MobileNo,
    EmailId: read.Email,
    MembershipNo: read.MembershipNo,
    Subject: read.Subject,
    date: read[kind.dateKey],
    text: read[kind.textKey],
  };
}

/**
 * Works only as long as NewNote has no StatusCode key; adding one would make each valid item look
 * like a refusal.
 */
function isAnswer(value: NewNote | Answer): value is Answer {
  return 'StatusCode' in value;
}

/**
 * List entries leave out the text and the contact data, which noteDetail adds. The computed keys
 * let comments and suggestions share one function: with 'CommentId' the id appears under that
 * name.
 */
function noteListEntry(note: NoteRow, idKey: string, dateKey: string) {
  return {
    UserName: note.UserName,
    MembershipNo: note.MembershipNo,
    Subject: note.Subject,
    [dateKey]: note.date,
    [idKey]: note.id,
  };
}

function noteDetail(note: NoteRow, idKey: string, { dateKey, textKey }: HelpdeskItemProtocol) {
  return {
    UserName: note.UserName,
    MobileNo: note.MobileNo,
    EmailId: note.EmailId,
    MembershipNo: note.MembershipNo,
    Subject: note.Subject,
    [dateKey]: note.date,
    [textKey]: note.text,
    [idKey]: note.id,
  };
}

/** The helpdesk: the queries with their conversations, the comments and the suggestions. */
export function helpdeskOperations(data: MemberData) {
  // `satisfies` checks each entry against Operations while the result's type keeps the exact
  // operation names.
  return {
    GetQueryDetail: {
      method: 'GET',
      run() {
        // The query list reads the member's name from "UerName", the other lists from
        // "UserName"; the records carry both.
        const Query = data.queries().map((query) => ({
          TicketId: query.TicketId,
          UserName: query.UserName,
          UerName: query.UserName,
          MembershipNo: query.MembershipNo,
          Email: query.Email,
          MobileNo: query.MobileNo,
          Subject: query.Subject,
          TicketDate: query.TicketDate,
          AnswerDate: query.AnswerDate,
          QueryType: query.QueryType,
        }));
        return succeed('Success', { Query });
      },
    },

    GetComments: {
      method: 'GET',
      run() {
        const Comment = data.comments
          .list()
          .map((note) => noteListEntry(note, 'CommentId', HELPDESK_ITEMS.comment.dateKey));
        return succeed('Success', { Comment });
      },
    },

    GetSuggestions: {
      method: 'GET',
      run() {
        const Suggestion = data.suggestions
          .list()
          .map((note) => noteListEntry(note, 'SuggestionId', HELPDESK_ITEMS.suggestion.dateKey));
        return succeed('Success', { Suggestion });
      },
    },

    ConversationDetail: {
      method: 'GET',
      run(values) {
        const ticketId = asText(values.TicketId);
        // The undefined test comes first, so ticketExists is asked only about real text; both
        // cases get the same refusal.
        if (ticketId === undefined || !data.ticketExists(ticketId)) {
          return refuse('No query found with this TicketId.');
        }
        return succeed('Success', { Conversation: data.conversation(ticketId) });
      },
    },

    SubmitConversation: {
      method: 'GET',
      changesData: true,
      // Writes although its method is GET, so `changesData` is what sets it apart from the reading
      // operations.
      run(values) {
        const ticketId = asText(values.TicketId);
        const text = asText(values.Conversation);
        if (ticketId === undefined || !data.ticketExists(ticketId)) {
          return refuse('No query found with this TicketId.');
        }
        if (text === undefined) return refuse('Please enter your message.');
        // The limit is on the encoded form, not on the characters typed: in percent-encoding an é
        // becomes `%C3%A9`, six characters for one.
        if (encodedLength(text) > LONGEST_ENCODED_LINE) {
          return refuse('This message is too long. Please shorten it or send it in two parts.');
        }
        data.appendLine(ticketId, text);
        return succeed('Your message has been sent.');
      },
    },

    GetCommentDetail: {
      method: 'GET',
      run(values) {
        const id = asText(values.CommentId);
        // An unreadable id skips the lookup and ends in the same refusal as an unknown one.
        const note = id === undefined ? undefined : data.comments.find(id);
        if (!note) return refuse('No comment found with this CommentId.');
        return succeed('Success', {
          Comment: noteDetail(note, 'CommentId', HELPDESK_ITEMS.comment),
        });
      },
    },

    GetSuggestionDetail: {
      method: 'GET',
      run(values) {
        const id = asText(values.SuggestionId);
        const note = id === undefined ? undefined : data.suggestions.find(id);
        if (!note) return refuse('No suggestion found with this SuggestionId.');
        return succeed('Success', {
          Suggestion: noteDetail(note, 'SuggestionId', HELPDESK_ITEMS.suggestion),
        });
      },
    },

    SaveQuery: {
      method: 'POST',
      changesData: true,
      run(values) {
        // The label completes the refusals, as in "Please enter the subject and the message."
        const item = readNewItem(data, values, { label: 'message', ...HELPDESK_ITEMS.query });
        if (isAnswer(item)) return item;
        // A QueryType left out is saved as 'Query', the value the seeded queries have too; one
        // that is present must be readable text.
        const queryType = values.QueryType === undefined ? 'Query' : asText(values.QueryType);
        if (queryType === undefined) return refuse('Invalid value for QueryType.');
        if (longerThan(queryType, TEXT_LIMIT)) return refuse(`QueryType ${TEXT_TOO_LONG}`);
        // The text is passed apart from the other fields because a query's row has no column for
        // it; texts are kept as conversation lines. EmailId turns back into Email here, as the
        // queries table calls it.
        const TicketId = data.addQuery(
          {
            UserName: item.UserName,
            MembershipNo: item.MembershipNo,
            Email: item.EmailId,
            MobileNo: item.MobileNo,
            Subject: item.Subject,
            TicketDate: item.date,
            QueryType: queryType,
          },
          item.text,
        );
        return succeed('Your query has been saved.', { TicketId });
      },
    },

    SaveSuggestion: {
      method: 'POST',
      changesData: true,
      run(values) {
        const item = readNewItem(data, values, {
          label: 'suggestion',
          ...HELPDESK_ITEMS.suggestion,
        });
        if (isAnswer(item)) return item;
        // The note goes to `add` unchanged, unlike a query, and what `add` returns is answered as
        // the new id.
        return succeed('Your suggestion has been saved.', {
          SuggestionId: data.suggestions.add(item),
        });
      },
    },

    SaveComment: {
      method: 'POST',
      changesData: true,
      run(values) {
        const item = readNewItem(data, values, { label: 'comment', ...HELPDESK_ITEMS.comment });
        if (isAnswer(item)) return item;
        return succeed('Your comment has been saved.', { CommentId: data.comments.add(item) });
      },
    },
  } satisfies Operations;
}
