import { debugLog } from '../debugLog';
import { requestAnswer, type RequestAnswer } from './request';
import type { JsonValue } from '../json';
import { settings } from '../settings';
import { MEMBER_SERVICE_PATH } from './protocol';

/**
 * Why a call gave no answer: the service was not reached (no connection, a closed connection, no
 * answer in time, a base the app may not use), the service or a server before it refused the
 * request as too long without an answer in JSON (HTTP 413, 414 or 431: a long text in the address
 * or the body), or something else came back that is not JSON (a maintenance page, a proxy's error
 * page, an empty body).
 */
export type FailureReason = 'unreachable' | 'tooLong' | 'unreadable';

/** The HTTP statuses that say the request was too large to be taken. */
const TOO_LONG_STATUSES: readonly number[] = [413, 414, 431];

/** What a call gives back: the answer read as JSON, or a failure already written to the log. */
export type ServiceResult =
  | { kind: 'answer'; answer: JsonValue }
  | { kind: 'failure'; reason: FailureReason };

/** Named query values, sent in the order given. */
export type QueryValues = readonly (readonly [name: string, value: string])[];

/** A POST body; keys go in the order given, and a key whose value is absent is left out. */
export type PostBody = { readonly [key: string]: JsonValue | undefined };

const POST_HEADERS = {
  'Content-Type': 'application/json',
  'Accept-Encoding': 'gzip, deflate',
  Accept: 'application/json',
};

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** The address of an operation under the given base (the current setting by default). */
export function operationAddress(operation: string, base = settings.MemberServiceBase): string {
  return `${base}${MEMBER_SERVICE_PATH}${operation}`;
}

/** "?name=value&…" with every name and value percent-encoded as UTF-8; nothing without values. */
export function queryString(values: QueryValues): string {
  if (values.length === 0) return '';
  const pairs = values.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `?${pairs.join('&')}`;
}

/** The JSON text of a POST body: the keys in their order, absent values left out. */
export function postBodyText(body: PostBody): string {
  const present: { [key: string]: JsonValue } = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined) present[key] = value;
  }
  return JSON.stringify(present);
}

/**
 * A base address: http or https, a host, a port and a path, nothing else. A user part
 * ("user@host") never matches: it hides the real host from a quick reading.
 */
const BASE_ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(?:\/[^?#\\]*)?$/i;

/**
 * Whether requests may go to this base. The login's address carries the password, so a release
 * build talks to the service only over https; plain http is allowed in development builds and
 * for this machine's own loopback address, where the stand-in service runs.
 */
export function baseIsAllowed(base: string, developmentBuild: boolean): boolean {
  const match = BASE_ADDRESS.exec(base);
  if (!match || Number(match[3] ?? 0) > 65535) return false;
  if (match[1].toLowerCase() === 'https') return true;
  return developmentBuild || LOOPBACK_HOSTS.includes(match[2].toLowerCase());
}

async function send(
  operation: string,
  build: (base: string) => [string, RequestInit],
): Promise<ServiceResult> {
  const base = settings.MemberServiceBase;
  if (!baseIsAllowed(base, __DEV__)) {
    debugLog.error(`${operation} was not sent: the member service base must use https`);
    return { kind: 'failure', reason: 'unreachable' };
  }
  let answer: RequestAnswer;
  try {
    const [address, init] = build(base);
    answer = await requestAnswer(address, init);
  } catch (error) {
    // The error is logged, never the address or the body: the login's address holds a password.
    debugLog.error(`${operation} could not reach the member service`, error);
    return { kind: 'failure', reason: 'unreachable' };
  }
  try {
    return { kind: 'answer', answer: JSON.parse(answer.text) as JsonValue };
  } catch {
    debugLog.error(`${operation} answered HTTP ${answer.status} with a body that is not JSON`);
    const tooLong = TOO_LONG_STATUSES.includes(answer.status);
    return { kind: 'failure', reason: tooLong ? 'tooLong' : 'unreadable' };
  }
}

/** The GET form: the values in the query, no header of our own, no body. Never throws. */
export function getForm(operation: string, values: QueryValues = []): Promise<ServiceResult> {
  return send(operation, (base) => [
    operationAddress(operation, base) + queryString(values),
    { method: 'GET' },
  ]);
}

/** The POST form: the body as JSON with the service's three headers. Never throws. */
export function postForm(operation: string, body: PostBody): Promise<ServiceResult> {
  return send(operation, (base) => [
    operationAddress(operation, base),
    { method: 'POST', headers: POST_HEADERS, body: postBodyText(body) },
  ]);
}
