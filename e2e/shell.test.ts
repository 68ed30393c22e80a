import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { armFault, openApp, screenshot, SERVICE_URL, type AppPage } from './browser';
import { back, button, menuEntry, openMenu, shown } from './locators';

/**
 * The name is unknown because it need not be a string; the test turns it into text with String
 * before looking for it.
 */
type Section = { Header: string; SubHeader: string; data: { name: unknown; link: string }[] };

describe('the app in the browser', () => {
  let app: AppPage;
  let feed: Section[];

  before(async () => {
    feed = (await (await fetch(`${SERVICE_URL}/conference/home.json`)).json()) as Section[];
    app = await openApp();
  });
  after(async () => app.browser.close());

  it('opens on the home screen with the conference feed and the ticker', async () => {
    const { page } = app;
    await page.getByText('The Nuvaria Medical Society').first().waitFor();
    await page.getByText(feed[0].Header, { exact: true }).first().waitFor();
    await page.getByText(String(feed[0].data[0].name), { exact: true }).first().waitFor();
    await page
      .getByText(/^Zonal Conferences/)
      .first()
      .waitFor();
    await screenshot(page, 'home');
  });

  it('scrolls the ticker sideways after its first wait', async () => {
    const ticker = app.page.getByText(/^Zonal Conferences NUV South Zone Meet/).first();
    // A missing box gives NaN, and any comparison with NaN is false, so a ticker that is not drawn
    // fails the check below instead of passing it.
    const start = (await ticker.boundingBox())?.x ?? NaN;
    await app.page.waitForTimeout(2500);
    const later = (await ticker.boundingBox())?.x ?? NaN;
    // The text must have moved left by more than 20 pixels: from a start of 300 it must be below
    // 280.
    assert.ok(later < start - 20, `the ticker stayed at ${start} → ${later}`);
  });

  it('opens the drawer from the menu button, with the twelve entries', async () => {
    const { page } = app;
    await openMenu(page);
    await menuEntry(page, 'Members Area').waitFor();
    for (const label of ['NUVAMEET 2020', 'BOE Activities', 'Online Registration', 'Contact Us']) {
      const entry = page.getByTestId('side-menu').getByText(label, { exact: true });
      // count does not wait as waitFor does, so the wait for "Members Area" above has to come
      // first.
      assert.ok((await entry.count()) >= 1, label);
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'drawer');
  });

  it('keeps the drawer as wide as the window at start less 120 when the window changes', async () => {
    const { page } = app;
    const menu = page.getByTestId('side-menu');
    assert.equal((await menu.boundingBox())?.width, 400 - 120);
    await page.setViewportSize({ width: 600, height: 780 });
    await page.waitForTimeout(300);
    // Still 280. A drawer that followed the window would now be 600 - 120 = 480 wide.
    assert.equal((await menu.boundingBox())?.width, 400 - 120);
    // Puts the starting size back for the tests that follow on this page.
    await page.setViewportSize({ width: 400, height: 780 });
  });

  it('opens an entry’s screen, and back returns to the home screen', async () => {
    const { page } = app;
    // The drawer is still open from the earlier tests, so the entry is clicked without opening the
    // menu.
    await menuEntry(page, 'Contact Us').click();
    await shown(page, 'Contact US').waitFor();
    await back(page);
    await page
      .getByText(feed[0].Header, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    // The screen left slides out after the home screen shows: it must go once it has slid.
    await shown(page, 'Contact US').waitFor({ state: 'hidden' });
  });

  it('tells the member when the feed cannot be read, and tries again on request', async () => {
    // Twice: the page's own request and the app's second try, which follows a failed first one.
    await armFault('home.json', 'notJson', undefined, 2);
    const second = await openApp();
    try {
      const { page } = second;
      await shown(page, 'The conference news could not be loaded.').waitFor();
      await screenshot(page, 'home-failed');
      // Both armed failures are used up by now, so this request gets the real feed.
      await button(page, 'Try again').click();
      await page.getByText(feed[0].Header, { exact: true }).first().waitFor();
    } finally {
      // Closed here even when a check fails, as the after hook closes only the shared browser.
      await second.browser.close();
    }
  });
});
