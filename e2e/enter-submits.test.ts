/*
 * Logs in from the /Login screen without touching a button: with both fields filled, Enter in the
 * password field must submit the form, and the member's name showing up proves that it did.
 */
import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, type AppPage } from './browser';
import { field, shown } from './locators';

const member = demoAccount('ab.rhenvik');

describe('Enter in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ path: '/Login' });
  });
  after(async () => app.browser.close());

  it('logs in from the password field', async () => {
    const { page } = app;
    await field(page, 'UserID').fill(member.userName);
    await field(page, 'Password').fill(member.password);
    await field(page, 'Password').press('Enter');
    await shown(page, member.memberName).waitFor();
  });
});
