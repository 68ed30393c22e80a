import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MEMBER_SERVICE_PATH } from '../app/shell/service/protocol';
import { accountOperations } from './accountOperations';
import { CROSS_SITE_WRITE_REFUSED, writeComesFromAnotherSite } from './crossSiteWrites';
import { helpdeskOperations } from './helpdeskOperations';
import type { MemberData } from './memberData';
import { refuse, type Answer, type Operation, type Values } from './operation';
import { searchOperations } from './searchOperations';
import { isWellFormed } from './textLimits';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on every route of the member service. */
    memberService?: boolean;
  }
}

/**
 * The catch-all route shares this object, so a request it answers with 404 still counts as one
 * taken by the member service.
 */
const MEMBER_ROUTE_CONFIG = { memberService: true };

/**
 * Whether a route of the member service took the request. The router matches the decoded path,
 * so this is the one test that agrees with it whatever the spelling of the address.
 */
export function answeredByMemberService(request: FastifyRequest): boolean {
  // Comparing with true gives a plain boolean, also for routes that have no config or do not set
  // the flag.
  return request.routeOptions.config?.memberService === true;
}

/**
 * Drives the registration of the routes and, through OperationName, the keys that the operation
 * table must have. A name added here without an entry in the table does not compile.
 */
export const OPERATION_NAMES = [
  'UserLogin',
  'ForgotPassword',
  'ChangePassword',
  'UpdateUserInformation',
  'NUVSearch',
  'GetQueryDetail',
  'GetComments',
  'GetSuggestions',
  'ConversationDetail',
  'SubmitConversation',
  'GetCommentDetail',
  'GetSuggestionDetail',
  'SaveQuery',
  'SaveSuggestion',
  'SaveComment',
] as const;

export type OperationName = (typeof OPERATION_NAMES)[number];

export const NOT_FOUND: Answer = { StatusCode: 404, Message: 'Not found' };

const MALFORMED_TEXT =
  'holds a character that is not well formed (a lone surrogate) and cannot be stored.';

export function memberOperations(data: MemberData): Record<OperationName, Operation> {
  return {
    ...accountOperations(data),
    ...searchOperations(data),
    ...helpdeskOperations(data),
  };
}

/** The first value given whose text cannot be stored as it came. */
function malformedField(values: Values): string | undefined {
  return Object.keys(values).find((key) => {
    const value = values[key];
    return typeof value === 'string' && !isWellFormed(value);
  });
}

/**
 * Arrays are objects to typeof, so they are excluded by name. Whatever fails this test, such as a
 * missing body, is treated by the handler as no values at all.
 */
function isRecord(value: unknown): value is Values {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerMemberService(
  app: FastifyInstance,
  data: MemberData,
  allowedOrigins: readonly string[],
): void {
  const operations = memberOperations(data);
  for (const name of OPERATION_NAMES) {
    const operation = operations[name];
    app.route({
      method: operation.method,
      url: MEMBER_SERVICE_PATH + name,
      config: MEMBER_ROUTE_CONFIG,
      // A HEAD would run the operation, writes and the password hash included, only to drop
      // the answer; it goes to the catch-all below instead.
      exposeHeadRoute: false,
      // Before the body is read: a refused upload is not taken in at all.
      onRequest: async (request, reply) => {
        if (operation.changesData && writeComesFromAnotherSite(request.headers, allowedOrigins)) {
          return reply.code(403).send(refuse(CROSS_SITE_WRITE_REFUSED));
        }
      },
      handler: async (request) => {
        const sent = operation.method === 'GET' ? request.query : request.body;
        const values = isRecord(sent) ? sent : {};
        // A refusal is HTTP 200 with StatusCode 400 in the envelope: the app reads only the
        // envelope, and a browser then reports no failed request.
        const malformed = malformedField(values);
        if (malformed !== undefined) return refuse(`${malformed} ${MALFORMED_TEXT}`);
        return operation.run(values);
      },
    });
  }
  // An unknown operation, or a known one asked with another method, is still the service's answer.
  app.route({
    method: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposeHeadRoute: false,
    url: `${MEMBER_SERVICE_PATH}*`,
    config: MEMBER_ROUTE_CONFIG,
    handler: async (_request, reply) => reply.code(404).send(NOT_FOUND),
  });
}
