// What every operation of the member service is made of: its answer envelope and the readers of
// the values it is sent.
import { TEXT_LIMIT } from './textLimits';

export interface Answer {
  StatusCode: number;
  Message: string;
  [field: string]: unknown;
}

/** Query values of a GET operation, or the JSON body of a POST one. */
export type Values = Record<string, unknown>;

export interface Operation {
  method: 'GET' | 'POST';
  /** Writes to the stored data, so a page on another site may not send it. */
  changesData?: true;
  run(values: Values): Answer | Promise<Answer>;
}

/** A domain's operations, by name. */
export type Operations = Record<string, Operation>;

export function refuse(Message: string, fields: Record<string, unknown> = {}): Answer {
  return { StatusCode: 400, Message, ...fields };
}

export function succeed(Message: string, fields: Record<string, unknown> = {}): Answer {
  return { StatusCode: 200, Message, ...fields };
}

/** A text, or a number taken as its digits; anything else counts as not given. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const TEXT_TOO_LONG = `may be at most ${TEXT_LIMIT.toLocaleString('en-GB')} characters.`;

export function fold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}
