import type { KeyboardTypeOptions } from 'react-native';

import { displayText, type JsonValue } from '../shell/json';
import type { MemberDetail } from '../shell/store/memberDetail';
import type { UpdateUserInformationBody } from './accountOperations';
import { EDITABLE_KEYS, MEMBER_RECORD_KEYS, type EditableKey } from '../shell/service/protocol';
import { base64Picture } from './profilePicture';

type Value = JsonValue | undefined;

export type EditableField = {
  label: string;
  key: EditableKey;
  keyboard: KeyboardTypeOptions;
  multiline?: boolean;
  /** Characters the member may type, at most. */
  typingLimit?: number;
};

const FIELDS = [
  { label: 'Address 1', key: 'Address1', keyboard: 'default', multiline: true },
  { label: 'Address 2', key: 'Address2', keyboard: 'default', multiline: true },
  { label: 'Address 3', key: 'Address3', keyboard: 'default', multiline: true },
  { label: 'Email', key: 'Email', keyboard: 'email-address' },
  { label: 'Country', key: 'CountryName', keyboard: 'default' },
  { label: 'State', key: 'StateName', keyboard: 'default' },
  { label: 'City', key: 'CityName', keyboard: 'default' },
  { label: 'Tel No.(Res)', key: 'TelNoRes', keyboard: 'phone-pad' },
  { label: 'Tel No.(Off)', key: 'TelNoOff', keyboard: 'phone-pad' },
  { label: 'FAX No.', key: 'FaxNo', keyboard: 'numeric' },
  { label: 'Mobile No', key: 'MobileNo', keyboard: 'phone-pad', typingLimit: 10 },
  { label: 'Pincode', key: 'PinCode', keyboard: 'numeric' },
] as const satisfies readonly EditableField[];

/** The twelve editable fields, in the order the screen shows them. */
export const EDITABLE_FIELDS: readonly EditableField[] = FIELDS;

// Fails to compile when an editable key has no field on the screen.
type FieldlessKey = Exclude<EditableKey, (typeof FIELDS)[number]['key']>;
/** @public Nothing reads it: its type is the check. */
export const everyKeyShown: [FieldlessKey] extends [never] ? true : never = true;

/** The thirteen read-only cards, label and field of the screen's own copy of the record. */
export const READ_ONLY_CARDS: readonly (readonly [
  label: string,
  key: keyof MemberDetail & string,
])[] = [
  ['Joining Year', 'JoiningYear'],
  ['Zone', 'Zone'],
  ['Conversion Year', 'ConversionYear'],
  ['ChqDDOnlineNo', 'ChqDDOnlineNo'],
  ['ChqDDOnlineDate', 'ChqDDOnlineDate'],
  ['Gender', 'Gender'],
  ['ReceiptNo', 'ReceiptNo'],
  ['Details', 'Details'],
  ['DOB', 'DOB'],
  ['CreationDate', 'CreationDate'],
  ['Degree', 'Degree'],
  ['Active', 'IsActive'],
  ['Membership', 'Membership'],
];

/** The fields' texts, by record key. */
export type FieldTexts = Record<EditableKey, string>;

/** The fields' first texts: each value of the handed-on record as text (a number as its digits). */
export function initialTexts(item: MemberDetail): FieldTexts {
  const texts = {} as FieldTexts;
  for (const field of EDITABLE_FIELDS) texts[field.key] = displayText(item[field.key]);
  return texts;
}

/**
 * The value sent for a field. A field whose text is still what the record showed sends the
 * record's value unchanged, so a number stays a number and a value the record lacked stays absent;
 * a field the member changed sends its text as typed.
 */
export function fieldValue(original: Value, text: string): Value {
  return text === displayText(original) ? original : text;
}

/**
 * Whether a change of a field with a typing limit is taken. The limit applies to typing only: a
 * longer stored value is shown whole and may be shortened, but not lengthened.
 */
export function takesTyping(previous: string, next: string, limit: number | undefined): boolean {
  return limit === undefined || next.length <= limit || next.length < previous.length;
}

/**
 * The `UpdateUserInformation` body: the id and picture of the screen's own copy of the record
 * (`getdata`), unchanged, around the twelve fields, judged against the record that gave their
 * first texts (`item`).
 */
export function updateBody(
  getdata: MemberDetail,
  item: MemberDetail,
  texts: FieldTexts,
): UpdateUserInformationBody {
  const edited = Object.fromEntries(
    EDITABLE_KEYS.map((key) => [key, fieldValue(item[key], texts[key])]),
  ) as Record<EditableKey, Value>;
  return { UserId: getdata.UserId, ...edited, ProfileImage: getdata.ProfileImage };
}

const SENT_KEYS: ReadonlySet<string> = new Set<string>(['UserId', ...EDITABLE_KEYS]);

/**
 * The record stored after a successful update: the id that was sent, the contact details as sent,
 * everything else kept from `getdata`, in the record's order. Absent values are left out, and no other
 * key of the record before is carried over.
 */
export function recordAfterUpdate(
  getdata: MemberDetail,
  body: UpdateUserInformationBody,
): MemberDetail {
  const record: MemberDetail = {};
  for (const key of MEMBER_RECORD_KEYS) {
    const value = SENT_KEYS.has(key) ? body[key as keyof UpdateUserInformationBody] : getdata[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}

/** The picture's data address, or null when the record holds no Base64 picture text. */
export function profilePictureUri(profileImage: Value): string | null {
  const picture = base64Picture(profileImage);
  return picture === null ? null : `data:image/gif;base64,${picture}`;
}
