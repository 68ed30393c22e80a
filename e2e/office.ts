import type { Browser } from 'playwright-core';

import { SERVICE_URL } from './browser';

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
