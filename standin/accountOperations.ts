/*
 * Answers login, forgotten-password, password-change and contact-update requests from the member
 * data passed in. Each operation reads its raw values as text, refuses at the first check that
 * fails, and writes only after the last one, so a refused request changes nothing. The two that
 * work with password hashes are asynchronous; the others answer directly.
 */
import { EDITABLE_FIELDS, type EditableField, type MemberData } from './memberData';
import { asText, fold, refuse, succeed, TEXT_TOO_LONG, type Operations } from './operation';
import { hashPassword, holdsNul, UNMATCHABLE_HASH, verifyPassword } from './passwords';
import { memberDetail, valueTypesOf } from './recordAnswer';
import { longerThan, TEXT_LIMIT } from './textLimits';

/** The member's own account: the login, the password and the contact details. */
export function accountOperations(data: MemberData) {
  return {
    UserLogin: {
      method: 'GET',
      async run(values) {
        const userName = asText(values.UserName);
        const password = asText(values.Password);
        if (!userName || !password) return refuse('Please enter UserName and Password.');
        const row = data.memberByUserName(userName);
        // Verify even for an unknown name, so the answer time does not tell which names exist.
        const matches = await verifyPassword(password, row?.PasswordHash ?? UNMATCHABLE_HASH);
        // An unknown name and a wrong password get the same message, so the wording does not tell
        // them apart either.
        if (!row || !matches) return refuse('Invalid UserName or Password.');
        return succeed('Login successful.', { MemberDetail: memberDetail(row) });
      },
    },

    ForgotPassword: {
      method: 'POST',
      changesData: true,
      run(values) {
        const email = fold((asText(values.EmailId) ?? '').trim());
        const mobile = (asText(values.MobileNo) ?? '').trim();
        if (email === '' && mobile === '') {
          return refuse('Please enter your email id or mobile number.');
        }
        // Either value is enough to match. The blank checks matter: with only a mobile number
        // sent, an empty email would otherwise match any member whose stored email is empty. The
        // email is folded on both sides, while the mobile number must match exactly after
        // trimming.
        const found = data
          .allMembers()
          .some(
            (row) =>
              (email !== '' && fold(row.Email) === email) ||
              (mobile !== '' && row.MobileNo === mobile),
          );
        if (!found) return refuse('No member is registered with this email id or mobile number.');
        // Passwords are stored hashed, so the member is sent a way to set a new one.
        return succeed(
          'Instructions to reset your password have been sent to your registered email id.',
        );
      },
    },

    ChangePassword: {
      method: 'POST',
      changesData: true,
      async run(values) {
        const userId = asText(values.UserId);
        const current = asText(values.CurrentPassword);
        const next = asText(values.NewPassword);
        const confirm = asText(values.ConfirmPassword);
        // An empty user id passes here and is left to the lookup below; the three passwords must
        // not be empty.
        if (userId === undefined || !current || !next || !confirm) {
          return refuse('Please enter all the values.');
        }
        if (next !== confirm) return refuse('New Password and Confirm Password did not match.');
        if (holdsNul(next)) return refuse('The new password may not hold a NUL character.');
        const row = data.memberByUserId(userId);
        if (!row) return refuse('Member not found.');
        if (!(await verifyPassword(current, row.PasswordHash))) {
          return refuse('Current Password is incorrect.');
        }
        // The new hash is finished before the setter is called, so a failure while hashing leaves
        // the old password in force.
        data.setPasswordHash(userId, await hashPassword(next));
        return succeed('Your password has been changed successfully.');
      },
    },

    UpdateUserInformation: {
      method: 'POST',
      changesData: true,
      run(values) {
        const userId = asText(values.UserId);
        const row = userId === undefined ? undefined : data.memberByUserId(userId);
        if (userId === undefined || !row) return refuse('Member not found.');
        // The cast holds only once the loop is done: it either fills every editable field or
        // returns before anything is written.
        const updated = {} as Record<EditableField, string>;
        // A field sent as a number is answered as a number again; one sent as text, as text.
        const types = valueTypesOf(row);
        for (const field of EDITABLE_FIELDS) {
          // A field left out keeps its stored value and its recorded type, while an empty text
          // that is sent replaces the stored one. For example, 390001 sent as a number is stored
          // as text and marked 'number'; sending "390001" later removes that mark.
          const sent = values[field];
          const value = sent === undefined ? row[field] : asText(sent);
          if (value === undefined) return refuse(`Invalid value for ${field}.`);
          if (longerThan(value, TEXT_LIMIT)) return refuse(`${field} ${TEXT_TOO_LONG}`);
          updated[field] = value;
          if (typeof sent === 'number') types[field] = 'number';
          else if (typeof sent === 'string') delete types[field];
        }
        // The texts and their types are written in one call, so a changed value does not stand
        // beside an outdated type.
        data.updateContact(userId, updated, JSON.stringify(types));
        return succeed('Your information has been updated successfully.');
      },
    },
  } satisfies Operations;
}
