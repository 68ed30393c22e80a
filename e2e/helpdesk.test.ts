/*
 * Walks one logged-in member through the helpdesk: raising a query, writing in its conversation,
 * getting the office's answer, raising a comment and a suggestion, and opening a conversation of
 * 400 lines. The tests share one page and run in order, picking up on the screen the previous one
 * left, so one run alone lacks the login or the query it builds on. The member acts through that
 * page, the office through a second one, and the 400 lines go straight to the service by fetch.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { armFault, openApp, screenshot, SERVICE_URL, type AppPage } from './browser';
import { back, button, field, logIn, shown } from './locators';

const member = demoAccount('meera.kapadi');
/**
 * The start time in base 36 marks this run's texts, so items left in the service by an earlier run
 * are never mistaken for the ones raised here.
 */
const RUN = Date.now().toString(36);
const QUERY_SUBJECT = `Certificate copy ${RUN}`;
const COMMENT_SUBJECT = `Workshop seats ${RUN}`;
const SUGGESTION_SUBJECT = `Evening sessions ${RUN}`;
/**
 * Unencoded, "&" and "#" would cut the text short in a query string and "+" could turn into a
 * blank; the line break also makes the field grow to a second line.
 */
const LINE = 'Fees & dues = 100 + 5 #2 für\nsecond line';
const OFFICE_ANSWER = `The copy is on its way (${RUN}).`;

/** How many shown texts (not fields) read exactly so: the bubbles of a line. */
function textCount(page: Page, text: string): Promise<number> {
  // Only childless divs count, so a wrapper around a bubble does not count twice, and a height of
  // 0 leaves out what is not laid out. It reads the page once without waiting, so wait for the
  // text first when it is expected to appear.
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('div')].filter(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === wanted &&
          element.getBoundingClientRect().height > 0,
      ).length,
    text,
  );
}

/** Fills a new-item form: subject, a day through the date dialog, and the text. */
async function fillForm(page: Page, dateLabel: string, textLabel: string, subject: string) {
  await field(page, 'Name').waitFor();
  // The form must bring the member's name from the login; the test never types it.
  assert.equal(await field(page, 'Name').inputValue(), member.memberName);
  await field(page, 'Subject').fill(subject);
  await page
    .getByRole('button', { name: `${dateLabel}: select date`, exact: true })
    .filter({ visible: true })
    .click();
  // A date input takes year-month-day whatever the language of the browser, while the form shows
  // the same day as 23/12/2026.
  await page.locator('input[type="date"]').fill('2026-12-23');
  await button(page, 'Confirm').click();
  await shown(page, '23/12/2026').waitFor();
  await field(page, textLabel).fill(`About ${subject}:\nplease see to it.`);
}

/** From the helpdesk home: opens a list afresh. */
async function openList(page: Page, caption: string, title: string) {
  await button(page, caption).click();
  await shown(page, title).waitFor();
}

