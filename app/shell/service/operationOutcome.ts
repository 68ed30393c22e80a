import type { JsonValue } from '../json';
import { threeWay, twoWay } from './answerPatterns';
import type { ServiceResult } from './MemberServiceClient';

/** A call that brought no JSON answer; the request chain tells the member, never the screen. */
export type ServiceFailure = Extract<ServiceResult, { kind: 'failure' }>;

/** The service's no, with the text to show for it. */
export type Refused = { kind: 'refused'; message: string };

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

/** An answer judged three ways: the meaning of a success, else the refusal with its notice. */
export function threeWayOutcome<Meaning>(
  answer: JsonValue,
  success: () => Meaning,
): Meaning | Refused {
  const outcome = threeWay(answer);
  return outcome.kind === 'notice' ? { kind: 'refused', message: outcome.message } : success();
}

/** An answer judged two ways: the meaning of a success, else the refusal titled by `Message`. */
export function twoWayOutcome<Meaning>(
  answer: JsonValue,
  success: () => Meaning,
): Meaning | Refused {
  const outcome = twoWay(answer);
  return outcome.kind === 'plainAlert' ? { kind: 'refused', message: outcome.title } : success();
}
