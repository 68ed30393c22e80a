// A reload reopens the screen from its address alone, which carries none of the records the app
// handed the screen: the screen says how to reach them again and offers nothing to send.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoAccount } from '../standin/demoAccounts';
import { openApp, type AppPage } from './browser';
import { button, field, logIn, shown } from './locators';

const member = demoAccount('meera.kapadi');

describe('a screen reloaded in the browser', () => {
  let app: AppPage;
  before(async () => {
    app = await openApp({ path: '/Login' });
    // One login serves both tests, which count on it outlasting the full page loads they make.
    await logIn(app.page, member);
    await shown(app.page, member.memberName).waitFor();
  });
  after(async () => app.browser.close());

  it('the search results ask for a search again', async () => {
    const { page } = app;
    await button(page, 'Search').click();
    await field(page, 'Zone').fill('a');
    await button(page, 'Search Member').click();
    // The results must be open before the reload; otherwise it could reopen the search form
    // instead.
    await shown(page, 'Search Data').waitFor();
    await page.reload();
    await shown(page, 'Search again to see the results.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/FilterDataMenu');
    // Lost results must not be mistaken for a search that found nobody.
    assert.equal(await shown(page, 'No members were found.').count(), 0);
  });

  it('the conversation says where to open it and offers no "Send"', async () => {
    const { page } = app;
    // A full load of this address leaves the results screen of the test above.
    await page.goto(new URL('/MyNUVHomeMenu', page.url()).href);
    await button(page, 'QUERY').click();
    await button(page, 'Show Conversation').first().click();
    // Seeing "Send" first shows that the conversation was really open, so its absence after the
    // reload means something.
    await button(page, 'Send').waitFor();
    await page.reload();
    await shown(page, 'Open the conversation from the query list.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/QueryChatMenu');
    // Counted only after the message shows, since a count taken during loading would be 0 anyway.
    assert.equal(await button(page, 'Send').count(), 0);
    assert.equal(await field(page, 'Message').count(), 0);
  });
});
