/*
 * Arms faults over HTTP on a running server and checks that each spoils the request it is meant
 * for and is then used up. A typical test posts a fault to /__faults, sends a request that meets
 * it, and repeats that request to see the normal answer again. The tests share one server, so a
 * fault left armed by one of them could spoil a later one. A second server, started without
 * faults, shows that the route is absent there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount } from './demoAccounts';
import { APP_ORIGIN, tempDataDir, TestStandIn, type RawAnswer } from './testSupport';

let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('faults'), true);
});

after(async () => {
  await server.closeAndRemove();
});

const meera = demoAccount('meera.kapadi');
const loginPath = `/api/NUVMember/UserLogin?UserName=${meera.userName}&Password=${encodeURIComponent(meera.password)}`;
/**
 * Blanks are encoded but the apostrophe is sent as it is, the same form as in the document list.
 */
const conversionForm = "/society/docs/NUV%20conversion%20form'18.pdf";

/**
 * Hands back the answer unchecked, so the refusal tests can expect a 400 from it; armed is the
 * variant that insists on success.
 */
function arm(body: unknown): Promise<RawAnswer> {
  return server.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function armed(target: string, kind: string, delayMs?: number) {
  // JSON.stringify drops an undefined delayMs, so leaving it out makes the server apply its own
  // default.
  const answer = await arm({ target, kind, delayMs });
  assert.equal(answer.status, 200, answer.text);
}

/**
 * Called after a fault has struck, it proves the fault is spent; the answer is returned for checks
 * on its body or headers.
 */
async function assertNormal(path: string) {
  const answer = await server.request(path);
  assert.equal(answer.status, 200);
  return answer;
}

describe('faults on demand', () => {
  it('http500 answers 500 with a JSON envelope, once', async () => {
    await armed('UserLogin', 'http500');
    const answer = await server.request(loginPath);
    assert.equal(answer.status, 500);
    assert.deepEqual(JSON.parse(answer.text), { StatusCode: 500, Message: 'Internal error' });
    assert.equal(JSON.parse((await assertNormal(loginPath)).text).StatusCode, 200);
  });

  it('notJson answers 200 with a body that does not parse, once', async () => {
    await armed('home.json', 'notJson');
    const answer = await server.request('/conference/home.json');
    assert.equal(answer.status, 200);
    assert.throws(() => JSON.parse(answer.text));
    assert.ok(Array.isArray(JSON.parse((await assertNormal('/conference/home.json')).text)));
  });

  it('close drops the connection without an answer, once', async () => {
    await armed('GetComments', 'close');
    // A dropped connection can surface as an error code or only as a "hang up" message, so either
    // form is accepted.
    await assert.rejects(
      server.request('/api/NUVMember/GetComments'),
      (error: NodeJS.ErrnoException) => {
        assert.ok(
          ['ECONNRESET', 'ECONNREFUSED'].includes(String(error.code)) ||
            /hang up/.test(error.message),
        );
        return true;
      },
    );
    await assertNormal('/api/NUVMember/GetComments');
  });

  it('slow answers normally after the delay, once', async () => {
    await armed('nuvtv1.json', 'slow', 400);
    const started = Date.now();
    const answer = await assertNormal('/conference/nuvtv1.json');
    // Ten milliseconds under the armed 400 leave room for rounding between the timer and the
    // clock.
    assert.ok(Date.now() - started >= 390, `answered after ${Date.now() - started} ms`);
    assert.ok(Array.isArray(JSON.parse(answer.text)));
    const again = Date.now();
    await assertNormal('/conference/nuvtv1.json');
    // A second request faster than the delay shows that the fault struck once only.
    assert.ok(Date.now() - again < 390);
  });

  it('spoils only the request to its own target', async () => {
    // The two normal requests in between must leave the fault armed. The last one carries a query
    // string, which plays no part in matching the target.
    await armed('ConversationDetail', 'http500');
    await assertNormal('/api/NUVMember/GetQueryDetail');
    await assertNormal('/conference/nuvtv2.json');
    const answer = await server.request('/api/NUVMember/ConversationDetail?TicketId=TKT-1001');
    assert.equal(answer.status, 500);
  });

  it('is not used up by a CORS preflight', async () => {
    await armed('NUVSearch', 'http500');
    const preflight = await server.request('/api/NUVMember/NUVSearch', {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    const answer = await server.request('/api/NUVMember/NUVSearch', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
      body: JSON.stringify({ Zone: 'West Zone' }),
    });
    assert.equal(answer.status, 500);
    // A spoiled answer still needs the CORS header, or a browser would report a network error to
    // the app and not the status 500.
    assert.equal(answer.headers['access-control-allow-origin'], APP_ORIGIN);
  });

  it('targets a document by its file name, apostrophe included', async () => {
    // Armed by the decoded name and requested by the encoded path: the two meet because the server
    // decodes the last path segment before looking up the fault.
    await armed("NUV conversion form'18.pdf", 'http500');
    assert.equal((await server.request(conversionForm)).status, 500);
    assert.equal((await assertNormal(conversionForm)).headers['content-type'], 'application/pdf');
  });

  it('DELETE clears every armed fault', async () => {
    // Two targets with different kinds are armed, so clearing only one of them would make a
    // request below fail.
    await armed('GetSuggestions', 'close');
    await armed('zonal_chapter.json', 'http500');
    const cleared = await server.request('/__faults', { method: 'DELETE' });
    assert.equal(cleared.status, 200);
    await assertNormal('/api/NUVMember/GetSuggestions');
    await assertNormal('/society/zonal_chapter.json');
  });

  // Each body breaks a different check of the arming route. The normal login afterwards shows that
  // a refused body arms nothing.
  for (const [label, body] of [
    ['an unknown kind', { target: 'UserLogin', kind: 'explode' }],
    ['no target', { kind: 'http500' }],
    ['a negative delay', { target: 'UserLogin', kind: 'slow', delayMs: -1 }],
  ] as const) {
    it(`refuses to arm ${label}`, async () => {
      assert.equal((await arm(body)).status, 400);
      await assertNormal(loginPath);
    });
  }
});

describe('without faults enabled', () => {
  let plain: TestStandIn;
  before(async () => {
    // Leaving out the second argument starts the server without the fault routes.
    plain = await TestStandIn.start(tempDataDir('nofaults'));
  });
  after(async () => {
    await plain.closeAndRemove();
  });

  it('has no faults route', async () => {
    const post = await plain.request('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'UserLogin', kind: 'http500' }),
    });
    assert.equal(post.status, 404);
    assert.equal((await plain.request('/__faults', { method: 'DELETE' })).status, 404);
    assert.equal((await plain.request(loginPath)).status, 200);
  });
});
