/*
 * Puts a record into AsyncStorage, opens the member area and checks what it shows and where its
 * buttons lead. The stored text is the sole input: a usable object fills the cards and opens the
 * doors that need it, anything else brings the missing notice and leaves those doors shut. Logout
 * is tested for its effect on the stack and for what happens when storage fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../shell/navigation/routes';
import { stackNames, topParams } from '../testing/renderApp';
import { RECORD_MISSING } from '../shell/store/useStoredMemberRecord';
import { MEMBER_DATA, REGISTER } from '../shell/store/MemberStore';
import { press, renderAt, setUpMemberScreenTests, settle } from '../testing/memberScreens';

/**
 * Address3 and DOB have no card, so they serve to prove that other fields stay hidden. JoiningYear
 * is a number here, while its card shows it as text.
 */
const RECORD = {
  UserId: 57,
  MemberName: 'Ilena Marovic',
  MemberNo: 'NUV-0042',
  Address1: '14 Harbour Lane',
  Address2: 'Old Quarter',
  Address3: 'Behind the fish market',
  Email: 'ilena@mail.example',
  CountryName: 'Nuvaria',
  StateName: 'Calva',
  CityName: 'Porto Calva',
  JoiningYear: 2009,
  MobileNo: '9911223344',
  PinCode: '40211',
  Zone: 'South',
  Degree: 'Cardiology',
  Membership: 'Life',
  DOB: '1970-01-01',
};

/**
 * Label and shown value, in the order of the screen. The label 'Specialization' belongs to the
 * record's Degree.
 */
const CARDS = [
  ['Name', 'Ilena Marovic'],
  ['Member No.', 'NUV-0042'],
  ['Address1', '14 Harbour Lane'],
  ['Address2', 'Old Quarter'],
  ['Email ID', 'ilena@mail.example'],
  ['Country Name', 'Nuvaria'],
  ['State Name', 'Calva'],
  ['City Name', 'Porto Calva'],
  ['Joining Year', '2009'],
  ['Mobile No.', '9911223344'],
  ['Pin Code', '40211'],
  ['Zone', 'South'],
  ['Specialization', 'Cardiology'],
  ['Membership', 'Life'],
];

/**
 * The entry must be in storage before the screen opens and reads it. With null nothing is written,
 * which stands for a member without a stored record.
 */
async function showMemberArea(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(MEMBER_DATA, stored);
  await renderAt('MemberDetailMenu', 'Logout');
  await settle();
}

describe('the member area', () => {
  const harness = setUpMemberScreenTests();
  beforeEach(() => AsyncStorage.clear());

  it('shows the fourteen cards of the stored record in order, and no other field', async () => {
    await showMemberArea(JSON.stringify(RECORD));
    await screen.findByText('Ilena Marovic');
    // Takes the non-empty texts in screen order and keeps those whose content is one plain string.
    // Dropping what is not in CARDS removes captions such as 'Logout', and the 28 texts left, 14
    // labels and 14 values, must match in order.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((text): text is string => typeof text === 'string');
    const shown = CARDS.flat();
    expect(texts.filter((text) => shown.includes(text))).toEqual(shown);
    expect(screen.queryByText('Behind the fish market')).toBeNull();
    expect(screen.queryByText('1970-01-01')).toBeNull();
  });

  it('shows empty values for fields the record lacks', async () => {
    await showMemberArea(JSON.stringify({ UserId: 1, MemberName: 'Only Name' }));
    expect(await screen.findByText('Only Name')).toBeTruthy();
    expect(screen.getByText('Member No.')).toBeTruthy();
  });

  // The array and the quoted text are valid JSON, yet they count as missing because neither is an
  // object with fields.
  it.each([
    ['absent', null],
    ['not JSON', '{"UserId":'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"ilena"'],
  ])(
    'when MEMBER_DATA is %s, says so and offers no door that needs the record',
    async (_, stored) => {
      await showMemberArea(stored);
      expect(await screen.findByText(RECORD_MISSING)).toBeTruthy();
      expect(screen.queryByText('Member No.')).toBeNull();
      // Both buttons are disabled without a record, so the presses must leave the stack as it was.
      await press('Change Password');
      await press('Update');
      expect(stackNames()).toEqual(['Main', 'Login', 'MemberDetailMenu']);
    },
  );

  // The id must keep its type on the way from storage to the parameters: toEqual tells the number
  // 57 from the text '57'.
  it.each([
    ['a number', 57],
    ['a text', 'ab12'],
  ])('"Change Password" hands on the UserId as the same JSON value, %s', async (_, userId) => {
    await showMemberArea(JSON.stringify({ ...RECORD, UserId: userId }));
    await screen.findByText('Ilena Marovic');
    await press('Change Password');
    await waitFor(() => expect(stackNames().at(-1)).toBe('ChangePasswordMenu'));
    expect(topParams()).toEqual({ UserId: userId });
  });

  it('"Update" hands on the record as read', async () => {
    await showMemberArea(JSON.stringify(RECORD));
    await screen.findByText('Ilena Marovic');
    await press('Update');
    await waitFor(() => expect(stackNames().at(-1)).toBe('UpdateInformationMenu'));
    // The whole record is handed on, including Address3 and DOB, which have no card.
    expect(topParams()).toEqual({ item: RECORD });
  });

  it.each<[string, RouteName]>([
    ['MY NUV', 'MyNUVHomeMenu'],
    ['Search', 'SearchMemberMenu'],
    ['NUV TV', 'NUVTVMenu'],
  ])('"%s" opens %s without parameters', async (button, route) => {
    await showMemberArea(JSON.stringify(RECORD));
    await press(button);
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login', 'MemberDetailMenu', route]));
    expect(topParams()).toBeUndefined();
  });

  // What the logout removes and keeps is the store's rule, tested with the store.
  it('"Logout" returns to the login', async () => {
    await AsyncStorage.setItem(REGISTER, '1');
    await showMemberArea(JSON.stringify(RECORD));
    await press('Logout');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
  });

  it('a failed removal keeps the member on the screen and is logged', async () => {
    await AsyncStorage.setItem(REGISTER, '1');
    await showMemberArea(JSON.stringify(RECORD));
    // Rejects just the next removal. The log line below shows that this call was the one for
    // REGISTER, and MEMBER_DATA must still be in storage afterwards, so the member stays logged in
    // on a complete record.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk full'));
    await press('Logout');
    await settle();
    expect(stackNames()).toEqual(['Main', 'Login', 'MemberDetailMenu']);
    expect(await AsyncStorage.getItem(MEMBER_DATA)).not.toBeNull();
    expect(harness.lines).toContain(
      'error: The entry REGISTER could not be removed (Error: disk full)',
    );
  });
});
