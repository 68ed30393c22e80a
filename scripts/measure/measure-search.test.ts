/*
 * Drives `tapToFirstCard` in a real Chromium against a generated page whose button adds a decoy
 * entry and then the awaited card. One test checks the noted times against the card's delay and
 * compares the scripts the page compiled with the measurement's own expressions. The other sets a
 * limit shorter than the card's delay and expects a rejection. Both share one browser, but each
 * opens its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../testing/chromium';
import { FIRST_CARD_SHOWN, tapToFirstCard, watchExpression } from './measure-search';
import { TWO_FRAMES } from './pageProtocol';

/**
 * The decoy's text has the same ending, so matching on the number alone would stop at the wrong
 * entry.
 */
const TITLE = 'Test Member 00001';

/**
 * A button whose tap puts, after the delays given, an entry of another search and then the
 * card titled TITLE into the page.
 */
function searchPage(decoyAfterMs: number, cardAfterMs: number): string {
  // Both timers start at the click: with 50 and 400 the card follows the decoy by about 350 ms.
  return `<!doctype html><body><button id="go" style="width:200px;height:60px">Search</button>
<script>
document.getElementById('go').addEventListener('click', () => {
  const add = (text, delay) => setTimeout(() => {
    const card = document.createElement('div');
    card.innerHTML = '<b>' + text + '</b>';
    document.body.append(card);
  }, delay);
  add('Earlier Member 00001', ${decoyAfterMs});
  add(${JSON.stringify(TITLE)}, ${cardAfterMs});
});
</script></body>`;
}

/** Every script the page compiles from now on, in any of its worlds, by its source. */
async function compiledFrom(page: Page) {
  const session = await page.context().newCDPSession(page);
  const ids: string[] = [];
  session.on('Debugger.scriptParsed', ({ scriptId }) => ids.push(scriptId));
  await session.send('Debugger.enable');
  // Enabling reports the scripts compiled before: only the later ones count.
  const before = ids.length;
  // Sources are fetched only when this is called, so call it before the page closes. Repeated
  // polls share one text and count once.
  return async () => {
    const later = ids.slice(before);
    const sources = await Promise.all(
      later.map(async (scriptId) => {
        const { scriptSource } = await session.send('Debugger.getScriptSource', { scriptId });
        return scriptSource;
      }),
    );
    return new Set(sources);
  };
}

describe('the wait for the first card', () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium() });
  });
  after(() => browser.close());

  it('gives the frame after the card came, after the tap, however late it comes', async () => {
    const page = await browser.newPage();
    await page.setContent(searchPage(50, 400));
    // Locating the button runs Playwright's own script in the page, so it comes before the
    // recording starts.
    const box = (await page.locator('#go').boundingBox())!;
    const scripts = await compiledFrom(page);

    // Half of the button's 200 by 60 px, its middle.
    const timing = await tapToFirstCard(page, { x: box.x + 100, y: box.y + 30 }, TITLE);

    assert.ok(timing.tap > 0, 'the tap was noted');
    const tapToCard = timing.firstCard - timing.tap;
    // Stopping at the decoy would give roughly 50 ms and fail here.
    assert.ok(tapToCard >= 400, `the card came 400 ms after the tap, not ${tapToCard}`);
    assert.ok(tapToCard < 5_000, `seen ${tapToCard} ms after the tap`);
    const shown = await page.evaluate((title) => document.body.textContent?.includes(title), TITLE);
    assert.equal(shown, true);

    const compiled = await scripts();
    const ours = new Set([watchExpression(TITLE), FIRST_CARD_SHOWN, TWO_FRAMES]);
    const others = [...compiled].filter((source) => !ours.has(source));
    assert.deepEqual(
      others.map((source) => source.slice(0, 120)),
      [],
      'nothing but the watch and the polls ran in the page',
    );
    // Without this, a recording that caught nothing would pass the check above.
    assert.ok(compiled.has(FIRST_CARD_SHOWN), 'the page was polled');
    await page.close();
  });

  it('gives up, saying so, when the card never comes', async () => {
    const page = await browser.newPage();
    // The decoy still arrives within the 800 ms limit and must not end the wait.
    await page.setContent(searchPage(50, 60_000));
    const box = (await page.locator('#go').boundingBox())!;
    await assert.rejects(
      tapToFirstCard(page, { x: box.x + 100, y: box.y + 30 }, TITLE, 800),
      /No answer within 800 ms/,
    );
    await page.close();
  });
});
