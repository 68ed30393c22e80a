/**
 * Facts of the member web service's protocol that the app and the stand-in services both build on.
 * This module imports nothing, so that the stand-in can use it under Node as it is.
 */

/** The path under the service's base that every operation's name follows. */
export const MEMBER_SERVICE_PATH = '/api/NUVMember/';

/**
 * The member record's fields after `UserId`, in the order the login answers them; the record the
 * app stores after an update keeps the same order.
 */
export const MEMBER_FIELDS = [
  'MemberNo',
  'MemberName',
  'Address1',
  'Address2',
  'Address3',
  'CityName',
  'PinCode',
  'StateName',
  'CountryName',
  'Zone',
  'Membership',
  'Degree',
  'DOB',
  'MobileNo',
  'TelNoRes',
  'TelNoOff',
  'FaxNo',
  'Email',
  'ChqDDOnlineNo',
  'ChqDDOnlineDate',
  'Details',
  'ReceiptNo',
  'UserName',
  'ChequeAmount',
  'Gender',
  'JoiningYear',
  'ConversionYear',
  'IsActive',
  'CreationDate',
  'IsApproved',
  'ProfileImage',
] as const;

export type MemberField = (typeof MEMBER_FIELDS)[number];

/** Every key of the member record, in its order. */
export const MEMBER_RECORD_KEYS = ['UserId', ...MEMBER_FIELDS] as const;

export type MemberRecordKey = (typeof MEMBER_RECORD_KEYS)[number];

/**
 * The record's contact details that the member may change, in the order `UpdateUserInformation`
 * reads them, between the `UserId` before and the `ProfileImage` after.
 */
export const EDITABLE_KEYS = [
  'Address1',
  'Address2',
  'Address3',
  'Email',
  'CountryName',
  'CityName',
  'StateName',
  'TelNoRes',
  'TelNoOff',
  'FaxNo',
  'MobileNo',
  'PinCode',
] as const satisfies readonly MemberField[];

export type EditableKey = (typeof EDITABLE_KEYS)[number];

/**
 * The longest conversation line, counted once percent-encoded. `SubmitConversation` carries the
 * line in the request's address, and addresses much longer than this are cut or refused on the way
 * by common servers and proxies.
 */
export const LONGEST_ENCODED_LINE = 1500;

/**
 * A helpdesk kind's keys: the operation that saves a new one, and the keys of its text and its
 * date, in the saved body and in the records answered. The saved body holds the member's `Email`
 * and `MembershipNo`, the text, `MobileNo`, `Subject`, `UserName`, the date and then the fixed
 * values, in that order.
 */
export type HelpdeskItemProtocol = {
  operation: 'SaveQuery' | 'SaveSuggestion' | 'SaveComment';
  textKey: 'Query' | 'Suggestion' | 'Comment';
  dateKey: 'TicketDate' | 'SuggestionDate' | 'CommentDate';
  fixedValues: { readonly [key: string]: string };
};

export const HELPDESK_ITEMS = {
  query: {
    operation: 'SaveQuery',
    textKey: 'Query',
    dateKey: 'TicketDate',
    fixedValues: { QueryType: 'Query' },
  },
  suggestion: {
    operation: 'SaveSuggestion',
    textKey: 'Suggestion',
    dateKey: 'SuggestionDate',
    fixedValues: {},
  },
  comment: {
    operation: 'SaveComment',
    textKey: 'Comment',
    dateKey: 'CommentDate',
    fixedValues: {},
  },
} as const satisfies Record<string, HelpdeskItemProtocol>;
