// A screen whose code cannot load (the network gone after the app started): its frame shows a
// message, back still leads home, and "Try again" loads it once the network is back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { councilFeed } from '../standin/feeds';
import { openApp, type AppPage } from './browser';

const NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';
const CHUNKS = '**/_expo/static/js/**';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function fromMenu(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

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
    await shown(page, 'NUV Council').waitFor();
    assert.ok(blocked.length > 0, 'no chunk was asked for');
    assert.ok(!app.console.some((line) => line.startsWith('pageerror')), app.console.join('\n'));

    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('button', { name: 'Open the menu' }).waitFor();
  });

  it('loads the screen with "Try again" once the network is back', async () => {
    const { page } = app;
    await fromMenu(page, 'NUV Council');
    await shown(page, NOT_LOADED).waitFor();

    await page.unroute(CHUNKS, abort);
    await page
      .getByRole('button', { name: 'Try again', exact: true })
      .filter({ visible: true })
      .click();
    await shown(page, councilFeed[0].Name).waitFor();
    assert.equal(await shown(page, NOT_LOADED).count(), 0);
  });
});
