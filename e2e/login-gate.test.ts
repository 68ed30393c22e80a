// Addresses of the member area, and the browser's history of it, in a browser that holds no login:
// they open the login screen and send nothing to the member service.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { afterPaint, APP_URL, openApp, SERVICE_URL, type AppPage } from './browser';
import { button, logIn, shown } from './locators';

const member = demoAccount('ab.rhenvik');
/** The subject of the member's one query (the stand-in's demo data). */
const QUERY_SUBJECT = 'Change of clinic address';

/** The member-service operations the page asks for from now on. */
function memberRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(SERVICE_URL) && url.includes('/api/NUVMember/')) sent.push(url);
  });
  return sent;
}

describe('an address behind the login', () => {
  const opened: AppPage[] = [];
  after(async () => {
    for (const app of opened) await app.browser.close();
  });

  it('opens the login screen in a fresh browser and searches nothing', async () => {
    const app = await openApp({ path: '/' });
    opened.push(app);
    const { page } = app;
    const sent = memberRequests(page);
    await page.goto(new URL('/SearchMemberMenu', APP_URL).href);
    await shown(page, 'Member Area Login').waitFor();
    assert.equal(new URL(page.url()).pathname, '/Login');
    assert.equal(await shown(page, 'Search Member').count(), 0);
    // Give a search that was started a moment to show in the log of requests.
    await page.waitForTimeout(500);
    assert.deepEqual(sent, []);
  });

  it('opens the login screen after a logout', async () => {
    const app = await openApp({ path: '/Login' });
    opened.push(app);
    const { page } = app;
    await logIn(page, member);
    await shown(page, member.memberName).waitFor();
    // Logged in, the address opens its screen.
    await page.goto(new URL('/MyNUVHomeMenu', APP_URL).href);
    await shown(page, 'Home - MY NUV').waitFor();
    await page.goto(new URL('/MemberDetailMenu', APP_URL).href);
    await button(page, 'Logout').click();
    await shown(page, 'Member Area Login').waitFor();

    const sent = memberRequests(page);
    await page.goto(new URL('/MyNUVHomeMenu', APP_URL).href);
    await shown(page, 'Member Area Login').waitFor();
    assert.equal(await shown(page, 'Home - MY NUV').count(), 0);
    await page.waitForTimeout(500);
    assert.deepEqual(sent, []);
  });

  // A reload (or a visit to another site and back) starts the app afresh at the member area's
  // address: the login screen then lies nowhere in the stack, and logout still closes every
  // member screen.
  for (const interruption of ['a reload', 'another site and back'] as const) {
    it(`keeps the member area closed to back after a logout after ${interruption}`, async () => {
      const app = await openApp({ path: '/Login' });
      opened.push(app);
      const { page } = app;
      await logIn(page, member);
      await shown(page, member.memberName).waitFor();
      if (interruption === 'a reload') {
        await page.reload();
      } else {
        await page.goto(new URL('/', SERVICE_URL).href);
        await page.goBack();
      }
      await shown(page, member.memberName).waitFor();
      await button(page, 'Logout').click();
      await shown(page, 'Member Area Login').waitFor();
      const gone = async (after: string) => {
        for (const text of [member.memberName, member.memberNo, 'MY NUV']) {
          assert.equal(await page.getByText(text).count(), 0, `${text} ${after}`);
        }
      };
      await gone('after the logout');

      const sent = memberRequests(page);
      const stepBefore = await page.evaluate(() => JSON.stringify(window.history.state));
      await page.goBack();
      await page.waitForFunction(
        (step) => JSON.stringify(window.history.state) !== step,
        stepBefore,
      );
      await afterPaint(page);
      await shown(page, 'Member Area Login').waitFor();
      await gone('after back');
      assert.deepEqual(sent, []);
    });
  }

  it('opens the login screen when the forward button goes back into the member area after a logout', async () => {
    const app = await openApp({ path: '/Login' });
    opened.push(app);
    const { page } = app;
    await logIn(page, member);
    await shown(page, member.memberName).waitFor();
    await button(page, 'MY NUV').click();
    await shown(page, 'Home - MY NUV').waitFor();
    // The query list holds the member's queries as its parameters, in the browser's history too.
    await button(page, 'QUERY').click();
    await shown(page, QUERY_SUBJECT).waitFor();
    await page.goBack();
    await page.goBack();
    await button(page, 'Logout').click();
    await shown(page, 'Member Area Login').waitFor();

    const sent = memberRequests(page);
    // The member area, the helpdesk home and the query list lie ahead in the browser's history.
    for (const step of ['MemberDetailMenu', 'MyNUVHomeMenu', 'QueryDetailMenu']) {
      await page.goForward();
      await page.waitForTimeout(300);
      await shown(page, 'Member Area Login').waitFor();
      assert.equal(new URL(page.url()).pathname, '/Login', `forward to ${step}`);
      // Nowhere in the page, not even on a screen kept below the top one.
      for (const text of [member.memberName, member.memberNo, 'Home - MY NUV', QUERY_SUBJECT]) {
        assert.equal(await page.getByText(text).count(), 0, `${text} after forward to ${step}`);
      }
    }
    // Back from there finds the login screen too.
    await page.goBack();
    await shown(page, 'Member Area Login').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(sent, []);
  });
});
