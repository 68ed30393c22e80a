/*
 * Runs the login screen inside the rendered app against a scripted service, and checks what is
 * sent, stored and shown. A typical test queues answers with `harness.serve`, renders the Login
 * route, types and presses through `logIn`, then reads the requests, the route stack and the
 * phone's storage. The storage is emptied before each test, so an expected `{}` means that the
 * login itself wrote nothing. Gates hold an answer back where the waiting state is the subject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideRequestRules } from '../shell/service/request';
import { settings } from '../shell/settings';
import { openRouteNow, stackNames } from '../testing/renderApp';
import { GENERIC_FAILURE } from '../shell/service/answerPatterns';
import { MEMBER_DATA, REGISTER, USER_ID } from '../shell/store/MemberStore';
import {
  closeDialog,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  type,
  valueOf,
} from '../testing/memberScreens';
import { gate, type ScriptedService } from '../shell/testing/scriptedService';
import { UNREACHABLE } from '../shell/service/useServiceRequest';

/**
 * The record carries a `Password` on purpose: the login test expects it to be absent from what is
 * stored.
 */
const ILENA = {
  UserId: 57,
  UserName: 'ilena',
  Password: 'Secret&1',
  MemberName: 'Ilena Marovic',
  MemberNo: 'NUV-0042',
};
/**
 * A text `UserId`, beside the numeric 57 above, covers both forms in which the id is stored.
 */
const TOMAS = { UserId: 'ab12', MemberName: 'Tomas Verel', MemberNo: 'NUV-0077' };

/**
 * Reads the whole storage into one object, so `toEqual` also fails on a key that should not be
 * there.
 */
async function stored() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet([...keys].sort()));
}

function loginQuery(service: ScriptedService, index = 0) {
  // The base lets a relative address be parsed as well. Only the path and the query are compared,
  // never the host.
  const url = new URL(service.requests[index].url, 'http://x');
  // The entries come out decoded and in order, so a typed "&" or "+" matches only if it was
  // encoded in the request.
  return { path: url.pathname, values: [...url.searchParams.entries()] };
}

async function logIn(userId: string, password: string) {
  type('UserID', userId);
  type('Password', password);
  await press('Login');
}

