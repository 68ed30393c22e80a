// Before the app's scripts have run, the page already shows the home screen's frame with its menu
// glyph. A tap on it then is not lost: the menu opens once the app runs. The service worker, whose
// precache asks for every file of the export, and the dialogs' script wait until the menu works.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { menuEntry } from './locators';

/** A route handler that keeps its requests waiting until released. */
function held() {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  const hold = async (route: Route) => {
    asked = true;
    await released;
    await route.continue().catch(() => undefined);
  };
  return { hold, release: () => release(), wasAsked: () => asked };
}

describe('the first frame before the app runs', () => {
  let app: AppPage;
  const startScript = held();
  const menuScript = held();
  const workerRequests: string[] = [];
  let dialogsAsked = false;
  let page: Page;

  before(async () => {
    app = await openApp({
      serviceWorkers: 'allow',
      waitUntil: 'commit',
      beforeNavigation: async (fresh) => {
        await fresh.route('**/_expo/static/js/web/index-*.js', startScript.hold);
        await fresh.route('**/_expo/static/js/web/SideMenu-*.js', menuScript.hold);
        fresh.context().on('request', (request) => {
          if (request.serviceWorker()) workerRequests.push(request.url());
        });
        fresh.on('request', (request) => {
          if (/\/drawings-[^/]*\.js$/.test(request.url())) dialogsAsked = true;
        });
      },
    });
    page = app.page;
  });
  after(async () => app.browser.close());

  it('opens the menu once the app runs, after a tap on the glyph while it could not', async () => {
    const glyph = page.locator('#first-frame .ff-menu');
    await glyph.waitFor();
    const box = await glyph.boundingBox();
    assert.ok(box, 'the glyph has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await page.locator('[data-testid="side-menu"]').count(), 0);

    startScript.release();
    // The drawer opens with the app; its entries come with the menu's script.
    await page.waitForFunction(() => document.querySelector('[data-testid="drawer-panel"]'));
    await page.waitForTimeout(500);
    assert.ok(menuScript.wasAsked(), 'the menu’s script was not asked for');
    assert.deepEqual(workerRequests, [], 'the worker asked for files before the menu worked');
    assert.equal(dialogsAsked, false, 'the dialogs’ script was asked for before the menu worked');

    menuScript.release();
    await menuEntry(page, 'Members Area').waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/drawings-/.test(entry.name)),
    );
  });

  it('lets the service worker fill its cache once the menu works', async () => {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    assert.ok(workerRequests.length > 0, 'the worker asked for nothing');
  });
});
