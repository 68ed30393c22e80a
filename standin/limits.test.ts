import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { lineProblem } from '../app/helpdesk/conversationLine';
import { demoAccount } from './demoAccounts';
import { OPERATION_NAMES } from './memberService';
import { characterCount, encodedLength } from './textLimits';
import { POST_OPERATIONS, queryOf, tempDataDir, TestStandIn, type Json } from './testSupport';

let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('limits'));
});

after(async () => {
  await server.closeAndRemove();
});

const meera = demoAccount('meera.kapadi');
const tomas = demoAccount('tomas.orlik');
// Outside the BMP: one character, two UTF-16 units.
const STETHOSCOPE = '\u{1FA7A}';

/**
 * The three forms differ in the names of their text and date keys; the label is the word their
 * refusal message uses. Later tests pick a form by position (0 query, 1 suggestion, 2 comment), so
 * the order matters.
 */
const forms = [
  { operation: 'SaveQuery', textKey: 'Query', dateKey: 'TicketDate', label: 'message' },
  {
    operation: 'SaveSuggestion',
    textKey: 'Suggestion',
    dateKey: 'SuggestionDate',
    label: 'suggestion',
  },
  { operation: 'SaveComment', textKey: 'Comment', dateKey: 'CommentDate', label: 'comment' },
] as const;

/**
 * Builds an item that is accepted as it stands. The given fields are spread last and replace the
 * defaults, so in a test that changes one field, a refusal can be traced to that field.
 */
function newItem(form: (typeof forms)[number], fields: Record<string, string>) {
  return {
    Email: 'meera.kapadi@nuv.example',
    MembershipNo: meera.memberNo,
    [form.textKey]: 'Within the limits.',
    MobileNo: '9800001057',
    Subject: 'Limits',
    UserName: meera.memberName,
    [form.dateKey]: '01/02/2026',
    ...fields,
  };
}

describe('caps on stored texts', () => {
  for (const form of forms) {
    // Each row holds a label, a function that builds the changed fields, and the expected refusal,
    // or null for a text that is saved. 200 characters outside the BMP are 400 UTF-16 units, so
    // that row passes only if characters are counted and not units. The subject of a million
    // characters must be refused by the field's own cap, not by a limit on the size of the body.
    const cases: [string, (text: string) => Record<string, string>, string | null][] = [
      ['a subject of 200 characters', () => ({ Subject: 's'.repeat(200) }), null],
      [
        'a subject of 200 characters outside the BMP',
        () => ({ Subject: STETHOSCOPE.repeat(200) }),
        null,
      ],
      [
        'a subject of 201 characters',
        () => ({ Subject: 's'.repeat(201) }),
        'The subject may be at most 200 characters.',
      ],
      [
        'a subject of 1,000,000 characters',
        () => ({ Subject: 's'.repeat(1_000_000) }),
        'The subject may be at most 200 characters.',
      ],
      [`a ${form.label} of 10,000 characters`, (key) => ({ [key]: 't'.repeat(10_000) }), null],
      [
        `a ${form.label} of 10,001 characters`,
        (key) => ({ [key]: 't'.repeat(10_001) }),
        `The ${form.label} may be at most 10,000 characters.`,
      ],
      [
        'a name of 10,001 characters',
        () => ({ UserName: 'n'.repeat(10_001) }),
        'UserName may be at most 10,000 characters.',
      ],
    ];
    for (const [label, fields, refusal] of cases) {
      it(`${form.operation}: ${label} is ${refusal ? 'refused' : 'saved'}`, async () => {
        // The form's text key is passed in so that one row fits all three forms: for SaveComment,
        // the 10,001-character row becomes { Comment: "ttt…" }.
        const answer = await server.post(form.operation, newItem(form, fields(form.textKey)));
        if (refusal) assert.deepEqual(answer, { StatusCode: 400, Message: refusal });
        else assert.equal(answer.StatusCode, 200, String(answer.Message));
      });
    }
  }

  it('stores nothing of a refused item', async () => {
    const count = async () => ((await server.get('GetComments')).Comment as unknown[]).length;
    // Earlier tests have already saved comments, so the count is taken right before the refused
    // one.
    const before = await count();
    await server.post('SaveComment', newItem(forms[2], { Subject: 's'.repeat(1_000_000) }));
    assert.equal(await count(), before);
  });

  it('refuse a contact detail of 10,001 characters and keep the record', async () => {
    const answer = await server.post('UpdateUserInformation', {
      UserId: tomas.userId,
      Address1: 'a'.repeat(10_001),
    });
    assert.deepEqual(answer, {
      StatusCode: 400,
      Message: 'Address1 may be at most 10,000 characters.',
    });
    // Logs in again to read the record back, because the refusal alone does not show that nothing
    // was written.
    const record = (await server.login(tomas.userName, tomas.password)).MemberDetail as Json;
    assert.notEqual(String(record.Address1).length, 10_001);
  });
});

