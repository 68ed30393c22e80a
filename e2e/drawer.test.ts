import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { APP_URL, openApp, type AppPage } from './browser';
import { button, menuEntry, shown } from './locators';

describe('the drawer in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp();
  });
  after(async () => app.browser.close());
  beforeEach(async () => {
    // Resolving '/' against the current address keeps the host and port the app was opened on.
    await app.page.goto(new URL('/', app.page.url()).href);
    await menuButton().waitFor();
  });

  const menuButton = () => button(app.page, 'Open the menu');
  const entry = (label: string) => menuEntry(app.page, label);
  /** Whether the side menu lies inside the window (closed, it is moved off to the left). */
  const menuShown = async () => {
    const box = await app.page.getByTestId('side-menu').boundingBox();
    return box !== null && box.x >= 0;
  };
  /** Waits until the panel has slid all the way in, as the member sees it open. */
  const panelOpened = () =>
    app.page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      return panel !== null && panel.getBoundingClientRect().x === 0;
    });
  /** Waits until the panel has slid out and is hidden. */
  const panelClosed = () => app.page.getByTestId('drawer-panel').waitFor({ state: 'hidden' });
  const focusedLabel = () =>
    app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  it('moves focus into the open panel, and Escape closes it and gives focus back', async () => {
    await menuButton().focus();
    await app.page.keyboard.press('Enter');
    await entry('Members Area').waitFor();
    assert.equal(await focusedLabel(), 'Members Area');
    await app.page.keyboard.press('Escape');
    await panelClosed();
    assert.equal(await menuShown(), false);
    assert.equal(await entry('Members Area').count(), 0);
    assert.equal(await focusedLabel(), 'Open the menu');
  });

  it('closes on a tap on the scrim beside the panel', async () => {
    await menuButton().click();
    await entry('Members Area').waitFor();
    await panelOpened();
    assert.equal(await menuShown(), true);
    // The scrim's part right of the panel (280 wide in a 400 wide window).
    await app.page.mouse.click(360, 400);
    await panelClosed();
    assert.equal(await menuShown(), false);
  });

  it('closes on Escape when the focus has left the panel', async () => {
    await menuButton().click();
    await entry('Members Area').waitFor();
    await panelOpened();
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await app.page.keyboard.press('Escape');
    await panelClosed();
    assert.equal(await menuShown(), false);
  });

  // Back at once, as soon as the menu shows: the panel shows open a frame before the navigation
  // state has the drawer open.
  for (const before of ['from home', 'right after coming home from another screen'] as const) {
    it(`the browser’s back at once closes the drawer opened ${before}, and stays on the screen`, async () => {
      if (before !== 'from home') {
        await menuButton().click();
        await entry('Contact Us').click();
        await shown(app.page, 'Contact US').waitFor();
        await app.page.goBack();
        await menuButton().waitFor();
      }
      await menuButton().click();
      await entry('Membership').waitFor();
      await app.page.goBack();
      assert.equal(app.page.url(), new URL('/', APP_URL).href, 'back left the app');
      await panelClosed();
      assert.equal(await menuShown(), false);
      await menuButton().waitFor();
      // The menu opens again, and back closes it again.
      await menuButton().click();
      await panelOpened();
      await app.page.goBack();
      await panelClosed();
      assert.equal(new URL(app.page.url()).pathname, '/');
    });
  }

  it('moves focus into the panel opened before the menu’s script had come, once it comes', async () => {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The held script may be one the page's load waits for: arrive without waiting for it.
    const slow = await openApp({
      waitUntil: 'commit',
      beforeNavigation: async (page) => {
        await page.route('**/_expo/static/js/web/SideMenu-*.js', async (route) => {
          await released;
          await route.continue().catch(() => undefined);
        });
      },
    });
    try {
      const { page } = slow;
      await button(page, 'Open the menu').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('drawer-panel').waitFor();
      release();
      await menuEntry(page, 'Members Area').waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Members Area',
        undefined,
        { timeout: 5000 },
      );
    } finally {
      release();
      await slow.browser.close();
    }
  });
});
