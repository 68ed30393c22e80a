/*
 * Renders the member menu from a stored login, with the browser's notifier module mocked in, and
 * checks that the notice switch is the one thing missing. Storage is filled before the render, and
 * the first lookup waits for the member's name, so the later lookups can read the screen at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { MEMBER_DATA, REGISTER } from '../shell/store/MemberStore';
import { phone } from '../shell/testing/fakePhoneNotices';
import { renderAt, setUpMemberScreenTests, settle } from '../testing/memberScreens';
import { NOTICE_SWITCH_LABEL } from './AnswerNoticeSwitch';

// The browser's twin, which cannot post a notice, in the place of the phones' module.
jest.mock('../shell/answers/answerNotifier', () =>
  jest.requireActual('../shell/answers/answerNotifier.web'),
);

const MEMBER = { UserId: 57, MemberNo: 'NUV-0042', MemberName: 'Meera Kapadi', Zone: 'South' };

describe('the member area in the browser', () => {
  setUpMemberScreenTests();

  it('leaves the notice switch out and shows everything else', async () => {
    await AsyncStorage.multiSet([
      [REGISTER, '1'],
      [MEMBER_DATA, JSON.stringify(MEMBER)],
    ]);
    await renderAt('MemberDetailMenu', 'Logout');
    await settle();
    expect(await screen.findByText('Meera Kapadi')).toBeTruthy();
    for (const text of [
      'NUV-0042',
      'South',
      'MY NUV',
      'Search',
      'NUV TV',
      'Change Password',
      'Update',
      'Logout',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The query form returns null where the get form would throw. The label and the component type
    // are checked apart, so a switch without its label would fail too.
    expect(screen.queryByText(NOTICE_SWITCH_LABEL)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
    expect(phone.asked).toBe(0);
  });
});
