// Code that cannot load, the network gone after the app started. A screen's frame shows a message,
// back still leads home, and "Try again" loads it once the network is back. The dialogs and the
// side menu come in scripts of their own, asked for just after start: without them the app still
// starts, nothing is lost, and each shows once its script comes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Route } from 'playwright-core';

import { councilFeed } from '../standin/feeds';
import { APP_URL, openApp, type AppPage } from './browser';
import { back, button, dialog, fromMenu, menuEntry, openMenu, shown, title } from './locators';

const NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';
const CHUNKS = '**/_expo/static/js/**';

/** A route handler that refuses what it is given as a lost network would, and keeps the addresses. */
function refusing() {
  const blocked: string[] = [];
  const abort = (route: Route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  return { blocked, abort };
}

describe('a screen whose code cannot load', () => {
  let app: AppPage;
  const { blocked, abort } = refusing();
  before(async () => {
    app = await openApp();
    await shown(app.page, 'The Nuvaria Medical Society').waitFor();
  });
  after(async () => app.browser.close());

  it('shows its frame with a message, and back leads home', async () => {
    const { page } = app;
    await page.route(CHUNKS, abort);
    await fromMenu(page, 'NUV Council');
    await shown(page, NOT_LOADED).waitFor();
    await title(page, 'NUV Council').waitFor();
    assert.ok(blocked.length > 0, 'no chunk was asked for');
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join('\n'));

    await back(page);
    await page.waitForURL((url) => url.pathname === '/');
    await button(page, 'Open the menu').waitFor();
  });

  it('loads the screen with "Try again" once the network is back', async () => {
    const { page } = app;
    await fromMenu(page, 'NUV Council');
    await shown(page, NOT_LOADED).waitFor();

    await page.unroute(CHUNKS, abort);
    await button(page, 'Try again').click();
    await shown(page, councilFeed[0].Name).waitFor();
    assert.equal(await shown(page, NOT_LOADED).count(), 0);
  });
});

describe('the scripts loaded after start', () => {
  let app: AppPage;
  const { blocked, abort } = refusing();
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
