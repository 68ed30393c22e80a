import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { overrideSettings } from '../settings';

export type ReceivedRequest = {
  method: string;
  /** The path with its query, exactly as it arrived. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type ScriptedAnswer = {
  status?: number;
  /** A value sent as JSON, or a text sent as it stands. */
  body: unknown;
  gzip?: boolean;
  /** The answer goes out only when this settles. */
  after?: Promise<unknown>;
};

export type ScriptedService = {
  requests: ReceivedRequest[];
  /** Answers in turn; the last one is repeated when they run out. */
  answers: ScriptedAnswer[];
  close(): Promise<void>;
};

/** A member service on 127.0.0.1 that records every request and answers from a script. */
export async function startScriptedService(answers: ScriptedAnswer[]): Promise<ScriptedService> {
  const service: ScriptedService = { requests: [], answers, close: async () => undefined };
  let turn = 0;
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      service.requests.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = service.answers[Math.min(turn++, service.answers.length - 1)];
      void Promise.resolve(answer.after).then(() => {
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
        let payload: Buffer = Buffer.from(text, 'utf8');
        if (answer.gzip) {
          headers['Content-Encoding'] = 'gzip';
          payload = gzipSync(payload);
        }
        response.writeHead(answer.status ?? 200, headers);
        response.end(payload);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideSettings({
    MemberServiceBase: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
  });
  service.close = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return service;
}

/** A promise to hold an answer back, and the function that lets it go. */
export function gate(): { after: Promise<void>; open(): void } {
  let open = () => undefined as void;
  const after = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { after, open };
}

/** A base on which nothing listens, for transport failures. */
export const NOTHING_LISTENS = 'http://127.0.0.1:9';
