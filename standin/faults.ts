// Faults on demand for tests: one armed fault spoils the next request to its target only.
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MEMBER_SERVICE_PATH } from '../app/shell/service/protocol';
import { decodePath } from './documents';

export const FAULT_KINDS = ['http500', 'notJson', 'close', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  delayMs: number;
  /** How many requests in a row it spoils; a browser retries a GET whose connection closed. */
  times: number;
}

const DEFAULT_DELAY_MS = 3000;
/**
 * Also the upper end named in the refusal text of readFault.
 */
const MAX_DELAY_MS = 60_000;

/** The operation name for the member service, else the last segment of the path, decoded. */
export function faultTarget(url: string): string {
  const path = url.split('?')[0];
  if (path.startsWith(MEMBER_SERVICE_PATH)) return path.slice(MEMBER_SERVICE_PATH.length);
  const last = path.slice(path.lastIndexOf('/') + 1);
  // If decoding yields nothing, the raw segment stands. readFault treats its target the same way,
  // so an armed name and a requested one meet under the same key.
  return decodePath(last) ?? last;
}

type FaultRequest = { target?: unknown; kind?: unknown; delayMs?: unknown; times?: unknown };

/**
 * Gives the refusal's text as a plain string, which the caller tells apart with `typeof`. A body
 * that is no object is read as an empty one and so fails at the target.
 */
function readFault(body: unknown): { target: string; fault: Fault } | string {
  const { target, kind, delayMs, times } = (
    typeof body === 'object' && body !== null ? body : {}
  ) as FaultRequest;
  if (typeof target !== 'string' || target === '') return 'target must be a non-empty text';
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isFinite(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  // Number.isInteger is false for text, null, NaN and fractions, so the casts after it see only
  // numbers.
  if (
    times !== undefined &&
    (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 10)
  ) {
    return 'times must be a whole number from 1 to 10';
  }
  // The defaults step in only for values left out: a delayMs of 0 stays 0, and null was refused
  // above.
  return {
    target: decodePath(target) ?? target,
    fault: {
      kind: kind as FaultKind,
      delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
      times: (times as number | undefined) ?? 1,
    },
  };
}

export function registerFaults(app: FastifyInstance): void {
  // Keyed by target and held in memory, so a restart disarms everything.
  const armed = new Map<string, Fault>();

  app.post('/__faults', (request, reply) => {
    const read = readFault(request.body);
    if (typeof read === 'string') return reply.code(400).send({ error: read });
    // Arming a target again replaces its earlier fault, including the count left.
    armed.set(read.target, read.fault);
    return { armed: read.target, kind: read.fault.kind };
  });
  app.delete('/__faults', () => {
    armed.clear();
    return { cleared: true };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    // Preflights must not use up a fault meant for the request that follows them.
    if (request.method === 'OPTIONS' || request.url.startsWith('/__faults')) return;
    const target = faultTarget(request.url);
    const fault = armed.get(target);
    if (!fault) return;
    // Counted down before any waiting, so a request that arrives during a slow one sees the new
    // count. With times 2, the first request leaves 1, the second removes the fault and the third
    // passes.
    fault.times -= 1;
    if (fault.times === 0) armed.delete(target);
    switch (fault.kind) {
      case 'http500':
        return reply.code(500).send({ StatusCode: 500, Message: 'Internal error' });
      case 'notJson':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Service Unavailable</body></html>');
      case 'close':
        // After the hijack Fastify no longer sends a reply itself, so it does not try to answer on
        // the destroyed socket.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'slow':
        // No reply is sent here, so after the delay the request goes on to its normal handler.
        await sleep(fault.delayMs);
        return;
    }
  });
}
