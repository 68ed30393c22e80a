// Every screen of the app through axe, as a member reaches it, in the light and the dark
// appearance. Serious and critical findings fail the test, except at light the contrast of colours
// that the app's design fixes (white bold 16 on the button blue measures 4.3:1), which is reported
// in the summary instead; the dark palette has no such exception.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { Appearance } from '../app/shell/theme';
import { demoAccount } from '../standin/demoAccounts';
import { openApp, type AppPage } from './browser';
import { back, button, field, fromMenu, link, menuEntry, openMenu, shown } from './locators';

/**
 * The account the member test logs in with. The helpdesk and video tests after it never log in
 * themselves: they rely on that login still standing.
 */
const member = demoAccount('meera.kapadi');
/**
 * Per appearance, the axe rule ids that go into the summary without failing the test. A serious
 * color-contrast finding therefore passes at light and fails at dark.
 */
const REPORTED_NOT_FAILED: Record<Appearance, Set<string>> = {
  light: new Set(['color-contrast']),
  dark: new Set(),
};
/**
 * Filled by both appearances and written out whole at the end of each, so the file left by the
 * light suite is replaced by one that holds light and dark. A screen name used twice within one
 * appearance would overwrite its earlier entry.
 */
const summary: Record<string, { rule: string; impact: string; nodes: number }[]> = {};

/** Runs axe on the page as it stands and keeps what it found under the screen's name. */
async function check(page: Page, screen: string, appearance: Appearance) {
  // Let entering screens and dialogs finish their transitions.
  await page.waitForTimeout(300);
  const results = await new AxeBuilder({ page }).analyze();
  // Recorded before the assertion below, so a screen that fails still reaches the summary. The
  // home screen is kept as "Main" at light and as "Main (dark)" at dark.
  summary[appearance === 'light' ? screen : `${screen} (dark)`] = results.violations.map(
    (violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.length,
    }),
  );
  // Minor and moderate findings, and those to which axe gives no impact, stay in the summary and
  // fail nothing.
  const failing = results.violations.filter(
    (violation) =>
      (violation.impact === 'serious' || violation.impact === 'critical') &&
      !REPORTED_NOT_FAILED[appearance].has(violation.id),
  );
  // Comparing with an empty list makes a failure print each rule with the first element it caught,
  // cut to 200 characters of its HTML.
  assert.deepEqual(
    failing.map((violation) => `${violation.id}: ${violation.nodes[0]?.html.slice(0, 200)}`),
    [],
    `${screen} has serious accessibility faults at ${appearance}`,
  );
}