describe('texts that are not well formed', () => {
  // The first half of a surrogate pair without its partner. UTF-8 has no encoding for it, but JSON
  // can carry it as an escape, so it can reach the service in a request body.
  const LONE = '\ud800';
  // The broken text appears as a whole field, at the end and at the start. The 200 lone surrogates
  // stay within the subject's cap, so length cannot be the reason for that refusal. Indexing
  // STETHOSCOPE with 0 takes one UTF-16 unit, the first half of its pair.
  const cases: [string, string, Json][] = [
    [
      'a subject of 200 lone surrogates',
      'SaveQuery',
      newItem(forms[0], { Subject: LONE.repeat(200) }),
    ],
    [
      'a comment ending in half a pair',
      'SaveComment',
      newItem(forms[2], { Comment: `ok ${STETHOSCOPE[0]}` }),
    ],
    [
      'a suggestion with a trailing half alone',
      'SaveSuggestion',
      newItem(forms[1], { UserName: '\udc00x' }),
    ],
    ['an address', 'UpdateUserInformation', { UserId: tomas.userId, Address1: `Lane ${LONE}` }],
    [
      'a new password',
      'ChangePassword',
      {
        UserId: tomas.userId,
        CurrentPassword: tomas.password,
        NewPassword: LONE,
        ConfirmPassword: LONE,
      },
    ],
  ];
  for (const [label, operation, body] of cases) {
    it(`refuses ${label} in ${operation}, naming the field`, async () => {
      // With the u flag, a complete pair is read as one character, so this pattern finds only
      // unpaired halves. The first matching key wins: where NewPassword and ConfirmPassword are
      // both broken, the message must name NewPassword.
      const field = Object.keys(body).find((key) => /\p{Cs}/u.test(String(body[key])));
      const answer = await server.post(operation, body);
      assert.deepEqual(answer, {
        StatusCode: 400,
        Message: `${field} holds a character that is not well formed (a lone surrogate) and cannot be stored.`,
      });
    });
  }

  it('stores nothing of a refused text, and keeps the password', async () => {
    const subjects = async () =>
      ((await server.get('GetQueryDetail')).Query as Json[]).map((query) => query.Subject);
    const before = await subjects();
    await server.post('SaveQuery', newItem(forms[0], { Subject: '\ud800'.repeat(200) }));
    assert.deepEqual(await subjects(), before);
    // A ChangePassword with a broken new password was refused in a test above; the old one must
    // still log in.
    assert.equal((await server.login(tomas.userName, tomas.password)).StatusCode, 200);
  });
});

describe('a conversation line', () => {
  // The limit of 1500 applies to the percent-encoded text. A blank becomes "%20", so 500 blanks
  // make 1500 and 501 make 1503. The letter é is two bytes, "%C3%A9", so 250 of them make 1500 and
  // 251 make 1506.
  const lines: [string, string, boolean][] = [
    ['1500 plain characters', 'a'.repeat(1500), true],
    ['1501 plain characters', 'a'.repeat(1501), false],
    ['500 blanks, 1500 once encoded', ' '.repeat(500), true],
    ['501 blanks', ' '.repeat(501), false],
    ['250 letters é, 1500 once encoded', 'é'.repeat(250), true],
    ['251 letters é', 'é'.repeat(251), false],
  ];

  it('is refused by the app where the stand-in refuses it', () => {
    // The app sends no blank line at all, so those say nothing of the limit.
    for (const [label, text, taken] of lines.filter(([, text]) => text.trim() !== '')) {
      // lineProblem gives null for a line the app would send, so app and service are held to the
      // same boundary from the same table.
      assert.equal(lineProblem(text) === null, taken, label);
    }
  });

  for (const [label, text, taken] of lines) {
    it(`of ${label} is ${taken ? 'taken' : 'refused'}`, async () => {
      const ticketId = String(
        ((await server.get('GetQueryDetail')).Query as { TicketId: unknown }[])[0].TicketId,
      );
      // The line travels in the URL, not in a body, which is why its encoded length is the one
      // that counts.
      const answer = await server.request(
        `/api/NUVMember/SubmitConversation?${queryOf([
          ['TicketId', ticketId],
          ['Conversation', text],
        ])}`,
      );
      const envelope = JSON.parse(answer.text) as Json;
      if (taken) assert.equal(envelope.StatusCode, 200, answer.text);
      else {
        // The whole envelope is compared, so a line refused for some other reason would not pass
        // as too long.
        assert.deepEqual(envelope, {
          StatusCode: 400,
          Message: 'This message is too long. Please shorten it or send it in two parts.',
        });
      }
    });
  }

  it('is measured as the app encodes it, also when broken', () => {
    // Covers the empty text, reserved characters, the marks that encodeURIComponent leaves alone,
    // and characters of two, three and four bytes: é, € and U+1FA7A give 6 + 9 + 12 = 27.
    for (const text of ['', 'a b&c=d?e#f', "-_.!~*'()", 'é€\u{1FA7A}', 'x'.repeat(99)]) {
      assert.equal(encodedLength(text), encodeURIComponent(text).length, text);
    }
    // encodeURIComponent throws on a lone surrogate, so the expected value is written out: 9, the
    // length of a three-byte character once encoded, such as the replacement character
    // "%EF%BF%BD".
    assert.equal(encodedLength('\uD800'), 9);
    // The letter, the complete pair and the lone half count as three characters, although they
    // take four UTF-16 units.
    assert.equal(characterCount(`a${STETHOSCOPE}\uD800`), 3);
  });
});

