import type { JsonObject, JsonValue } from '../json';
import type { MemberRecordKey } from '../service/protocol';

/**
 * The member's record as the member service sends it. Every field is a JSON value (as a rule a
 * text) that the app shows and sends on but never computes with; `UserId` keeps the JSON type it
 * came with, number or text. The service may send more fields than these; they are kept as they
 * came.
 */
export type MemberDetail = JsonObject & { [Key in MemberRecordKey]?: JsonValue };

/** The record without its `Password`, every other field kept in the order it came. */
export function withoutPassword(record: MemberDetail): MemberDetail {
  const kept: MemberDetail = {};
  for (const [key, value] of Object.entries(record)) {
    if (key !== 'Password') kept[key] = value;
  }
  return kept;
}
