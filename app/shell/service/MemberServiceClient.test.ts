import { captureDebugLog } from '../debugLog';
import { overrideRequestRules } from './request';
import { overrideSettings } from '../settings';
import {
  baseIsAllowed,
  getForm,
  operationAddress,
  postBodyText,
  postForm,
  queryString,
} from './MemberServiceClient';
import {
  NOTHING_LISTENS,
  startScriptedService,
  type ScriptedService,
} from '../testing/scriptedService';

describe('the member service client', () => {
  let service: ScriptedService | undefined;
  let lines: string[];
  let restore: () => void;
  let restoreSettings: () => void;
  beforeEach(() => {
    lines = [];
    restore = captureDebugLog(lines);
    restoreSettings = overrideSettings({});
  });
  afterEach(async () => {
    await service?.close();
    service = undefined;
    restoreSettings();
    restore();
  });

  it('puts the operation under /api/NUVMember/ of the base read at call time', () => {
    overrideSettings({ MemberServiceBase: 'https://members.example' });
    expect(operationAddress('UserLogin')).toBe('https://members.example/api/NUVMember/UserLogin');
  });

  it.each([
    ['plain letters', 'abc', 'abc'],
    ['an ampersand', 'a&b', 'a%26b'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a question mark', 'a?b', 'a%3Fb'],
    ['a hash', 'a#b', 'a%23b'],
    ['a plus sign', '+9911', '%2B9911'],
    ['blanks', ' a b ', '%20a%20b%20'],
    ['a percent sign', '100%', '100%25'],
    ['letters outside ASCII', 'Zoë Ŝ', 'Zo%C3%AB%20%C5%9C'],
    ['a letter outside the basic plane', '𝄞', '%F0%9D%84%9E'],
    ['the empty text', '', ''],
  ])('percent-encodes %s as UTF-8', (_, value, encoded) => {
    expect(queryString([['Password', value]])).toBe(`?Password=${encoded}`);
  });

  it('keeps the order of the values and writes no "?" without values', () => {
    expect(
      queryString([
        ['UserName', 'm'],
        ['Password', 'p'],
      ]),
    ).toBe('?UserName=m&Password=p');
    expect(queryString([])).toBe('');
  });

  it('sends a GET whose values reach the service exactly as typed', async () => {
    service = await startScriptedService([{ body: { StatusCode: 200 } }]);
    const typed = ' Zoë &= ?#+x ';
    const result = await getForm('UserLogin', [
      ['UserName', typed],
      ['Password', 'a&b=c'],
    ]);
    expect(result).toEqual({ kind: 'answer', answer: { StatusCode: 200 } });
    const [request] = service.requests;
    expect(request.method).toBe('GET');
    const query = new URL(request.url, 'http://x').searchParams;
    expect([...query.entries()]).toEqual([
      ['UserName', typed],
      ['Password', 'a&b=c'],
    ]);
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends a GET without values to the bare address', async () => {
    service = await startScriptedService([{ body: { StatusCode: 200 } }]);
    await getForm('GetQueryDetail');
    expect(service.requests[0].url).toBe('/api/NUVMember/GetQueryDetail');
  });

  it('sends a POST with its three headers and the keys in order, absent values left out', async () => {
    service = await startScriptedService([{ body: { StatusCode: 200 } }]);
    await postForm('ChangePassword', {
      UserId: 57,
      CurrentPassword: ' old ',
      Absent: undefined,
      NewPassword: '',
      ConfirmPassword: 'Ünï',
    });
    const [request] = service.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/NUVMember/ChangePassword');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['accept-encoding']).toBe('gzip, deflate');
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toBe(
      '{"UserId":57,"CurrentPassword":" old ","NewPassword":"","ConfirmPassword":"Ünï"}',
    );
  });

  it('keeps null values, which are present', () => {
    expect(postBodyText({ A: null, B: undefined, C: 'c' })).toBe('{"A":null,"C":"c"}');
  });

  it.each([
    ['a JSON object with HTTP 200', 200, { StatusCode: 400, Message: 'No' }],
    ['a JSON object with HTTP 500', 500, { StatusCode: 400, Message: 'No' }],
    ['a JSON array with HTTP 404', 404, []],
  ])('reads %s as the answer', async (_, status, body) => {
    service = await startScriptedService([{ status, body }]);
    expect(await postForm('SaveQuery', {})).toEqual({ kind: 'answer', answer: body });
  });

  it('decodes a gzip answer', async () => {
    service = await startScriptedService([
      { body: { StatusCode: 200, Message: 'Zipped' }, gzip: true },
    ]);
    expect(await getForm('GetComments')).toEqual({
      kind: 'answer',
      answer: { StatusCode: 200, Message: 'Zipped' },
    });
  });

  it('gives a failure and logs an error, without address or values, for a body that is not JSON', async () => {
    service = await startScriptedService([{ status: 502, body: '<html>Bad gateway</html>' }]);
    const result = await getForm('UserLogin', [
      ['UserName', 'member7'],
      ['Password', 'Secret&1'],
    ]);
    expect(result).toEqual({ kind: 'failure', reason: 'unreadable' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error: UserLogin/);
    expect(lines.join('\n')).not.toMatch(/Secret|member7|127\.0\.0\.1/);
  });

  it.each([
    [
      'a maintenance page with HTTP 503',
      { status: 503, body: '<html>Back soon</html>' },
      'unreadable',
    ],
    ['an empty body with HTTP 200', { body: '' }, 'unreadable'],
    ['a head too large, HTTP 431 with a text', { status: 431, body: 'Too large' }, 'tooLong'],
    ['an address too long, HTTP 414 with no body', { status: 414, body: '' }, 'tooLong'],
    ['a body too large, HTTP 413 with a page', { status: 413, body: '<html>No</html>' }, 'tooLong'],
    ['a 400 with a text', { status: 400, body: 'Bad Request' }, 'unreadable'],
    ['a text with HTTP 200', { body: 'OK' }, 'unreadable'],
    [
      'no answer within the time limit',
      { body: {}, after: new Promise(() => undefined) },
      'unreachable',
    ],
  ] as const)('tells %s as %s', async (_, answer, reason) => {
    service = await startScriptedService([answer]);
    const restoreRules = overrideRequestRules({ timeLimitMs: 300 });
    try {
      expect(await getForm('GetComments')).toEqual({ kind: 'failure', reason });
    } finally {
      restoreRules();
    }
    expect(lines).toHaveLength(1);
  });

  it('reads a refusal as too long in the envelope like any other answer', async () => {
    const envelope = { StatusCode: 400, Message: 'This request is too long for the service.' };
    service = await startScriptedService([{ status: 431, body: envelope }]);
    expect(await getForm('UserLogin', [['UserName', 'u'.repeat(20)]])).toEqual({
      kind: 'answer',
      answer: envelope,
    });
  });

  it('gives a failure and logs an error when the service cannot be reached', async () => {
    overrideSettings({ MemberServiceBase: NOTHING_LISTENS });
    const result = await getForm('UserLogin', [
      ['UserName', 'member7'],
      ['Password', 'Secret&1'],
    ]);
    expect(result).toEqual({ kind: 'failure', reason: 'unreachable' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error: UserLogin could not reach the member service/);
    expect(lines.join('\n')).not.toMatch(/Secret|member7/);
  });

  it.each([
    ['https://members.example', false, true],
    ['HTTPS://members.example:8443', false, true],
    ['http://members.example', false, false],
    ['http://members.example', true, true],
    ['http://127.0.0.1:8787', false, true],
    ['http://localhost:8787', false, true],
    ['http://[::1]:8787', false, true],
    ['http://127.0.0.1.example', false, false],
    ['http://localhost.example', false, false],
    ['ftp://members.example', true, false],
    ['members.example', true, false],
    ['https://', false, false],
    ['https://members.example/nuv', false, true],
    ['http://127.0.0.1:8787@members.example', false, false],
    ['http://127.0.0.1:8787@members.example', true, false],
    ['https://user@members.example', false, false],
    ['http://localhost:8787\\@members.example', false, false],
    ['http://127.0.0.1:8787#@members.example', false, false],
    ['http://127.0.0.1:8787?@members.example', false, false],
    ['http://127.0.0.1:99999', false, false],
    ['http://127.0.0.1:8787 .members.example', false, false],
  ])('base %s in a development build %s: allowed %s', (base, development, allowed) => {
    expect(baseIsAllowed(base, development)).toBe(allowed);
  });

  it('sends nothing to a base it refuses and logs why', async () => {
    overrideSettings({ MemberServiceBase: 'ftp://members.example' });
    const spy = jest.spyOn(global, 'fetch');
    expect(await postForm('ChangePassword', { NewPassword: 'x' })).toEqual({
      kind: 'failure',
      reason: 'unreachable',
    });
    expect(spy).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'error: ChangePassword was not sent: the member service base must use https',
    ]);
    spy.mockRestore();
  });
});
