// Answers to requests that go wrong before or outside the operations: each must still be readable
// by the app's page (its CORS headers), so the app can tell the member what the service said.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { clientErrorAnswer, originInPacket } from './clientErrors';
import { APP_ORIGIN, tempDataDir, TestStandIn, type RequestOptions } from './testSupport';

let server: TestStandIn;

before(async () => {
  server = await TestStandIn.start(tempDataDir('client-errors'), true);
});

after(async () => {
  await server.closeAndRemove();
});

/**
 * Header names are in lower case, and a status of 0 means that no HTTP/1.1 status line came back.
 */
interface RawExchange {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** When the server closed the connection, in ms after it was opened. */
  closedAfterMs: number;
}

/** Writes the bytes in one piece and reads what comes back until the server closes. */
function exchange(bytes: string): Promise<RawExchange> {
  // A plain socket sends the text exactly as written, including requests an HTTP client would not
  // produce. The promise settles when the connection closes or fails, so a server that kept the
  // connection open would leave the test waiting.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const opened = Date.now();
    const socket = net.connect(Number(port), hostname, () => {
      // With empty text the connection opens and stays silent, which the idle-connection test
      // relies on.
      if (bytes !== '') socket.write(bytes);
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line ends the headers; later ones belong to the body and are put back
      // when the rest is joined.
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1] ?? 0),
        headers,
        body: rest.join('\r\n\r\n'),
        closedAfterMs: Date.now() - opened,
      });
    });
  });
}

/**
 * The 20,000 letters alone exceed 16,384 bytes, Node's default limit for request headers. Origin
 * comes after the long request line, so the answer can carry the right CORS header only if the
 * origin is found in the raw bytes.
 */
const longLogin = (origin: string) =>
  `GET /api/NUVMember/UserLogin?UserName=${'a'.repeat(20_000)}&Password=x HTTP/1.1\r\n` +
  `Host: 127.0.0.1\r\nOrigin: ${origin}\r\n\r\n`;

describe('a request the HTTP parser refuses', () => {
  it('is answered 431 in the envelope, readable by the app, for a 20,000-character user id', async () => {
    const answer = await exchange(longLogin(APP_ORIGIN));
    assert.equal(answer.status, 431);
    assert.equal(answer.headers['access-control-allow-origin'], APP_ORIGIN);
    assert.equal(answer.headers['cache-control'], 'no-store');
    // The envelope's StatusCode stays 400 although the HTTP status is 431; the two are checked
    // separately.
    assert.deepEqual(JSON.parse(answer.body), {
      StatusCode: 400,
      Message: 'This request is too long for the service. Please shorten what you typed.',
    });
  });

  it('gives a page of another site no CORS header', async () => {
    // The refusal itself is the same for a foreign origin. Without the CORS header, the browser
    // keeps the answer from that page's scripts.
    const answer = await exchange(longLogin('http://evil.example'));
    assert.equal(answer.status, 431);
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
  });

  it('answers a malformed request 400 in the envelope with the CORS header', async () => {
    // Two Content-Length headers that disagree leave the body's length undecided, so the parser
    // rejects the request before any operation sees it.
    const answer = await exchange(
      `GET /api/NUVMember/GetComments HTTP/1.1\r\nHost: x\r\nOrigin: ${APP_ORIGIN}\r\n` +
        'Content-Length: 1\r\nContent-Length: 2\r\n\r\n',
    );
    assert.equal(answer.status, 400);
    assert.equal(answer.headers['access-control-allow-origin'], APP_ORIGIN);
    assert.equal(JSON.parse(answer.body).Message, 'The request could not be read.');
  });

  it('closes a connection that sends nothing within a few seconds, without an answer', async () => {
    // The client never ends its side, so the close has to come from the server. The 10-second
    // bound leaves room for its timer to fire late.
    const answer = await exchange('');
    assert.equal(answer.status, 0);
    assert.equal(answer.body, '');
    assert.ok(answer.closedAfterMs < 10_000, `closed after ${answer.closedAfterMs} ms`);
  });
});

