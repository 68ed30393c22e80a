// The dialogs and the side menu come in scripts of their own, asked for just after start. When one
// cannot be had (the network gone at that moment), the app still starts, nothing is lost, and each
// shows once its script comes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Route } from 'playwright-core';

import { APP_URL, openApp, type AppPage } from './browser';
import { button, dialog, fromMenu, menuEntry, openMenu, shown } from './locators';

const NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';

describe('the scripts loaded after start', () => {
  let app: AppPage;
  const blocked: string[] = [];
  const abort = (route: Route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  /** Starts the app afresh on its home screen with the scripts matching `pattern` refused. */
  const restartWithout = async (pattern: string) => {
    blocked.length = 0;
    await app.page.route(pattern, abort);
    await app.page.goto(APP_URL);
    await shown(app.page, 'The Nuvaria Medical Society').waitFor();
  };

  before(async () => {
    app = await openApp();
  });
  after(async () => app.browser.close());

  it('keeps a dialog waiting while its script cannot be had, and shows it once it comes', async () => {
    const { page } = app;
    await restartWithout('**/drawings-*.js');
    await fromMenu(page, 'Members Area');
    await shown(page, 'Member Area Login').waitFor();
    await button(page, 'Login').click();
    await page.waitForTimeout(500);
    assert.equal(await dialog(page).count(), 0);
    assert.ok(blocked.length > 0, 'the dialogs’ script was not asked for');

    await page.unroute('**/drawings-*.js', abort);
    await shown(dialog(page), 'Please enter all the values.').waitFor({ timeout: 10_000 });
    await button(dialog(page), 'OK').click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join('\n'));
  });

  it('shows the menu’s message and "Try again" in the drawer, and the menu once it comes', async () => {
    const { page } = app;
    await restartWithout('**/SideMenu-*.js');
    await openMenu(page);
    await shown(page, NOT_LOADED).waitFor();
    assert.ok(blocked.length > 0, 'the side menu’s script was not asked for');

    await page.unroute('**/SideMenu-*.js', abort);
    await button(page, 'Try again').click();
    await menuEntry(page, 'Members Area').waitFor();
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join('\n'));
  });
});
