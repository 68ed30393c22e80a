/*
 * Drives the iOS date field inside the new query form, with the native wheel replaced by a plain
 * view whose props the tests read and whose `onChange` they call. The tests follow a day from the
 * wheel, through the sheet's "Confirm", to the field's accessible name and the body that is sent.
 * Others hold back the end of modal dismissals to check the order in which the sheet and the
 * dialogs appear. `showForm` has to come first in each, since it sets the platform and opens the
 * form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Modal, Platform, StyleSheet } from 'react-native';

import { MEMBER_DATA } from '../shell/store/MemberStore';
import { holdModalDismissals } from '../shell/testing/FakeModal';
import {
  closeDialog,
  press,
  type,
  renderAt,
  setUpMemberScreenTests,
  settle,
} from '../testing/memberScreens';
import { openRouteNow } from '../testing/renderApp';
import { UNSENDABLE_CHARACTER } from './wellFormedText';

// The system's wheel of days has no native side under Jest: a view that takes its props, turned
// by the test through its `onChange`, as the wheel reports each day it stops at.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the file's imported names
  // and requires what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The props are spread onto the view, so the tests can read `mode`, `value` and the limits
    // just as the field passed them.
    default: (props: object) => createElement(View, { testID: 'day-wheel', ...props }),
  };
});
// The iPhone's date field, as Metro picks it for the iOS build.
jest.mock('./DatePickerField', () => jest.requireActual('./DatePickerField.ios'));

/**
 * Stored as the member's data before the form is rendered; see `showForm`.
 */
const RECORD = { MemberName: 'Meera Kapadi', MemberNo: 'NUV-0042', Email: 'm@nuv.example' };

/**
 * Throws when no wheel is drawn, so the tests that expect its absence use `queryByTestId` instead.
 */
const wheel = () => screen.getByTestId('day-wheel');
/**
 * Gives the handler both the event with its timestamp and the day itself, inside `act` so that the
 * state it sets is rendered before the next line of the test.
 */
const turnWheelTo = (day: Date) =>
  act(() =>
    wheel().props.onChange({ type: 'set', nativeEvent: { timestamp: day.getTime() } }, day),
  );
/**
 * The field's accessible name carries its value, so this reads the committed day and not the one
 * the wheel is resting on.
 */
const shown = () =>
  screen.getByRole('button', { name: /^Query Date: / }).props.accessibilityLabel as string;

