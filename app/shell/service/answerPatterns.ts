import { displayText, isJsonObject, type JsonValue } from '../json';

export const GENERIC_FAILURE = 'Some issues has been occurred please try again later!';

/** The answer's `StatusCode` by numeric value (a text holding a number counts), else undefined. */
export function statusCodeOf(answer: JsonValue): number | undefined {
  const code = isJsonObject(answer) ? answer.StatusCode : undefined;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') {
    const value = Number(code);
    return Number.isNaN(value) ? undefined : value;
  }
  return undefined;
}

/** A field of the answer as the text shown to the member; empty when it is absent. */
export function answerText(answer: JsonValue, key: string): string {
  return isJsonObject(answer) ? displayText(answer[key]) : '';
}

export function isSuccess(answer: JsonValue): boolean {
  return statusCodeOf(answer) === 200;
}

export type ThreeWayOutcome = { kind: 'success' } | { kind: 'notice'; message: string };

/** 200 succeeds; 400 shows the service's `Message`; anything else the generic notice. */
export function threeWay(answer: JsonValue): ThreeWayOutcome {
  const code = statusCodeOf(answer);
  if (code === 200) return { kind: 'success' };
  if (code === 400) return { kind: 'notice', message: answerText(answer, 'Message') };
  return { kind: 'notice', message: GENERIC_FAILURE };
}

export type AlertOutcome = { kind: 'success' } | { kind: 'plainAlert'; title: string };

/** 200 succeeds; anything else shows the plain alert titled with `Message`. */
export function twoWay(answer: JsonValue): AlertOutcome {
  if (isSuccess(answer)) return { kind: 'success' };
  return { kind: 'plainAlert', title: answerText(answer, 'Message') };
}

/** Succeeds only on 200 with `Message` "Success"; else the plain alert of `Message` and `Error`. */
export function search(answer: JsonValue): AlertOutcome {
  const message = answerText(answer, 'Message');
  if (isSuccess(answer) && isJsonObject(answer) && answer.Message === 'Success') {
    return { kind: 'success' };
  }
  return { kind: 'plainAlert', title: message + answerText(answer, 'Error') };
}
