import { screen } from '@testing-library/react-native';

import { renderAt, setUpMemberScreenTests } from '../testing/memberScreens';

// A password manager fills and saves a field only when it is told what the field holds: the
// login's two fields, and on the password change which field is the new password.
describe("the sign-in fields' hints to password managers", () => {
  setUpMemberScreenTests();

  it.each([
    ['Login', 'UserID', 'username', 'username'],
    ['Login', 'Password', 'current-password', 'password'],
    ['ChangePasswordMenu', 'Current Password', 'current-password', 'password'],
    ['ChangePasswordMenu', 'New Password', 'new-password', 'newPassword'],
    ['ChangePasswordMenu', 'Confirm Password', 'new-password', 'newPassword'],
    ['ForgotPasswordMenu', 'Email ID / Mobile No', 'email', 'emailAddress'],
  ] as const)(
    'on %s, "%s" is autoComplete %s, textContentType %s',
    async (route, field, autoComplete, textContentType) => {
      if (route === 'ChangePasswordMenu') await renderAt(route, field, { UserId: 57 });
      else await renderAt(route, field);
      expect(screen.getByLabelText(field).props).toMatchObject({ autoComplete, textContentType });
    },
  );
});