describe('answers of the member service', () => {
  for (const operation of OPERATION_NAMES) {
    // The status is left unchecked on purpose: called without input, some operations refuse, and a
    // refusal must carry the header as well.
    it(`${operation} is not kept by any cache`, async () => {
      const answer = await server.request(
        `/api/NUVMember/${operation}`,
        POST_OPERATIONS.has(operation)
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }
          : {},
      );
      assert.equal(answer.headers['cache-control'], 'no-store');
    });
  }

  // The rows fail at different stages: reading the body, decoding the path, finding the operation,
  // matching the method. "%4D" is the letter M, so a header set by comparing the undecoded path
  // with "/api/NUVMember" would be missing on those rows.
  for (const [label, path, options] of [
    [
      'a successful login',
      `/api/NUVMember/UserLogin?${queryOf([
        ['UserName', meera.userName],
        ['Password', meera.password],
      ])}`,
      {},
    ],
    [
      'a body that is not JSON',
      '/api/NUVMember/SaveComment',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{',
      },
    ],
    ['a path with broken percent-encoding', '/api/NUVMember/Get%E0%A4%A', {}],
    [
      'a body that is not JSON, on a percent-encoded path',
      '/api/NUV%4Dember/SaveComment',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' },
    ],
    ['an unknown operation', '/api/NUVMember/Nothing', {}],
    ['an unknown operation on a percent-encoded path', '/api/NUV%4Dember/Nothing', {}],
    ['broken percent-encoding on a percent-encoded path', '/api/NUV%4Dember/Get%E0%A4%A', {}],
    ['an operation asked with the wrong method', '/api/NUVMember/UserLogin', { method: 'POST' }],
  ] as const) {
    it(`are not kept by any cache: ${label}`, async () => {
      const answer = await server.request(path, options);
      assert.equal(answer.headers['cache-control'], 'no-store');
    });
  }

  const login = queryOf([
    ['UserName', meera.userName],
    ['Password', meera.password],
  ]);
  // The router decodes the path before it matches a route; each spelling reaches UserLogin.
  for (const path of [
    '/api/NUVMember/UserLogin',
    '/api/NUV%4Dember/UserLogin',
    '/api/NUV%4dember/UserLogin',
    '/%61pi/NUVMember/UserLogin',
    '/api/NUVMember/User%4Cogin',
    '/api/%4E%55%56%4D%65%6D%62%65%72/%55%73%65%72%4C%6F%67%69%6E',
  ]) {
    it(`are not kept by any cache when the path is spelled ${path}`, async () => {
      const answer = await server.request(`${path}?${login}`);
      assert.equal(answer.status, 200);
      // Shows that the spelling really reached the login; otherwise the header of a mere refusal
      // could satisfy the next assertion.
      assert.ok((JSON.parse(answer.text) as Json).MemberDetail, 'the record is answered');
      assert.equal(answer.headers['cache-control'], 'no-store');
    });
  }

  it('leave the answers of the sites to the sites', async () => {
    const answer = await server.request('/society/nuv_council.json');
    assert.equal(answer.status, 200);
    // Guards against setting the header for the whole server: no-store is meant for member
    // answers, not for the public feeds.
    assert.notEqual(answer.headers['cache-control'], 'no-store');
  });
});

