import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  HELPDESK_ITEMS,
  LONGEST_ENCODED_LINE,
  MEMBER_FIELDS,
  MEMBER_SERVICE_PATH,
  type HelpdeskItemProtocol,
} from '../app/shell/service/protocol';

import {
  EDITABLE_FIELDS,
  type EditableField,
  type MemberData,
  type MemberRow,
  type NewNote,
  type NoteRow,
} from './memberData';
import { CROSS_SITE_WRITE_REFUSED, writeComesFromAnotherSite } from './crossSiteWrites';
import { hashPassword, holdsNul, UNMATCHABLE_HASH, verifyPassword } from './passwords';
import type { ValueTypes } from './memberRecord';
import { encodedLength, isWellFormed, longerThan, SUBJECT_LIMIT, TEXT_LIMIT } from './textLimits';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on every route of the member service. */
    memberService?: boolean;
  }
}

const MEMBER_ROUTE_CONFIG = { memberService: true };

/**
 * Whether a route of the member service took the request. The router matches the decoded path,
 * so this is the one test that agrees with it whatever the spelling of the address.
 */
export function answeredByMemberService(request: FastifyRequest): boolean {
  return request.routeOptions.config?.memberService === true;
}

export interface Answer {
  StatusCode: number;
  Message: string;
  [field: string]: unknown;
}

/** Query values of a GET operation, or the JSON body of a POST one. */
type Values = Record<string, unknown>;

interface Operation {
  method: 'GET' | 'POST';
  /** Writes to the stored data, so a page on another site may not send it. */
  changesData?: true;
  run(values: Values): Answer | Promise<Answer>;
}

export const OPERATION_NAMES = [
  'UserLogin',
  'ForgotPassword',
  'ChangePassword',
  'UpdateUserInformation',
  'NUVSearch',
  'GetQueryDetail',
  'GetComments',
  'GetSuggestions',
  'ConversationDetail',
  'SubmitConversation',
  'GetCommentDetail',
  'GetSuggestionDetail',
  'SaveQuery',
  'SaveSuggestion',
  'SaveComment',
] as const;

export type OperationName = (typeof OPERATION_NAMES)[number];

export const NOT_FOUND: Answer = { StatusCode: 404, Message: 'Not found' };

function refuse(Message: string, fields: Record<string, unknown> = {}): Answer {
  return { StatusCode: 400, Message, ...fields };
}

function succeed(Message: string, fields: Record<string, unknown> = {}): Answer {
  return { StatusCode: 200, Message, ...fields };
}

/** A text, or a number taken as its digits; anything else counts as not given. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const TEXT_TOO_LONG = `may be at most ${TEXT_LIMIT.toLocaleString('en-GB')} characters.`;

const MALFORMED_TEXT =
  'holds a character that is not well formed (a lone surrogate) and cannot be stored.';

function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

function valueTypesOf(row: MemberRow): ValueTypes {
  try {
    const parsed: unknown = JSON.parse(row.ValueTypes);
    return typeof parsed === 'object' && parsed !== null ? (parsed as ValueTypes) : {};
  } catch {
    return {};
  }
}

/** The record as the login answers it; the password hash never leaves this module. */
function memberDetail(row: MemberRow): Record<string, unknown> {
  const types = valueTypesOf(row);
  const detail: Record<string, unknown> = {
    UserId: row.UserIdIsNumber ? Number(row.UserId) : row.UserId,
  };
  for (const field of MEMBER_FIELDS) {
    const text = row[field];
    const type = types[field];
    if (type === 'number' && text.trim() !== '' && Number.isFinite(Number(text))) {
      detail[field] = Number(text);
    } else if (type === 'boolean' && (text === 'true' || text === 'false')) {
      detail[field] = text === 'true';
    } else {
      detail[field] = text;
    }
  }
  return detail;
}

/** A directory entry, with the values typed as the member's record holds them. */
function delegate(row: MemberRow) {
  const detail = memberDetail(row);
  return {
    UserName: detail.MemberName,
    NUVNumber: detail.MemberNo,
    Email: detail.Email,
    City: detail.CityName,
    State: detail.StateName,
    Zone: detail.Zone,
    Qualification: detail.Degree,
    NUVStatus: detail.Membership,
    MobileNo: detail.MobileNo,
  };
}

const SEARCH_CRITERIA = [
  ['MemberNo', 'MemberNo'],
  ['MemberName', 'MemberName'],
  ['State', 'StateName'],
  ['City', 'CityName'],
  ['Zone', 'Zone'],
] as const;

