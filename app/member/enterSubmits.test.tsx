/*
 * Checks that the Enter key in the last field of four member forms sends the same operation as the
 * form's button. One table describes the forms, and a single test runs through it: open the
 * screen, type the fields, submit from the last one, accept a confirmation if there is one, and
 * look at the request that reached the scripted service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../shell/navigation/routes';
import { press, renderAt, setUpMemberScreenTests, type } from '../shell/testing/memberScreens';

/**
 * One row of the table. Fields are typed in the order given, and those left out stay untouched, as
 * in the search, where one criterion is enough.
 */
type Form = {
  route: RouteName;
  params?: object;
  fields: [label: string, text: string][];
  /** The operation the form's button sends. */
  operation: string;
  returnKey: 'go' | 'search';
  /** The confirmation a change asks for before it is sent. */
  confirm?: string;
};

const FORMS: [string, Form][] = [
  [
    'the login',
    {
      route: 'Login',
      fields: [
        ['UserID', 'ilena'],
        ['Password', 'Secret&1'],
      ],
      operation: 'UserLogin',
      returnKey: 'go',
    },
  ],
  [
    'the forgotten password',
    {
      route: 'ForgotPasswordMenu',
      fields: [['Email ID / Mobile No', 'ilena@nuv.example']],
      operation: 'ForgotPassword',
      returnKey: 'go',
    },
  ],
  [
    'the password change',
    {
      route: 'ChangePasswordMenu',
      params: { UserId: 57 },
      fields: [
        ['Current Password', 'Old&1'],
        ['New Password', 'New&2'],
        ['Confirm Password', 'New&2'],
      ],
      operation: 'ChangePassword',
      returnKey: 'go',
      confirm: 'Are you sure you want to change password?',
    },
  ],
  [
    'the member search',
    {
      route: 'SearchMemberMenu',
      fields: [['Zone', 'South Zone']],
      operation: 'NUVSearch',
      returnKey: 'search',
    },
  ],
];

/** The last field of each form, as its screen lays them out. */
const LAST_FIELD: Record<string, string> = {
  Login: 'Password',
  ForgotPasswordMenu: 'Email ID / Mobile No',
  ChangePasswordMenu: 'Confirm Password',
  SearchMemberMenu: 'Zone',
};

describe('Enter in the last field of a form', () => {
  const harness = setUpMemberScreenTests();

  it.each(FORMS)('sends %s, as its button does', async (_, form) => {
    const service = await harness.serve([{ body: { StatusCode: 400, Message: 'Refused' } }]);
    // The cast loosens the helper's type, so that one call can serve routes with different
    // parameters.
    const open = renderAt as (route: RouteName, ready: string, params?: object) => Promise<void>;
    await open(form.route, LAST_FIELD[form.route], form.params);
    for (const [label, text] of form.fields) type(label, text);

    const last = screen.getByLabelText(LAST_FIELD[form.route]);
    expect(last.props.returnKeyType).toBe(form.returnKey);
    await act(async () => {
      // The event carries an empty text, so nothing typed reaches the handler through it.
      fireEvent(last, 'submitEditing', { nativeEvent: { text: '' } });
    });
    // Where a confirmation is due, Enter alone sends nothing: the request leaves after "OK".
    if (form.confirm) {
      expect(await screen.findByText(form.confirm)).toBeTruthy();
      await press('OK');
    }
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(service.requests[0].url).toContain(`/api/NUVMember/${form.operation}`);
  });
});
