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

/**
 * How the member is told of a refusal: `NoticeAlert` with the text, or the plain alert titled with
 * it (cancelable, so the back action closes it).
 */
export type RefusalShownAs = 'notice' | 'plainAlert';

/** The service's no: the text to show and how to show it. */
export type Refused = { kind: 'refused'; shownAs: RefusalShownAs; message: string };

/** An answer judged by its pattern: a success, or the refusal as it is shown. */
export type Judged = { kind: 'success' } | Refused;

export function refusedWithNotice(message: string): Refused {
  return { kind: 'refused', shownAs: 'notice', message };
}

export function refusedWithAlert(message: string): Refused {
  return { kind: 'refused', shownAs: 'plainAlert', message };
}

/** 200 succeeds; 400 is refused with a notice of the service's `Message`; else the generic one. */
export function judgedWithNotice(answer: JsonValue): Judged {
  const code = statusCodeOf(answer);
  if (code === 200) return { kind: 'success' };
  return refusedWithNotice(code === 400 ? answerText(answer, 'Message') : GENERIC_FAILURE);
}

/** 200 succeeds; anything else is refused with the plain alert titled with `Message`. */
export function judgedWithAlert(answer: JsonValue): Judged {
  if (isSuccess(answer)) return { kind: 'success' };
  return refusedWithAlert(answerText(answer, 'Message'));
}

/**
 * A search succeeds only on 200 with `Message` "Success"; else it is refused with the plain alert
 * of `Message` and `Error`.
 */
export function judgedSearch(answer: JsonValue): Judged {
  if (isSuccess(answer) && isJsonObject(answer) && answer.Message === 'Success') {
    return { kind: 'success' };
  }
  return refusedWithAlert(answerText(answer, 'Message') + answerText(answer, 'Error'));
}
