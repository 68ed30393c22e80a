// Every request of the app under the faults of a real network: HTTP 500, a body that is not JSON,
// a closed connection, the phone offline, an answer slower than the time limit, and an answer
// that comes after its screen has closed. After each: no page error, no dialog left up, no screen
// opened by a closed one, and what the member typed still there. Behind "Please, wait..." back
// does not close the screen (e2e/wait-back.test.ts), and a new item's form tells its outcome
// after it has closed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { demoAccount } from '../standin/demoAccounts';
import { armFault, clearFaults, openApp, screenshot, type AppPage } from './browser';
import { back, button, dialog, field, fromMenu, link, shown } from './locators';

const member = demoAccount('meera.kapadi');
const KINDS = ['http500', 'notJson', 'close', 'offline', 'timeLimit', 'lateAnswer'] as const;
type Kind = (typeof KINDS)[number];
const UNREACHABLE = 'The service could not be reached. Please try again.';
/** More than the connections Chromium keeps open to one host (six), each of which it may retry on. */
const CLOSE_RETRIES = 8;
/**
 * The notices a failed request may show, by the kind of fault: an answer that came but is not JSON
 * is told apart from a service that was not reached.
 */
const FAILURE_NOTICES: Record<Exclude<Kind, 'lateAnswer'>, string[]> = {
  http500: [
    'Some issues has been occurred please try again later!',
    // The title of the plain alert after a refusal: the stand-in's HTTP 500 names it so.
    'Internal error',
  ],
  notJson: ["The service's answer could not be read. Please try again later."],
  close: [UNREACHABLE],
  // The screens that check the connection first say so; the conversation and the forms send at once.
  offline: ['Please check internet connection', UNREACHABLE],
  timeLimit: [UNREACHABLE],
};

type Scenario = {
  /** What the stand-in's fault names: an operation, or a feed's file name. */
  target: string;
  /** Where the request is made from, reached from the screen the previous scenario left. */
  reach?: (page: Page) => Promise<void>;
  /** A field to type into before each attempt; its text must survive every fault. */
  typed?: (page: Page) => Locator;
  /** What to type there, when the screen checks its form. */
  text?: (kind: Kind) => string;
  /** The screen empties its field on any answer, a refusal too (only failures keep it). */
  emptiedOnAnswer?: boolean;
  /** Makes the request: a tap, or opening a feed's screen. */
  act: (page: Page) => Promise<void>;
  /** For a feed: its screen's failed state. For a request: the notice that shows. */
  feed?: { failedText: string; back: boolean };
  /** The screen shows "Please, wait..." while its request runs: back leaves it open. */
  waits?: true;
  /**
   * A form that saves: back closes it, and the outcome still shows. The list's button that opens
   * the form again (the dialog took the form's step ahead in the history).
   */
  reportsAfterClose?: string;
};

/** The button of a list's first item: each item of the query, comment and suggestion lists has one. */
const firstItem = (page: Page, caption: string) => button(page, caption).first();

