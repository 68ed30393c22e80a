import type { Browser, Page } from 'playwright-core';

import { SERVICE_URL } from './browser';
import { button, field, logIn, shown } from './locators';

/**
 * Logs the member in and opens a new query's form through MY NUV and "QUERY", its subject typed
 * and its date dialog opened.
 */
export async function newQueryWithDateOpen(
  page: Page,
  member: { userName: string; password: string },
  subject: string,
): Promise<void> {
  await logIn(page, member);
  await button(page, 'MY NUV').click();
  await button(page, 'QUERY').click();
  await shown(page, 'Query Detail').waitFor();
  await button(page, 'New Query').click();
  await field(page, 'Subject').fill(subject);
  await page
    .getByRole('button', { name: 'Query Date: select date', exact: true })
    .filter({ visible: true })
    .click();
}

/** The office's page on the stand-in answers the query of that subject. */
export async function officeAnswers(
  browser: Browser,
  subject: string,
  answer: string,
): Promise<void> {
  const office = await browser.newPage({ viewport: { width: 500, height: 800 } });
  await office.goto(`${SERVICE_URL}/office`);
  const section = office.locator('section', { hasText: subject });
  await section.locator('textarea').fill(answer);
  await section.getByRole('button', { name: /^Answer / }).click();
  await office.getByText(/^Answer sent for /).waitFor();
  await office.close();
}
