import type { KeyboardTypeOptions } from 'react-native';

import { displayText, type JsonValue } from '../shell/json';
import type { MemberDetail } from '../shell/store/memberDetail';
import type { UpdateUserInformationBody } from '../shell/service/memberOperations';
import { base64Picture } from './profilePicture';

type Value = JsonValue | undefined;

/** The record keys the member edits, with the body key each is sent in (the same name). */
export type EditableKey =
  | 'Address1'
  | 'Address2'
  | 'Address3'
  | 'Email'
  | 'CountryName'
  | 'StateName'
  | 'CityName'
  | 'TelNoRes'
  | 'TelNoOff'
  | 'FaxNo'
  | 'MobileNo'
  | 'PinCode';

export type EditableField = {
  /** The screen's name for the value. */
  name: string;
  label: string;
  key: EditableKey;
  keyboard: KeyboardTypeOptions;
  multiline?: boolean;
  /** Characters the member may type, at most. */
  typingLimit?: number;
};

/** The twelve editable fields, in the order the screen shows them. */
export const EDITABLE_FIELDS: readonly EditableField[] = [
  { name: 'address1', label: 'Address 1', key: 'Address1', keyboard: 'default', multiline: true },
  { name: 'address2', label: 'Address 2', key: 'Address2', keyboard: 'default', multiline: true },
  { name: 'address3', label: 'Address 3', key: 'Address3', keyboard: 'default', multiline: true },
  { name: 'email', label: 'Email', key: 'Email', keyboard: 'email-address' },
  { name: 'country', label: 'Country', key: 'CountryName', keyboard: 'default' },
  { name: 'state_name', label: 'State', key: 'StateName', keyboard: 'default' },
  { name: 'city', label: 'City', key: 'CityName', keyboard: 'default' },
  { name: 'tel_res', label: 'Tel No.(Res)', key: 'TelNoRes', keyboard: 'phone-pad' },
  { name: 'tel_off', label: 'Tel No.(Off)', key: 'TelNoOff', keyboard: 'phone-pad' },
  { name: 'fax_no', label: 'FAX No.', key: 'FaxNo', keyboard: 'numeric' },
  {
    name: 'mobile_no',
    label: 'Mobile No',
    key: 'MobileNo',
    keyboard: 'phone-pad',
    typingLimit: 10,
  },
  { name: 'pincode', label: 'Pincode', key: 'PinCode', keyboard: 'numeric' },
];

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
  const sent = (key: EditableKey) => fieldValue(item[key], texts[key]);
  return {
    UserId: getdata.UserId,
    Address1: sent('Address1'),
    Address2: sent('Address2'),
    Address3: sent('Address3'),
    Email: sent('Email'),
    CountryName: sent('CountryName'),
    CityName: sent('CityName'),
    StateName: sent('StateName'),
    TelNoRes: sent('TelNoRes'),
    TelNoOff: sent('TelNoOff'),
    FaxNo: sent('FaxNo'),
    MobileNo: sent('MobileNo'),
    PinCode: sent('PinCode'),
    ProfileImage: getdata.ProfileImage,
  };
}

/**
 * The record stored after a successful update: the id that was sent, the contact details as sent,
 * everything else kept from `getdata`, in this order. Absent values are left out, and no other
 * key of the record before is carried over.
 */
export function recordAfterUpdate(
  getdata: MemberDetail,
  body: UpdateUserInformationBody,
): MemberDetail {
  const entries: [string, Value][] = [
    ['UserId', body.UserId],
    ['MemberNo', getdata.MemberNo],
    ['MemberName', getdata.MemberName],
    ['Address1', body.Address1],
    ['Address2', body.Address2],
    ['Address3', body.Address3],
    ['CityName', body.CityName],
    ['PinCode', body.PinCode],
    ['StateName', body.StateName],
    ['CountryName', body.CountryName],
    ['Zone', getdata.Zone],
    ['Membership', getdata.Membership],
    ['Degree', getdata.Degree],
    ['DOB', getdata.DOB],
    ['MobileNo', body.MobileNo],
    ['TelNoRes', body.TelNoRes],
    ['TelNoOff', body.TelNoOff],
    ['FaxNo', body.FaxNo],
    ['Email', body.Email],
    ['ChqDDOnlineNo', getdata.ChqDDOnlineNo],
    ['ChqDDOnlineDate', getdata.ChqDDOnlineDate],
    ['Details', getdata.Details],
    ['ReceiptNo', getdata.ReceiptNo],
    ['UserName', getdata.UserName],
    ['ChequeAmount', getdata.ChequeAmount],
    ['Gender', getdata.Gender],
    ['JoiningYear', getdata.JoiningYear],
    ['ConversionYear', getdata.ConversionYear],
    ['IsActive', getdata.IsActive],
    ['CreationDate', getdata.CreationDate],
    ['IsApproved', getdata.IsApproved],
    ['ProfileImage', getdata.ProfileImage],
  ];
  const record: MemberDetail = {};
  for (const [key, value] of entries) if (value !== undefined) record[key] = value;
  return record;
}

/** The picture's data address, or null when the record holds no Base64 picture text. */
export function profilePictureUri(profileImage: Value): string | null {
  const picture = base64Picture(profileImage);
  return picture === null ? null : `data:image/gif;base64,${picture}`;
}
