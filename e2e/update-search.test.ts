import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { armFault, openApp, screenshot, type AppPage } from './browser';
import { back, button, field, logIn, shown, title } from './locators';

const member = demoAccount('ines.tarrow');
const NEW_ADDRESS = '27 Lighthouse Row, Flat 4';
const NEW_EMAIL = 'ines.t@clinic.example';

describe('updating the information and searching the directory in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp();
    await logIn(app.page, member);
    await shown(app.page, 'MemberDetail').waitFor();
  });
  after(async () => app.browser.close());

  it('shows the record, numbers and true/false as text, the long mobile number whole, and types at most ten', async () => {
    const { page } = app;
    await button(page, 'Update').click();
    await shown(page, `Member Name : ${member.memberName}`).waitFor();
    await shown(page, 'true').waitFor();
    assert.equal(await field(page, 'Pincode').inputValue(), '410264');
    const mobile = field(page, 'Mobile No');
    assert.equal(await mobile.inputValue(), '+47 98000 01264');
    await screenshot(page, 'update-information');
    // The stored number is longer than may be typed: it may not grow, and typing stops at ten.
    await mobile.press('End');
    await mobile.pressSequentially('7');
    assert.equal(await mobile.inputValue(), '+47 98000 01264');
    await mobile.fill('');
    await mobile.pressSequentially('98000012645');
    assert.equal(await mobile.inputValue(), '9800001264');
  });

  it('updates address and e-mail, and shows them after logging in again', async () => {
    const { page } = app;
    await field(page, 'Address 1').fill(NEW_ADDRESS);
    await field(page, 'Email').fill(NEW_EMAIL);
    await button(page, 'Update').click();
    await shown(page, 'Are you sure you want to update the information?').waitFor();
    await button(page, 'OK').click();
    await shown(page, 'Your information has been updated successfully.').waitFor();
    await shown(page, 'Update Success').waitFor();
    await screenshot(page, 'update-success');
    await button(page, 'OK').click();
    await shown(page, 'Member Area Login').waitFor();
    assert.equal(await shown(page, 'MemberDetail').count(), 0);

    await logIn(page, member);
    await shown(page, 'MemberDetail').waitFor();
    await shown(page, NEW_ADDRESS).waitFor();
    await shown(page, NEW_EMAIL).waitFor();
    await shown(page, '9800001264').waitFor();
    // The untouched PIN code went back as the number it was and still shows as its digits.
    await shown(page, '410264').waitFor();
  });

  it('keeps the typed values when the service refuses the update', async () => {
    const { page } = app;
    await button(page, 'Update').click();
    await shown(page, `Member Name : ${member.memberName}`).waitFor();
    await field(page, 'Address 2').fill('Typed before the refusal');
    await armFault('UpdateUserInformation', 'http500');
    await button(page, 'Update').click();
    await button(page, 'OK').click();
    await shown(page, 'Internal error').waitFor();
    await screenshot(page, 'update-refused');
    await button(page, 'OK').click();
    assert.equal(await field(page, 'Address 2').inputValue(), 'Typed before the refusal');
    await button(page, 'Cancel').click();
    await shown(page, 'MemberDetail').waitFor();
    await shown(page, NEW_ADDRESS).waitFor();
  });

  it('lists the members of a zone, and going back shows the criteria', async () => {
    const { page } = app;
    await button(page, 'Search').click();
    await field(page, 'Zone').fill('East Zone');
    await button(page, 'Search Member').click();
    await shown(page, 'Search Data').waitFor();
    const zones = page.getByText(/ Zone $/).filter({ visible: true });
    await zones.first().waitFor();
    const texts = await zones.allTextContents();
    assert.ok(texts.length >= 3, `only ${texts.length} cards show`);
    assert.deepEqual([...new Set(texts)], ['East Zone ']);
    // Over a hundred members live in the zone; only those near the window are mounted, also
    // after scrolling down through the list.
    const cards = page.getByText('NUV No', { exact: true });
    await shown(page, 'Dr. Élise Varanne').waitFor();
    assert.ok((await cards.count()) < 40, `${await cards.count()} cards are mounted`);
    await screenshot(page, 'search-results');
    await page.mouse.move(200, 400);
    for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
    assert.ok((await cards.count()) < 40, `${await cards.count()} cards are mounted`);
    const after = await page
      .getByText(/ Zone $/)
      .filter({ visible: true })
      .allTextContents();
    assert.ok(after.length >= 1);
    assert.deepEqual([...new Set(after)], ['East Zone ']);
    // The list itself scrolled: the first member of the zone now lies far above the window.
    const first = await page.getByText('Dr. Élise Varanne', { exact: true }).boundingBox();
    assert.ok(first && first.y < -5000, `the first card is at ${JSON.stringify(first)}`);

    await back(page);
    await title(page, 'Search Member').waitFor();
    assert.equal(await field(page, 'Zone').inputValue(), 'East Zone');
  });

  it('shows the service’s message when nobody is found', async () => {
    const { page } = app;
    await field(page, 'Member Name').fill('Nobody Anywhere');
    await button(page, 'Search Member').click();
    await shown(page, 'No member found. Please check the values and search again.').waitFor();
    await screenshot(page, 'search-nobody');
    await button(page, 'OK').click();
    assert.equal(await field(page, 'Member Name').inputValue(), 'Nobody Anywhere');
    assert.equal(await shown(page, 'Search Data').count(), 0);
  });

  it('printed no page error', () => {
    assert.deepEqual(
      app.console.filter((line) => line.startsWith('pageerror')),
      [],
    );
  });
});
