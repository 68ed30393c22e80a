/*
 * Builds the request for each operation of the member service and returns the service result as it
 * comes, without judging the answer. Operations that go out through getForm pass their values as
 * ordered name and value pairs, and those that go out through postForm pass an object that becomes
 * the JSON body. The functions share no state and need no order of calls. A caller gets a
 * ServiceResult and has to tell an answer from a failure itself.
 */
import { displayText, type JsonValue } from '../json';
import { getForm, postForm, type ServiceResult } from './MemberServiceClient';

/**
 * One function per operation of the member service. Each knows its form and its keys in the order
 * the service reads them; a body value that is undefined is absent and left out of the body.
 */

type Value = JsonValue | undefined;

/**
 * UserId accepts any JSON value, so the number 57 is sent as 57 and a text id stays a text. The
 * three passwords must be strings, and an empty one is still sent.
 */
export type ChangePasswordBody = {
  UserId: Value;
  CurrentPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
};

/**
 * The fields take any JSON value or undefined and are not converted: a PinCode of 411001 leaves as
 * a number. An undefined TelNoOff is dropped from the body, while a FaxNo of '' is sent as "".
 */
export type UpdateUserInformationBody = {
  UserId: Value;
  Address1: Value;
  Address2: Value;
  Address3: Value;
  Email: Value;
  CountryName: Value;
  CityName: Value;
  StateName: Value;
  TelNoRes: Value;
  TelNoOff: Value;
  FaxNo: Value;
  MobileNo: Value;
  PinCode: Value;
  ProfileImage: Value;
};

export type SearchCriteria = {
  MemberNo: string;
  MemberName: string;
  State: string;
  City: string;
  Zone: string;
};

/** What the three new-item bodies share; each puts its own text and date keys in between. */
type ItemMember = { Email: Value; MembershipNo: Value; MobileNo: Value; UserName: Value };

export type SaveQueryBody = ItemMember & {
  Query: string;
  Subject: string;
  TicketDate: string;
};
export type SaveSuggestionBody = ItemMember & {
  Suggestion: string;
  Subject: string;
  SuggestionDate: string;
};
export type SaveCommentBody = ItemMember & {
  Comment: string;
  Subject: string;
  CommentDate: string;
};

export function userLogin(userName: string, password: string): Promise<ServiceResult> {
  return getForm('UserLogin', [
    ['UserName', userName],
    ['Password', password],
  ]);
}

/** The typed text goes whole into one key, the other holds the empty text. */
export function forgotPassword(body: {
  EmailId: string;
  MobileNo: string;
}): Promise<ServiceResult> {
  return postForm('ForgotPassword', { EmailId: body.EmailId, MobileNo: body.MobileNo });
}

export function changePassword(body: ChangePasswordBody): Promise<ServiceResult> {
  // The passwords pass through untrimmed, so ' a' keeps its leading space. NewPassword and
  // ConfirmPassword are not compared here.
  return postForm('ChangePassword', {
    UserId: body.UserId,
    CurrentPassword: body.CurrentPassword,
    NewPassword: body.NewPassword,
    ConfirmPassword: body.ConfirmPassword,
  });
}

export function updateUserInformation(body: UpdateUserInformationBody): Promise<ServiceResult> {
  // The object is written out in full instead of passing body on, because the keys are serialised
  // in the order they are written here. A caller that lists ProfileImage first and UserId last
  // still sends UserId first.
  return postForm('UpdateUserInformation', {
    UserId: body.UserId,
    Address1: body.Address1,
    Address2: body.Address2,
    Address3: body.Address3,
    Email: body.Email,
    CountryName: body.CountryName,
    CityName: body.CityName,
    StateName: body.StateName,
    TelNoRes: body.TelNoRes,
    TelNoOff: body.TelNoOff,
    FaxNo: body.FaxNo,
    MobileNo: body.MobileNo,
    PinCode: body.PinCode,
    ProfileImage: body.ProfileImage,
  });
}

/** The five criteria as typed; the mobile number and e-mail are always sent empty. */
export function nuvSearch(criteria: SearchCriteria): Promise<ServiceResult> {
  // The search is sent even when all five criteria are empty; nothing here requires one to be
  // filled in.
  return postForm('NUVSearch', {
    MemberNo: criteria.MemberNo,
    MemberName: criteria.MemberName,
    MobileNo: '',
    Emailid: '',
    State: criteria.State,
    City: criteria.City,
    Zone: criteria.Zone,
  });
}

export function getQueryDetail(): Promise<ServiceResult> {
  return getForm('GetQueryDetail');
}

export function getComments(): Promise<ServiceResult> {
  return getForm('GetComments');
}

export function getSuggestions(): Promise<ServiceResult> {
  return getForm('GetSuggestions');
}

export function conversationDetail(ticketId: Value): Promise<ServiceResult> {
  // The query needs text, so displayText converts the id first: the number 1042 becomes
  // TicketId=1042.
  return getForm('ConversationDetail', [['TicketId', displayText(ticketId)]]);
}

export function submitConversation(ticketId: Value, conversation: string): Promise<ServiceResult> {
  // The text is handed over raw and encoded further down, so callers must not encode it
  // themselves. 'a&b=c+d#e' arrives as a%26b%3Dc%2Bd%23e, which keeps its signs from being read as
  // part of the query.
  return getForm('SubmitConversation', [
    ['TicketId', displayText(ticketId)],
    ['Conversation', conversation],
  ]);
}

export function getCommentDetail(commentId: Value): Promise<ServiceResult> {
  return getForm('GetCommentDetail', [['CommentId', displayText(commentId)]]);
}

export function getSuggestionDetail(suggestionId: Value): Promise<ServiceResult> {
  // An undefined id does not stop the call or remove the key; the request then ends in
  // SuggestionId= with nothing after it.
  return getForm('GetSuggestionDetail', [['SuggestionId', displayText(suggestionId)]]);
}

export function saveQuery(body: SaveQueryBody): Promise<ServiceResult> {
  // QueryType is fixed here and cannot be set by the caller. It stands last, after TicketDate.
  return postForm('SaveQuery', {
    Email: body.Email,
    MembershipNo: body.MembershipNo,
    Query: body.Query,
    MobileNo: body.MobileNo,
    Subject: body.Subject,
    UserName: body.UserName,
    TicketDate: body.TicketDate,
    QueryType: 'Query',
  });
}

export function saveSuggestion(body: SaveSuggestionBody): Promise<ServiceResult> {
  // Differs from the query body in its text and date keys and in having no QueryType.
  return postForm('SaveSuggestion', {
    Email: body.Email,
    MembershipNo: body.MembershipNo,
    Suggestion: body.Suggestion,
    MobileNo: body.MobileNo,
    Subject: body.Subject,
    UserName: body.UserName,
    SuggestionDate: body.SuggestionDate,
  });
}

export function saveComment(body: SaveCommentBody): Promise<ServiceResult> {
  return postForm('SaveComment', {
    Email: body.Email,
    MembershipNo: body.MembershipNo,
    Comment: body.Comment,
    MobileNo: body.MobileNo,
    Subject: body.Subject,
    UserName: body.UserName,
    CommentDate: body.CommentDate,
  });
}
