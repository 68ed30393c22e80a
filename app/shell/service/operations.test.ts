/*
 * Runs the member service's operations against one scripted local service and checks both sides of
 * each call: the request as it arrived and the meaning read from the answer. Each row of the table
 * holds a call and its expected method, address, body and meaning, and a single parameterised test
 * works through the rows. The service is started once and shared, so its log of requests is
 * cleared before each call. Since the answer is the same for every row, the meanings differ only
 * by how each operation reads it.
 */
import { overrideSettings } from '../settings';
import {
  changePassword,
  forgotPassword,
  updateUserInformation,
  userLogin,
} from '../../member/accountOperations';
import { GENERIC_FAILURE } from './answerPatterns';
import {
  conversationDetail,
  getCommentDetail,
  getComments,
  getQueryDetail,
  getSuggestionDetail,
  getSuggestions,
  saveNewItem,
  submitConversation,
} from './helpdeskOperations';
import { HELPDESK_ITEMS } from './protocol';
import { nuvSearch } from '../../member/searchOperations';
import { startScriptedService, type ScriptedService } from '../testing/scriptedService';

/**
 * `MobileNo` is undefined on purpose of the expected bodies: the three saved texts below have no
 * `MobileNo` key, which shows that an undefined value is dropped and not sent as null.
 */
const member = { Email: 'a@b.example', MembershipNo: 'NUV-7', MobileNo: undefined, UserName: 'A' };

/**
 * A success that carries no data. Operations that need none succeed with it, the list readers give
 * an empty list, and the login and the two detail calls, which need a record, refuse with the
 * generic notice.
 */
const ANSWER = { StatusCode: 200, Message: 'Success' };

// Each case: the call, what the service must receive (method, path with query, body text), and
// what the call makes of the answer above.
const cases: [string, () => Promise<unknown>, 'GET' | 'POST', string, string, unknown][] = [
  [
    'UserLogin',
    () => userLogin('meera k', 'p&ss=w?rd#+ é'),
    'GET',
    '/api/NUVMember/UserLogin?UserName=meera%20k&Password=p%26ss%3Dw%3Frd%23%2B%20%C3%A9',
    '',
    { kind: 'refused', shownAs: 'notice', message: GENERIC_FAILURE },
  ],
  [
    'ForgotPassword',
    () => forgotPassword({ EmailId: 'a@b.example', MobileNo: '' }),
    'POST',
    '/api/NUVMember/ForgotPassword',
    '{"EmailId":"a@b.example","MobileNo":""}',
    { kind: 'sent', message: 'Success' },
  ],
  [
    'ChangePassword',
    () =>
      changePassword({ UserId: 57, CurrentPassword: ' a', NewPassword: 'b ', ConfirmPassword: '' }),
    'POST',
    '/api/NUVMember/ChangePassword',
    '{"UserId":57,"CurrentPassword":" a","NewPassword":"b ","ConfirmPassword":""}',
    { kind: 'changed' },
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
    { kind: 'updated' },
  ],
  [
    'NUVSearch',
    () => nuvSearch({ Zone: ' West', City: '', State: 'x', MemberName: 'Kap', MemberNo: '' }),
    'POST',
    '/api/NUVMember/NUVSearch',
    '{"MemberNo":"","MemberName":"Kap","MobileNo":"","Emailid":"","State":"x","City":"",' +
      '"Zone":" West"}',
    { kind: 'results', records: [] },
  ],
  [
    'GetQueryDetail',
    getQueryDetail,
    'GET',
    '/api/NUVMember/GetQueryDetail',
    '',
    { kind: 'records', records: [] },
  ],
  [
    'GetComments',
    getComments,
    'GET',
    '/api/NUVMember/GetComments',
    '',
    { kind: 'records', records: [] },
  ],
  [
    'GetSuggestions',
    getSuggestions,
    'GET',
    '/api/NUVMember/GetSuggestions',
    '',
    { kind: 'records', records: [] },
  ],
  [
    'ConversationDetail',
    () => conversationDetail(1042),
    'GET',
    '/api/NUVMember/ConversationDetail?TicketId=1042',
    '',
    { kind: 'records', records: [] },
  ],
  [
    'SubmitConversation',
    () => submitConversation('T-1', 'a&b=c+d#e\nZoë'),
    'GET',
    '/api/NUVMember/SubmitConversation?TicketId=T-1&Conversation=a%26b%3Dc%2Bd%23e%0AZo%C3%AB',
    '',
    { kind: 'accepted' },
  ],
  [
    'GetCommentDetail',
    () => getCommentDetail('C 9'),
    'GET',
    '/api/NUVMember/GetCommentDetail?CommentId=C%209',
    '',
    { kind: 'refused', shownAs: 'notice', message: GENERIC_FAILURE },
  ],
  [
    'GetSuggestionDetail',
    () => getSuggestionDetail(undefined),
    'GET',
    '/api/NUVMember/GetSuggestionDetail?SuggestionId=',
    '',
    { kind: 'refused', shownAs: 'notice', message: GENERIC_FAILURE },
  ],
  [
    'SaveQuery',
    () => saveNewItem(HELPDESK_ITEMS.query, { ...member, date: '', Subject: 'S', text: 'Q ' }),
    'POST',
    '/api/NUVMember/SaveQuery',
    '{"Email":"a@b.example","MembershipNo":"NUV-7","Query":"Q ","Subject":"S","UserName":"A",' +
      '"TicketDate":"","QueryType":"Query"}',
    { kind: 'saved' },
  ],
  [
    'SaveSuggestion',
    () =>
      saveNewItem(HELPDESK_ITEMS.suggestion, {
        ...member,
        date: '01/02/2026',
        Subject: '',
        text: 'x',
      }),
    'POST',
    '/api/NUVMember/SaveSuggestion',
    '{"Email":"a@b.example","MembershipNo":"NUV-7","Suggestion":"x","Subject":"","UserName":"A",' +
      '"SuggestionDate":"01/02/2026"}',
    { kind: 'saved' },
  ],
  [
    'SaveComment',
    () => saveNewItem(HELPDESK_ITEMS.comment, { ...member, date: '', Subject: 'S', text: 'c' }),
    'POST',
    '/api/NUVMember/SaveComment',
    '{"Email":"a@b.example","MembershipNo":"NUV-7","Comment":"c","Subject":"S","UserName":"A",' +
      '"CommentDate":""}',
    { kind: 'saved' },
  ],
];

