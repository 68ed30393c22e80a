import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { councilFeed, videoFeeds } from '../standin/feeds';
import { openApp, screenshot, type AppPage } from './browser';
import { back, button, fromMenu, link, logIn, shown } from './locators';

const member = demoAccount('meera.kapadi');

/** The links the app handed to the browser, in order. */
const handedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { handed: string[] }).handed);

describe('the society information in the browser', () => {
  let app: AppPage;
  before(async () => {
    // The shipped pages open offline from the app's worker.
    app = await openApp({ serviceWorkers: 'allow' });
    // The link opener's hand-off in a browser is window.open: capture it instead of a new tab.
    await app.page.evaluate(() => {
      // The array and the replaced `window.open` live in the current document, so a reload or a
      // `page.goto` would drop both. The tests here move about only by tapping inside the app.
      const handed: string[] = [];
      (window as unknown as { handed: string[] }).handed = handed;
      window.open = (url?: string | URL) => {
        handed.push(String(url));
        return null;
      };
    });
  });
  after(async () => app.browser.close());

  it('shows the council’s cards and hands the exact mail link of a tapped address', async () => {
    const { page } = app;
    await fromMenu(page, 'NUV Council');
    const president = councilFeed[0];
    await shown(page, president.Name).waitFor();
    await shown(page, 'Immediate Past President').waitFor();
    // `count()` reads the page at once without waiting. The two waits above make sure cards are
    // drawn, so a zero here doesn't just mean an empty screen.
    assert.equal(await page.getByText('Editor, NUV Newsletter', { exact: true }).count(), 0);
    await screenshot(page, 'council');

    // `.first()` is needed because strict mode refuses the click if several links carry the same
    // address.
    await page.getByRole('link', { name: president.Email, exact: true }).first().click();
    // Comparing the whole array also fails on a link handed over twice. Decoded, the subject
    // starts with a space and reads " The Nuvaria Medical Society : NUV Council".
    assert.deepEqual(await handedLinks(page), [
      `mailto:${president.Email}?subject=%20The%20Nuvaria%20Medical%20Society%20%3A%20NUV%20Council`,
    ]);
    await back(page);
  });

  it('shows the zonal chapters with the four zone bands in order', async () => {
    const { page } = app;
    await fromMenu(page, 'Zonal Chapter');
    await shown(page, 'Dr. Asha Kurivel').waitFor();
    await screenshot(page, 'zonal-chapters');
    // The list is held to the window and renders what comes near it: scroll down to its end.
    const bands: string[] = [];
    // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
    // scrolling starts.
    await page.mouse.move(200, 400);
    // Ends once four bands are collected, or after 60 steps of 500 pixels (30,000 in all), so a
    // missing band fails the comparison below instead of looping forever.
    for (let step = 0; step < 60 && bands.length < 4; step++) {
      const seen = await page
        .getByRole('heading')
        .filter({ hasText: /Zone$/ })
        .filter({ visible: true })
        .allInnerTexts();
      // A heading can stay visible over several steps. Keeping just its first sighting leaves the
      // bands in the order they appeared.
      for (const band of seen) if (!bands.includes(band)) bands.push(band);
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
    assert.deepEqual(bands, ['South Zone', 'East Zone', 'West Zone', 'North Zone']);
    await back(page);
  });

  it('shows a shipped page, and another with the browser offline', async () => {
    const { page } = app;
    await fromMenu(page, 'Membership');
    const membership = page.frameLocator('iframe[title="Membership"]');
    await membership.getByRole('heading', { name: 'Membership of the NUV' }).waitFor();
    await screenshot(page, 'membership-page');
    await back(page);
    // The worker must be active before the network is cut, or the next page would have nothing to
    // answer it. Until there is a registration the optional chain gives undefined, which counts as
    // not yet, and the wait polls again.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration('/pages/');
      return registration?.active?.state === 'activated';
    });

    await page.context().setOffline(true);
    try {
      await fromMenu(page, 'About NUV');
      const about = page.frameLocator('iframe[title="About NUV"]');
      await about.getByRole('heading', { name: 'About NUV' }).waitFor();
      await about.getByText('What the society does').waitFor();
      await screenshot(page, 'about-offline');
    } finally {
      // Runs on failure too, since the shared context would otherwise stay offline for the video
      // tests.
      await page.context().setOffline(false);
    }
    await back(page);
  });

  it('lists both tabs of the video channel and plays an item in the embed', async () => {
    const { page } = app;
    await logIn(page, member);
    await button(page, 'NUV TV').click();

    const [first, second] = [videoFeeds['nuvtv1.json'], videoFeeds['nuvtv2.json']];
    await shown(page, first[0].Title).waitFor();
    // Without `exact`, the name matches as a substring and ignores case.
    await page.getByRole('tab', { name: 'LEDGERWELL     1-2 Dec2018' }).waitFor();
    await screenshot(page, 'video-channel');
    await page.getByRole('tab', { name: 'Zorided ave Ruruvi    21-23 Dec2018' }).click();
    await shown(page, second[0].Title).waitFor();
    await screenshot(page, 'video-channel-second-tab');

    const playable = second[0];
    await link(page, `Play Video ${playable.Title}`).filter({ visible: true }).click();
    await shown(page, 'Set Fullscreen').waitFor();
    const embed = page.locator('iframe[title="Video player"]');
    // A missing `src` becomes an empty string, which `new URL` rejects, so the test fails here.
    // Only origin and path are compared below, leaving the player's query parameters free.
    const address = new URL((await embed.getAttribute('src')) ?? '');
    assert.equal(
      address.origin + address.pathname,
      `https://www.youtube.com/embed/${playable.Link}`,
    );
    // The player must be 16:9 to within a pixel: a box 400 wide has to be between 224 and 226
    // high, both excluded. A null box, meaning the frame isn't visible, fails as well.
    const box = await embed.boundingBox();
    assert.ok(box && Math.abs(box.height - (box.width * 9) / 16) < 1, JSON.stringify(box));
    await screenshot(page, 'video-player');
  });

  it('puts the player in full screen, and shows "Set Fullscreen" again once it leaves', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Set Fullscreen', exact: true }).click();
    // The full-screen element has to be the frame itself, not a box around it.
    await page.waitForFunction(() => document.fullscreenElement?.tagName === 'IFRAME');
    await page
      .getByRole('button', { name: 'Set Fullscreen', exact: true })
      .waitFor({ state: 'hidden' });
    // Leaves full screen through the document, not the app's own controls, so the button can
    // return only if the app notices the change.
    await page.evaluate(() => document.exitFullscreen());
    await shown(page, 'Set Fullscreen').waitFor();
  });

  it('raised no error in the page', () => {
    const errors = app.console.filter((line) => line.startsWith('pageerror'));
    assert.deepEqual(errors, []);
  });
});
