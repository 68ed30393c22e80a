// The app in the browser's light and dark appearance: the page's first frame paints in the colours
// the app then draws (no light flash at night), and pictures of the main screens in both.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chromium, type Page } from 'playwright-core';

import { palettes, type Appearance } from '../app/shell/theme';
import { findChromium } from '../testing/chromium';
import { demoAccount } from '../standin/demoAccounts';
import { APP_URL, openApp, screenshot } from './browser';
import { button, dialog, logIn, menuEntry, openMenu, shown } from './locators';
import { rgb } from './paint';

const member = demoAccount('meera.kapadi');

/** The colour painted at a point of the page: the top-most element there with a background. */
function colourAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([atX, atY]) => {
      // The elements come top-most first, and those without a background of their own are passed
      // over, so a point on a transparent label gives the colour of the box behind it.
      for (const element of document.elementsFromPoint(atX, atY)) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      // Nothing at the point has a background; the word then shows up in the failed comparison.
      return 'none';
    },
    [x, y],
  );
}

// A point in the app's header, clear of its title, menu glyph and logo.
const IN_HEADER = [200, 6] as const;

for (const appearance of ['light', 'dark'] as Appearance[]) {
  const palette = palettes[appearance];

  describe(`the app at ${appearance}`, () => {
    it('paints the first frame in the colours the app then draws', async () => {
      // One browser holds two separate contexts, the first with the page's scripts off and the
      // second with them on.
      const browser = await chromium.launch({ executablePath: findChromium() });
      try {
        // With scripts off the app cannot start and take the first frame away, so the frame can be
        // measured at leisure.
        const still = await browser.newContext({
          colorScheme: appearance,
          javaScriptEnabled: false,
        });
        const frame = await still.newPage();
        await frame.goto(APP_URL);
        await frame.getByText('The Nuvaria Medical Society').waitFor();
        // The frame lets taps through to the app (pointer-events: none), so no point finds it.
        const frameHeader = await frame
          .locator('#first-frame .ff-header')
          .evaluate((header) => getComputedStyle(header).backgroundColor);
        const frameTitle = await frame
          .locator('#first-frame .ff-title')
          .evaluate((title) => getComputedStyle(title).color);
        // The page can carry several theme-color tags, each for its own media query. The one that
        // applies now is picked, and a tag without a query counts as "all".
        const themeColour = await frame.evaluate(
          () =>
            [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
              (meta) => matchMedia(meta.media || 'all').matches,
            )?.content,
        );
        await screenshot(frame, `appearance-${appearance}-first-frame`);
        // Computed colours come back in rgb() form, so the palette's are converted first. The meta
        // tag gives its content as written and is compared with the palette's own string.
        assert.equal(frameHeader, rgb(palette.headerBackground));
        assert.equal(frameTitle, rgb(palette.headerTint));
        assert.equal(themeColour, palette.headerBackground);

        const running = await browser.newContext({ colorScheme: appearance });
        const app = await running.newPage();
        await app.goto(APP_URL);
        const title = app
          .getByRole('heading', { name: 'The Nuvaria Medical Society' })
          .filter({ visible: true });
        await title.waitFor();
        // Waits until the first frame has left the page, so that the colours read next belong to
        // the app alone.
        await app.locator('#first-frame').waitFor({ state: 'detached' });
        const appHeader = await colourAt(app, ...IN_HEADER);
        // Compared with what the frame painted, which was matched to the palette above, so frame,
        // app and palette must all agree.
        assert.equal(appHeader, frameHeader);
        assert.equal(
          await title.evaluate((element) => getComputedStyle(element).color),
          frameTitle,
        );
      } finally {
        await browser.close();
      }
    });

    it('shows home, the side menu, a dialog and the member area', async () => {
      const { browser, page } = await openApp({ colorScheme: appearance });
      try {
        await shown(page, 'The Nuvaria Medical Society').waitFor();
        await screenshot(page, `appearance-${appearance}-home`);
        await openMenu(page);
        await menuEntry(page, 'Contact Us').waitFor();
        await screenshot(page, `appearance-${appearance}-side-menu`);
        // The menu is still open from the picture before, so its entry can be pressed directly.
        await menuEntry(page, 'Members Area').click();
        await shown(page, 'Member Area Login').waitFor();
        // Pressed with both fields still empty, which is what brings up the dialog.
        await button(page, 'Login').click();
        await dialog(page).getByText('Please enter all the values.').waitFor();
        await screenshot(page, `appearance-${appearance}-dialog`);
        // The dialog has to go before the login form beneath it can be filled in.
        await button(page, 'OK').click();
        await logIn(page, member);
        await shown(page, member.memberName).waitFor();
        await screenshot(page, `appearance-${appearance}-member-area`);
      } finally {
        // Runs after a failed step too, so no browser is left open behind the test.
        await browser.close();
      }
    });
  });
}