describe('the member service operations', () => {
  let service: ScriptedService;
  let restoreSettings: () => void;
  beforeAll(async () => {
    // The returned function is kept so that `afterAll` can put back the settings for whatever runs
    // next.
    restoreSettings = overrideSettings({});
    service = await startScriptedService([{ body: ANSWER }]);
  });
  afterAll(async () => {
    await service.close();
    restoreSettings();
  });

  it('covers every operation of the service once', () => {
    // Counts distinct names, so an operation added to the table needs this number raised along
    // with its row.
    expect(new Set(cases.map(([name]) => name)).size).toBe(15);
  });

  // The row holds the call as a function, so its request starts inside the test, after the log has
  // been cleared, and not while the table is being built.
  it.each(cases)('%s goes out in its own form', async (_, call, method, url, body, meaning) => {
    // Without this, the requests of earlier rows would still be in the log and the check for
    // exactly one would fail from the second row on.
    service.requests.length = 0;
    // Awaiting the outcome first means the request has been received and answered by the time the
    // log is read.
    await expect(call()).resolves.toEqual(meaning);
    // Exactly one request also rules out a repeated send, which would matter for the operations
    // that save something.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(method);
    // Compared as encoded text: a space must arrive as `%20`, a line break as `%0A`, and "+" as
    // `%2B`, so that it cannot be read back as a space.
    expect(request.url).toBe(url);
    // Compared as text and not as parsed JSON, so the order of the keys counts too.
    // `UpdateUserInformation` is called with `UserId` last and must still send it first; a GET is
    // expected to have an empty body.
    expect(request.body).toBe(body);
    if (method === 'POST') {
      // A partial match, since the request also carries headers that are of no interest here, such
      // as the host. Node gives header names in lower case, hence the spelling of the keys.
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        'accept-encoding': 'gzip, deflate',
        accept: 'application/json',
      });
    } else {
      // A GET has no body here, so it must not announce a type for one.
      expect(request.headers['content-type']).toBeUndefined();
    }
    expect(request.headers.cookie).toBeUndefined();
  });
});
