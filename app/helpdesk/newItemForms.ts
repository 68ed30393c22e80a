/*
 * Describes the query, suggestion and comment forms as data, so that code handling a form can work
 * from a row without knowing its kind. When a row's save is called, it joins the member's stored
 * details with the three typed fields, renames them to the keys of that kind and returns the
 * pending result of the request. The rows also carry the labels, the confirmation texts and the
 * route of the matching list.
 */
import type { MemberDetail } from '../shell/store/memberDetail';
import { saveComment, saveQuery, saveSuggestion } from '../shell/service/memberOperations';
import type { ServiceResult } from '../shell/service/MemberServiceClient';

/** What the member fills in on every new-item form. */
export type ItemFields = { subject: string; date: string; message: string };

/**
 * The three new-item forms are twins; this table holds every way in which they differ. `save`
 * builds the form's body from the stored record and the fields and posts it.
 */
export type NewItemForm = {
  dateLabel: string;
  textLabel: string;
  save: (getdata: MemberDetail, fields: ItemFields) => Promise<ServiceResult>;
  sentTitle: string;
  sentMessage: string;
  listRoute: 'QueryDetailMenu' | 'SuggestionsDetailMenu' | 'CommentsDetailMenu';
};

/**
 * Translates the stored names into the request's: MemberNo becomes MembershipNo and MemberName
 * becomes UserName. The three saves share it, so a change here alters every form's body.
 */
function memberKeys(getdata: MemberDetail) {
  return {
    Email: getdata.Email,
    MembershipNo: getdata.MemberNo,
    MobileNo: getdata.MobileNo,
    UserName: getdata.MemberName,
  };
}

export const NEW_QUERY: NewItemForm = {
  dateLabel: 'Query Date',
  textLabel: 'Message',
  // The message travels as Query and the date as TicketDate; the other two kinds name the date
  // after themselves.
  save: (getdata, { subject, date, message }) =>
    saveQuery({ ...memberKeys(getdata), Query: message, Subject: subject, TicketDate: date }),
  sentTitle: 'Query Sent',
  sentMessage: 'Your query has been sent suceessfully.',
  listRoute: 'QueryDetailMenu',
};

export const NEW_SUGGESTION: NewItemForm = {
  dateLabel: 'Suggestion Date',
  textLabel: 'Suggestion',
  // The form's own keys do not overlap the member's, so the spread overwrites nothing.
  save: (getdata, { subject, date, message }) =>
    saveSuggestion({
      ...memberKeys(getdata),
      Suggestion: message,
      Subject: subject,
      SuggestionDate: date,
    }),
  sentTitle: 'Suggestion Sent',
  sentMessage: 'Your suggestion has been sent suceessfully.',
  listRoute: 'SuggestionsDetailMenu',
};

export const NEW_COMMENT: NewItemForm = {
  dateLabel: 'Comment Date',
  textLabel: 'Comment',
  save: (getdata, { subject, date, message }) =>
    saveComment({ ...memberKeys(getdata), Comment: message, Subject: subject, CommentDate: date }),
  sentTitle: 'Comment Sent',
  sentMessage: 'Your comment has been sent suceessfully.',
  listRoute: 'CommentsDetailMenu',
};