for (const appearance of ['light', 'dark'] as Appearance[]) {
  describe(`accessibility of every screen at ${appearance}`, () => {
    // One page serves every test of an appearance, and each test starts on the screen where the
    // one before it stopped. Their order therefore matters, and a test that stops halfway can
    // bring down those after it.
    let app: AppPage;
    before(async () => {
      app = await openApp({ colorScheme: appearance });
    });
    after(async () => {
      await app.browser.close();
      const artifacts = path.resolve(__dirname, '..', 'artifacts');
      mkdirSync(artifacts, { recursive: true });
      writeFileSync(
        path.join(artifacts, 'axe-summary.json'),
        `${JSON.stringify(summary, null, 2)}\n`,
      );
    });

    it('the home screen and the side menu', async () => {
      const { page } = app;
      await shown(page, 'The Nuvaria Medical Society').waitFor();
      await check(page, 'Main', appearance);
      await openMenu(page);
      await menuEntry(page, 'Contact Us').waitFor();
      await check(page, 'side menu', appearance);
      await page.keyboard.press('Escape');
    });

    it('the society information screens', async () => {
      const { page } = app;
      // The label is what the menu calls the screen, the title names it in the summary, and the
      // last text is waited for before the scan. The label stands apart because of the last row:
      // "Contact Us" in the menu, "Contact US" on the screen.
      const screens: [label: string, title: string, ready: string][] = [
        ['NUV Council', 'NUV Council', 'NUV Council'],
        ['Zonal Chapter', 'Zonal Chapter', 'Zonal Chapter'],
        ['BOE Activities', 'BOE Activities', 'BOE Activities'],
        ['Membership', 'Membership', 'Membership'],
        ['Upcoming Events', 'Upcoming Events', 'Upcoming Events'],
        ['Downloads', 'Downloads', 'Downloads'],
        ['Newsletters', 'Newsletters', 'Newsletters'],
        ['About NUV', 'About NUV', 'About NUV'],
        ['Contact Us', 'Contact US', 'Contact US'],
      ];
      for (const [label, title, ready] of screens) {
        await fromMenu(page, label);
        await shown(page, ready).waitFor();
        await check(page, title, appearance);
        // Leaves the screen again, so screens do not pile up while the list is worked through.
        await back(page);
      }
    });

    it('the member screens', async () => {
      const { page } = app;
      await fromMenu(page, 'Members Area');
      await shown(page, 'Member Area Login').waitFor();
      await check(page, 'Login', appearance);
      await link(page, 'FORGOT PASSWORD?').click();
      await shown(page, 'Forgot Password').waitFor();
      await check(page, 'ForgotPasswordMenu', appearance);
      // Returns to the login form, which the next steps fill in.
      await back(page);
      await field(page, 'UserID').fill(member.userName);
      await field(page, 'Password').fill(member.password);
      await button(page, 'Login').click();
      await shown(page, member.memberName).waitFor();
      await check(page, 'MemberDetailMenu', appearance);

      await button(page, 'Change Password').click();
      await shown(page, 'Change Password').waitFor();
      await check(page, 'ChangePasswordMenu', appearance);
      await back(page);
      await button(page, 'Update').click();
      await shown(page, 'Update Information').waitFor();
      await check(page, 'UpdateInformationMenu', appearance);
      await back(page);
      await button(page, 'Search').click();
      await shown(page, 'Search Member').waitFor();
      await check(page, 'SearchMemberMenu', appearance);
      await field(page, 'Zone').fill('North');
      await button(page, 'Search Member').click();
      await shown(page, 'Search Data').waitFor();
      await check(page, 'FilterDataMenu', appearance);
      // One step back from the results to the search form, a second to the member area, where the
      // next test presses "MY NUV".
      await back(page);
      await back(page);
    });

    it('the helpdesk screens', async () => {
      const { page } = app;
      await button(page, 'MY NUV').click();
      await shown(page, 'Home - MY NUV').waitFor();
      await check(page, 'MyNUVHomeMenu', appearance);

      await button(page, 'QUERY').click();
      await shown(page, 'Query Detail').waitFor();
      await check(page, 'QueryDetailMenu', appearance);
      // Each list holds one button per item: the first item will do.
      await button(page, 'Show Conversation').first().click();
      await shown(page, 'Conversation').waitFor();
      await check(page, 'QueryChatMenu', appearance);
      await back(page);
      await button(page, 'New Query').click();
      await shown(page, 'New Query').waitFor();
      await check(page, 'NewQueryFormMenu', appearance);
      // One step back from the form to the list of queries, a second to the MY NUV screen, which
      // holds the buttons the loop below presses.
      await back(page);
      await back(page);

      // The button on the MY NUV screen, the title of the list it opens, and the button for a new
      // entry, whose caption also names that form in the summary.
      for (const [caption, title, form] of [
        ['COMMENTS', 'Comments', 'New Comments'],
        ['SUGGESTIONS', 'Suggestions', 'New Suggestion'],
      ]) {
        await button(page, caption).click();
        await shown(page, title).waitFor();
        await check(page, `${title} list`, appearance);
        await button(page, 'Show Details').first().click();
        // No text is waited for here, so a fixed pause lets the detail open. With the 300 ms in
        // check, axe starts 800 ms or more after the click.
        await page.waitForTimeout(500);
        await check(page, `${title} detail`, appearance);
        await back(page);
        await button(page, form).click();
        await page.waitForTimeout(500);
        await check(page, form, appearance);
        await back(page);
        await back(page);
      }
      // Leaves MY NUV for the member area, where the next test presses "NUV TV".
      await back(page);
    });

    it('the video channel and its player', async () => {
      const { page } = app;
      await button(page, 'NUV TV').click();
      await shown(page, 'NUV TV').waitFor();
      // Hidden matches are dropped before the first is taken. The locator is looked up afresh at
      // each use, so the wait and the click below both go to the link then on show.
      const play = page
        .getByRole('link', { name: /^Play Video / })
        .filter({ visible: true })
        .first();
      await play.waitFor();
      await check(page, 'NUVTVMenu', appearance);
      await play.click();
      await shown(page, 'NUV Video').waitFor();
      await check(page, 'NUVTVVideoMenu', appearance);
    });
  });
}
