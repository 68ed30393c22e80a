/*
 * Checks the exact request that each member service operation sends, and that the plain answer
 * comes back to the caller unread. A table holds one row per operation with the call and the
 * expected method, URL and body, and a single parameterised test runs the rows against one
 * scripted HTTP service. That service is started once and shared, so its request log has to be
 * emptied before each row. Because URLs and bodies are compared as whole strings, key order and
 * percent-encoding are part of what is tested.
 */
import { overrideSettings } from '../settings';
import type { ServiceResult } from './MemberServiceClient';
import {
  changePassword,
  conversationDetail,
  forgotPassword,
  getCommentDetail,
  getComments,
  getQueryDetail,
  getSuggestionDetail,
  getSuggestions,
  nuvSearch,
  saveComment,
  saveQuery,
  saveSuggestion,
  submitConversation,
  updateUserInformation,
  userLogin,
} from './memberOperations';
import { startScriptedService, type ScriptedService } from '../testing/scriptedService';

/**
 * MobileNo is undefined here on purpose for the three save rows: their expected bodies have no
 * MobileNo key at all, whereas an empty text such as TicketDate '' stays in the body as "".
 */
const member = { Email: 'a@b.example', MembershipNo: 'NUV-7', MobileNo: undefined, UserName: 'A' };

// Each case: the call, then what the service must receive (method, path with query, body text).
const cases: [string, () => Promise<ServiceResult>, 'GET' | 'POST', string, string][] = [
  [
    'UserLogin',
    () => userLogin('meera k', 'p&ss=w?rd#+ é'),
    'GET',
    '/api/NUVMember/UserLogin?UserName=meera%20k&Password=p%26ss%3Dw%3Frd%23%2B%20%C3%A9',
    '',
  ],
  [
    'ForgotPassword',
    () => forgotPassword({ EmailId: 'a@b.example', MobileNo: '' }),
    'POST',
    '/api/NUVMember/ForgotPassword',
    '{"EmailId":"a@b.example","MobileNo":""}',
  ],
  [
    'ChangePassword',
    () =>
      changePassword({ UserId: 57, CurrentPassword: ' a', NewPassword: 'b ', ConfirmPassword: '' }),
    'POST',
    '/api/NUVMember/ChangePassword',
    '{"UserId":57,"CurrentPassword":" a","NewPassword":"b ","ConfirmPassword":""}',
  ],
  [
    'UpdateUserInformation',
    () =>
      updateUserInformation({
        ProfileImage: 'AAAA',
        PinCode: 411001,
        MobileNo: '9',
        FaxNo: '',
        TelNoOff: undefined,
        TelNoRes: 'r',
        StateName: 's',
        CityName: 'c',
        CountryName: 'n',
        Email: 'e@x.example',
        Address3: '3',
        Address2: '2',
        Address1: '1',
        UserId: 'ab12',
      }),
    'POST',
    '/api/NUVMember/UpdateUserInformation',
    '{"UserId":"ab12","Address1":"1","Address2":"2","Address3":"3","Email":"e@x.example",' +
      '"CountryName":"n","CityName":"c","StateName":"s","TelNoRes":"r","FaxNo":"",' +
      '"MobileNo":"9","PinCode":411001,"ProfileImage":"AAAA"}',
  ],
  [
    'NUVSearch',
    () => nuvSearch({ Zone: ' West', City: '', State: 'x', MemberName: 'Kap', MemberNo: '' }),
    'POST',
    '/api/NUVMember/NUVSearch',
    '{"MemberNo":"","MemberName":"Kap","MobileNo":"","Emailid":"","State":"x","City":"",' +
      '"Zone":" West"}',
  ],
  ['GetQueryDetail', getQueryDetail, 'GET', '/api/NUVMember/GetQueryDetail', ''],
  ['GetComments', getComments, 'GET', '/api/NUVMember/GetComments', ''],
  ['GetSuggestions', getSuggestions, 'GET', '/api/NUVMember/GetSuggestions', ''],
  [
    'ConversationDetail',
    () => conversationDetail(1042),
    'GET',
    '/api/NUVMember/ConversationDetail?TicketId=1042',
    '',
  ],
  [
    'SubmitConversation',
    () => submitConversation('T-1', 'a&b=c+d#e\nZoë'),
    'GET',
    '/api/NUVMember/SubmitConversation?TicketId=T-1&Conversation=a%26b%3Dc%2Bd%23e%0AZo%C3%AB',
    '',
  ],
  [
    'GetCommentDetail',
    () => getCommentDetail('C 9'),
    'GET',
    '/api/NUVMember/GetCommentDetail?CommentId=C%209',
    '',
  ],
  [
    'GetSuggestionDetail',
    () => getSuggestionDetail(undefined),
    'GET',
    '/api/NUVMember/GetSuggestionDetail?SuggestionId=',
    '',
  ],
  [
    'SaveQuery',
    () => saveQuery({ ...member, TicketDate: '', Subject: 'S', Query: 'Q ' }),
    'POST',
    '/api/NUVMember/SaveQuery',
    '{"Email":"a@b.example","MembershipNo":"NUV-7","Query":"Q ","Subject":"S","UserName":"A",' +
      '"TicketDate":"","QueryType":"Query"}',
  ],
  [
    'SaveSuggestion',
    () => saveSuggestion({ ...member, SuggestionDate: '01/02/2026', Subject: '', Suggestion: 'x' }),
    'POST',
    '/api/NUVMember/SaveSuggestion',
    '{"Email":"a@b.example","MembershipNo":"NUV-7","Suggestion":"x","Subject":"","UserName":"A",' +
      '"SuggestionDate":"01/02/2026"}',
  ],
  [
    'SaveComment',
    () => saveComment({ ...member, CommentDate: '', Subject: 'S', Comment: 'c' }),
    'POST',
    '/api/NUVMember/SaveComment',
    '{"Email":"a@b.example","MembershipNo":"NUV-7","Comment":"c","Subject":"S","UserName":"A",' +
      '"CommentDate":""}',
  ],
];