/** Taps the button, and "OK" on the confirmation that some changes ask first. */
async function tapAndConfirm(page: Page, caption: string, confirmTitle: string) {
  await button(page, caption).click();
  const asked = dialog(page).getByText(confirmTitle, { exact: true });
  const confirming = await asked
    .waitFor({ timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  if (confirming) await button(dialog(page), 'OK').click();
}

const LOGGED_OUT: Scenario[] = [
  {
    target: 'nuv_council.json',
    act: (page) => fromMenu(page, 'NUV Council'),
    feed: { failedText: 'The council could not be loaded.', back: true },
  },
  {
    target: 'zonal_chapter.json',
    act: (page) => fromMenu(page, 'Zonal Chapter'),
    feed: { failedText: 'The zonal chapters could not be loaded.', back: true },
  },
  {
    target: 'UserLogin',
    waits: true,
    reach: (page) => fromMenu(page, 'Members Area'),
    typed: (page) => field(page, 'UserID'),
    act: async (page) => {
      await field(page, 'Password').fill(member.password);
      await button(page, 'Login').click();
    },
  },
  {
    target: 'ForgotPassword',
    waits: true,
    reach: (page) => link(page, 'FORGOT PASSWORD?').click(),
    typed: (page) => field(page, 'Email ID / Mobile No'),
    text: (kind) => `kept.${kind}@nuv.example`,
    emptiedOnAnswer: true,
    act: (page) => button(page, 'Get Password').click(),
  },
];

const LOGGED_IN: Scenario[] = [
  {
    target: 'ChangePassword',
    waits: true,
    reach: (page) => button(page, 'Change Password').click(),
    typed: (page) => field(page, 'Current Password'),
    act: async (page) => {
      await field(page, 'New Password').fill('Another#1');
      await field(page, 'Confirm Password').fill('Another#1');
      await tapAndConfirm(page, 'Change Password', 'Reset Password');
    },
  },
  {
    target: 'UpdateUserInformation',
    waits: true,
    reach: async (page) => {
      await back(page);
      await button(page, 'Update').click();
    },
    typed: (page) => field(page, 'Address 3'),
    act: (page) => tapAndConfirm(page, 'Update', 'Update Information'),
  },
  {
    target: 'NUVSearch',
    waits: true,
    reach: async (page) => {
      await back(page);
      await button(page, 'Search').click();
    },
    typed: (page) => field(page, 'Zone'),
    act: (page) => button(page, 'Search Member').click(),
  },
  {
    target: 'nuvtv1.json',
    reach: (page) => back(page),
    act: (page) => button(page, 'NUV TV').click(),
    feed: { failedText: 'The videos could not be loaded.', back: true },
  },
  {
    target: 'GetQueryDetail',
    waits: true,
    // MY NUV asks quietly for the member's queries as it shows: let that answer come before the
    // fault is armed, or the quiet check takes the fault meant for "QUERY".
    reach: async (page) => {
      const quietCheck = page.waitForResponse((response) =>
        response.url().includes('/GetQueryDetail'),
      );
      await button(page, 'MY NUV').click();
      await quietCheck;
    },
    act: (page) => button(page, 'QUERY').click(),
  },
  { target: 'GetComments', waits: true, act: (page) => button(page, 'COMMENTS').click() },
  { target: 'GetSuggestions', waits: true, act: (page) => button(page, 'SUGGESTIONS').click() },
  {
    target: 'ConversationDetail',
    waits: true,
    reach: async (page) => {
      await button(page, 'QUERY').click();
      await firstItem(page, 'Show Conversation').waitFor();
    },
    act: (page) => firstItem(page, 'Show Conversation').click(),
  },
  {
    target: 'SubmitConversation',
    reach: async (page) => {
      await firstItem(page, 'Show Conversation').click();
      await field(page, 'Message').waitFor();
    },
    typed: (page) => field(page, 'Message'),
    act: (page) => button(page, 'Send').click(),
  },
  {
    target: 'SaveQuery',
    reportsAfterClose: 'New Query',
    reach: async (page) => {
      await back(page);
      await button(page, 'New Query').click();
    },
    typed: (page) => field(page, 'Subject'),
    act: (page) => button(page, 'Submit').click(),
  },
  {
    target: 'GetCommentDetail',
    reach: async (page) => {
      await back(page);
      await back(page);
      await button(page, 'COMMENTS').click();
      await firstItem(page, 'Show Details').waitFor();
    },
    act: (page) => firstItem(page, 'Show Details').click(),
  },
  {
    target: 'SaveComment',
    reportsAfterClose: 'New Comments',
    reach: (page) => button(page, 'New Comments').click(),
    typed: (page) => field(page, 'Subject'),
    act: (page) => button(page, 'Submit').click(),
  },
  {
    target: 'GetSuggestionDetail',
    reach: async (page) => {
      await back(page);
      await back(page);
      await button(page, 'SUGGESTIONS').click();
      await firstItem(page, 'Show Details').waitFor();
    },
    act: (page) => firstItem(page, 'Show Details').click(),
  },
  {
    target: 'SaveSuggestion',
    reportsAfterClose: 'New Suggestion',
    reach: (page) => button(page, 'New Suggestion').click(),
    typed: (page) => field(page, 'Subject'),
    act: (page) => button(page, 'Submit').click(),
  },
];

async function noDialogLeft(page: Page) {
  await page.waitForTimeout(200);
  assert.equal(await dialog(page).count(), 0, 'a dialog is left up');
  assert.equal(await page.getByText('Please, wait...').filter({ visible: true }).count(), 0);
}

/** One fault against one scenario; returns what went wrong, or nothing. */
async function attempt(app: AppPage, scenario: Scenario, kind: Kind): Promise<void> {
  const { page } = app;
  const text = scenario.text?.(kind) ?? `kept ${scenario.target} ${kind}`;
  await scenario.typed?.(page).fill(text);
  const addressBefore = page.url();

  if (kind === 'offline') await page.context().setOffline(true);
  else if (kind === 'timeLimit') await armFault(scenario.target, 'slow', 60_000);
  else if (kind === 'lateAnswer') await armFault(scenario.target, 'slow', 1500);
  // Chromium sends a request again when a connection it reused closes before answering, on the
  // next idle one it holds, a POST too: the fault spoils every retry (and is cleared after).
  else await armFault(scenario.target, kind, undefined, kind === 'close' ? CLOSE_RETRIES : 1);

  try {
    await scenario.act(page);
    if (kind === 'timeLimit') {
      await page.waitForTimeout(300);
      await page.clock.fastForward(31_000);
    }
    if (kind === 'lateAnswer') {
      // Leave the screen while its answer is on the way; the answer must change nothing.
      await page.waitForTimeout(200);
      if (scenario.feed) await back(page);
      else await page.goBack();
      await page.waitForTimeout(300);
      const left = page.url();
      if (scenario.reportsAfterClose) {
        await dialog(page).waitFor();
        await button(dialog(page), 'OK').click();
      } else {
        await page.waitForTimeout(2500);
      }
      assert.equal(page.url(), left, 'a closed screen opened another');
      await noDialogLeft(page);
      if (scenario.reportsAfterClose) await button(page, scenario.reportsAfterClose).click();
      else await page.goForward();
      await page.waitForTimeout(300);
      if (scenario.feed) {
        // The feed's screen is open again and reads its feed afresh.
        await back(page);
      }
      return;
    }
    if (scenario.feed) {
      // The video channel's two tabs lie side by side in the page, and each says so: one will do.
      await shown(page, scenario.feed.failedText).first().waitFor();
      await noDialogLeft(page);
      if (scenario.feed.back) await back(page);
      return;
    }
    await dialog(page).waitFor();
    // The notice of a failed request, never a check of the form (which would send nothing).
    const said = await dialog(page).innerText();
    assert.ok(
      FAILURE_NOTICES[kind].some((notice) => said.includes(notice)),
      `unexpected dialog after ${kind}: ${said}`,
    );
    await button(page, 'OK').click();
    await noDialogLeft(page);
    assert.equal(page.url(), addressBefore, 'a failed request opened another screen');
    const answered = kind === 'http500';
    if (scenario.typed && !(answered && scenario.emptiedOnAnswer)) {
      assert.equal(await scenario.typed(page).inputValue(), text);
    }
  } finally {
    await page.context().setOffline(false);
    await clearFaults();
  }
}

describe('every request under network faults', () => {
  let app: AppPage;
  const failures: string[] = [];
  let cases = 0;
  before(async () => {
    app = await openApp({ fakeClock: true });
    await app.page.getByRole('button', { name: 'Open the menu' }).waitFor();
  });
  after(async () => {
    await app.browser.close();
    console.log(`# fault cases run: ${cases}, failed: ${failures.length}`);
    for (const failure of failures) console.log(`# ${failure}`);
  });

  const run = async (scenarios: Scenario[]) => {
    for (const scenario of scenarios) {
      await scenario.reach?.(app.page);
      for (const kind of KINDS) {
        if (scenario.feed && kind === 'offline' && scenario.target === 'home.json') continue;
        // Back cannot close a screen behind "Please, wait...": its late answer is not one.
        if (scenario.waits && kind === 'lateAnswer') continue;
        cases += 1;
        try {
          await attempt(app, scenario, kind);
        } catch (error) {
          await screenshot(app.page, `fault-${scenario.target}-${kind}`);
          failures.push(`${scenario.target} / ${kind}: ${String(error).split('\n')[0]}`);
          throw error;
        }
      }
    }
  };

  it('the screens before a login', async () => {
    await run(LOGGED_OUT);
  });

  it('the member area and the helpdesk', async () => {
    const { page } = app;
    await back(page);
    await field(page, 'UserID').fill(member.userName);
    await field(page, 'Password').fill(member.password);
    await button(page, 'Login').click();
    await shown(page, member.memberName).waitFor();
    await run(LOGGED_IN);
  });

  it('raised no page error', () => {
    assert.deepEqual(
      app.console.filter((line) => line.startsWith('pageerror')),
      [],
    );
  });
});
