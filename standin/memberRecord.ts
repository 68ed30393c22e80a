// The shape of a member's record, shared by the seed data, the directory generator, the database
// and the service.

/** The member record's fields after `UserId`, in the order the login answer lists them. */
export const MEMBER_FIELDS = [
  'MemberNo',
  'MemberName',
  'Address1',
  'Address2',
  'Address3',
  'CityName',
  'PinCode',
  'StateName',
  'CountryName',
  'Zone',
  'Membership',
  'Degree',
  'DOB',
  'MobileNo',
  'TelNoRes',
  'TelNoOff',
  'FaxNo',
  'Email',
  'ChqDDOnlineNo',
  'ChqDDOnlineDate',
  'Details',
  'ReceiptNo',
  'UserName',
  'ChequeAmount',
  'Gender',
  'JoiningYear',
  'ConversionYear',
  'IsActive',
  'CreationDate',
  'IsApproved',
  'ProfileImage',
] as const;

export type MemberField = (typeof MEMBER_FIELDS)[number];

export type MemberRecord = { UserId: number | string } & Record<MemberField, string>;

/** The JSON type a stored field is answered with when it is not text. */
export type ValueType = 'number' | 'boolean';
export type ValueTypes = Partial<Record<MemberField, ValueType>>;
