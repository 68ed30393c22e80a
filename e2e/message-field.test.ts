// The conversation's growing field as a member uses it from the keyboard: lines typed with Enter
// between them, all of it selected and replaced by one word. The field must shrink to that word and
// the page must go on showing the conversation.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, type AppPage } from './browser';
import { button, field, logIn, openQueryList, shown } from './locators';

const member = demoAccount('meera.kapadi');
const DEFAULT_HEIGHT = 48;

const heightOf = async (page: Page) => (await field(page, 'Message').boundingBox())?.height ?? 0;

/** Waits until the field's height satisfies `settled`, and gives the height it then has. */
async function settledHeight(page: Page, settled: (height: number) => boolean): Promise<number> {
  for (let tries = 0; tries < 40 && !settled(await heightOf(page)); tries += 1) {
    await page.waitForTimeout(50);
  }
  // One more frame, so that a height still moving shows here.
  await page.waitForTimeout(100);
  return heightOf(page);
}

describe('the message field typed into from the keyboard', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ path: '/Login' });
    const { page } = app;
    await logIn(page, member);
    await openQueryList(page);
    await button(page, 'Show Conversation').first().click();
    await field(page, 'Message').waitFor();
  });
  after(async () => app.browser.close());

  for (const lines of [7, 12, 40]) {
    it(`shrinks to one line when ${lines} typed lines are selected and replaced by "short"`, async () => {
      const { page } = app;
      const message = field(page, 'Message');
      await message.click();
      for (let line = 1; line <= lines; line += 1) {
        await page.keyboard.type(`line ${line}`);
        if (line < lines) await page.keyboard.press('Enter');
      }
      const grown = await settledHeight(page, (height) => height > DEFAULT_HEIGHT * 2);
      assert.ok(grown > DEFAULT_HEIGHT * 2, `the field grew to ${grown} with ${lines} lines`);

      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('short');

      const shrunk = await settledHeight(page, (height) => height <= DEFAULT_HEIGHT);
      assert.equal(await message.inputValue(), 'short');
      assert.equal(shrunk, DEFAULT_HEIGHT, `the field is ${shrunk} high with one word`);
      await shown(page, 'Conversation').waitFor({ timeout: 2000 });
      await button(page, 'Send').waitFor({ timeout: 2000 });
      await message.fill('');
    });
  }

  it('printed no page error', async () => {
    await screenshot(app.page, 'message-field-after-replacing');
    assert.deepEqual(
      app.console.filter((line) => line.startsWith('pageerror') || /Maximum update/.test(line)),
      [],
    );
  });
});
