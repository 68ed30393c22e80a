import type { JsonObject, JsonValue } from '../json';

/**
 * The member's record as the member service sends it. Every field is a JSON value (as a rule a
 * text) that the app shows and sends on but never computes with; `UserId` keeps the JSON type it
 * came with, number or text. The service may send more fields than these; they are kept as they
 * came.
 */
export type MemberDetail = JsonObject & {
  UserId?: JsonValue;
  MemberNo?: JsonValue;
  MemberName?: JsonValue;
  Address1?: JsonValue;
  Address2?: JsonValue;
  Address3?: JsonValue;
  Email?: JsonValue;
  CountryName?: JsonValue;
  StateName?: JsonValue;
  CityName?: JsonValue;
  PinCode?: JsonValue;
  MobileNo?: JsonValue;
  TelNoRes?: JsonValue;
  TelNoOff?: JsonValue;
  FaxNo?: JsonValue;
  Zone?: JsonValue;
  Degree?: JsonValue;
  Membership?: JsonValue;
  JoiningYear?: JsonValue;
  ConversionYear?: JsonValue;
  ChqDDOnlineNo?: JsonValue;
  ChqDDOnlineDate?: JsonValue;
  ReceiptNo?: JsonValue;
  Details?: JsonValue;
  DOB?: JsonValue;
  Gender?: JsonValue;
  CreationDate?: JsonValue;
  IsActive?: JsonValue;
  ProfileImage?: JsonValue;
  UserName?: JsonValue;
  ChequeAmount?: JsonValue;
  IsApproved?: JsonValue;
};

/** The record without its `Password`, every other field kept in the order it came. */
export function withoutPassword(record: MemberDetail): MemberDetail {
  const kept: MemberDetail = {};
  for (const [key, value] of Object.entries(record)) {
    if (key !== 'Password') kept[key] = value;
  }
  return kept;
}
