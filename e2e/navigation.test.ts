/*
 * Drives the app in a browser to check that the address follows the open screen and that going
 * back returns through the screens in turn. The first suite keeps one page for its whole run, so
 * its order matters: each test starts on the screen the one before it left, and the steps back
 * rely on the history built by logging in. The second suite opens a fresh browser for each
 * address, and the third checks scrolling in a window 500 px high.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { APP_URL, openApp, screenshot, type AppPage } from './browser';
import { back, button, field, fromMenu, shown } from './locators';

const member = demoAccount('meera.kapadi');

/**
 * Path and query together, without the origin or a hash, so a query on the home address would show
 * up as more than "/".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function waitForPath(page: Page, path: string) {
  // The empty query is part of the condition: an address with the right path but parameters behind
  // it keeps this waiting until it times out. The wait therefore also proves that nothing of a
  // record was written there.
  await page.waitForURL((url) => url.pathname === path && url.search === '');
}

describe('the browser’s address and back button', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp();
  });
  after(async () => app.browser.close());

  it('names the open screen in the address', async () => {
    const { page } = app;
    await shown(page, 'The Nuvaria Medical Society').waitFor();
    assert.equal(pathOf(page), '/');
    await fromMenu(page, 'Members Area');
    await shown(page, 'Member Area Login').waitFor();
    await waitForPath(page, '/Login');
  });

  it('keeps the member’s record out of the address', async () => {
    const { page } = app;
    await field(page, 'UserID').fill(member.userName);
    await field(page, 'Password').fill(member.password);
    await button(page, 'Login').click();
    await shown(page, member.memberName).waitFor();
    await waitForPath(page, '/MemberDetailMenu');
    await button(page, 'Change Password').click();
    await field(page, 'New Password').waitFor();
    await waitForPath(page, '/ChangePasswordMenu');
  });

  it('goes back one screen at a time', async () => {
    const { page } = app;
    // The tests above left /, /Login, /MemberDetailMenu and /ChangePasswordMenu in the history, so
    // three steps back end on the home screen.
    await page.goBack();
    await waitForPath(page, '/MemberDetailMenu');
    await shown(page, member.memberName).waitFor();
    await page.goBack();
    await waitForPath(page, '/Login');
    await shown(page, 'Member Area Login').waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await shown(page, 'The Nuvaria Medical Society').waitFor();
    // A path of "/" could belong to another site too, so the whole address is checked against the
    // app's own.
    assert.ok(page.url().startsWith(APP_URL), `the app was left for ${page.url()}`);
  });

  it('shows the menu glyph 8 units from the left edge', async () => {
    const glyph = app.page
      .getByRole('button', { name: 'Open the menu' })
      .filter({ visible: true })
      .locator('div')
      .last();
    // Without a box the value is undefined, which also fails the comparison.
    assert.equal((await glyph.boundingBox())?.x, 8);
  });

  it('printed no error', () => {
    // The lines are gathered over the whole suite, so this test has to stay last to cover the
    // others.
    assert.deepEqual(
      app.console.filter((line) => /pageerror|Uncaught/.test(line)),
      [],
    );
  });
});

describe('an address opened without the screen’s parameters', () => {
  for (const [path, expected] of [
    ['/ChangePasswordMenu', 'Open Change Password from the member area.'],
    ['/MemberDetailMenu', 'Your member details could not be read. Please log in again.'],
    ['/QueryChatMenu?pairs=%5B%5D', 'Open the conversation from the query list.'],
    ['/FilterDataMenu', 'Search again to see the results.'],
  ] as const) {
    it(`${path} says what to do, and back leads home`, async () => {
      const opened = await openApp();
      try {
        const { page } = opened;
        // A browser that holds a login: without one these addresses open the login screen.
        await page.evaluate(() => window.localStorage.setItem('REGISTER', '1'));
        await page.goto(new URL(path, APP_URL).href);
        // The sentence may stand as text or as the placeholder of an input. `first()` keeps the
        // wait valid if both match, as a locator with several matches would be refused.
        await page
          .getByText(expected, { exact: true })
          .or(page.getByPlaceholder(expected))
          .first()
          .waitFor();
        // The query is cut from the expected path, so "/QueryChatMenu?pairs=%5B%5D" must end up as
        // "/QueryChatMenu": the app has to drop the parameter from the address itself.
        await waitForPath(page, path.replace(/\?.*$/, ''));
        await back(page);
        await waitForPath(page, '/');
        assert.deepEqual(
          opened.console.filter((line) => line.startsWith('pageerror')),
          [],
        );
      } finally {
        // This browser belongs to the one test, so it is closed here even when an assertion
        // throws.
        await opened.browser.close();
      }
    });
  }
});

describe('a short window', () => {
  it('lets the member area scroll to "Logout" at 412 × 500', async () => {
    const short = await openApp({ width: 412, height: 500 });
    try {
      const { page } = short;
      await fromMenu(page, 'Members Area');
      await field(page, 'UserID').fill(member.userName);
      await field(page, 'Password').fill(member.password);
      await button(page, 'Login').click();
      await shown(page, member.memberName).waitFor();
      const logout = button(page, 'Logout');
      await logout.scrollIntoViewIfNeeded();
      const box = await logout.boundingBox();
      // The whole button must lie inside the window, not just a part: one 40 px high at y 470
      // would end at 510 and fail. A missing box fails as well.
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= 500,
        `Logout lies at ${JSON.stringify(box)}`,
      );
      await screenshot(page, 'member-area-short-window');
      // Logging out leads to the login form, which is the next screen to be measured.
      await logout.click();
      await shown(page, 'Member Area Login').waitFor();

      // A form on the background picture scrolls the same way, to the note at its foot.
      const note = page.getByText(/^Note : Do not have Username/).filter({ visible: true });
      await note.scrollIntoViewIfNeeded();
      const noteBox = await note.boundingBox();
      assert.ok(
        noteBox && noteBox.y >= 0 && noteBox.y + noteBox.height <= 500,
        `the note lies at ${JSON.stringify(noteBox)}`,
      );
    } finally {
      await short.browser.close();
    }
  });
});
