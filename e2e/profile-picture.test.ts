// A member record whose ProfileImage carries more than Base64 text: the page shows no picture and
// asks no other address for one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, SERVICE_URL, type AppPage } from './browser';

const member = demoAccount('ab.rhenvik');
const ELSEWHERE = `${SERVICE_URL}/elsewhere/picture-probe.gif`;
const INJECTED = `R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==#"), url("${ELSEWHERE}`;

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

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
    await page.getByPlaceholder('UserID', { exact: true }).fill(member.userName);
    await page.getByPlaceholder('Password', { exact: true }).fill(member.password);
    await button(page, 'Login').click();
    await button(page, 'Update').click();
    await page.getByLabel('Address 3', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(asked, []);
    assert.equal(await page.getByLabel('Member picture', { exact: true }).count(), 0);
  });
});