/** Opens a connection and resolves when the service closes it, with what it answered. */
function connect(url: string): { socket: net.Socket; closed: Promise<string> } {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  let received = '';
  // Decoding as latin1 gives one character per byte, so a chunk boundary cannot split a character.
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => {
    // A socket also emits "close" after an error, so the promise resolves however the connection
    // ends.
    socket.on('close', () => resolve(received));
    // The empty listener is needed: an "error" event without one would be thrown and end the test
    // run, and a reset is to be expected when the server drops a connection.
    socket.on('error', () => undefined);
  });
  return { socket, closed };
}

describe('a slow or crowded client', () => {
  let guarded: TestStandIn;

  before(async () => {
    guarded = await TestStandIn.start(tempDataDir('guarded'), false, {
      requestTimeoutMs: 400,
      maxConnections: 2,
    });
  });

  after(async () => {
    await guarded.closeAndRemove();
  });

  it('is cut off when its upload takes longer than the request time-out', async () => {
    const { socket, closed } = connect(guarded.url);
    const started = Date.now();
    // Complete headers that promise 1000 bytes of body, so the server has to wait for the rest.
    socket.write(
      'POST /api/NUVMember/SaveComment HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
    );
    // One byte every 50 ms would need 50 seconds for the body. Because data keeps arriving, a
    // time-out for idle connections would not fire; only a limit on the whole request can end
    // this.
    const dribble = setInterval(() => socket.write(' '), 50);
    // A safety net: if the server never cuts the connection, destroying it after 5 seconds
    // resolves the promise, and the test fails instead of hanging.
    const deadline = setTimeout(() => socket.destroy(), 5000);
    const received = await closed;
    clearInterval(dribble);
    clearTimeout(deadline);
    assert.match(received, /^HTTP\/1\.1 408/);
    assert.ok(Date.now() - started < 3000, `took ${Date.now() - started} ms`);
  });

  it('gets no connection beyond the cap, and one again once another closes', async () => {
    const first = connect(guarded.url);
    const second = connect(guarded.url);
    await Promise.all(
      [first, second].map(({ socket }) => new Promise((resolve) => socket.on('connect', resolve))),
    );
    // Let the server count both before the third knocks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const third = connect(guarded.url);
    third.socket.end('GET /api/NUVMember/GetComments HTTP/1.1\r\nHost: x\r\n\r\n');
    // An empty text means that the connection was closed without any HTTP answer, not even an
    // error status.
    assert.equal(await third.closed, '');
    first.socket.destroy();
    second.socket.destroy();
    // Both places must be free before the next request, or it could be turned away as the third
    // was.
    await Promise.all([first.closed, second.closed]);
    const answer = await guarded.request('/api/NUVMember/GetComments');
    assert.equal(answer.status, 200);
  });

  it('cannot hold the cap with idle keep-alive connections for long', async () => {
    const idle = [connect(guarded.url), connect(guarded.url)];
    // Each asks once and keeps its connection open, as a browser's pool does.
    await Promise.all(
      idle.map(
        ({ socket }) =>
          new Promise<void>((resolve) => {
            // The first bytes of an answer prove that the server has accepted the connection and
            // counts it. HTTP/1.1 keeps it open afterwards, as the request does not ask for it to
            // be closed.
            socket.once('data', () => resolve());
            socket.write('GET /api/NUVMember/GetComments HTTP/1.1\r\nHost: x\r\n\r\n');
          }),
      ),
    );
    const started = Date.now();
    const shutOut = connect(guarded.url);
    shutOut.socket.end('GET /api/NUVMember/GetComments HTTP/1.1\r\nHost: x\r\n\r\n');
    assert.equal(await shutOut.closed, '', 'the cap holds while they are open');
    let status = 0;
    while (status !== 200 && Date.now() - started < 10_000) {
      // A refused connection rejects the promise; it is turned into status 0 so that the loop
      // tries again every 200 ms instead of ending the test.
      status = await guarded.request('/api/NUVMember/GetComments').then(
        (answer) => answer.status,
        () => 0,
      );
      if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const waited = Date.now() - started;
    // Closed before the assertions, so that a failing one does not leave sockets open while the
    // server is being shut down.
    for (const { socket } of idle) socket.destroy();
    assert.equal(status, 200, 'a new client is served');
    // The loop goes on to 10 seconds although 8 is the limit, so a server that frees the places
    // too late fails with the measured time in the message.
    assert.ok(waited < 8000, `served after ${waited} ms`);
  });
});
