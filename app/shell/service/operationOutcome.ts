import type { JsonValue } from '../json';
import type { Judged, Refused } from './answerPatterns';
import type { ServiceResult } from './MemberServiceClient';

/** A call that brought no JSON answer; the request chain tells the member, never the screen. */
export type ServiceFailure = Extract<ServiceResult, { kind: 'failure' }>;

/** What an operation gives back: what its answer means, or the call's failure. */
export type Outcome<Meaning extends { kind: string }> = Promise<Meaning | ServiceFailure>;

/** The call's answer read into what it means; a failure passes through as it came. */
export async function decoded<Meaning extends { kind: string }>(
  call: Promise<ServiceResult>,
  read: (answer: JsonValue) => Meaning,
): Outcome<Meaning> {
  const result = await call;
  return result.kind === 'answer' ? read(result.answer) : result;
}

/** The meaning of a success, else the refusal as the answer's pattern judged it. */
export function unlessRefused<Meaning>(judged: Judged, success: () => Meaning): Meaning | Refused {
  return judged.kind === 'refused' ? judged : success();
}
