import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, type AppPage } from './browser';

const member = demoAccount('ab.rhenvik');

describe('Enter in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ path: '/Login' });
  });
  after(async () => app.browser.close());

  it('logs in from the password field', async () => {
    const { page } = app;
    const field = (name: string) =>
      page.getByPlaceholder(name, { exact: true }).filter({ visible: true }).first();
    await field('UserID').fill(member.userName);
    await field('Password').fill(member.password);
    await field('Password').press('Enter');
    await page.getByText(member.memberName, { exact: true }).filter({ visible: true }).waitFor();
  });
});
