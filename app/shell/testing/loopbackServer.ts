// The one HTTP server of the tests and measurements: on 127.0.0.1, on a free port unless told,
// every request recorded with its body, and a close that does not wait for idle connections.
// Node's http alone, so that the app's tests, the scripts and the browser tests can all use it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export type LoopbackRequest = {
  method: string;
  /** The path with its query, exactly as it arrived. */
  url: string;
  /** The path without its query, still percent-encoded. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/** Answers one request, at once or later; the request's body has arrived in full. */
export type LoopbackHandler = (request: LoopbackRequest, response: http.ServerResponse) => void;

export type LoopbackServer = {
  /** `http://127.0.0.1:PORT`, without a slash at the end. */
  url: string;
  /** Every request received, in order. */
  requests: LoopbackRequest[];
  close(): Promise<void>;
};

export type LoopbackOptions = {
  port?: number;
  /**
   * Lets a page of any origin read the answers and answers every preflight itself, as a member
   * service that a page in the browser calls has to.
   */
  cors?: boolean;
  /** Whether to keep `requests`; true unless told, false for a server that runs for long. */
  record?: boolean;
  /**
   * Whether to read each request's body before the handler is called; true unless told. Without
   * it the handler is called as soon as the head has arrived, `body` is empty and the body is
   * left unread, for a server that takes no bodies and must not hold one in memory.
   */
  readBodies?: boolean;
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Cache-Control',
};

export function startLoopbackServer(
  handler: LoopbackHandler,
  options: LoopbackOptions = {},
): Promise<LoopbackServer> {
  const requests: LoopbackRequest[] = [];
  const answer = (request: http.IncomingMessage, response: http.ServerResponse, body: string) => {
    const url = request.url ?? '';
    const received: LoopbackRequest = {
      method: request.method ?? '',
      url,
      path: url.split('?')[0],
      headers: request.headers,
      body,
    };
    if (options.record !== false) requests.push(received);
    if (options.cors) {
      for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
      if (received.method === 'OPTIONS') return response.writeHead(204).end();
    }
    handler(received, response);
  };
  const server = http.createServer((request, response) => {
    if (options.readBodies === false) return answer(request, response, '');
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => answer(request, response, Buffer.concat(chunks).toString('utf8')));
  });
  return new Promise((resolve) =>
    server.listen(options.port ?? 0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        requests,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    ),
  );
}

export type JsonAnswer = {
  status?: number;
  gzip?: boolean;
};

/** Sends a value as JSON, or a text as it stands, labelled as JSON either way. */
export function sendJson(
  response: http.ServerResponse,
  body: unknown,
  { status = 200, gzip = false }: JsonAnswer = {},
): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  let payload: Buffer = Buffer.from(text, 'utf8');
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
  if (gzip) {
    headers['Content-Encoding'] = 'gzip';
    payload = gzipSync(payload);
  }
  response.writeHead(status, headers).end(payload);
}
