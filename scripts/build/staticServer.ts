import { createReadStream, realpathSync, statSync } from 'node:fs';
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

/**
 * Sent with every answer: no type guessed from the bytes, and the app's pages framed only by the
 * app itself (its local pages are frames of its own origin).
 */
const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'self'",
};

function isInside(base: string, file: string): boolean {
  const inside = path.relative(base, file);
  return !(inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside));
}

/** The file an address names inside `base`, or null when it lies outside; throws on bad encoding. */
function fileOf(base: string, address: string): string | null {
  const wanted = decodeURIComponent(address.split('?')[0]);
  const file = path.resolve(base, `.${wanted}`);
  return isInside(base, file) ? file : null;
}

function servableFolder(folder: string): string | null {
  try {
    return realpathSync(folder);
  } catch {
    return null;
  }
}

/** The file as it lies on disk, or null when there is none or a link leads out of `realBase`. */
function servableFile(realBase: string, file: string): string | null {
  try {
    const real = realpathSync(file);
    return isInside(realBase, real) && statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

export type ByteRange = { start: number; end: number };

/**
 * What a `Range` header asks of a file of `size` bytes: one range of bytes, 'unsatisfiable', or
 * null when the whole file is to be sent (no header, another unit, several ranges or a header
 * that does not parse, all of which a server may answer with the whole file).
 */
export function byteRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (header === undefined) return null;
  const match = /^bytes=[ \t]*(\d*)-(\d*)[ \t]*$/.exec(header);
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[2] !== '' && Number(match[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

function answer(response: http.ServerResponse, status: number, text: string): void {
  response
    .writeHead(status, { ...SAFETY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' })
    .end(text);
}

/**
 * Serves a web export on 127.0.0.1; unknown paths inside it get index.html, as a single-page app
 * wants. Nothing outside the folder is served, through a link neither. Only GET and HEAD are
 * answered, and no request body is read.
 */
export function serveStatic(root: string, port = 0): Promise<LoopbackServer> {
  const base = path.resolve(root);
  return startLoopbackServer(
    (request, response) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        // The body is never read; the connection goes with the answer rather than wait for it.
        response.setHeader('Allow', 'GET, HEAD');
        response.setHeader('Connection', 'close');
        return answer(response, 405, 'Only GET and HEAD are answered here.');
      }
      let file: string | null;
      try {
        file = fileOf(base, request.url || '/');
      } catch {
        return answer(response, 400, 'The address could not be read.');
      }
      if (file === null) return answer(response, 404, 'Not found');
      // Looked up per request: the folder may be written only after the server has started.
      const realBase = servableFolder(base);
      const served =
        realBase === null
          ? null
          : (servableFile(realBase, file) ?? servableFile(realBase, path.join(base, 'index.html')));
      if (served === null) return answer(response, 404, 'Not found');
      const size = statSync(served).size;
      const headers = {
        ...SAFETY_HEADERS,
        'Content-Type': TYPES[path.extname(served)] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
      };
      const range = byteRange(request.headers.range, size);
      if (range === 'unsatisfiable') {
        response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      const { start, end } = range ?? { start: 0, end: size - 1 };
      response.writeHead(range ? 206 : 200, {
        ...headers,
        'Content-Length': String(Math.max(0, end - start + 1)),
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
      });
      if (request.method === 'HEAD' || size === 0) return response.end();
      createReadStream(served, { start, end })
        .on('error', () => response.destroy())
        .pipe(response);
    },
    { port, record: false, readBodies: false },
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
