/*
 * Drives the change-password screen as a member would, against a test service with prepared
 * answers. The tests fill the fields by label and press buttons by caption, then compare the
 * dialogs, the requests the service received and what the fields still hold. Together they fix the
 * sequence of the screen: checks, confirmation, request, answer, and emptied fields only after the
 * success dialog is closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeDialog,
  press,
  renderAt,
  setUpMemberScreenTests,
  settle,
  type,
  valueOf,
} from '../testing/memberScreens';

/**
 * The order here is also the order of the array that `values()` returns, and so of the expected
 * arrays in the tests.
 */
const FIELDS = ['Current Password', 'New Password', 'Confirm Password'] as const;
const CONFIRM = 'Are you sure you want to change password?';
const SUCCESS = 'Your Password has been suceessfully changed.';

function fill(current: string, next: string, confirm: string) {
  type('Current Password', current);
  type('New Password', next);
  type('Confirm Password', confirm);
}

function values() {
  return FIELDS.map(valueOf);
}

/**
 * The id is a route parameter, as a number or a text, so a test can follow its type into the
 * request.
 */
async function show(UserId: string | number = 57) {
  await renderAt('ChangePasswordMenu', 'Current Password', { UserId });
}

describe('the change-password screen', () => {
  const harness = setUpMemberScreenTests();

  it('shows its headings and three masked fields, the first one focused', async () => {
    await show();
    expect(screen.getByText('Reset Your')).toBeTruthy();
    // The default normalizer trims text; the identity function keeps the trailing blank in the
    // comparison.
    expect(screen.getByText('Password? ', { normalizer: (text) => text })).toBeTruthy();
    for (const label of FIELDS)
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Current Password').props.autoFocus).toBe(true);
  });

  // The second row is both incomplete and mismatched, which shows that the check for empty fields
  // comes before the comparison.
  it.each([
    ['all fields empty', '', '', '', 'Please enter all the values.'],
    [
      'one field empty and the others different',
      '',
      'new1',
      'new2',
      'Please enter all the values.',
    ],
    ['the confirmation empty', 'old', 'new', '', 'Please enter all the values.'],
    [
      'a confirmation differing in case',
      'old',
      'Secret',
      'secret',
      'New Password and Confirm Password did not match.',
    ],
    [
      'a confirmation with a trailing blank',
      'old',
      'Secret',
      'Secret ',
      'New Password and Confirm Password did not match.',
    ],
  ])('with %s says so and sends nothing', async (_, current, next, confirm, notice) => {
    // The service is ready to answer with success, so an empty request list shows that the screen
    // itself stopped the change.
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await show();
    fill(current, next, confirm);
    await press('Change Password');
    await closeDialog(notice);
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(service.requests).toHaveLength(0);
    expect(values()).toEqual([current, next, confirm]);
  });

  it('"Cancel" in the confirmation sends nothing and keeps the fields', async () => {
    const service = await harness.serve([{ body: { StatusCode: 200 } }]);
    await show();
    fill('old', 'new', 'new');
    await press('Change Password');
    expect(await screen.findByText('Reset Password')).toBeTruthy();
    await press('Cancel');
    await settle();
    expect(service.requests).toHaveLength(0);
    expect(values()).toEqual(['old', 'new', 'new']);
    // Cancelling leaves its own line in the output the harness collects.
    expect(harness.lines).toContain('Cancel Pressed');
  });

  // The third column is the start of the expected JSON: 57 stays a bare number and "ab12" a quoted
  // text, so the id must not be converted on its way.
  it.each([
    ['a number', 57, '{"UserId":57,'],
    ['a text', 'ab12', '{"UserId":"ab12",'],
  ])(
    'sends the UserId as %s with the three values; success empties the fields on "OK"',
    async (_, id, start) => {
      const service = await harness.serve([{ body: { StatusCode: 200, Message: 'Changed' } }]);
      await show(id);
      // The blanks around the current password must reach the service, so trimming it anywhere on
      // the way would fail the body check below.
      fill(' old ', 'same', 'same');
      await press('Change Password');
      expect(await screen.findByText(CONFIRM)).toBeTruthy();
      await press('OK');
      expect(await screen.findByText('Success')).toBeTruthy();
      expect(screen.getByText(SUCCESS)).toBeTruthy();
      // The fields are still full while the success dialog is open; the second "OK" is what
      // empties them.
      expect(values()).toEqual([' old ', 'same', 'same']);
      await press('OK');
      await waitFor(() => expect(values()).toEqual(['', '', '']));
      expect(service.requests).toHaveLength(1);
      expect(service.requests[0].url).toBe('/api/NUVMember/ChangePassword');
      // The body is compared as raw text, which fixes the order of the keys as well as their
      // values.
      expect(service.requests[0].body).toBe(
        `${start}"CurrentPassword":" old ","NewPassword":"same","ConfirmPassword":"same"}`,
      );
      // Neither password may turn up in the collected lines; the blanks around `old` keep the
      // pattern from matching inside longer words.
      expect(harness.lines.join('\n')).not.toMatch(/ old |same/);
      // A second press proves that the reset reached the values the checks read, not just the text
      // on display.
      await press('Change Password');
      await closeDialog('Please enter all the values.');
    },
  );

  // Both codes take the same path: whatever is not a success shows the service's own message and
  // leaves the fields for another try.
  it.each([
    [
      'a refusal',
      { StatusCode: 400, Message: 'Current password is wrong' },
      'Current password is wrong',
    ],
    ['another code', { StatusCode: 500, Message: 'Down for maintenance' }, 'Down for maintenance'],
  ])(
    'after %s shows the plain alert titled with Message and keeps the fields',
    async (_, body, title) => {
      await harness.serve([{ body }]);
      await show();
      fill('old', 'new', 'new');
      await press('Change Password');
      await screen.findByText(CONFIRM);
      await press('OK');
      await closeDialog(title);
      expect(screen.queryByText('Success')).toBeNull();
      expect(values()).toEqual(['old', 'new', 'new']);
    },
  );

  it('the plain alert closes with a tap outside it', async () => {
    await harness.serve([{ body: { StatusCode: 400, Message: 'Refused' } }]);
    await show();
    fill('old', 'new', 'new');
    await press('Change Password');
    await screen.findByText(CONFIRM);
    await press('OK');
    expect(await screen.findByText('Refused')).toBeTruthy();
    // The press goes to the backdrop itself, so the alert has to close without its button.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await waitFor(() => expect(screen.queryByText('Refused')).toBeNull());
  });
});
