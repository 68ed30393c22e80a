/*
 * Turns a request's address into a file of one folder and streams it back, with the type chosen by
 * its extension. An address that cannot be decoded gets 400, one that leads outside the folder
 * 404, and one that names no file index.html with 200. The last function is separate: it finds a
 * port for callers that start servers of their own.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { startLoopbackServer, type LoopbackServer } from '../../app/shell/testing/loopbackServer';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** The file an address names inside `base`, or null when it lies outside; throws on bad encoding. */
function fileOf(base: string, address: string): string | null {
  // The query is cut off before decoding, so an encoded `%3F` stays part of the file name.
  const wanted = decodeURIComponent(address.split('?')[0]);
  // The dot makes `/app.js` into `./app.js`; with its leading slash, resolve would drop `base`.
  const file = path.resolve(base, `.${wanted}`);
  const inside = path.relative(base, file);
  // Comparing with the separator keeps a name such as `..notes` inside. On Windows, a path on
  // another drive comes back absolute.
  if (inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside)) return null;
  return file;
}

function answer(response: http.ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * Serves a web export on 127.0.0.1; unknown paths inside it get index.html, as a single-page app
 * wants. Nothing outside the folder is served.
 */
export function serveStatic(root: string, port = 0): Promise<LoopbackServer> {
  const base = path.resolve(root);
  return startLoopbackServer(
    (request, response) => {
      let file: string | null;
      try {
        file = fileOf(base, request.url || '/');
      } catch {
        return answer(response, 400, 'The address could not be read.');
      }
      if (file === null) return answer(response, 404, 'Not found');
      // Existence is asked first because statSync throws on a missing file.
      if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, 'index.html');
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      // The 200 is already written when reading fails, so the error can only cut the connection.
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    },
    { port, record: false },
  );
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = http.createServer();
    server.on('error', reject);
    // Port 0 lets the system choose; the promise resolves after closing, so that the caller can
    // listen there.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}