// `restoreAllMocks` also puts back the platform that `showForm` replaced and the Reduce Motion
// spy, so neither leaks into the next test.
describe('the date field on iOS', () => {
  const harness = setUpMemberScreenTests();
  afterEach(() => jest.restoreAllMocks());

  // The platform and the stored member are set before rendering, so that the screens find them
  // from their first draw. The form is opened from the query list, and waiting for "Subject" makes
  // sure it is there before a test presses anything.
  async function showForm() {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await AsyncStorage.setItem(MEMBER_DATA, JSON.stringify(RECORD));
    await renderAt('QueryDetailMenu', 'New Query', { records: [] });
    await openRouteNow('NewQueryFormMenu');
    await screen.findByLabelText('Subject');
    await settle();
  }

  it('shows the system’s wheel of days in a sheet with "Cancel" and "Confirm", today first', async () => {
    await showForm();
    expect(shown()).toBe('Query Date: select date');
    await press('Query Date: select date');
    expect(wheel().props).toMatchObject({ mode: 'date', display: 'spinner' });
    expect(wheel().props.minimumDate).toBeUndefined();
    expect(wheel().props.maximumDate).toBeUndefined();
    // Compared by calendar day, since the time of day will have moved on between the two readings.
    expect((wheel().props.value as Date).toDateString()).toBe(new Date().toDateString());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('takes the day on "Confirm" as DD/MM/YYYY and sends it so', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showForm();
    await press('Query Date: select date');
    // Months count from zero in `Date`, so 2 is March and the day is expected as 05/03/2019. Day
    // and month differ, so a swap of the two would show.
    turnWheelTo(new Date(2019, 2, 5));
    // Turning the wheel must not change the field before "Confirm".
    expect(shown()).toBe('Query Date: select date');
    await press('Confirm');
    expect(screen.queryByTestId('day-wheel')).toBeNull();
    expect(shown()).toBe('Query Date: 05/03/2019');
    await press('Query Date: 05/03/2019');
    // Opened again, the wheel starts from the confirmed day, which shows that the DD/MM/YYYY text
    // is read back into the same local midnight.
    expect((wheel().props.value as Date).getTime()).toBe(new Date(2019, 2, 5).getTime());
    await press('Cancel');
    await press('Submit');
    await closeDialog('Your query has been sent suceessfully.');
    expect(JSON.parse(service.requests[0].body as string).TicketDate).toBe('05/03/2019');
  });

  // iOS presents no modal while another is being dismissed, and drops it: the sheet and the
  // dialogs wait for each other to have gone.
  it('shows the notice of a query sent only once the sheet has faded away', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await showForm();
    await press('Query Date: select date');
    turnWheelTo(new Date(2019, 2, 5));
    // From here a closed modal does not report that it has gone until `endDismissals` is called,
    // which stretches the fade for as long as the test needs.
    const endDismissals = holdModalDismissals();
    await press('Confirm');
    await press('Submit');
    // The request itself does not wait for the sheet: it is sent while the dismissal is still
    // held, and it is the notice that has to wait.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    await settle();
    await settle();
    const notice = screen.queryByText('Your query has been sent suceessfully.');
    // Comparing a short text keeps a failure readable, where a failed null check would print the
    // whole rendered element.
    expect(notice?.props.children ?? 'no notice').toBe('no notice');
    await act(async () => endDismissals());
    await closeDialog('Your query has been sent suceessfully.');
  });

  it('opens the sheet only once the dialog before it has faded away', async () => {
    await showForm();
    type('Subject', 'Broken \ud800 text');
    await press('Submit');
    expect(await screen.findByText(UNSENDABLE_CHARACTER)).toBeTruthy();
    const endDismissals = holdModalDismissals();
    await press('OK');
    await press('Query Date: select date');
    // The press has been taken but the sheet is held back; it appears below without a second
    // press, once the dismissal ends.
    expect(screen.queryByTestId('day-wheel') ? 'the wheel shown' : 'no wheel').toBe('no wheel');
    await act(async () => endDismissals());
    expect(wheel().props).toMatchObject({ mode: 'date' });
    await press('Cancel');
    expect(screen.queryByTestId('day-wheel')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['"Cancel"', () => press('Cancel')],
    // The backdrop is no element of VoiceOver's (the sheet is modal): a tap finds it.
    [
      'a tap on the dimmed backdrop',
      async () =>
        fireEvent.press(screen.getByTestId('date-backdrop', { includeHiddenElements: true })),
    ],
    [
      'VoiceOver’s escape',
      async () => act(() => screen.getByTestId('date-sheet').props.onAccessibilityEscape()),
    ],
  ])('%s closes the sheet and keeps the day that was there', async (_, close) => {
    await showForm();
    await press('Query Date: select date');
    // A day other than the starting one is on the wheel, so a close that wrongly committed it
    // would change the field's name.
    turnWheelTo(new Date(2020, 11, 31));
    await close();
    expect(screen.queryByTestId('day-wheel')).toBeNull();
    expect(shown()).toBe('Query Date: select date');
  });

  it.each<[string, boolean, number]>([
    ['from below the window', false, Dimensions.get('window').height],
    ['in its place at once under Reduce Motion', true, 0],
  ])('fades the backdrop in, and the sheet comes %s', async (_, reduceMotion, startsAt) => {
    // Set before the form is rendered, so that the answer is in place whenever the setting is
    // asked for.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    await showForm();
    await press('Query Date: select date');
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    // Flattened because a style may be a nested array. A `translateY` of the window's height puts
    // the sheet just below the visible area, and 0 puts it where it rests.
    const sheet = StyleSheet.flatten(screen.getByTestId('date-sheet').props.style);
    expect(sheet.transform).toEqual([{ translateY: startsAt }]);
  });
});
