/*
 * Drives the update screen inside the rendered app, with a served list of answers in place of the
 * service and the member record in AsyncStorage. A test calls show, which stores a record, goes
 * through the login and member area and opens the screen; it then types and presses, and looks at
 * the dialogs, the requests received and the record left in storage. Answers have to be served
 * before the update is confirmed, and storage is cleared before each test so that no record
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openRouteNow, renderApp, stackNames } from '../testing/renderApp';
import type { MemberDetail } from '../shell/store/memberDetail';
import { RECORD_MISSING, RECORD_STILL_READING } from '../shell/store/useStoredMemberRecord';
import { MEMBER_DATA } from '../shell/store/MemberStore';
import {
  closeDialog,
  holdMemberRecordRead,
  press,
  setUpMemberScreenTests,
  settle,
  type,
  valueOf,
} from '../testing/memberScreens';

const CONFIRM = 'Are you sure you want to update the information?';
const SUCCESS = 'Your information has been updated successfully.';

/**
 * Mixes numbers, true/false and empty texts, so the tests see both how values are shown and that
 * their types survive the round trip. LastSeen is the one key that the rebuilt record is expected
 * to drop.
 */
const RECORD: MemberDetail = {
  UserId: 64,
  MemberNo: 'NUV-L-1264',
  MemberName: 'Dr. Ines Tarrow',
  Address1: '6 Observatory Road',
  Address2: 'Hill Quarter',
  Address3: '',
  CityName: 'Saltmere',
  PinCode: 410264,
  StateName: 'Tarsovia',
  CountryName: 'Nuvaria',
  Zone: 'West Zone',
  Membership: 'Life Member',
  Degree: 'MBBS, MD (Nephrology)',
  DOB: '03/10/1980',
  MobileNo: '+47 98000 01264',
  TelNoRes: '0221 441 1264',
  FaxNo: '',
  Email: 'ines.tarrow@nuv.example',
  ChqDDOnlineNo: 'ONL-12641264',
  ChqDDOnlineDate: '19/09/2011',
  Details: 'Paid online',
  ReceiptNo: 'R-20110919-12',
  UserName: 'ines.tarrow',
  ChequeAmount: '15000',
  Gender: 'Female',
  JoiningYear: 2011,
  ConversionYear: '2014',
  IsActive: true,
  CreationDate: '19/09/2011',
  IsApproved: false,
  ProfileImage: 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
  LastSeen: 'not carried over',
};

/**
 * Here the key is gone altogether, which is a different case from a UserId that is present and
 * null.
 */
const { UserId: _userId, ...withoutUserId } = RECORD;

/**
 * Compared as text, so the order of the keys and the type of each value count: the untouched
 * PinCode has to go out as the number 410264, without quotes. Email is the only value that differs
 * from RECORD.
 */
const EXPECTED_BODY =
  '{"UserId":64,"Address1":"6 Observatory Road","Address2":"Hill Quarter","Address3":"",' +
  '"Email":"ines@clinic.example","CountryName":"Nuvaria","CityName":"Saltmere",' +
  '"StateName":"Tarsovia","TelNoRes":"0221 441 1264","FaxNo":"","MobileNo":"+47 98000 01264",' +
  `"PinCode":410264,"ProfileImage":"${String(RECORD.ProfileImage)}"}`;

/** The member area below the update screen, as the member reaches it. */
async function show(
  item: MemberDetail = RECORD,
  stored: MemberDetail | null = item,
  beforeOpening = () => undefined as void,
) {
  // The stored record and the route's item are separate arguments. Passing null leaves storage
  // empty while the screen still opens with a filled item.
  if (stored) await AsyncStorage.setItem(MEMBER_DATA, JSON.stringify(stored));
  await renderApp();
  await openRouteNow('Login');
  await openRouteNow('MemberDetailMenu');
  await settle();
  // Runs once the member area has settled and before the update screen opens, so a hold on reading
  // the record meets the read that the update screen makes itself.
  beforeOpening();
  await openRouteNow('UpdateInformationMenu', { item });
  await screen.findByLabelText('Address 1');
  await settle();
}

/**
 * Gives null when nothing is stored, because the missing entry is replaced by the JSON text for
 * null.
 */
async function storedRecord(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(MEMBER_DATA)) ?? 'null');
}

/**
 * Stops at the tapped "OK"; the caller waits for whatever dialog the answer brings.
 */
async function confirmUpdate() {
  await press('Update');
  expect(await screen.findByText(CONFIRM)).toBeTruthy();
  await press('OK');
}

