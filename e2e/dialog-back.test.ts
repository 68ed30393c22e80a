// The browser's back button while a dialog shows that the back action does not close: the dialog
// and its screen stay; once the dialog's button has done its work, back goes back as ever. The
// plain alert (a refusal shown by the service's message) is one that back closes, alone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp } from './browser';
import { button, dialog, field, fromMenu, link, logIn, shown, title } from './locators';

// Nobody else's test logs in as her; her update below sends her record back unchanged.
const member = demoAccount('elise.varanne');

type Place = { path: string; title: string };

type Row = {
  kind: string;
  /** From the login screen (reached from the home screen) up to the dialog. */
  raise(page: Page): Promise<void>;
  message: string;
  /** The screen behind the dialog. */
  behind: Place;
  press: 'OK' | 'Cancel';
  /** Where the page is once the button has done its work, and where back leads from there. */
  afterPress: Place;
  backTo: Place;
};

const LOGIN: Place = { path: '/Login', title: 'Member Area Login' };
const UPDATE: Place = { path: '/UpdateInformationMenu', title: 'Update Information' };
const MEMBER_AREA: Place = { path: '/MemberDetailMenu', title: 'MemberDetail' };

async function openUpdate(page: Page): Promise<void> {
  await logIn(page, member);
  await shown(page, member.memberName).waitFor();
  await button(page, 'Update').click();
  await title(page, UPDATE.title).waitFor();
}

const ROWS: Row[] = [
  {
    kind: 'NoticeAlert',
    raise: async (page) => {
      await link(page, 'FORGOT PASSWORD?').click();
      await button(page, 'Get Password').click();
    },
    message: 'Please enter emailid or mobile no.',
    behind: { path: '/ForgotPasswordMenu', title: 'Forgot Password' },
    press: 'OK',
    afterPress: { path: '/ForgotPasswordMenu', title: 'Forgot Password' },
    backTo: LOGIN,
  },
  {
    kind: 'ConfirmAlert',
    raise: async (page) => {
      await openUpdate(page);
      await button(page, 'Update').click();
    },
    message: 'Are you sure you want to update the information?',
    behind: UPDATE,
    press: 'Cancel',
    afterPress: UPDATE,
    backTo: MEMBER_AREA,
  },
  {
    kind: 'titled notice',
    raise: async (page) => {
      await openUpdate(page);
      await button(page, 'Update').click();
      await button(dialog(page), 'OK').click();
    },
    message: 'Your information has been updated successfully.',
    behind: UPDATE,
    press: 'OK',
    // "OK" after an update opens the login screen.
    afterPress: LOGIN,
    backTo: { path: '/', title: 'The Nuvaria Medical Society' },
  },
];

async function isAt(page: Page, place: Place, what: string): Promise<void> {
  await title(page, place.title).waitFor();
  assert.equal(new URL(page.url()).pathname, place.path, what);
}

describe('the browser’s back button behind a dialog', () => {
  for (const row of ROWS) {
    it(`leaves a ${row.kind} and its screen in place; its "${row.press}" works, then back`, async () => {
      // From the home screen, so that the browser's history holds the steps before the login.
      const app = await openApp();
      const { page } = app;
      try {
        await fromMenu(page, 'Members Area');
        await shown(page, LOGIN.title).waitFor();
        await row.raise(page);
        await shown(dialog(page), row.message).waitFor();

        for (const press of [1, 2]) {
          await page.goBack();
          // Give the screen below the time to show, if back reached it.
          await page.waitForTimeout(400);
          assert.equal(await shown(dialog(page), row.message).count(), 1, `back #${press}`);
          await isAt(page, row.behind, `back #${press}`);
        }

        await button(dialog(page), row.press).click();
        await dialog(page).waitFor({ state: 'hidden' });
        await isAt(page, row.afterPress, `after "${row.press}"`);
        await page.goBack();
        await isAt(page, row.backTo, 'back after the dialog');
        assert.deepEqual(
          app.console.filter((line) => /pageerror|Uncaught/.test(line)),
          [],
        );
      } finally {
        await app.browser.close();
      }
    });
  }
});

type Refusal = {
  screen: Place;
  /** From the member area up to the plain alert; leaves a typed value to find again. */
  raise(page: Page): Promise<{ label: string; value: string }>;
  message: string;
};

const REFUSALS: Refusal[] = [
  {
    screen: { path: '/ChangePasswordMenu', title: 'Change Password' },
    raise: async (page) => {
      await button(page, 'Change Password').click();
      await field(page, 'Current Password').fill('not-her-password');
      await field(page, 'New Password').fill('Fresh#1');
      await field(page, 'Confirm Password').fill('Fresh#1');
      await button(page, 'Change Password').click();
      await button(dialog(page), 'OK').click();
      return { label: 'Current Password', value: 'not-her-password' };
    },
    message: 'Current Password is incorrect.',
  },
  {
    screen: { path: '/SearchMemberMenu', title: 'Search Member' },
    raise: async (page) => {
      await button(page, 'Search').click();
      await field(page, 'Member Name').fill('Nobody Of That Name');
      await button(page, 'Search Member').click();
      return { label: 'Member Name', value: 'Nobody Of That Name' };
    },
    message: 'No member found. Please check the values and search again.',
  },
];

const CLOSINGS: { how: string; close(page: Page): Promise<void> }[] = [
  {
    how: 'back',
    close: async (page) => {
      await page.goBack();
    },
  },
  {
    how: 'a tap outside',
    close: (page) => page.getByLabel('Close the dialog').click({ position: { x: 5, y: 5 } }),
  },
  { how: '"OK"', close: (page) => button(dialog(page), 'OK').click() },
];

const PLAIN_CASES = [
  ...CLOSINGS.map((closing) => ({ refusal: REFUSALS[0], ...closing })),
  { refusal: REFUSALS[1], ...CLOSINGS[0] },
];

describe('the browser’s back button and the plain alert', () => {
  for (const { refusal, how, close } of PLAIN_CASES) {
    it(`${how} closes "${refusal.message}" on ${refusal.screen.title} alone; back then goes back`, async () => {
      const app = await openApp();
      const { page } = app;
      try {
        await logIn(page, member);
        await shown(page, member.memberName).waitFor();
        const typed = await refusal.raise(page);
        await shown(dialog(page), refusal.message).waitFor();

        await close(page);
        await dialog(page).waitFor({ state: 'hidden' });
        // Give the screen below the time to show, if the closing reached it.
        await page.waitForTimeout(400);
        await isAt(page, refusal.screen, `after ${how}`);
        assert.equal(await field(page, typed.label).inputValue(), typed.value);

        await page.goBack();
        await isAt(page, MEMBER_AREA, 'back after the alert');
        assert.equal(await dialog(page).count(), 0, 'no dialog over the member area');
        assert.deepEqual(
          app.console.filter((line) => /pageerror|Uncaught/.test(line)),
          [],
        );
      } finally {
        await app.browser.close();
      }
    });
  }
});
