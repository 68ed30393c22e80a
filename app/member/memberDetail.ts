import type { JsonObject, JsonValue } from '../shell/json';

/**
 * The member's record as the member service sends it. Every field is a JSON value (as a rule a
 * text) that the app shows and sends on but never computes with; `UserId` keeps the JSON type it
 * came with, number or text.
 */
export type MemberDetail = JsonObject & {
  UserId?: JsonValue;
  MemberNo?: JsonValue;
  MemberName?: JsonValue;
  Email?: JsonValue;
  MobileNo?: JsonValue;
  ProfileImage?: JsonValue;
};
