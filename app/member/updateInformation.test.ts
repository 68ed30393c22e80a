/*
 * Checks the pure functions behind the update screen: first texts from a record, the body sent,
 * the record stored afterwards, the typing limit and the picture address. Most body tests follow
 * one path, from initialTexts with some changes through updateBody to recordAfterUpdate. What they
 * guard is that untouched values keep their JSON type or absence, while edited ones go out as
 * typed.
 */
import type { EditableKey } from '../shell/service/protocol';
import { postBodyText } from '../shell/service/MemberServiceClient';
import type { MemberDetail } from '../shell/store/memberDetail';
import {
  EDITABLE_FIELDS,
  fieldValue,
  initialTexts,
  profilePictureUri,
  recordAfterUpdate,
  takesTyping,
  updateBody,
  type FieldTexts,
} from './updateInformation';

/** A stored record, keys in the order the login stores them, with one key no screen knows. */
const RECORD: MemberDetail = {
  UserId: 57,
  MemberNo: 'NUV-L-1057',
  MemberName: 'Dr. Meera Kapadi',
  Address1: '14 Lantern Street',
  Address2: 'Old Harbour Quarter',
  Address3: 'Near the Clock Tower',
  CityName: 'Zarurizoduv',
  PinCode: '410057',
  StateName: 'Tarsovia',
  CountryName: 'Nuvaria',
  Zone: 'West Zone',
  Membership: 'Life Member',
  Degree: 'MBBS, MS',
  DOB: '12/04/1975',
  MobileNo: '9800001057',
  TelNoRes: '0221 445 1057',
  TelNoOff: '0221 446 2000',
  FaxNo: '02214462001',
  Email: 'meera.kapadi@nuv.example',
  ChqDDOnlineNo: 'ONL-88120457',
  ChqDDOnlineDate: '02/06/2009',
  Details: 'Converted',
  ReceiptNo: 'R-17',
  UserName: 'meera.kapadi',
  ChequeAmount: '15000',
  Gender: 'Female',
  JoiningYear: '2004',
  ConversionYear: '2009',
  IsActive: 'True',
  CreationDate: '05/01/2004',
  IsApproved: 'True',
  ProfileImage: 'R0lGODlhAQABAAAAACw=',
  LastSeen: '2019-02-01',
};

/**
 * The expected stored record: everything but LastSeen, which is not among the record keys that
 * recordAfterUpdate copies.
 */
const { LastSeen: _dropped, ...KEPT_ORDER } = RECORD;

/**
 * Fields not named in the changes keep their first text, so updateBody takes them as untouched.
 */
function withTexts(record: MemberDetail, changes: Partial<FieldTexts>): FieldTexts {
  return { ...initialTexts(record), ...changes };
}

/**
 * The id comes first and the picture last, around the twelve editable keys. City stands before
 * State here, while the screen shows State first.
 */
const BODY_KEYS = [
  'UserId',
  'Address1',
  'Address2',
  'Address3',
  'Email',
  'CountryName',
  'CityName',
  'StateName',
  'TelNoRes',
  'TelNoOff',
  'FaxNo',
  'MobileNo',
  'PinCode',
  'ProfileImage',
];

