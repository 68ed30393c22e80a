// A member record whose ProfileImage carries more than Base64 text: the page shows no picture and
// asks no other address for one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, SERVICE_URL, type AppPage } from './browser';
import { button, field, logIn } from './locators';

const member = demoAccount('ab.rhenvik');
const ELSEWHERE = `${SERVICE_URL}/elsewhere/picture-probe.gif`;
const INJECTED = `R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==#"), url("${ELSEWHERE}`;

describe('a profile picture that is not Base64', () => {
  let app: AppPage;
  const asked: string[] = [];
  before(async () => {
    app = await openApp({ path: '/Login' });
    const { page } = app;
    page.on('request', (request) => {
      if (request.url().includes('/elsewhere/')) asked.push(request.url());
    });
    await page.route('**/api/NUVMember/UserLogin**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { MemberDetail?: Record<string, unknown> };
      if (body.MemberDetail) body.MemberDetail.ProfileImage = INJECTED;
      await route.fulfill({ response, json: body });
    });
  });
  after(async () => app.browser.close());

  it('makes no request to the address inside it', async () => {
    const { page } = app;
    await logIn(page, member);
    await button(page, 'Update').click();
    await field(page, 'Address 3').waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(asked, []);
    // Anywhere in the page, hidden too: no picture element at all, not just none on screen.
    assert.equal(await page.getByLabel('Member picture', { exact: true }).count(), 0);
  });
});
