/*
 * Checks that "Refresh" in an open conversation fetches a line written elsewhere without losing
 * what the member is typing. A query is first saved straight at the service, then the app opens,
 * logs in and shows its conversation. The office answers while that page stays open, and the line
 * must be absent before the button is pressed and present after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, screenshot, SERVICE_URL, type AppPage } from './browser';
import { button, field, logIn, openQueryList, shown } from './locators';
import { officeAnswers } from './office';

const member = demoAccount('meera.kapadi');
/**
 * Makes this run's texts unlike those of earlier runs, whose queries the service may still hold.
 */
const RUN = Date.now().toString(36);
const SUBJECT = `Refresh check ${RUN}`;
const QUESTION = `Is my renewal through? (${RUN})`;
const OFFICE_ANSWER = `Yes, it went through today (${RUN}).`;
const DRAFT = 'Thank you, and one more';

describe('the conversation brought up to date in the browser', () => {
  let app: AppPage;
  before(async () => {
    // The query is raised as the app's form would send it.
    const saved = await fetch(`${SERVICE_URL}/api/NUVMember/SaveQuery`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        MembershipNo: member.memberNo,
        Query: QUESTION,
        Subject: SUBJECT,
        UserName: member.memberName,
        TicketDate: '23/12/2026',
        QueryType: 'Query',
      }),
    });
    // The service reports its result in the body, so that code is checked, not just the HTTP
    // status.
    assert.equal(((await saved.json()) as { StatusCode: unknown }).StatusCode, 200);
    app = await openApp();
  });
  after(async () => app.browser.close());

  it('"Refresh" shows the line the office wrote while the conversation was open, the draft kept', async () => {
    const { page } = app;
    await logIn(page, member);
    await shown(page, member.memberName).waitFor();
    await openQueryList(page);
    await shown(page, SUBJECT).waitFor();
    // The newest query comes first.
    await button(page, 'Show Conversation').first().click();
    await shown(page, QUESTION).waitFor();
    await field(page, 'Message').fill(DRAFT);

    await officeAnswers(app.browser, SUBJECT, OFFICE_ANSWER);
    // Shows that the answer did not arrive by itself, so the press below is what brings it.
    assert.equal(await shown(page, OFFICE_ANSWER).count(), 0);
    await button(page, 'Refresh').click();
    await shown(page, OFFICE_ANSWER).waitFor();
    // Exactly one: the refresh must not add the lines already shown a second time.
    assert.equal(await shown(page, QUESTION).count(), 1);
    assert.equal(await field(page, 'Message').inputValue(), DRAFT);
    await screenshot(page, 'conversation-refreshed');
  });
});