describe('the member service operations', () => {
  let service: ScriptedService;
  let restoreSettings: () => void;
  beforeAll(async () => {
    // The settings are overridden before the service starts, and the function handed back is kept
    // to undo that at the end.
    restoreSettings = overrideSettings({});
    // One scripted answer serves all the rows, which is why every row can expect the same result.
    service = await startScriptedService([{ body: { StatusCode: 200, Message: 'fine' } }]);
  });
  afterAll(async () => {
    // The service is closed before the settings are put back, the reverse of the order in which
    // they were set up.
    await service.close();
    restoreSettings();
  });

  it('covers every operation of the service once', () => {
    // The set drops repeated names, so a row copied without renaming it makes the count fall short
    // of 15. An added operation needs its row and this number changed together.
    expect(new Set(cases.map(([name]) => name)).size).toBe(15);
  });

  it.each(cases)('%s goes out in its own form', async (_, call, method, url, body) => {
    // Setting the length empties the log in place, so the service goes on recording into the same
    // array. Without this the second row would find two requests and fail the count below.
    service.requests.length = 0;
    // The call is awaited before the log is read, so the request has arrived by then. The answer
    // must equal the scripted one, whatever the operation, since these functions do not interpret
    // it.
    await expect(call()).resolves.toEqual({
      kind: 'answer',
      answer: { StatusCode: 200, Message: 'fine' },
    });
    // Exactly one request is allowed, which would expose a repeated send as well as a missing one.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(method);
    // The comparison covers the encoding of the query: the comment id 'C 9' must arrive as C%209,
    // with %20 and not a plus sign for the space.
    expect(request.url).toBe(url);
    // A GET row expects the empty text here. For a POST the JSON must match character by
    // character, so moving a key in an operation breaks its row even though the parsed object
    // would be equal.
    expect(request.body).toBe(body);
    if (method === 'POST') {
      // toMatchObject lets the request carry further headers, such as a host or a length, and
      // checks these three only.
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        'accept-encoding': 'gzip, deflate',
        accept: 'application/json',
      });
    } else {
      // A GET carries no body, so it must not announce a content type either.
      expect(request.headers['content-type']).toBeUndefined();
    }
    expect(request.headers.cookie).toBeUndefined();
  });
});
