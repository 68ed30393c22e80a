// The browser's back button while a request is on its way. Behind "Please, wait..." it leaves the
// dialog and its screen in place, as a phone's back does, and the answer shows when it comes. The
// new item forms send without that dialog: back closes the form, and the member is still told that
// the item was saved.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { afterPaint, armFault, openApp } from './browser';
import { button, dialog, field, fromMenu, link, logIn, shown, title } from './locators';

const member = demoAccount('tomas.orlik');
/** Long enough for the member to press back while the answer is on its way. */
const SLOW_MS = 5000;
const WAIT = 'Please, wait...';

type Row = {
  operation: string;
  /** From the home screen to the screen that sends, with its form filled. */
  reach(page: Page): Promise<void>;
  /** The tap that sends (and "OK" on a question asked first). */
  send(page: Page): Promise<void>;
  /** What the member sees once the answer has come. */
  outcome: string;
};

async function openMemberArea(page: Page): Promise<void> {
  await logIn(page, member);
  await shown(page, member.memberName).waitFor();
}

const WAITING: Row[] = [
  {
    operation: 'UserLogin',
    reach: async (page) => {
      await fromMenu(page, 'Members Area');
      await field(page, 'UserID').fill(member.userName);
      await field(page, 'Password').fill(member.password);
    },
    send: (page) => button(page, 'Login').click(),
    outcome: member.memberName,
  },
  {
    operation: 'ForgotPassword',
    reach: async (page) => {
      await fromMenu(page, 'Members Area');
      await link(page, 'FORGOT PASSWORD?').click();
      await field(page, 'Email ID / Mobile No').fill('nobody@nowhere.example');
    },
    send: (page) => button(page, 'Get Password').click(),
    outcome: 'Error : No member is registered with this email id or mobile number.',
  },
  {
    operation: 'NUVSearch',
    reach: async (page) => {
      await openMemberArea(page);
      await button(page, 'Search').click();
      await field(page, 'Zone').fill('East Zone');
    },
    send: (page) => button(page, 'Search Member').click(),
    outcome: 'Search Data',
  },
  {
    operation: 'UpdateUserInformation',
    reach: async (page) => {
      await openMemberArea(page);
      await button(page, 'Update').click();
      await shown(page, `Member Name : ${member.memberName}`).waitFor();
    },
    send: async (page) => {
      await button(page, 'Update').click();
      await button(dialog(page), 'OK').click();
    },
    outcome: 'Your information has been updated successfully.',
  },
  {
    operation: 'ChangePassword',
    reach: async (page) => {
      await openMemberArea(page);
      await button(page, 'Change Password').click();
      await field(page, 'Current Password').fill('not-his-password');
      await field(page, 'New Password').fill('Fresh#1');
      await field(page, 'Confirm Password').fill('Fresh#1');
    },
    send: async (page) => {
      await button(page, 'Change Password').click();
      await button(dialog(page), 'OK').click();
    },
    outcome: 'Current Password is incorrect.',
  },
  {
    operation: 'GetQueryDetail',
    reach: async (page) => {
      await openMemberArea(page);
      await button(page, 'MY NUV').click();
    },
    send: (page) => button(page, 'QUERY').click(),
    outcome: 'Query Detail',
  },
  {
    operation: 'ConversationDetail',
    reach: async (page) => {
      await openMemberArea(page);
      await button(page, 'MY NUV').click();
      await button(page, 'QUERY').click();
      await button(page, 'Show Conversation').first().waitFor();
    },
    send: (page) => button(page, 'Show Conversation').first().click(),
    outcome: 'Conversation',
  },
];

/** Presses back and waits until the page has handled it and painted what follows. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await afterPaint(page);
}

describe('the browser’s back button while "Please, wait..." shows', () => {
  for (const row of WAITING) {
    it(`keeps the screen of ${row.operation} and shows its answer`, async () => {
      const app = await openApp();
      const { page } = app;
      try {
        await row.reach(page);
        const address = page.url();
        await armFault(row.operation, 'slow', SLOW_MS);
        await row.send(page);
        await shown(page, WAIT).waitFor();

        await pressBack(page);
        assert.equal(await shown(page, WAIT).count(), 1, 'the wait dialog after back');
        assert.equal(page.url(), address, 'the address after back');

        await shown(page, row.outcome).waitFor({ timeout: SLOW_MS * 3 });
        assert.equal(await shown(page, WAIT).count(), 0);
        assert.deepEqual(
          app.console.filter((line) => line.startsWith('pageerror')),
          [],
        );
      } finally {
        await app.browser.close();
      }
    });
  }
});

describe('the browser’s back button while a new item is being saved', () => {
  it('closes the form and still tells that the query was sent', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openMemberArea(page);
      await button(page, 'MY NUV').click();
      await button(page, 'QUERY').click();
      await title(page, 'Query Detail').waitFor();
      await button(page, 'New Query').click();
      await field(page, 'Subject').fill('Saved while the member went back');
      await field(page, 'Message').fill('Sent once, and said so.');
      await armFault('SaveQuery', 'slow', SLOW_MS);
      await button(page, 'Submit').click();

      await pressBack(page);
      await title(page, 'Query Detail').waitFor();
      await shown(dialog(page), 'Your query has been sent suceessfully.').waitFor({
        timeout: SLOW_MS * 3,
      });
      await button(dialog(page), 'OK').click();
      await dialog(page).waitFor({ state: 'hidden' });
      await title(page, 'Query Detail').waitFor();
      assert.equal(new URL(page.url()).pathname, '/QueryDetailMenu');
    } finally {
      await app.browser.close();
    }
  });
});
