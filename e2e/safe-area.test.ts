import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, type AppPage } from './browser';
import { button, logIn, shown } from './locators';

const member = demoAccount('meera.kapadi');
const HEIGHT = 780;
const NAVIGATION_BAR = 48;

/** Logs the demo member in from the home screen and waits for the member area. */
async function logInFromHome(page: Page) {
  await page.goto(new URL('/', page.url()).href);
  await button(page, 'Open the menu').waitFor();
  await logIn(page, member);
  await shown(page, member.memberName).waitFor();
}

/** The lowest edge of an element on the page, in CSS pixels. */
async function bottomOf(page: Page, name: string): Promise<number> {
  const box = await button(page, name).boundingBox();
  assert.ok(box, `${name} is not on the page`);
  return box.y + box.height;
}

describe('the app on a phone whose navigation bar covers the bottom 48 px', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ height: HEIGHT });
    const devtools = await app.page.context().newCDPSession(app.page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 0, left: 0, right: 0, bottom: NAVIGATION_BAR },
    });
    await app.page.reload();
    await button(app.page, 'Open the menu').waitFor();
  });
  after(async () => app.browser.close());

  it('keeps the conversation’s input bar above it', async () => {
    const { page } = app;
    // The conversation is behind the login.
    await logInFromHome(page);
    await page.goto(new URL('/QueryChatMenu', page.url()).href);
    await button(page, 'Send').waitFor();
    assert.ok((await bottomOf(page, 'Send')) <= HEIGHT - NAVIGATION_BAR);
    await screenshot(page, 'insets-conversation');
  });

  it('keeps the member area’s bottom buttons above it, scrolled to the end', async () => {
    const { page } = app;
    await logInFromHome(page);
    await button(page, 'Logout').scrollIntoViewIfNeeded();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    assert.ok((await bottomOf(page, 'Logout')) <= HEIGHT - NAVIGATION_BAR);
    await screenshot(page, 'insets-member-area');
  });
});
