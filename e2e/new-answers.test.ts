/*
 * Follows one query from the moment a member sends it until the office's answer has been read and
 * the member has logged out. The tests share one browser page and must run in order: the first
 * raises the query and has the office answer it, the second logs in again and opens its
 * conversation, and the third needs what reading the answer left in local storage. SUBJECT ties
 * them together, as both the office and the card lookup find the query by it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, type AppPage } from './browser';
import { back, button, dialog, field, logIn, openMenu, shown } from './locators';
import { newQueryWithDateOpen, officeAnswers } from './office';

const member = demoAccount('elise.varanne');
/**
 * The current time in base 36 makes the subject and answer differ from run to run, so a text
 * lookup cannot match a query left by an earlier one.
 */
const RUN = Date.now().toString(36);
const SUBJECT = `Badge reprint ${RUN}`;
const OFFICE_ANSWER = `Your badge is reprinted (${RUN}).`;

/** The card of the query with that subject. */
const cardOf = (page: Page, subject: string): Locator =>
  shown(page, subject).locator('xpath=ancestor::div[.//*[@role="button"]][1]');

const sideMenu = (page: Page) => page.locator('[data-testid="side-menu"]');

describe('the office’s answers reach the member in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp();
  });
  after(async () => app.browser.close());

  it('a query raised, answered by the office, counted when MY NUV shows again', async () => {
    const { page, browser } = app;
    await newQueryWithDateOpen(page, member, SUBJECT);
    // newQueryWithDateOpen leaves the date dialog open, so the date is confirmed before the rest
    // of the form is filled.
    await page.locator('input[type="date"]').fill('2026-12-23');
    await button(page, 'Confirm').click();
    await field(page, 'Message').fill('Please reprint my badge.');
    await button(page, 'Submit').click();
    await shown(page, 'Query Sent').waitFor();
    await button(dialog(page), 'OK').click();
    await shown(page, SUBJECT).waitFor();
    // Nothing is marked before the office answers, so the counts below come from officeAnswers
    // alone.
    assert.equal(await shown(page, 'New answer').count(), 0);

    await officeAnswers(browser, SUBJECT, OFFICE_ANSWER);

    await back(page);
    await shown(page, '1 new answer').waitFor();
    await screenshot(page, 'answers-my-nuv');
    await back(page);
    await shown(page, '1 new answer').waitFor();
    await screenshot(page, 'answers-member-area');
    await back(page);
    await back(page);
    await openMenu(page);
    await sideMenu(page).getByText('1 new answer', { exact: true }).waitFor();
    await screenshot(page, 'answers-side-menu');
    await page.keyboard.press('Escape');
  });

  it('the card says "New answer"; its conversation shows the office’s line and clears the count', async () => {
    const { page } = app;
    await logIn(page, member);
    await button(page, 'MY NUV').click();
    await shown(page, '1 new answer').waitFor();
    await button(page, 'QUERY').click();
    const card = cardOf(page, SUBJECT);
    await card.getByText('New answer', { exact: true }).waitFor();
    // Counted over the whole screen, so a mark on another query's card fails too.
    assert.equal(await shown(page, 'New answer').count(), 1);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'answers-card');
    await card.getByRole('button', { name: 'Show Conversation', exact: true }).click();
    await shown(page, OFFICE_ANSWER).waitFor();
    await back(page);
    await shown(page, SUBJECT).waitFor();
    assert.equal(await shown(page, 'New answer').count(), 0);
    await back(page);
    await button(page, 'QUERY').waitFor();
    assert.equal(await shown(page, '1 new answer').count(), 0);
    // sideMenu does not filter by visibility, so the closed drawer's text counts too, and the
    // pattern matches whatever number precedes it.
    assert.equal(
      await sideMenu(page)
        .getByText(/new answer/)
        .count(),
      0,
    );
  });

  it('logout removes the answer dates remembered', async () => {
    const { page } = app;
    const remembered = () => page.evaluate(() => window.localStorage.getItem('ANSWERS_SEEN'));
    // Without this check the null after logout would prove nothing, as the key might never have
    // been written.
    assert.notEqual(await remembered(), null);
    await button(page, 'LOGOUT').click();
    await shown(page, 'Member Area Login').waitFor();
    assert.equal(await remembered(), null);
  });
});
