/*
 * Checks the static server by sending it real HTTP requests over a small export written to a
 * temporary folder. The folder is laid out as the module loads, one server is started over it
 * before the tests, and most tests reach it through `get`, which returns status, type, text and
 * headers for comparison. Addresses and ranges are tables with one test per row. Range parsing for
 * an empty file is checked by calling `byteRange` directly, and the last test starts a second
 * server of its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { byteRange, serveStatic } from './staticServer';

// A web export beside a folder whose name starts the same, and a file in their parent.
const parent = mkdtempSync(path.join(tmpdir(), 'static-server-'));
const root = path.join(parent, 'web');
mkdirSync(path.join(root, 'pages'), { recursive: true });
// `web-private` begins with the root's own name, so comparing paths by prefix alone would count it
// as inside `web`. `isInside` sees `../web-private/secret.txt` relative to the root and refuses
// it.
mkdirSync(path.join(parent, 'web-private'));
writeFileSync(path.join(root, 'index.html'), 'the app');
writeFileSync(path.join(root, 'app.js'), 'the script');
writeFileSync(path.join(root, 'pages', 'about.html'), 'about');
writeFileSync(path.join(parent, 'web-private', 'secret.txt'), 'secret beside');
writeFileSync(path.join(parent, 'secret.txt'), 'secret above');
// Links that lead out of the export, to a file and to a folder.
symlinkSync(path.join(parent, 'secret.txt'), path.join(root, 'linked.txt'));
symlinkSync(path.join(parent, 'web-private'), path.join(root, 'linked'));
// Ten bytes, each digit equal to its own offset, so the text of a partial answer shows which bytes
// were sent.
writeFileSync(path.join(root, 'digits.txt'), '0123456789');

/**
 * Set by the `before` hook, after the `describe` body has run, so `get` may be called only from
 * within a test.
 */
let server: { url: string; close(): Promise<void> };

before(async () => {
  server = await serveStatic(root);
});