describe('the login screen', () => {
  const harness = setUpMemberScreenTests();
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['both fields empty', '', ''],
    ['the password empty', 'ilena', ''],
    ['the user id empty', '', 'Secret&1'],
  ])(
    'with %s says "Please enter all the values." and sends nothing',
    async (_, userId, password) => {
      // The service stands ready to accept the login, so only the screen's own check can keep the
      // request from going out.
      const service = await harness.serve([{ body: { StatusCode: 200, MemberDetail: ILENA } }]);
      await renderAt('Login', 'UserID');
      await logIn(userId, password);
      await closeDialog('Please enter all the values.');
      // Lets pending work finish first; otherwise a request sent late would be missed by the count
      // of zero.
      await settle();
      expect(service.requests).toHaveLength(0);
    },
  );

  it('logs in: sends the values as typed, stores the record without Password, opens the member area', async () => {
    // `StatusCode` is the text '200' here and a number in other tests: both must count as a
    // success.
    const service = await harness.serve([{ body: { StatusCode: '200', MemberDetail: ILENA } }]);
    await renderAt('Login', 'UserID');
    // The outer spaces and the capital show that nothing is trimmed or lowercased; "&", "=", "#",
    // "?" and "+" would break or change the query if sent unencoded.
    await logIn(' Ilena ', 'a&b=c #?+ë');
    expect(await screen.findByText('Ilena Marovic')).toBeTruthy();
    // Login stays in the stack below the member area, which is why the fields it leaves behind
    // matter in the next test.
    expect(stackNames()).toEqual(['Main', 'Login', 'MemberDetailMenu']);
    expect(loginQuery(service)).toEqual({
      path: '/api/NUVMember/UserLogin',
      values: [
        ['UserName', ' Ilena '],
        ['Password', 'a&b=c #?+ë'],
      ],
    });
    expect(await stored()).toEqual({
      [MEMBER_DATA]:
        '{"UserId":57,"UserName":"ilena","MemberName":"Ilena Marovic","MemberNo":"NUV-0042"}',
      [REGISTER]: '1',
      [USER_ID]: '57',
    });
    // Neither the typed password nor the one in the service's answer may appear in the collected
    // log lines.
    expect(harness.lines.join('\n')).not.toMatch(/a&b=c|Secret/);
  });

  it('after a login and a return, shows both fields empty and checks them again', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200, MemberDetail: ILENA } }]);
    await renderAt('Login', 'UserID');
    await logIn('ilena', 'Secret&1');
    await screen.findByText('Ilena Marovic');
    await openRouteNow('Login');
    expect(valueOf('UserID')).toBe('');
    expect(valueOf('Password')).toBe('');
    await press('Login');
    await closeDialog('Please enter all the values.');
    // Still the one request of the first login: the second press was stopped by the check for
    // empty fields.
    expect(service.requests).toHaveLength(1);
  });

  it('a login as another member after logout replaces the stored record', async () => {
    // The answers are used in order, the first login getting ILENA and the second TOMAS.
    await harness.serve([
      { body: { StatusCode: 200, MemberDetail: ILENA } },
      { body: { StatusCode: 200, MemberDetail: TOMAS } },
    ]);
    await renderAt('Login', 'UserID');
    await logIn('ilena', 'Secret&1');
    await screen.findByText('Ilena Marovic');
    await press('Logout');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login']));
    // Logout removes the record and the register mark but leaves the user id, which the next login
    // then overwrites.
    expect(await stored()).toEqual({ [USER_ID]: '57' });
    await logIn('tomas', 'other');
    expect(await screen.findByText('Tomas Verel')).toBeTruthy();
    // The id is stored as JSON text: the number 57 becomes `57`, while the text ab12 keeps its
    // quotes.
    expect(await stored()).toEqual({
      [MEMBER_DATA]: '{"UserId":"ab12","MemberName":"Tomas Verel","MemberNo":"NUV-0077"}',
      [REGISTER]: '1',
      [USER_ID]: '"ab12"',
    });
  });

  // The `StatusCode` in the body decides, not the HTTP status: HTTP 500 with code 400 still shows
  // "Account locked", while HTTP 200 with code 500 shows the generic notice and drops "Down".
  it.each([
    [
      'a refusal',
      200,
      { StatusCode: 400, Message: 'Invalid user id or password.' },
      'Invalid user id or password.',
    ],
    [
      'a refusal with HTTP 500',
      500,
      { StatusCode: 400, Message: 'Account locked' },
      'Account locked',
    ],
    ['another code', 200, { StatusCode: 500, Message: 'Down' }, GENERIC_FAILURE],
    ['no StatusCode', 200, { Message: 'Hello' }, GENERIC_FAILURE],
    ['a success without MemberDetail', 200, { StatusCode: 200 }, GENERIC_FAILURE],
    [
      'a success whose MemberDetail is no object',
      200,
      { StatusCode: 200, MemberDetail: 'x' },
      GENERIC_FAILURE,
    ],
  ])(
    'after %s shows its notice, keeps the fields and stores nothing',
    async (_, status, body, notice) => {
      await harness.serve([{ status, body }]);
      await renderAt('Login', 'UserID');
      await logIn('ilena', 'Secret&1');
      await closeDialog(notice);
      expect(valueOf('UserID')).toBe('ilena');
      expect(valueOf('Password')).toBe('Secret&1');
      expect(stackNames()).toEqual(['Main', 'Login']);
      expect(await stored()).toEqual({});
    },
  );

  it('shows a 400 without Message as a notice with only "OK"', async () => {
    await harness.serve([{ body: { StatusCode: 400 } }]);
    await renderAt('Login', 'UserID');
    await logIn('ilena', 'Secret&1');
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The exact match covers the alert's whole text, so a stray "undefined" in place of the
    // message would fail.
    expect(screen.getByRole('alert')).toHaveTextContent('OK', { exact: true });
  });

  it('shows the wait dialog while the request runs, and the outcome only after it has gone', async () => {
    // Holds the answer until `open`, so the wait dialog can be observed for certain before the
    // outcome arrives.
    const answer = gate();
    await harness.serve([{ body: { StatusCode: 400, Message: 'Refused' }, after: answer.after }]);
    await renderAt('Login', 'UserID');
    await logIn('ilena', 'Secret&1');
    expect(await screen.findByText('Please, wait...')).toBeTruthy();
    answer.open();
    await waitFor(() => expect(screen.queryByText('Please, wait...')).toBeNull());
    expect(await screen.findByText('Refused')).toBeTruthy();
    // Checked again once the notice is up: the two dialogs must not be shown together.
    expect(screen.queryByText('Please, wait...')).toBeNull();
  });

  it('gives up on a service that never answers, like on a transport failure', async () => {
    const never = gate();
    const service = await harness.serve([{ body: { StatusCode: 200 }, after: never.after }]);
    // Cuts the time limit to 300 ms, so the test sees the request given up without a long wait.
    const restoreRules = overrideRequestRules({ timeLimitMs: 300 });
    try {
      await renderAt('Login', 'UserID');
      await logIn('ilena', 'Secret&1');
      // Makes sure the request has really gone out, so the notice that follows comes from the
      // missing answer.
      await waitFor(() => expect(service.requests).toHaveLength(1));
      expect(screen.getByText('Please, wait...')).toBeTruthy();
      await closeDialog(UNREACHABLE);
      expect(screen.queryByText('Please, wait...')).toBeNull();
      expect(valueOf('UserID')).toBe('ilena');
      expect(valueOf('Password')).toBe('Secret&1');
    } finally {
      // Runs even when an expectation fails, so the short limit does not reach later tests;
      // opening the gate releases the answer still held.
      restoreRules();
      never.open();
    }
  });

  it('"FORGOT PASSWORD?" opens its screen without any check', async () => {
    await renderAt('Login', 'UserID');
    fireEvent.press(screen.getByRole('link', { name: 'FORGOT PASSWORD?' }));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'Login', 'ForgotPasswordMenu']));
  });

  it('names the central office in its note', async () => {
    await renderAt('Login', 'UserID');
    expect(
      screen.getByText(
        `Note : Do not have Username and Password? Please contact ${settings.CentralOfficeEmail} for the same.`,
      ),
    ).toBeTruthy();
  });
});
