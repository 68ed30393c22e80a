/*
 * Walks one member through login, password change, logout and a second login in a real browser,
 * looking for the passwords in the browser's storage along the way and in the console at the end.
 * The tests share one page and run in order, each starting on the screen where the one before it
 * stopped, so none can be moved or run alone. The password change reaches the account on the
 * service, which is why the closing hook sets the old password again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, SERVICE_URL, type AppPage } from './browser';
import { back, button, field, logIn, shown } from './locators';

const member = demoAccount('tomas.orlik');
/**
 * The `&`, `=`, space and `ü` all change under `encodeURIComponent` (`&` becomes `%26`, `ü`
 * becomes `%C3%BC`), so the raw and the encoded form differ and each needs its own search.
 */
const NEW_PASSWORD = 'Orlik&New=2026 ü';

/** Everything the browser keeps for the app's origin. */
async function storedText(page: Page): Promise<string> {
  // The callback runs inside the page and can use nothing from this module. Each entry is written
  // as `key=value`, so a search finds key names as well as values; `document.cookie` leaves out
  // HttpOnly cookies.
  return page.evaluate(() => {
    const entries: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        entries.push(`${key}=${store.getItem(key)}`);
      }
    }
    return `${entries.join('\n')}\n${document.cookie}`;
  });
}

async function assertNoPasswordStored(app: AppPage, passwords: string[]) {
  const stored = await storedText(app.page);
  for (const password of passwords) {
    assert.ok(!stored.includes(password), `the browser's storage holds a password: ${stored}`);
    assert.ok(
      !stored.includes(encodeURIComponent(password)),
      'the browser storage holds an encoded password',
    );
  }
}

/** The `autocomplete` attribute of each named field, as the page carries it. */
async function autocompleteOf(
  page: Page,
  labels: string[],
): Promise<Record<string, string | null>> {
  const found: Record<string, string | null> = {};
  // A field without the attribute gives null, which the strict `deepEqual` of the callers tells
  // apart from any expected word.
  for (const label of labels) found[label] = await field(page, label).getAttribute('autocomplete');
  return found;
}

describe('a member in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app.browser.close();
    // The account is shared by the other browser tests of the run: leave its password as found.
    const answer = await fetch(`${SERVICE_URL}/api/NUVMember/ChangePassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        UserId: member.userId,
        CurrentPassword: NEW_PASSWORD,
        NewPassword: member.password,
        ConfirmPassword: member.password,
      }),
    });
    // The outcome is read from the body's `StatusCode`, which must be the number 200. The request
    // gives the new password as the current one, so it counts on the change test having gone
    // through.
    const { StatusCode } = (await answer.json()) as { StatusCode?: unknown };
    assert.equal(StatusCode, 200, 'the password could not be put back');
  });

  it('logs in and sees the member area with the stored record', async () => {
    const { page } = app;
    await logIn(page, member);
    await shown(page, 'MemberDetail').waitFor();
    await shown(page, member.memberName).waitFor();
    await shown(page, member.memberNo).waitFor();
    const stored = await storedText(page);
    // Finding the record's key shows that the storage was really read and filled, so the password
    // check after it does not pass on an empty text.
    assert.match(stored, /MEMBER_DATA/);
    await assertNoPasswordStored(app, [member.password]);
    await screenshot(page, 'member-area');
  });

  it('changes the password', async () => {
    const { page } = app;
    await button(page, 'Change Password').click();
    // What tells the browser's password manager which password to fill and which one to save.
    assert.deepEqual(
      await autocompleteOf(page, ['Current Password', 'New Password', 'Confirm Password']),
      {
        'Current Password': 'current-password',
        'New Password': 'new-password',
        'Confirm Password': 'new-password',
      },
    );
    await field(page, 'Current Password').fill(member.password);
    await field(page, 'New Password').fill(NEW_PASSWORD);
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await button(page, 'Change Password').click();
    await shown(page, 'Are you sure you want to change password?').waitFor();
    await button(page, 'OK').click();
    // Both dialogs have an "OK" button; waiting for this text makes the next click land on the
    // second one.
    await shown(page, 'Your Password has been suceessfully changed.').waitFor();
    await screenshot(page, 'password-changed');
    await button(page, 'OK').click();
    assert.equal(await field(page, 'New Password').inputValue(), '');
    await assertNoPasswordStored(app, [member.password, NEW_PASSWORD]);
  });

  it('logs out back to the login screen, with the record gone', async () => {
    const { page } = app;
    await back(page);
    await button(page, 'Logout').click();
    await shown(page, 'Member Area Login').waitFor();
    // Read only once the login screen is up, as `storedText` takes a single snapshot and does not
    // wait.
    assert.doesNotMatch(await storedText(page), /MEMBER_DATA|REGISTER/);
  });

  it('cannot log in with the old password, and can with the new one', async () => {
    const { page } = app;
    assert.deepEqual(await autocompleteOf(page, ['UserID', 'Password']), {
      UserID: 'username',
      Password: 'current-password',
    });
    await field(page, 'UserID').fill(member.userName);
    await field(page, 'Password').fill(member.password);
    await button(page, 'Login').click();
    // The dialog's button marks the login as answered. `count()` does not wait, so checked earlier
    // it would give 0 even for a login about to succeed.
    await button(page, 'OK').waitFor();
    assert.equal(await shown(page, 'MemberDetail').count(), 0);
    await screenshot(page, 'login-refused');
    await button(page, 'OK').click();

    // Only the password is typed again: the user name must have stayed in its field after the
    // refusal.
    await field(page, 'Password').fill(NEW_PASSWORD);
    await button(page, 'Login').click();
    await shown(page, 'MemberDetail').waitFor();
    await shown(page, member.memberName).waitFor();
    await assertNoPasswordStored(app, [member.password, NEW_PASSWORD]);
  });

  // Stands last so that the console lines of all the steps above are searched.
  it('printed no password to the console', () => {
    const printed = app.console.join('\n');
    for (const secret of [member.password, NEW_PASSWORD, encodeURIComponent(NEW_PASSWORD)]) {
      assert.ok(!printed.includes(secret), `the console holds a password:\n${printed}`);
    }
  });
});
