/*
 * Runs one server over a temporary folder and compares status, text and type for addresses sent to
 * it unaltered. The folder is made as the module loads, the server starts before the first test,
 * and both go after the last one. The files outside the served folder hold texts of their own, so
 * a leak would show in the answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic } from './staticServer';

// A web export beside a folder whose name starts the same, and a file in their parent.
const parent = mkdtempSync(path.join(tmpdir(), 'static-server-'));
const root = path.join(parent, 'web');
mkdirSync(path.join(root, 'pages'), { recursive: true });
// Its path begins with the whole path of the served folder, so comparing the two as bare string
// prefixes would take it for inside.
mkdirSync(path.join(parent, 'web-private'));
writeFileSync(path.join(root, 'index.html'), 'the app');
writeFileSync(path.join(root, 'app.js'), 'the script');
writeFileSync(path.join(root, 'pages', 'about.html'), 'about');
writeFileSync(path.join(parent, 'web-private', 'secret.txt'), 'secret beside');
writeFileSync(path.join(parent, 'secret.txt'), 'secret above');

let server: { url: string; close(): Promise<void> };

before(async () => {
  server = await serveStatic(root);
});

after(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

/** Sends the path exactly as written: no client tidies `..` or the encoding away. */
function get(address: string): Promise<{ status: number; type: string; text: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Host, port and path are given apart because parsing the address as a URL would resolve `..`
    // before it is sent. The request uses a connection of its own, not one from a shared pool.
    const request = http.request(
      { host: hostname, port, path: address, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            text,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the static server', () => {
  // `/%E0%A4%A` ends in an escape with one digit, so decoding throws and gives 400.
  // `/pages/..%2F..%2F..%2Fsecret.txt` climbs from pages to two levels above web, hence 404, while
  // `/pages/../app.js` climbs only back to web and is served.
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
    // The same server must answer this second request, which shows that the decoding error was
    // caught inside the handler.
    assert.equal((await get('/app.js')).text, 'the script');
  });
});
