/*
 * Drives the side menu in a real browser and checks three ways out of it: Escape, a tap beside the
 * panel, and the browser's back. One page serves the three tests, and beforeEach loads the home
 * address again, so no test inherits an open drawer. The checks for a closed panel read its
 * position once without retrying, so a pause of 400 ms for the slide comes first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { openApp, type AppPage } from './browser';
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
    // boundingBox gives null for a panel that is not rendered, and that counts as closed; so does
    // a negative x, even partway through the slide.
    const box = await app.page.getByTestId('side-menu').boundingBox();
    return box !== null && box.x >= 0;
  };
  const focusedLabel = () =>
    app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  it('moves focus into the open panel, and Escape closes it and gives focus back', async () => {
    await menuButton().focus();
    await app.page.keyboard.press('Enter');
    await entry('Members Area').waitFor();
    assert.equal(await focusedLabel(), 'Members Area');
    await app.page.keyboard.press('Escape');
    await app.page.waitForTimeout(400);
    assert.equal(await menuShown(), false);
    assert.equal(await entry('Members Area').count(), 0);
    assert.equal(await focusedLabel(), 'Open the menu');
  });

  it('closes on a tap on the scrim beside the panel', async () => {
    await menuButton().click();
    await entry('Members Area').waitFor();
    await app.page.waitForTimeout(400);
    assert.equal(await menuShown(), true);
    // The scrim's part right of the panel (280 wide in a 400 wide window).
    await app.page.mouse.click(360, 400);
    await app.page.waitForTimeout(400);
    assert.equal(await menuShown(), false);
  });

  it('the browser’s back closes the open drawer and stays on the screen', async () => {
    await menuButton().click();
    await entry('Contact Us').click();
    await shown(app.page, 'Contact US').waitFor();
    await app.page.waitForTimeout(400);
    // The home screen's menu button is out of sight now; open the drawer as the router does.
    await app.page.goBack();
    await menuButton().waitFor();
    await menuButton().click();
    await entry('Membership').waitFor();
    // The first back left the contact screen. This second one must be used up by the open drawer,
    // which is why the path is still '/' afterwards.
    await app.page.goBack();
    await app.page.waitForTimeout(400);
    assert.equal(await menuShown(), false);
    assert.equal(new URL(app.page.url()).pathname, '/');
    await menuButton().waitFor();
  });
});