after(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

type Answer = { status: number; type: string; text: string; headers: http.IncomingHttpHeaders };

/** Sends the path exactly as written: no client tidies `..` or the encoding away. */
function get(
  address: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own, so none is left pooled when
    // `after` closes the server.
    const request = http.request(
      { host: hostname, port, path: address, agent: false, method, headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            text,
            headers: response.headers,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the static server', () => {
  // Escapes are decoded before the path is resolved: `/..%2Fweb-private%2Fsecret.txt` becomes
  // `../web-private/secret.txt`, outside the root, hence 404. A cut-off escape makes
  // `decodeURIComponent` throw, hence 400. An address inside the root with no servable file falls
  // back to index.html; that covers the folder `/pages/` and the links, whose real targets lie
  // outside.
  const served: [address: string, status: number, text: string][] = [
    ['/', 200, 'the app'],
    ['/app.js', 200, 'the script'],
    ['/app.js?v=1', 200, 'the script'],
    ['/pages/about.html', 200, 'about'],
    ['/pages/%61bout.html', 200, 'about'],
    ['/MemberDetailMenu', 200, 'the app'],
    ['/pages/', 200, 'the app'],
    ['/%E0%A4%A', 400, 'The address could not be read.'],
    ['/app.js%', 400, 'The address could not be read.'],
    ['/../web-private/secret.txt', 404, 'Not found'],
    ['/..%2Fweb-private%2Fsecret.txt', 404, 'Not found'],
    ['/%2E%2E/web-private/secret.txt', 404, 'Not found'],
    ['/../secret.txt', 404, 'Not found'],
    ['/pages/..%2F..%2F..%2Fsecret.txt', 404, 'Not found'],
    ['/pages/../app.js', 200, 'the script'],
    ['/linked.txt', 200, 'the app'],
    ['/linked/secret.txt', 200, 'the app'],
  ];
  for (const [address, status, text] of served) {
    it(`answers ${address} with ${status}`, async () => {
      const answer = await get(address);
      assert.equal(answer.status, status);
      assert.equal(answer.text, text);
    });
  }

  it('types what it serves', async () => {
    assert.match((await get('/app.js')).type, /^text\/javascript/);
    assert.match((await get('/')).type, /^text\/html/);
  });

  it('keeps serving after an address it could not read', async () => {
    await get('/%E0%A4%A');
    assert.equal((await get('/app.js')).text, 'the script');
  });

  it('marks every answer against sniffing and framing by other sites', async () => {
    // The first two are answered from files and the last by the plain-text `answer`, so both
    // places that write headers are covered.
    for (const address of ['/', '/app.js', '/%E0%A4%A']) {
      const { headers } = await get(address);
      assert.equal(headers['x-content-type-options'], 'nosniff', address);
      assert.equal(headers['content-security-policy'], "frame-ancestors 'self'", address);
    }
  });

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
    it(`refuses ${method} with 405`, async () => {
      const answer = await get('/app.js', { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.allow, 'GET, HEAD');
    });
  }

  // Only 1024 bytes of the declared 400 MiB are ever sent. A server waiting for the whole body
  // would never answer, and the timeout turns that into a failure.
  it('answers a large upload at once, without reading its body', { timeout: 10_000 }, async () => {
    const { hostname, port } = new URL(server.url);
    const socket = net.connect(Number(port), hostname);
    socket.write(
      'POST / HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\n' +
        `Content-Length: ${400 * 1024 * 1024}\r\n\r\n` +
        'x'.repeat(1024),
    );
    // The first chunk is enough, since only the status line is matched. The error listener stays
    // attached, so a connection reset after the answer is not thrown as an unhandled error.
    const head = await new Promise<string>((resolve, reject) => {
      socket.once('data', (chunk) => resolve(chunk.toString('latin1')));
      socket.on('error', reject);
    });
    socket.destroy();
    assert.match(head, /^HTTP\/1\.1 405/);
  });

  it('answers HEAD with the length and no body', async () => {
    const answer = await get('/app.js', { method: 'HEAD' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-length'], String('the script'.length));
    assert.equal(answer.text, '');
  });

  // With size 10, `bytes=-3` starts at 10 - 3 = 7, and `bytes=8-99` has its end cut to 9. Several
  // ranges or another unit do not parse, so the whole file comes with 200.
  const ranges: [range: string, status: number, text: string, contentRange?: string][] = [
    ['bytes=0-3', 206, '0123', 'bytes 0-3/10'],
    ['bytes=4-', 206, '456789', 'bytes 4-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=-0', 416, '', 'bytes */10'],
    ['bytes=0-1,4-5', 200, '0123456789'],
    ['items=0-3', 200, '0123456789'],
  ];
  for (const [range, status, text, contentRange] of ranges) {
    it(`answers Range ${range} with ${status}`, async () => {
      const answer = await get('/digits.txt', { headers: { Range: range } });
      assert.equal(answer.status, status);
      assert.equal(answer.text, text);
      // Rows without a fourth value expect `undefined`, meaning a whole-file answer must carry no
      // Content-Range.
      assert.equal(answer.headers['content-range'], contentRange);
    });
  }

  // A suffix longer than the file is cut to the whole of it: 10 - 20 is raised to 0, giving bytes
  // 0 to 9.
  it('reads a range of an empty file as unsatisfiable', () => {
    assert.equal(byteRange('bytes=0-', 0), 'unsatisfiable');
    assert.equal(byteRange('bytes=-5', 0), 'unsatisfiable');
    assert.deepEqual(byteRange('bytes=-20', 10), { start: 0, end: 9 });
  });

  it('serves a folder written after it started', async () => {
    // Not created yet: `serveStatic` only resolves the path, and each request looks the folder up
    // again. So the same address gives 404 first and index.html once that is written.
    const later = path.join(parent, 'later');
    const early = await serveStatic(later);
    try {
      const { hostname, port } = new URL(early.url);
      const fetchIndex = () =>
        new Promise<number>((resolve, reject) =>
          http
            .get({ host: hostname, port, path: '/Login', agent: false }, (response) => {
              // Discards the body; a response left unread would not end and would hold its
              // connection.
              response.resume();
              resolve(response.statusCode ?? 0);
            })
            .on('error', reject),
        );
      assert.equal(await fetchIndex(), 404);
      mkdirSync(later);
      writeFileSync(path.join(later, 'index.html'), 'the later app');
      assert.equal(await fetchIndex(), 200);
    } finally {
      await early.close();
    }
  });
});