describe('the update body and the record stored after it', () => {
  it('sends the fourteen keys in order, and stores the record in its order without extra keys', () => {
    // The blanks around the address are deliberate: they must reach both the body and the stored
    // record untrimmed.
    const texts = withTexts(RECORD, { Address1: ' 2 New Road ', Email: 'meera@clinic.example' });
    const body = updateBody(RECORD, RECORD, texts);
    expect(Object.keys(JSON.parse(postBodyText(body)))).toEqual(BODY_KEYS);
    expect(body).toMatchObject({ Address1: ' 2 New Road ', Email: 'meera@clinic.example' });
    const stored = recordAfterUpdate(RECORD, body);
    expect(stored).toEqual({
      ...KEPT_ORDER,
      Address1: ' 2 New Road ',
      Email: 'meera@clinic.example',
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(stored)).toEqual(Object.keys(KEPT_ORDER));
    expect(stored).not.toHaveProperty('LastSeen');
  });

  type Case = [
    label: string,
    record: MemberDetail,
    changes: Partial<FieldTexts>,
    sent: Record<string, unknown>,
    absent: string[],
  ];
  // Every stored text here is non-empty, so an empty text counts as an edit and is sent as such,
  // not left out.
  const emptied = Object.fromEntries(
    EDITABLE_FIELDS.filter((field) => field.key !== 'Email').map((field) => [field.key, '']),
  ) as Partial<FieldTexts>;
  const { TelNoOff: _telNoOff, ...withoutTelNoOff } = RECORD;

  it.each<Case>([
    ['a record lacking TelNoOff, left untouched', withoutTelNoOff, {}, {}, ['TelNoOff']],
    [
      'a record lacking TelNoOff, with a number typed in',
      withoutTelNoOff,
      { TelNoOff: '0221 1' },
      { TelNoOff: '0221 1' },
      [],
    ],
    [
      'every field emptied but the e-mail',
      RECORD,
      emptied,
      { ...emptied, Email: 'meera.kapadi@nuv.example' },
      [],
    ],
    [
      'a numeric PinCode, left untouched',
      { ...RECORD, PinCode: 410057 },
      {},
      { PinCode: 410057 },
      [],
    ],
    [
      'a numeric PinCode, edited',
      { ...RECORD, PinCode: 410057 },
      { PinCode: '410058' },
      { PinCode: '410058' },
      [],
    ],
    ['a null FaxNo, left untouched', { ...RECORD, FaxNo: null }, {}, { FaxNo: null }, []],
  ])('%s', (_, record, changes, sent, absent) => {
    const body = updateBody(record, record, withTexts(record, changes));
    // The body is read back from its JSON text because an absent value is still a key holding
    // undefined in the object. Only the JSON text drops it.
    const json = JSON.parse(postBodyText(body)) as Record<string, unknown>;
    expect(json).toMatchObject({ UserId: 57, ProfileImage: RECORD.ProfileImage, ...sent });
    for (const key of absent) expect(json).not.toHaveProperty(key);
    const stored = recordAfterUpdate(record, body);
    // The stored record must agree with what was sent, type included: the untouched PinCode stays
    // the number 410057, the edited one becomes the text "410058", and a null FaxNo is stored as
    // null.
    expect(stored).toMatchObject(sent);
    for (const key of absent) expect(stored).not.toHaveProperty(key);
  });

  it('keeps a true/false IsActive and a text UserId as the same JSON values', () => {
    // IsActive and IsApproved are not sent, so they come from the record, while the id takes the
    // way through the body.
    const record = { ...RECORD, UserId: 'ab12', IsActive: true, IsApproved: false };
    const body = updateBody(record, record, initialTexts(record));
    expect(body.UserId).toBe('ab12');
    const stored = recordAfterUpdate(record, body);
    expect(stored.IsActive).toBe(true);
    expect(stored.IsApproved).toBe(false);
    expect(stored.UserId).toBe('ab12');
  });

  it('takes the fields from the handed-on record and the rest from the screen’s own copy', () => {
    // The two records differ in Address2, Zone and UserId, so each value shows which record it
    // came from. Address2 is editable and follows the handed-on record; the id and Zone follow the
    // screen's own copy.
    const item: MemberDetail = { ...RECORD, Address2: 'Handed on', Zone: 'Not kept' };
    const getdata: MemberDetail = { ...RECORD, UserId: 99, Address2: 'Stored', Zone: 'East Zone' };
    const body = updateBody(getdata, item, initialTexts(item));
    expect(body.UserId).toBe(99);
    expect(body.Address2).toBe('Handed on');
    const stored = recordAfterUpdate(getdata, body);
    expect(stored).toMatchObject({ UserId: 99, Address2: 'Handed on', Zone: 'East Zone' });
  });

  it('leaves out kept values that the record lacks', () => {
    const { Details: _details, IsApproved: _approved, ...lacking } = RECORD;
    // Neither key is sent, so both are looked up in the record, found undefined and skipped.
    const stored = recordAfterUpdate(lacking, updateBody(lacking, lacking, initialTexts(lacking)));
    expect(stored).not.toHaveProperty('Details');
    expect(stored).not.toHaveProperty('IsApproved');
  });
});

describe('the fields', () => {
  it.each<[string, JsonLike, string]>([
    ['a text', 'Tarsovia', 'Tarsovia'],
    ['a number', 410057, '410057'],
    ['true', true, 'true'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('show %s as its text', (_, value, text) => {
    expect(initialTexts({ PinCode: value as never }).PinCode).toBe(text);
  });

  // The text is compared with the text of the original. For 410057 the text "410057" matches and
  // the number is sent, while "41005" differs and goes out as text. An absent value shows as
  // empty, so leaving it empty keeps it absent.
  it.each<[string, JsonLike, string, JsonLike]>([
    ['an untouched number', 410057, '410057', 410057],
    ['an edited number', 410057, '41005', '41005'],
    ['an absent value left empty', undefined, '', undefined],
    ['an absent value typed into', undefined, 'x', 'x'],
    ['a text emptied', 'Tarsovia', '', ''],
  ])('send %s as the right value', (_, original, text, sent) => {
    expect(fieldValue(original as never, text)).toEqual(sent);
  });

  // The limit is 10. The stored number with its prefix has 15 characters: cutting it to 14 is
  // taken because it gets shorter, though still over the limit, and 16 is refused. A paste of 14
  // into an empty field is refused whole, not cut to ten.
  it.each<[string, string, string, boolean]>([
    ['a tenth character', '980000105', '9800001057', true],
    ['an eleventh character', '9800001057', '98000010571', false],
    ['a paste beyond ten', '', '98000010571234', false],
    ['a shortening of a longer stored number', '+47 98000 01264', '+47 98000 0126', true],
    ['a lengthening of a longer stored number', '+47 98000 01264', '+47 98000 012645', false],
  ])('"Mobile No" given %s', (_, previous, next, taken) => {
    const mobile = EDITABLE_FIELDS.find((field) => field.key === ('MobileNo' as EditableKey));
    // Were the field not found, the limit would be undefined and every change taken, so the
    // refusal rows would fail.
    expect(takesTyping(previous, next, mobile?.typingLimit)).toBe(taken);
  });

  it('limits the typing of no other field', () => {
    const limited = EDITABLE_FIELDS.filter((field) => field.typingLimit !== undefined);
    expect(limited.map((field) => field.label)).toEqual(['Mobile No']);
    expect(takesTyping('', 'a'.repeat(300), undefined)).toBe(true);
  });
});

describe('the picture', () => {
  // The empty text gives null because the Base64 pattern needs at least one character, and the
  // number because only a string can be a picture.
  it.each<[string, JsonLike, string | null]>([
    ['Base64 text', 'R0lGOD==', 'data:image/gif;base64,R0lGOD=='],
    ['the empty text', '', null],
    ['absent', undefined, null],
    ['a number', 12, null],
  ])('from %s', (_, value, uri) => {
    expect(profilePictureUri(value as never)).toBe(uri);
  });
});

/**
 * Undefined is included, which JSON cannot hold, to stand for a field the record lacks.
 */
type JsonLike = string | number | boolean | null | undefined;
