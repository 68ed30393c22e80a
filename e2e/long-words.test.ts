// Unbroken words (a subject, an e-mail address, a name) wrap inside their cards on a 360-wide
// phone. The answers of the service and the feeds are given long words on their way to the page;
// the stand-in's own data stays as it is.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, type AppPage } from './browser';
import { back, button, field, logIn, shown } from './locators';

const member = demoAccount('ab.rhenvik');
const LONG_NAME = 'Dr.Aurelianus' + 'Rhenvikovasilievskaya'.repeat(3);
const LONG_EMAIL = 'aurelianus.' + 'rhenvikovasilievskaya'.repeat(3) + '@nuv.example';
const LONG_SUBJECT = 'Reimbursement' + 'Confirmationrequest'.repeat(4);
/** A subject of one word, 154 characters long, as a member once sent one. */
const DETAIL_SUBJECT = 'Reimbursement' + 'Confirmationrequest'.repeat(7) + 'Pendings';
const LONG_TEXT: Record<string, string> = {
  MemberName: LONG_NAME,
  UserName: LONG_NAME,
  UerName: LONG_NAME,
  Name: LONG_NAME,
  Email: LONG_EMAIL,
  EmailId: LONG_EMAIL,
  Address1: LONG_SUBJECT,
  Subject: LONG_SUBJECT,
  CityName: LONG_SUBJECT,
  Title: LONG_SUBJECT,
};

/** Every field named above, at any depth, holds its long word. */
function lengthened(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthened);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      typeof inner === 'string' && key in LONG_TEXT ? LONG_TEXT[key] : lengthened(inner),
    ]),
  );
}

async function lengthen(route: Route) {
  const response = await route.fetch();
  const body: unknown = await response.json();
  await route.fulfill({ response, json: lengthened(body) });
}

/**
 * Texts in the window whose right edge passes the right edge of their card (the nearest box that
 * casts a shadow), or of the window when they stand in none.
 */
async function textsRunningOver(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const over: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      const inWindow =
        box.width > 0 && box.left >= 0 && box.left < window.innerWidth && box.bottom > 0;
      if (!inWindow || box.top > window.innerHeight) continue;
      let card: Element | null = element.parentElement;
      while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
      const edge = card ? card.getBoundingClientRect().right : window.innerWidth;
      // The text's own width, not its box's: a box may be wide while its text wraps inside.
      const range = document.createRange();
      range.selectNodeContents(element);
      const right = Math.max(box.right, range.getBoundingClientRect().right);
      if (right > edge + 0.5)
        over.push(`${(element.textContent ?? '').slice(0, 40)} (${right} > ${edge})`);
    }
    return over;
  });
}

/** The detail answers carry the one-word subject. */
async function withDetailSubject(route: Route) {
  const response = await route.fetch();
  const body = (await response.json()) as Record<string, Record<string, unknown>>;
  for (const key of ['Comment', 'Suggestion']) {
    if (body[key]) body[key] = { ...body[key], Subject: DETAIL_SUBJECT };
  }
  await route.fulfill({ response, json: body });
}

/**
 * Where the text is shown, as a text or as a field's value: whether its box lies inside the window
 * and shows all of it (nothing scrolled or cut off inside the box).
 */
async function fullyShown(page: Page, text: string) {
  return page.evaluate((wanted) => {
    const element = Array.from(document.querySelectorAll<HTMLElement>('body *')).find(
      (candidate) =>
        (candidate instanceof HTMLInputElement || candidate instanceof HTMLTextAreaElement
          ? candidate.value
          : candidate.childElementCount === 0 && candidate.textContent) === wanted &&
        candidate.getBoundingClientRect().width > 0,
    );
    if (!element) return { found: false };
    const box = element.getBoundingClientRect();
    return {
      found: true,
      inWindow: box.left >= 0 && box.right <= window.innerWidth,
      cut: element.scrollWidth > element.clientWidth + 1,
    };
  }, text);
}

async function assertAllWrap(page: Page, screenName: string, longText: string) {
  // Every record of the answer carries the same long word, so any one of them shows the data in.
  await shown(page, longText).first().waitFor();
  assert.deepEqual(await textsRunningOver(page), [], `texts run over their cards on ${screenName}`);
}

describe('long words at 360 wide', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ path: '/Login', width: 360, height: 740 });
    const { page } = app;
    for (const operation of ['UserLogin', 'GetQueryDetail', 'GetComments', 'NUVSearch']) {
      await page.route(`**/api/NUVMember/${operation}**`, lengthen);
    }
    for (const operation of ['GetCommentDetail', 'GetSuggestionDetail']) {
      await page.route(`**/api/NUVMember/${operation}**`, withDetailSubject);
    }
    await page.route('**/nuv_council.json', lengthen);
    await page.route('**/zonal_chapter.json', lengthen);
  });
  after(async () => app.browser.close());

  it('wrap in the member area', async () => {
    const { page } = app;
    await logIn(page, member);
    await assertAllWrap(page, 'the member area', LONG_NAME);
    await shown(page, LONG_EMAIL).waitFor();
  });

  it('wrap in the query and comment lists', async () => {
    const { page } = app;
    await page.goto(new URL('/MyNUVHomeMenu', page.url()).href);
    await button(page, 'QUERY').click();
    await assertAllWrap(page, 'the query list', LONG_SUBJECT);
    await back(page);
    await button(page, 'COMMENTS').click();
    await assertAllWrap(page, 'the comment list', LONG_SUBJECT);
  });

  it('wrap on the comment and suggestion details, a 154-character subject in full', async () => {
    const { page } = app;
    assert.equal(DETAIL_SUBJECT.length, 154);
    for (const caption of ['COMMENTS', 'SUGGESTIONS']) {
      await page.goto(new URL('/MyNUVHomeMenu', page.url()).href);
      await button(page, caption).click();
      await button(page, 'Show Details').first().click();
      await shown(page, 'NUV Membership No.').waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(
        await fullyShown(page, DETAIL_SUBJECT),
        { found: true, inWindow: true, cut: false },
        `the subject on the ${caption.toLowerCase()} detail`,
      );
      assert.deepEqual(await textsRunningOver(page), [], `texts run over on ${caption}`);
    }
  });

  it('wrap in the search results', async () => {
    const { page } = app;
    await page.goto(new URL('/SearchMemberMenu', page.url()).href);
    await field(page, 'Member Name').fill('Dr');
    await button(page, 'Search Member').click();
    await assertAllWrap(page, 'the search results', LONG_NAME);
  });

  it('wrap in the council and zonal chapter directories', async () => {
    const { page } = app;
    await page.goto(new URL('/NUVCouncil', page.url()).href);
    await assertAllWrap(page, 'the council', LONG_EMAIL);
    await page.goto(new URL('/ZonalChapter', page.url()).href);
    await assertAllWrap(page, 'the zonal chapters', LONG_EMAIL);
  });
});