/** A helpdesk kind's keys, and what its text is called in a refusal. */
type NoteKind = HelpdeskItemProtocol & { label: string };

/** Reads a new helpdesk item from its form; a refusal when it cannot be saved. */
function readNewItem(data: MemberData, values: Values, kind: NoteKind): NewNote | Answer {
  const keys = ['Email', 'MembershipNo', kind.textKey, 'MobileNo', 'Subject', 'UserName'];
  const read: Record<string, string> = {};
  for (const key of [...keys, kind.dateKey]) {
    const value = values[key] === undefined ? '' : asText(values[key]);
    if (value === undefined) return refuse(`Invalid value for ${key}.`);
    read[key] = value;
  }
  if (read.Subject.trim() === '' || read[kind.textKey].trim() === '') {
    return refuse(`Please enter the subject and the ${kind.label}.`);
  }
  if (longerThan(read.Subject, SUBJECT_LIMIT)) {
    return refuse(`The subject may be at most ${SUBJECT_LIMIT} characters.`);
  }
  if (longerThan(read[kind.textKey], TEXT_LIMIT)) {
    return refuse(`The ${kind.label} ${TEXT_TOO_LONG}`);
  }
  const tooLong = [...keys, kind.dateKey].find((key) => longerThan(read[key], TEXT_LIMIT));
  if (tooLong !== undefined) return refuse(`${tooLong} ${TEXT_TOO_LONG}`);
  if (!data.memberByMemberNo(read.MembershipNo)) return refuse('Member not found.');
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

function isAnswer(value: NewNote | Answer): value is Answer {
  return 'StatusCode' in value;
}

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

export function memberOperations(data: MemberData): Record<OperationName, Operation> {
  return {
    UserLogin: {
      method: 'GET',
      async run(values) {
        const userName = asText(values.UserName);
        const password = asText(values.Password);
        if (!userName || !password) return refuse('Please enter UserName and Password.');
        const row = data.memberByUserName(userName);
        // Verify even for an unknown name, so the answer time does not tell which names exist.
        const matches = await verifyPassword(password, row?.PasswordHash ?? UNMATCHABLE_HASH);
        if (!row || !matches) return refuse('Invalid UserName or Password.');
        return succeed('Login successful.', { MemberDetail: memberDetail(row) });
      },
    },

    ForgotPassword: {
      method: 'POST',
      changesData: true,
      run(values) {
        const email = fold((asText(values.EmailId) ?? '').trim());
        const mobile = (asText(values.MobileNo) ?? '').trim();
        if (email === '' && mobile === '') {
          return refuse('Please enter your email id or mobile number.');
        }
        const found = data
          .allMembers()
          .some(
            (row) =>
              (email !== '' && fold(row.Email) === email) ||
              (mobile !== '' && row.MobileNo === mobile),
          );
        if (!found) return refuse('No member is registered with this email id or mobile number.');
        // Passwords are stored hashed, so the member is sent a way to set a new one.
        return succeed(
          'Instructions to reset your password have been sent to your registered email id.',
        );
      },
    },

    ChangePassword: {
      method: 'POST',
      changesData: true,
      async run(values) {
        const userId = asText(values.UserId);
        const current = asText(values.CurrentPassword);
        const next = asText(values.NewPassword);
        const confirm = asText(values.ConfirmPassword);
        if (userId === undefined || !current || !next || !confirm) {
          return refuse('Please enter all the values.');
        }
        if (next !== confirm) return refuse('New Password and Confirm Password did not match.');
        if (holdsNul(next)) return refuse('The new password may not hold a NUL character.');
        const row = data.memberByUserId(userId);
        if (!row) return refuse('Member not found.');
        if (!(await verifyPassword(current, row.PasswordHash))) {
          return refuse('Current Password is incorrect.');
        }
        data.setPasswordHash(userId, await hashPassword(next));
        return succeed('Your password has been changed successfully.');
      },
    },

    UpdateUserInformation: {
      method: 'POST',
      changesData: true,
      run(values) {
        const userId = asText(values.UserId);
        const row = userId === undefined ? undefined : data.memberByUserId(userId);
        if (userId === undefined || !row) return refuse('Member not found.');
        const updated = {} as Record<EditableField, string>;
        // A field sent as a number is answered as a number again; one sent as text, as text.
        const types = valueTypesOf(row);
        for (const field of EDITABLE_FIELDS) {
          const sent = values[field];
          const value = sent === undefined ? row[field] : asText(sent);
          if (value === undefined) return refuse(`Invalid value for ${field}.`);
          if (longerThan(value, TEXT_LIMIT)) return refuse(`${field} ${TEXT_TOO_LONG}`);
          updated[field] = value;
          if (typeof sent === 'number') types[field] = 'number';
          else if (typeof sent === 'string') delete types[field];
        }
        data.updateContact(userId, updated, JSON.stringify(types));
        return succeed('Your information has been updated successfully.');
      },
    },

    NUVSearch: {
      method: 'POST',
      run(values) {
        const criteria = SEARCH_CRITERIA.flatMap(([key, column]) => {
          const wanted = asText(values[key]);
          return wanted === undefined || wanted === '' ? [] : [{ column, wanted: fold(wanted) }];
        });
        if (criteria.length === 0) {
          return refuse('No search values. ', {
            Error: 'Please enter a Member No, Member Name, State, City or Zone.',
          });
        }
        const found = data
          .allMembers()
          .filter((row) =>
            criteria.every(({ column, wanted }) => fold(row[column]).includes(wanted)),
          );
        if (found.length === 0) {
          return refuse('No member found. ', {
            Error: 'Please check the values and search again.',
          });
        }
        return succeed('Success', { DelegateDetail: found.map(delegate) });
      },
    },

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
        if (ticketId === undefined || !data.ticketExists(ticketId)) {
          return refuse('No query found with this TicketId.');
        }
        return succeed('Success', { Conversation: data.conversation(ticketId) });
      },
    },

    SubmitConversation: {
      method: 'GET',
      changesData: true,
      run(values) {
        const ticketId = asText(values.TicketId);
        const text = asText(values.Conversation);
        if (ticketId === undefined || !data.ticketExists(ticketId)) {
          return refuse('No query found with this TicketId.');
        }
        if (text === undefined) return refuse('Please enter your message.');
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
        const item = readNewItem(data, values, { label: 'message', ...HELPDESK_ITEMS.query });
        if (isAnswer(item)) return item;
        const queryType = values.QueryType === undefined ? 'Query' : asText(values.QueryType);
        if (queryType === undefined) return refuse('Invalid value for QueryType.');
        if (longerThan(queryType, TEXT_LIMIT)) return refuse(`QueryType ${TEXT_TOO_LONG}`);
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
  };
}

/** The first value given whose text cannot be stored as it came. */
function malformedField(values: Values): string | undefined {
  return Object.keys(values).find((key) => {
    const value = values[key];
    return typeof value === 'string' && !isWellFormed(value);
  });
}

function isRecord(value: unknown): value is Values {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerMemberService(
  app: FastifyInstance,
  data: MemberData,
  allowedOrigins: readonly string[],
): void {
  const operations = memberOperations(data);
  for (const name of OPERATION_NAMES) {
    const operation = operations[name];
    app.route({
      method: operation.method,
      url: MEMBER_SERVICE_PATH + name,
      config: MEMBER_ROUTE_CONFIG,
      // A HEAD would run the operation, writes and the password hash included, only to drop
      // the answer; it goes to the catch-all below instead.
      exposeHeadRoute: false,
      // Before the body is read: a refused upload is not taken in at all.
      onRequest: async (request, reply) => {
        if (operation.changesData && writeComesFromAnotherSite(request.headers, allowedOrigins)) {
          return reply.code(403).send(refuse(CROSS_SITE_WRITE_REFUSED));
        }
      },
      handler: async (request) => {
        const sent = operation.method === 'GET' ? request.query : request.body;
        const values = isRecord(sent) ? sent : {};
        // A refusal is HTTP 200 with StatusCode 400 in the envelope: the app reads only the
        // envelope, and a browser then reports no failed request.
        const malformed = malformedField(values);
        if (malformed !== undefined) return refuse(`${malformed} ${MALFORMED_TEXT}`);
        return operation.run(values);
      },
    });
  }
  // An unknown operation, or a known one asked with another method, is still the service's answer.
  app.route({
    method: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposeHeadRoute: false,
    url: `${MEMBER_SERVICE_PATH}*`,
    config: MEMBER_ROUTE_CONFIG,
    handler: async (_request, reply) => reply.code(404).send(NOT_FOUND),
  });
}
