// A screen whose code cannot load (the network gone after the app started): its frame shows a
// message, back still leads home, and "Try again" loads it once the network is back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Route } from 'playwright-core';

import { councilFeed } from '../standin/feeds';
import { openApp, type AppPage } from './browser';
import { back, button, fromMenu, shown, title } from './locators';

const NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';
const CHUNKS = '**/_expo/static/js/**';

describe('a screen whose code cannot load', () => {
  let app: AppPage;
  const blocked: string[] = [];
  const abort = (route: Route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  };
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