describe('the update screen', () => {
  const harness = setUpMemberScreenTests();
  beforeEach(() => AsyncStorage.clear());

  it('shows the stored record read-only, numbers and true/false as text, and the fields', async () => {
    await show();
    expect(screen.getByText('Member Name : Dr. Ines Tarrow')).toBeTruthy();
    expect(screen.getByText('Member Number : NUV-L-1264')).toBeTruthy();
    expect(screen.getByLabelText('Member picture').props.source).toEqual({
      uri: `data:image/gif;base64,${String(RECORD.ProfileImage)}`,
    });
    for (const [label, value] of [
      ['Joining Year', '2011'],
      ['Active', 'true'],
      ['Conversion Year', '2014'],
      ['Details', 'Paid online'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(valueOf('Pincode')).toBe('410264');
    // Longer than may be typed, and shown whole all the same.
    expect(valueOf('Mobile No')).toBe('+47 98000 01264');
    // The record supplies no value for this field, and it shows as empty text rather than as the
    // word "undefined".
    expect(valueOf('Tel No.(Off)')).toBe('');
  });

  it.each([
    ['Email', 'email-address', false],
    ['Address 2', 'default', true],
    ['Tel No.(Res)', 'phone-pad', false],
    ['FAX No.', 'numeric', false],
    ['Mobile No', 'phone-pad', false],
    ['Pincode', 'numeric', false],
  ])('"%s" has the %s keyboard', async (label, keyboard, multiline) => {
    await show();
    const field = screen.getByLabelText(label);
    expect(field.props.keyboardType).toBe(keyboard);
    expect(Boolean(field.props.multiline)).toBe(multiline);
  });

  it('"Mobile No" takes no eleventh character', async () => {
    // RECORD's own number has 15 characters and would begin above the limit, so this test starts
    // from nine. The tenth character is taken, and the attempt at eleven leaves the ten in place.
    await show({ ...RECORD, MobileNo: '980000126' });
    type('Mobile No', '9800001264');
    expect(valueOf('Mobile No')).toBe('9800001264');
    type('Mobile No', '98000012645');
    expect(valueOf('Mobile No')).toBe('9800001264');
  });

  it.each([
    ['emptied', ''],
    ['without the at sign', 'ines.nuv.example'],
    ['with a one-letter last label', 'ines@nuv.e'],
    ['with a domain without a full stop', 'ines@localhost'],
  ])('with the e-mail %s says so and sends nothing', async (_, email) => {
    // The service stands ready to accept, so an empty request list at the end proves that the
    // check stopped the update, not a failing service.
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await show();
    type('Email', email);
    await press('Update');
    await closeDialog('Please enter the correct email format.');
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('"Cancel" in the confirmation sends nothing', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await show();
    await press('Update');
    await screen.findByText(CONFIRM);
    await act(async () => {
      // The search is limited to the alert because the screen behind it has a "Cancel" button of
      // its own.
      fireEvent.press(within(screen.getByRole('alert')).getByRole('button', { name: 'Cancel' }));
    });
    await settle();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(stackNames().at(-1)).toBe('UpdateInformationMenu');
    expect(service.requests).toHaveLength(0);
  });

  it('on success stores the rebuilt record, and "OK" returns to the login screen', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Updated' } }]);
    await show();
    type('Email', 'ines@clinic.example');
    await confirmUpdate();
    expect(await screen.findByText('Update Success')).toBeTruthy();
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(service.requests.map((request) => request.url)).toEqual([
      '/api/NUVMember/UpdateUserInformation',
    ]);
    expect(service.requests[0].body).toBe(EXPECTED_BODY);
    // The stored record should equal RECORD without LastSeen and with the new Email, every other
    // value keeping its type.
    const { LastSeen: _dropped, ...kept } = RECORD;
    // The screen does not wait for the write before it shows the notice, so storage may still hold
    // the old record at this point.
    await waitFor(async () =>
      expect(await storedRecord()).toEqual({ ...kept, Email: 'ines@clinic.example' }),
    );
    await press('OK');
    // Login was already on the stack: the screen goes back to it, and the member area and update
    // screen are gone from above it.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
  });

  // Both codes take the same path: the service's Message is the alert's text, and nothing typed is
  // lost.
  it.each([
    ['a refusal', { StatusCode: 400, Message: 'Email already registered' }, 'Email already registered'],
    ['another code', { StatusCode: 500, Message: 'Down for maintenance' }, 'Down for maintenance'],
  ])('after %s shows the plain alert, keeps the fields and the stored record', async (_, body, title) => {
    await harness.serve([{ body }]);
    await show();
    type('Address 1', '1 New Street');
    await confirmUpdate();
    await closeDialog(title);
    expect(screen.queryByText('Update Success')).toBeNull();
    expect(valueOf('Address 1')).toBe('1 New Street');
    // LastSeen is still there, which shows that storage was not rewritten at all.
    expect(await storedRecord()).toEqual(RECORD);
  }); // prettier-ignore

  it('"Cancel" returns to the member area, sending and storing nothing', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await show();
    type('City', 'Kelvane');
    await press('Cancel');
    // The member area is uncovered again and not opened a second time.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login', 'MemberDetailMenu']));
    expect(service.requests).toHaveLength(0);
    expect(await storedRecord()).toEqual(RECORD);
  });

  it.each<[string, MemberDetail | null]>([
    ['absent', null],
    ['without a UserId', withoutUserId],
    ['with a null UserId', { ...RECORD, UserId: null }],
  ])('with the stored record %s says so and sends nothing', async (_, stored) => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    // The fields are filled from RECORD and the e-mail is valid, so only the stored record can be
    // what stops the update.
    await show(RECORD, stored);
    await press('Update');
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(RECORD_MISSING)).toBeTruthy();
    await press('OK');
    await settle();
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('"Update" before the stored record has been read sends nothing', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    // With the read held back, the heading has no name yet, while the fields are already filled
    // from the route's item. The valid e-mail passes its check, and the unfinished read is what
    // stops the update.
    await show(RECORD, RECORD, holdMemberRecordRead);
    expect(screen.queryByText('Member Name : Dr. Ines Tarrow')).toBeNull();
    expect(valueOf('Address 1')).toBe('6 Observatory Road');
    await press('Update');
    await closeDialog(RECORD_STILL_READING);
    expect(service.requests).toHaveLength(0);
  });
});
