/*
 * Checks that the last control of each listed screen stays clear of a system navigation bar
 * covering the bottom 48 px. The browser is told of a bottom inset and the app is reloaded under
 * it; a test then opens a screen, scrolls to its end and compares the lowest edge of the last
 * element with the top of the bar. Two screens are measured in a window 780 px high, and the table
 * of rows in one of 400 px. Each suite shares one page, so a test begins by loading an address
 * rather than trusting the screen left open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  acceptedPaperEntries,
  boeEntries,
  newsletterCards,
  siteBases,
} from '../app/info/documentLists';
import { conferences, tickerText } from '../app/shell/home/conferences';
import { settings } from '../app/shell/settings';
import { demoAccount } from '../standin/demoAccounts';
import { videoFeeds } from '../standin/feeds';
import { openApp, screenshot, type AppPage } from './browser';
import { button, link, logIn, openQueryList, shown } from './locators';

const member = demoAccount('meera.kapadi');
const HEIGHT = 780;
/** A phone on its side, where most screens scroll. */
const SHORT = 400;
const NAVIGATION_BAR = 48;

/** A phone-sized page on the app, its bottom 48 px under the system's navigation bar. */
async function openBehindNavigationBar(height: number): Promise<AppPage> {
  const app = await openApp({ height });
  // The inset is set through Chromium's own DevTools protocol, so this helper works in no other
  // browser engine.
  const devtools = await app.page.context().newCDPSession(app.page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, left: 0, right: 0, bottom: NAVIGATION_BAR },
  });
  // The page was loaded before the inset existed; after the reload the app starts with it in
  // place.
  await app.page.reload();
  await button(app.page, 'Open the menu').waitFor();
  return app;
}

/** Logs the demo member in from the home screen and waits for the member area. */
async function logInFromHome(page: Page) {
  // Loading the home address first spares the caller from knowing which screen is open.
  await page.goto(new URL('/', page.url()).href);
  await button(page, 'Open the menu').waitFor();
  await logIn(page, member);
  await shown(page, member.memberName).waitFor();
}

/** The lowest edge of an element on the page, in CSS pixels. */
async function bottomOf(page: Page, name: string | Locator): Promise<number> {
  // A string is taken as the name of a button; anything else to be measured is passed as a
  // locator.
  const found = typeof name === 'string' ? button(page, name) : name;
  await found.waitFor();
  // The box is measured from the top of the window, not of the scrolled content, so the result can
  // be compared with the window's height: y 300 and height 40 give 340.
  const box = await found.boundingBox();
  assert.ok(box, `${String(name)} is not on the page`);
  return box.y + box.height;
}

/** Scrolls the screen's content to its end. */
async function scrollToEnd(page: Page, height: number) {
  // The wheel turns whatever lies under the pointer, so the pointer is first put over the content.
  await page.mouse.move(200, height / 2);
  // Meant to overshoot: scrolling stops at the end of the content however much of the 5000 px is
  // left.
  await page.mouse.wheel(0, 5000);
  // The wheel call returns without waiting for the scrolling, so a box read at once could be out
  // of date.
  await page.waitForTimeout(300);
}

