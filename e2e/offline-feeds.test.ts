// The public feeds with the network cut after a first visit: each screen shows the entries it
// read last, under the line that says when it read them.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { readAtText } from '../app/shell/feed/feedCopyRules';
import { councilFeed, zonalChapterFeed } from '../standin/feeds';
import { openApp, type AppPage } from './browser';
import { back, button, fromMenu, shown } from './locators';

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
/**
 * Group 1 captures the time, which lineOfFirstVisit compares with the first visit's. The anchors
 * make the pattern match the whole sentence only.
 */
const LINE = /^Shown as read on (.+)\. It could not be brought up to date\.$/;
const HOME_ENTRY = 'Online Registration';
const COUNCIL_NAME = councilFeed[0].Name;
const CHAPTER_NAME = zonalChapterFeed[0].Name;

async function picture(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

describe('the public feeds offline, after a first visit', () => {
  let app: AppPage;
  // The start and end of the first visit in milliseconds, set in the before hook and read by
  // lineOfFirstVisit.
  let readFrom = 0;
  let readTo = 0;

  /** The copy's line is on the screen, and names the minute of the first visit. */
  async function lineOfFirstVisit(page: Page) {
    const line = page.getByText(LINE).filter({ visible: true });
    await line.waitFor();
    const time = LINE.exec(await line.innerText())?.[1];
    // A visit may cross a minute: begun at 10:04:58 and ended at 10:05:03, it allows both 10:04
    // and 10:05. Within one minute the set holds a single text. A visit reaching into a third
    // minute would leave the middle one out.
    const minutes = new Set([readAtText(readFrom), readAtText(readTo)]);
    assert.ok(time && minutes.has(time), `${time} is not one of ${[...minutes].join(', ')}`);
    await button(page, 'Try again').waitFor();
    // The line and its button read clearly on the band, on any screen beneath.
    const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    // Only the line and its button are judged; poor contrast elsewhere on the screen does not fail
    // the test.
    const faint = contrast.violations
      .flatMap((violation) => violation.nodes)
      .filter((node) => /Shown as read|Try again/.test(node.html));
    // Comparing the markup rather than a count makes a failure print the faint elements.
    assert.deepEqual(
      faint.map((node) => node.html),
      [],
    );
  }

  before(async () => {
    // The app's own files come from its worker once the network is cut; the feeds do not.
    app = await openApp({ serviceWorkers: 'allow' });
    const { page } = app;
    readFrom = Date.now();
    // Each feed's entry must show before the page moves on, so that every feed has been read
    // before the network is cut.
    await shown(page, HOME_ENTRY).waitFor();
    await fromMenu(page, 'NUV Council');
    await shown(page, COUNCIL_NAME).waitFor();
    await back(page);
    await fromMenu(page, 'Zonal Chapter');
    await shown(page, CHAPTER_NAME).waitFor();
    await back(page);
    readTo = Date.now();
    // The reload below happens offline. Until a worker controls the page, nothing could serve the
    // app's files to it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.context().setOffline(true);
    await page.reload();
  });
  after(async () => {
    await app.page.context().setOffline(false);
    await app.browser.close();
  });

  it('the home screen shows the conference links it read, under the time it read them', async () => {
    const { page } = app;
    await lineOfFirstVisit(page);
    await shown(page, HOME_ENTRY).waitFor();
    // The saved entries replace the failure message; the two must not show together.
    assert.equal(await shown(page, 'The conference news could not be loaded.').count(), 0);
    await picture(page, 'offline-home');
  });

  it('the council shows its cards as read on the first visit', async () => {
    const { page } = app;
    await fromMenu(page, 'NUV Council');
    await shown(page, COUNCIL_NAME).waitFor();
    await lineOfFirstVisit(page);
    assert.equal(await shown(page, 'The council could not be loaded.').count(), 0);
    await picture(page, 'offline-council');
    await back(page);
  });

  it('the zonal chapters show their cards as read on the first visit', async () => {
    const { page } = app;
    await fromMenu(page, 'Zonal Chapter');
    await shown(page, CHAPTER_NAME).waitFor();
    await lineOfFirstVisit(page);
    assert.equal(await shown(page, 'The zonal chapters could not be loaded.').count(), 0);
    await picture(page, 'offline-zonal-chapters');
    await back(page);
  });

  it('“Try again” with the network back brings a screen up to date', async () => {
    const { page } = app;
    await page.context().setOffline(false);
    // The returned network alone does not remove the line: it must still be there until the button
    // is pressed.
    await lineOfFirstVisit(page);
    await button(page, 'Try again').click();
    await shown(page, HOME_ENTRY).waitFor();
    // Detached means no such line is left in the page at all; one that was merely hidden would
    // keep this waiting until it times out.
    await page.getByText(LINE).waitFor({ state: 'detached' });
  });
});
