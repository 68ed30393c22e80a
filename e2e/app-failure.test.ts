// A screen that fails as it draws leaves no white page: the app says so in its frame and goes on
// at its home screen, whose address the browser then shows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, type AppPage } from './browser';
import { button, logIn, openQueryList, shown } from './locators';

const member = demoAccount('meera.kapadi');
const FAILED = 'Something went wrong. The app will start again at its home screen.';

describe('a screen that fails as it draws', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ path: '/Login' });
    const { page } = app;
    await logIn(page, member);
    await openQueryList(page);
  });
  after(async () => app.browser.close());

  it('shows the message in the frame and goes on at home', async () => {
    const { page } = app;
    // The conversation turns its list of messages around as it draws; made to fail there, it
    // stands for any fault in drawing a screen.
    await page.evaluate(() => {
      const own = Array.prototype.reverse;
      Object.assign(window, { ownReverse: own });
      // eslint-disable-next-line no-extend-native -- the fault is put in on purpose, and taken out below
      Array.prototype.reverse = function (this: unknown[]) {
        const first = this[0];
        if (typeof first === 'object' && first !== null && 'direction' in first) {
          throw new Error('drawing failed');
        }
        return own.call(this);
      };
    });
    await button(page, 'Show Conversation').first().click();
    await shown(page, FAILED).waitFor();
    await page.evaluate(() => {
      // eslint-disable-next-line no-extend-native -- the browser's own function, put back
      Array.prototype.reverse = (window as unknown as { ownReverse: () => unknown[] }).ownReverse;
    });
    await screenshot(page, 'app-failure');
    await button(page, 'Go to the home screen').click();
    await button(page, 'Open the menu').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await shown(page, FAILED).count(), 0);
  });
});
