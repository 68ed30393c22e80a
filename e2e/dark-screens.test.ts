// Pictures of the screens in the browser's dark appearance that the other dark pictures do not
// reach: the line over a feed read offline, a new query's form with its date dialog open, the
// office's answers as the member learns of them, and the conversation before and after "Refresh".
// Each picture is taken once the screen is asserted to show what it should, in the dark colours.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { palettes } from '../app/shell/theme';
import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, type AppPage } from './browser';
import { back, button, dialog, field, logIn, openMenu, shown } from './locators';
import { newQueryWithDateOpen, officeAnswers } from './office';
import { backgroundBehind, rgb, textColour } from './paint';

const dark = palettes.dark;
const member = demoAccount('elise.varanne');
const RUN = Date.now().toString(36);
const SUBJECT = `Dark check ${RUN}`;
const QUESTION = `Is the dark appearance legible? (${RUN})`;
const FIRST_ANSWER = `It is, thank you (${RUN}).`;
const LINE = `One more question (${RUN})`;
const SECOND_ANSWER = `Answered again (${RUN}).`;
const COPY_LINE = /^Shown as read on .+\. It could not be brought up to date\.$/;

/** The card of the query with that subject. */
const cardOf = (page: Page, subject: string): Locator =>
  shown(page, subject).locator('xpath=ancestor::div[.//*[@role="button"]][1]');

const sideMenu = (page: Page) => page.locator('[data-testid="side-menu"]');

/** The text is drawn in `text` on `background`, both of the dark palette. */
async function drawnIn(element: Locator, text: string, background: string) {
  assert.equal(await textColour(element), rgb(text));
  assert.equal(await backgroundBehind(element), rgb(background));
}

/** No text of these reads too faintly on what it is drawn on (axe's measure). */
async function legible(page: Page, texts: RegExp) {
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const faint = contrast.violations
    .flatMap((violation) => violation.nodes)
    .filter((node) => texts.test(node.html));
  assert.deepEqual(
    faint.map((node) => node.html),
    [],
  );
}

describe('dark appearance: a feed read offline', () => {
  let app: AppPage;
  before(async () => {
    // The app's own files come from its worker once the network is cut; the feed does not.
    app = await openApp({ colorScheme: 'dark', serviceWorkers: 'allow' });
  });
  after(async () => {
    await app.page.context().setOffline(false);
    await app.browser.close();
  });

  it('the home screen offline shows its links under the line, on the dark band', async () => {
    const { page } = app;
    await shown(page, 'Online Registration').waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.context().setOffline(true);
    await page.reload();
    const line = page.getByText(COPY_LINE).filter({ visible: true });
    await line.waitFor();
    await shown(page, 'Online Registration').waitFor();
    await drawnIn(line, dark.onBand, dark.strongBand);
    await legible(page, /Shown as read|Try again/);
    await screenshot(page, 'dark-offline-line');
  });
});

describe('dark appearance: a query, the office’s answers and the conversation', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ colorScheme: 'dark' });
  });
  after(async () => app.browser.close());

  it('the new query’s form with its date dialog open', async () => {
    const { page } = app;
    await newQueryWithDateOpen(page, member, SUBJECT);
    const date = page.locator('input[type="date"]');
    await date.waitFor();
    const title = dialog(page).getByText('Query Date', { exact: true });
    await drawnIn(title, dark.dialogTitle, dark.dialog);
    await legible(page, /Query Date|Confirm|Cancel/);
    await screenshot(page, 'dark-new-query-date-picker');

    await date.fill('2026-12-23');
    await button(page, 'Confirm').click();
    await field(page, 'Message').fill(QUESTION);
    await button(page, 'Submit').click();
    await shown(page, 'Query Sent').waitFor();
    await button(dialog(page), 'OK').click();
    await shown(page, SUBJECT).waitFor();
  });

  it('MY NUV and the side menu say "1 new answer" once the office has answered', async () => {
    const { page, browser } = app;
    await officeAnswers(browser, SUBJECT, FIRST_ANSWER);
    await back(page);
    const note = shown(page, '1 new answer');
    await note.waitFor();
    await drawnIn(note, dark.headerTint, dark.headerBackground);
    await legible(page, /new answer|MY NUV|QUERY/);
    await screenshot(page, 'dark-answers-my-nuv');

    // Through the member area and the login screen, to the home screen's menu.
    await back(page);
    await back(page);
    await back(page);
    await openMenu(page);
    const inMenu = sideMenu(page).getByText('1 new answer', { exact: true });
    await inMenu.waitFor();
    await drawnIn(inMenu, dark.headerTint, dark.headerBackground);
    await screenshot(page, 'dark-answers-side-menu');
    await page.keyboard.press('Escape');
  });

  it('the card says "New answer", and its conversation shows the office’s line', async () => {
    const { page } = app;
    await logIn(page, member);
    await button(page, 'MY NUV').click();
    await button(page, 'QUERY').click();
    const card = cardOf(page, SUBJECT);
    const mark = card.getByText('New answer', { exact: true });
    await mark.waitFor();
    await drawnIn(mark, dark.headerTint, dark.headerBackground);
    await drawnIn(card.getByText(SUBJECT, { exact: true }), dark.text, dark.card);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'dark-answers-card');

    await card.getByRole('button', { name: 'Show Conversation', exact: true }).click();
    const answer = shown(page, FIRST_ANSWER);
    await answer.waitFor();
    await drawnIn(answer, dark.officeBubbleText, dark.officeBubble);
    await drawnIn(shown(page, QUESTION), dark.memberBubbleText, dark.memberBubble);
    await legible(page, /\(/);
    await screenshot(page, 'dark-conversation');
  });

  it('"Refresh" brings the office’s next line into the open conversation', async () => {
    const { page, browser } = app;
    await field(page, 'Message').fill(LINE);
    await button(page, 'Send').click();
    await shown(page, LINE).waitFor();
    await officeAnswers(browser, SUBJECT, SECOND_ANSWER);
    assert.equal(await shown(page, SECOND_ANSWER).count(), 0);
    await button(page, 'Refresh').click();
    const answer = shown(page, SECOND_ANSWER);
    await answer.waitFor();
    await drawnIn(answer, dark.officeBubbleText, dark.officeBubble);
    assert.equal(await shown(page, FIRST_ANSWER).count(), 1);
    await legible(page, /\(|Refresh/);
    await screenshot(page, 'dark-conversation-refreshed');
  });
});