describe('the origin in a refused packet', () => {
  // The cases cover a lower-case name with a tab and a trailing space around the value, a
  // percent-encoded line break in the query, which starts no header line, and a header whose name
  // merely ends in Origin.
  const cases: [string, string | undefined][] = [
    [`GET / HTTP/1.1\r\nHost: x\r\nOrigin: ${APP_ORIGIN}\r\n\r\n`, APP_ORIGIN],
    [`GET / HTTP/1.1\r\norigin:\t${APP_ORIGIN} \r\nHost: x\r\n\r\n`, APP_ORIGIN],
    // Cut off before its end: the value may be incomplete, so it is not taken.
    [`GET / HTTP/1.1\r\nOrigin: ${APP_ORIGIN}`, undefined],
    [`GET /?q=%0D%0AOrigin:%20${APP_ORIGIN} HTTP/1.1\r\nHost: x\r\n\r\n`, undefined],
    ['GET / HTTP/1.1\r\nX-Origin: http://a.example\r\n\r\n', undefined],
  ];
  for (const [packet, origin] of cases) {
    // "GET / HTTP/1.1" and its line break take 16 characters, so in most cases the title starts at
    // the first header.
    it(`finds ${origin ?? 'none'} in ${JSON.stringify(packet.slice(16, 48))}`, () => {
      assert.equal(originInPacket(Buffer.from(packet, 'latin1')), origin);
    });
  }

  // Overflow and timeout have statuses of their own, while an invalid method stands for the parser
  // errors answered with 400.
  it('names the status of each parser error', () => {
    assert.equal(clientErrorAnswer('HPE_HEADER_OVERFLOW').status, 431);
    assert.equal(clientErrorAnswer('ERR_HTTP_REQUEST_TIMEOUT').status, 408);
    assert.equal(clientErrorAnswer('HPE_INVALID_METHOD').status, 400);
  });
});

describe('an error answered by the stand-in itself', () => {
  const json = { 'Content-Type': 'application/json' };
  // Each case holds a label, the path, the request options and the expected HTTP status. The
  // oversized body has 2 << 20, or 2,097,152, letters in one field.
  const cases: [string, string, RequestOptions, number][] = [
    ['an unknown address', '/nothing/here', {}, 404],
    ['an unknown operation', '/api/NUVMember/Nope', {}, 404],
    ['a missing document', '/society/none.pdf', {}, 404],
    ['broken JSON', '/api/NUVMember/SaveQuery', { method: 'POST', headers: json, body: '{' }, 400],
    [
      'a body over the size limit',
      '/api/NUVMember/SaveQuery',
      { method: 'POST', headers: json, body: JSON.stringify({ Subject: 'x'.repeat(2 << 20) }) },
      413,
    ],
  ];
  for (const [label, path, options, status] of cases) {
    it(`carries the CORS header for ${label} (${status})`, async () => {
      // The headers are merged after the options are spread; otherwise Origin would replace the
      // Content-Type that the JSON cases need.
      const answer = await server.request(path, {
        ...options,
        headers: { ...options.headers, Origin: APP_ORIGIN },
      });
      assert.equal(answer.status, status);
      assert.equal(answer.headers['access-control-allow-origin'], APP_ORIGIN);
    });
  }

  it('says in the envelope that a body over the size limit is too long', async () => {
    const answer = await server.request('/api/NUVMember/SaveComment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Comment: 'x'.repeat(2 << 20) }),
    });
    // The HTTP status for this body is 413, but the envelope matches the one for an overlong
    // header, so the app shows the same message for both.
    assert.deepEqual(JSON.parse(answer.text), {
      StatusCode: 400,
      Message: 'This request is too long for the service. Please shorten what you typed.',
    });
  });

  it('carries the CORS header on a server error', async () => {
    // The fault must be armed before GetComments is asked. Checking for 500 first proves that it
    // took effect, so the CORS check is not made on an ordinary answer.
    await server.request('/__faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'GetComments', kind: 'http500' }),
    });
    const answer = await server.request('/api/NUVMember/GetComments', {
      headers: { Origin: APP_ORIGIN },
    });
    assert.equal(answer.status, 500);
    assert.equal(answer.headers['access-control-allow-origin'], APP_ORIGIN);
  });
});
