import Fastify, { type FastifyError, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';

import { openDatabase } from './db';
import { registerFaults } from './faults';
import { memberData } from './memberData';
import { MEMBER_SERVICE_PREFIX, registerMemberService } from './memberService';
import { registerOffice } from './office';
import { parseQueryString } from './queryString';
import { registerSites } from './sites';

export interface StandInOptions {
  port?: number;
  host?: string;
  dataDir: string;
  /** Enables POST/DELETE /__faults; for tests only. */
  faults?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const db = openDatabase(options.dataDir);
  // No request logging: UserLogin carries the password in its query.
  const app = Fastify({
    logger: false,
    routerOptions: { querystringParser: parseQueryString },
    // A path with broken percent-encoding never reaches a route; answer it in our envelope too.
    frameworkErrors: (_error, _request, reply: FastifyReply) =>
      reply
        .code(400)
        .header('Access-Control-Allow-Origin', '*')
        .send({ StatusCode: 400, Message: 'The request could not be read.' }),
  });

  try {
    await app.register(cors, {
      origin: '*',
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
      const answer = request.url.startsWith(MEMBER_SERVICE_PREFIX)
        ? { StatusCode: 400, Message: 'The request could not be read.' }
        : { StatusCode: status, Message: error.message };
      return reply.code(status).send(answer);
    });
    app.setNotFoundHandler((_request, reply) =>
      reply.code(404).send({ StatusCode: 404, Message: 'Not found' }),
    );

    if (options.faults) registerFaults(app);
    const data = memberData(db);
    registerMemberService(app, data);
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