/** A picture of the page with the navigation bar drawn over its bottom 48 px, as a phone shows it. */
async function screenshotUnderBar(page: Page, name: string) {
  // The function runs inside the page, where this module's constants do not exist, so the height
  // is handed over as an argument.
  await page.evaluate((height) => {
    const bar = document.createElement('div');
    bar.id = 'navigation-bar';
    bar.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${height}px;background:rgba(0,0,0,0.55);z-index:99999;pointer-events:none`;
    document.body.appendChild(bar);
  }, NAVIGATION_BAR);
  await screenshot(page, name);
  // The drawn bar is only for the picture and must not stay on the page for later steps.
  await page.evaluate(() => document.getElementById('navigation-bar')?.remove());
}

/**
 * Expects a list with entries: an empty one gives undefined, though the type says T.
 */
const lastOf = <T>(list: readonly T[]): T => list[list.length - 1];
/**
 * A full page load on the current origin, not a move within the app, so only what the browser
 * keeps, such as the login, carries over.
 */
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).href);

describe('the app on a phone whose navigation bar covers the bottom 48 px', () => {
  let app: AppPage;
  before(async () => {
    app = await openBehindNavigationBar(HEIGHT);
  });
  after(async () => app.browser.close());

  it('keeps the conversation’s input bar above it', async () => {
    const { page } = app;
    // The conversation is behind the login.
    await logInFromHome(page);
    await openQueryList(page);
    await button(page, 'Show Conversation').first().click();
    await button(page, 'Send').waitFor();
    // The bar begins at 780 − 48 = 732, so the button may end there at the lowest.
    assert.ok((await bottomOf(page, 'Send')) <= HEIGHT - NAVIGATION_BAR);
    await screenshot(page, 'insets-conversation');
  });

  it('keeps the member area’s bottom buttons above it, scrolled to the end', async () => {
    const { page } = app;
    await logInFromHome(page);
    await button(page, 'Logout').scrollIntoViewIfNeeded();
    // Bringing the button into view may stop short of the end, so the wheel then scrolls the rest
    // of the way.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    assert.ok((await bottomOf(page, 'Logout')) <= HEIGHT - NAVIGATION_BAR);
    await screenshot(page, 'insets-member-area');
  });
});

/**
 * `reach` opens the screen, `last` finds its lowest element, and a picture is taken only for rows
 * that name one.
 */
type Row = [
  screen: string,
  reach: (page: Page) => Promise<unknown>,
  last: (page: Page) => Locator,
  picture?: string,
];

const playable = videoFeeds['nuvtv1.json'][0];
const lastConference = lastOf(conferences.national);
/**
 * Builds the `reach` step for a screen behind the login: log in from the home screen, then load
 * the address.
 */
const loggedIn = (path: string) => async (page: Page) => {
  await logInFromHome(page);
  await goTo(page, path);
};

// Each screen's last control or row, on a short window where the screen scrolls.
const ROWS: Row[] = [
  [
    'the home screen’s ticker',
    (page) => goTo(page, '/'),
    (page) => shown(page, tickerText(conferences)),
    'insets-ticker',
  ],
  [
    'a new query',
    loggedIn('/NewQueryFormMenu'),
    (page) => button(page, 'Submit'),
    'insets-new-query',
  ],
  ['a new comment', loggedIn('/NewCommentFormMenu'), (page) => button(page, 'Submit')],
  ['a new suggestion', loggedIn('/NewSuggestionFormMenu'), (page) => button(page, 'Submit')],
  [
    'a comment in full',
    async (page) => {
      await logInFromHome(page);
      await button(page, 'MY NUV').click();
      await button(page, 'COMMENTS').click();
      await button(page, 'Show Details').first().click();
    },
    // The comment's text, in the box under its label.
    (page) => shown(page, 'Comment').locator('xpath=following-sibling::*[1]'),
  ],
  [
    'the update form',
    async (page) => {
      await logInFromHome(page);
      await button(page, 'Update').click();
    },
    (page) => button(page, 'Cancel'),
  ],
  [
    'Contact US',
    (page) => goTo(page, '/Contactus'),
    (page) => shown(page, settings.contact.CentralOfficePhone),
  ],
  [
    'Upcoming Events',
    (page) => goTo(page, '/UpcomingEvents'),
    (page) => shown(page, `Website : ${lastConference.website}`),
  ],
  [
    'BOE',
    (page) => goTo(page, '/BOE'),
    (page) => link(page, lastOf(boeEntries(siteBases())).label),
  ],
  [
    'the newsletters',
    (page) => goTo(page, '/Newsletters'),
    (page) => link(page, lastOf(lastOf(newsletterCards(siteBases())).tiles).label),
  ],
  [
    'the accepted papers',
    (page) => goTo(page, '/AcceptClickMenu'),
    (page) => button(page, lastOf(acceptedPaperEntries(siteBases())).label),
  ],
  [
    'a shipped page',
    (page) => goTo(page, '/Membership'),
    (page) => page.locator('iframe[title="Membership"]'),
  ],
  [
    'a video, not in full screen',
    async (page) => {
      await logInFromHome(page);
      await button(page, 'NUV TV').click();
      await link(page, `Play Video ${playable.Title}`).filter({ visible: true }).click();
    },
    (page) => button(page, 'Set Fullscreen'),
  ],
];

describe('the app on a short window whose navigation bar covers the bottom 48 px', () => {
  let app: AppPage;
  before(async () => {
    // The Upcoming Events row looks for a text built from this value, so a missing website is
    // reported here instead of as a wait that times out.
    assert.ok(lastConference.website, 'the last national conference names its website');
    app = await openBehindNavigationBar(SHORT);
  });
  after(async () => app.browser.close());

  // Each `reach` starts with a page load, directly or through the login helper, so no row depends
  // on the screen the row before it left.
  for (const [screen, reach, last, picture] of ROWS) {
    it(`keeps the end of ${screen} above it`, async () => {
      const { page } = app;
      await reach(page);
      // Content still arriving could lengthen the screen after the scroll, so the last element
      // must be there first.
      await last(page).waitFor();
      await scrollToEnd(page, SHORT);
      const bottom = await bottomOf(page, last(page));
      // In this window the bar begins at 400 − 48 = 352: an element ending at 352 passes, one at
      // 353 fails.
      assert.ok(bottom <= SHORT - NAVIGATION_BAR, `${screen} ends at ${bottom}`);
      if (picture) await screenshotUnderBar(page, picture);
    });
  }
});