describe('the helpdesk in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp();
  });
  after(async () => app.browser.close());

  it('opens the helpdesk home from the member area', async () => {
    const { page } = app;
    await logIn(page, member);
    await shown(page, member.memberName).waitFor();
    await button(page, 'MY NUV').click();
    await shown(page, 'Home - MY NUV').waitFor();
    for (const caption of ['QUERY', 'COMMENTS', 'SUGGESTIONS', 'LOGOUT']) {
      await button(page, caption).waitFor();
    }
    await screenshot(page, 'helpdesk-home');
  });

  it('raises a query and sees it on the list it returns to', async () => {
    const { page } = app;
    await openList(page, 'QUERY', 'Query Detail');
    await button(page, 'Show Conversation').first().waitFor();
    // Shows that the subject found after submitting comes from this submission.
    assert.equal(await shown(page, QUERY_SUBJECT).count(), 0);
    await button(page, 'New Query').click();
    await fillForm(page, 'Query Date', 'Message', QUERY_SUBJECT);
    await screenshot(page, 'helpdesk-new-query');
    await button(page, 'Submit').click();
    await shown(page, 'Query Sent').waitFor();
    await shown(page, 'Your query has been sent suceessfully.').waitFor();
    await button(page, 'OK').click();
    await shown(page, 'Query Detail').waitFor();
    await shown(page, QUERY_SUBJECT).waitFor();
    await screenshot(page, 'helpdesk-query-list');
  });

  it('keeps "New Query" in place while the list scrolls under it', async () => {
    const { page } = app;
    // An element without a box reads as 0, so the comparisons below rely on both buttons being
    // laid out.
    const top = async (locator: ReturnType<typeof button>) => (await locator.boundingBox())?.y ?? 0;
    const newQuery = button(page, 'New Query');
    const firstCard = button(page, 'Show Conversation').first();
    const [buttonBefore, cardBefore] = [await top(newQuery), await top(firstCard)];
    const box = await firstCard.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first,
    // 40 px above the first card's button.
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) - 40);
    await page.mouse.wheel(0, 300);
    // Scrolling takes effect some time after the wheel event; this polls for at most 20 × 50 ms,
    // one second, and leaves the verdict to the assertion.
    for (let tries = 0; tries < 20 && (await top(firstCard)) === cardBefore; tries += 1) {
      await page.waitForTimeout(50);
    }
    // The wheel turns 300 px, and more than 100 must arrive: a button that stood at 500 has to end
    // above 400.
    assert.ok((await top(firstCard)) < cardBefore - 100, 'the list scrolls');
    assert.equal(await top(newQuery), buttonBefore);
    await screenshot(page, 'helpdesk-query-list-scrolled');
    // Scrolls back up, since the next test goes on with this same list.
    await page.mouse.wheel(0, -1000);
  });

  it('sends a line with "&", "=", "+", "#", "ü" and a line break, and sees it appended', async () => {
    const { page } = app;
    // The newest query comes first.
    await button(page, 'Show Conversation').first().click();
    await shown(page, 'Conversation').waitFor();
    const opening = shown(page, `About ${QUERY_SUBJECT}:\nplease see to it.`);
    await opening.waitFor();
    // One line stands at the top of the message area, not down by the input bar.
    const area = await page
      .getByLabel('Conversation', { exact: true })
      .filter({ visible: true })
      .boundingBox();
    const bubble = await opening.boundingBox();
    assert.ok(area && bubble, 'the message area and its bubble are laid out');
    assert.ok(bubble.y - area.y < 40, `the bubble starts ${bubble.y - area.y} px below the top`);
    await screenshot(page, 'helpdesk-conversation-short');
    const height = async () => (await field(page, 'Message').boundingBox())?.height ?? 0;
    // An empty field is 48 px high; the growth below and the shrinking after the send are both
    // measured against this.
    assert.equal(await height(), 48);
    await field(page, 'Message').fill(LINE);
    // The field learns its new content height after the layout that follows the text.
    for (let tries = 0; tries < 20 && (await height()) <= 48; tries += 1) {
      await page.waitForTimeout(50);
    }
    assert.ok((await height()) > 48, 'the field grows with a second line');
    await button(page, 'Send').click();
    await shown(page, LINE).waitFor();
    // Exactly one bubble: a line added on sending and again from the answer would count 2.
    assert.equal(await textCount(page, LINE), 1);
    assert.equal(await field(page, 'Message').inputValue(), '');
    assert.equal(await height(), 48);
    await screenshot(page, 'helpdesk-conversation-sent');
  });

  it("stops the field at 40% of the window's height and keeps the way back in view", async () => {
    const { page } = app;
    const height = async () => (await field(page, 'Message').boundingBox())?.height ?? 0;
    // Eighty lines would need far more room than the window has, so the height is set by the
    // ceiling and not by the content.
    await field(page, 'Message').fill('a long pasted line\n'.repeat(80));
    for (let tries = 0; tries < 20 && (await height()) <= 48; tries += 1) {
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(200);
    // A window 800 px high gives 320. The check below allows 1 px either way for rounding.
    const ceiling = Math.floor((page.viewportSize()?.height ?? 0) * 0.4);
    assert.ok(Math.abs((await height()) - ceiling) <= 1, `the field is ${await height()} high`);
    const backLink = await page
      .getByLabel(/back$/i)
      .filter({ visible: true })
      .first()
      .boundingBox();
    assert.ok(backLink && backLink.y >= 0, 'the back arrow stays in the window');
    await screenshot(page, 'helpdesk-conversation-long-text');
    // The next tests go on in this conversation and field.
    await field(page, 'Message').fill('');
  });

  it('keeps the text of a send the service fails', async () => {
    const { page } = app;
    // The fault has to be armed before Send, so that this very request meets it.
    await armFault('SubmitConversation', 'http500');
    await field(page, 'Message').fill('This one fails');
    await button(page, 'Send').click();
    await shown(page, 'Some issues has been occurred please try again later!').waitFor();
    await screenshot(page, 'helpdesk-send-refused');
    await button(page, 'OK').click();
    assert.equal(await field(page, 'Message').inputValue(), 'This one fails');
    // The refused line must not stand as a bubble either; textCount looks at divs only, so the
    // text kept in the field does not count.
    assert.equal(await textCount(page, 'This one fails'), 0);
  });

  it('refuses a line too long for the address and keeps it', async () => {
    const { page } = app;
    // Percent-encoded as UTF-8, "ü" takes six characters (%C3%BC), so these 300 letters become
    // 1800 in the address. A limit on the typed length alone would miss that.
    const long = 'ü'.repeat(300);
    await field(page, 'Message').fill(long);
    await button(page, 'Send').click();
    await shown(
      page,
      'This message is too long to send. Please shorten it or send it in two parts.',
    ).waitFor();
    await button(page, 'OK').click();
    assert.equal(await field(page, 'Message').inputValue(), long);
    await field(page, 'Message').fill('');
  });

  it('the office answers on its page, and the member sees the answer after fetching again', async () => {
    const { page, browser } = app;
    // browser.newPage opens a context of its own, so the office shares no cookies or storage with
    // the member's page.
    const office = await browser.newPage({ viewport: { width: 500, height: 800 } });
    await office.goto(`${SERVICE_URL}/office`);
    const section = office.locator('section', { hasText: QUERY_SUBJECT });
    await section.getByText(LINE.split('\n')[0]).waitFor();
    await screenshot(office, 'office-open-queries');
    await section.locator('textarea').fill(OFFICE_ANSWER);
    await section.getByRole('button', { name: /^Answer / }).click();
    await office.getByText(/^Answer sent for /).waitFor();
    // An answered query leaves the office's page. The count does not wait, which is why the notice
    // of the sent answer is awaited first.
    assert.equal(await office.locator('section', { hasText: QUERY_SUBJECT }).count(), 0);
    await office.close();

    // The open conversation does not pick up the answer by itself; going back and opening it again
    // is what fetches it.
    assert.equal(await textCount(page, OFFICE_ANSWER), 0);
    await back(page);
    await button(page, 'Show Conversation').first().click();
    await shown(page, OFFICE_ANSWER).waitFor();
    await shown(page, LINE).waitFor();
    await screenshot(page, 'helpdesk-conversation-answered');
    // Two steps back, from the conversation to the list and on to the helpdesk home, where the
    // next test expects to start.
    await back(page);
    await back(page);
  });

  const notes = [
    {
      caption: 'COMMENTS',
      title: 'Comments',
      newButton: 'New Comments',
      dateLabel: 'Comment Date',
      textLabel: 'Comment',
      subject: COMMENT_SUBJECT,
      sentTitle: 'Comment Sent',
    },
    {
      caption: 'SUGGESTIONS',
      title: 'Suggestions',
      newButton: 'New Suggestion',
      dateLabel: 'Suggestion Date',
      textLabel: 'Suggestion',
      subject: SUGGESTION_SUBJECT,
      sentTitle: 'Suggestion Sent',
    },
  ];
  // The loop runs while the suite is being set up and registers one test per entry, so the comment
  // and the suggestion pass or fail separately.
  for (const note of notes) {
    it(`raises a ${note.textLabel.toLowerCase()} and opens it in full`, async () => {
      const { page } = app;
      await shown(page, 'Home - MY NUV').waitFor();
      await openList(page, note.caption, note.title);
      await button(page, note.newButton).click();
      await fillForm(page, note.dateLabel, note.textLabel, note.subject);
      await button(page, 'Submit').click();
      await shown(page, note.sentTitle).waitFor();
      await button(page, 'OK').click();
      await button(page, note.newButton).waitFor();
      await shown(page, note.subject).waitFor();
      // Relies on the new item standing first in the list; the subject checked below would expose
      // another one.
      await button(page, 'Show Details').first().click();
      // The detail shows its values as text under their labels.
      await shown(page, 'NUV Membership No.').waitFor();
      for (const value of [note.subject, '23/12/2026', member.memberNo]) {
        await shown(page, value).waitFor();
      }
      await shown(page, `About ${note.subject}:\nplease see to it.`).waitFor();
      await screenshot(page, `helpdesk-${note.textLabel.toLowerCase()}-detail`);
      await back(page);
      await back(page);
    });
  }

  it('opens a long conversation at its newest line and mounts only the lines near it', async () => {
    const { page } = app;
    const lines = 400;
    // Read from the service directly, because sending lines needs the ticket's id and not just its
    // subject.
    const queries = (await (await fetch(`${SERVICE_URL}/api/NUVMember/GetQueryDetail`)).json()) as {
      Query: { TicketId: string; Subject: string }[];
    };
    const subject = 'Change of clinic address';
    const ticket = queries.Query.find((query) => query.Subject === subject);
    assert.ok(ticket, 'the seeded query is there');
    for (let line = 1; line <= lines; line += 1) {
      // Percent-encoded as the app sends it: the service reads no "+" as a blank.
      const address =
        `${SERVICE_URL}/api/NUVMember/SubmitConversation` +
        `?TicketId=${encodeURIComponent(ticket.TicketId)}` +
        `&Conversation=${encodeURIComponent(`Long talk ${RUN}, line ${line}`)}`;
      const answer = (await (await fetch(address)).json()) as { StatusCode: number };
      assert.equal(answer.StatusCode, 200);
    }
    await shown(page, 'Home - MY NUV').waitFor();
    await openList(page, 'QUERY', 'Query Detail');
    // Every div around the card matches as well. Ancestors come before their descendants in
    // document order, so last() below picks the innermost div that still holds both the subject
    // and the button.
    const card = page.locator('div', { hasText: subject }).filter({
      has: page.getByRole('button', { name: 'Show Conversation', exact: true }),
    });
    await card.last().getByRole('button', { name: 'Show Conversation', exact: true }).click();
    const newest = shown(page, `Long talk ${RUN}, line ${lines}`);
    await newest.waitFor();
    await page.waitForTimeout(300);
    const bubble = await newest.boundingBox();
    const bar = await field(page, 'Message').boundingBox();
    assert.ok(bubble && bar, 'the newest line and the input bar are laid out');
    // The free space between the bubble's lower edge and the bar: a bubble at 600 that is 40 high,
    // with the bar at 652, gives 12. A negative gap would mean the bar covers the line.
    const gap = bar.y - (bubble.y + bubble.height);
    assert.ok(gap >= 0 && gap < 40, `the newest line stands ${gap} px above the input bar`);
    // Unlike textCount this has no height check, since it is about what is in the page at all, in
    // view or not.
    const mounted = await page.evaluate(
      (prefix) =>
        [...document.querySelectorAll('div')].filter(
          (element) => element.childElementCount === 0 && element.textContent?.startsWith(prefix),
        ).length,
      `Long talk ${RUN}, line `,
    );
    // Fewer than 200 of the 400 may be mounted; a list that renders everything would reach 400.
    assert.ok(mounted < lines / 2, `${mounted} of ${lines} lines are mounted`);
    await screenshot(page, 'helpdesk-conversation-long');
    await back(page);
    await back(page);
  });

  it('printed no page error', () => {
    // Stands last so that it covers what the page reported during the tests above.
    const errors = app.console.filter((line) => line.startsWith('pageerror'));
    assert.deepEqual(errors, []);
  });
});
