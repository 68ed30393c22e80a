import Fastify, { type FastifyError, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';

import { clientErrorHandler, REQUEST_TOO_LONG } from './clientErrors';
import { openDatabase } from './db';
import { registerFaults } from './faults';
import { memberData } from './memberData';
import { answeredByMemberService, NOT_FOUND, registerMemberService } from './memberService';
import { registerOffice } from './office';
import { parseQueryString } from './queryString';
import { registerSites } from './sites';

export interface StandInOptions {
  port?: number;
  host?: string;
  dataDir: string;
  /** Enables POST/DELETE /__faults; for tests only. */
  faults?: boolean;
  /**
   * The web origins (scheme, host and port) whose pages may read the answers: the app's own, in
   * a browser. Any other site open in the same browser gets no CORS headers, so it can neither
   * read the demo data nor change it with a JSON request. None by default.
   */
  allowedOrigins?: readonly string[];
  /** How long a request may take to arrive in full, headers and body; 30 s by default. */
  requestTimeoutMs?: number;
  /**
   * How long a request's head may take, counted from the opening of the connection for its first
   * request; 5 s by default, never more than the request time-out.
   */
  headTimeoutMs?: number;
  /**
   * Connections open at once; one more is closed as soon as it opens. 100 by default. An idle
   * keep-alive connection is closed after 5 s.
   */
  maxConnections?: number;
}

const REQUEST_TIMEOUT_MS = 30_000;
// A connection that has not sent its request's head by then is closed, so that connections which
// send nothing cannot hold the places of the connection cap.
const HEAD_TIMEOUT_MS = 5000;
const MAX_CONNECTIONS = 100;
// Idle connections count against the cap: a pool of them must not lock others out for long.
const KEEP_ALIVE_TIMEOUT_MS = 5000;
// Node looks for requests past their time-out only this often (30 s unless told).
const LONGEST_TIMEOUT_CHECK_MS = 1000;

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = [...(options.allowedOrigins ?? [])];
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headTimeout = Math.min(options.headTimeoutMs ?? HEAD_TIMEOUT_MS, requestTimeout);
  const db = openDatabase(options.dataDir);
  // No request logging: UserLogin carries the password in its query.
  const app = Fastify({
    logger: false,
    requestTimeout,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    http: {
      headersTimeout: headTimeout,
      connectionsCheckingInterval: Math.min(LONGEST_TIMEOUT_CHECK_MS, headTimeout),
    },
    clientErrorHandler: clientErrorHandler(allowedOrigins),
    routerOptions: { querystringParser: parseQueryString },
    // A path with broken percent-encoding never reaches a route; answer it in our envelope too.
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      const origin = request.headers.origin;
      if (origin !== undefined && allowedOrigins.includes(origin)) {
        reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      }
      // No route took it, so whose answer it would have been is unknown; an error is not worth
      // keeping anyway.
      reply.header('Cache-Control', 'no-store');
      return reply.code(400).send({ StatusCode: 400, Message: 'The request could not be read.' });
    },
  });

  app.server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;

  try {
    // The login answer carries the member's record; no answer of the service may be kept.
    app.addHook('onSend', async (request, reply) => {
      if (answeredByMemberService(request)) reply.header('Cache-Control', 'no-store');
    });
    await app.register(cors, {
      origin: allowedOrigins,
      methods: ['GET', 'POST', 'OPTIONS'],
      allowedHeaders: ['Content-Type', 'Cache-Control', 'Accept'],
    });
    await app.register(compress, { threshold: 0, encodings: ['gzip', 'deflate'] });

    app.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status >= 500) {
        // The error alone, never the request: its URL may hold a password.
        console.error('Stand-in services error:', error);
        return reply.code(500).send({ StatusCode: 500, Message: 'Internal error' });
      }
      const answer = !answeredByMemberService(request)
        ? { StatusCode: status, Message: error.message }
        : status === 413
          ? { StatusCode: 400, Message: REQUEST_TOO_LONG }
          : { StatusCode: 400, Message: 'The request could not be read.' };
      return reply.code(status).send(answer);
    });
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));

    if (options.faults) registerFaults(app);
    const data = memberData(db);
    registerMemberService(app, data, allowedOrigins);
    registerOffice(app, data);
    let siteBase = '';
    registerSites(app, () => siteBase);

    await app.listen({ host, port: options.port ?? 0 });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('No TCP address');
    const hostInUrl = host.includes(':') ? `[${host}]` : host;
    siteBase = `http://${hostInUrl}:${address.port}`;

    return {
      url: siteBase,
      port: address.port,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }
}
