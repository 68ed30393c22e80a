/**
 * The browser app as a page: the frame it paints before its scripts, the home feed it asks for
 * itself, its content security policy, its manifest, and the service worker that lets a second
 * visit start offline.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { conferences } from '../app/shell/home/conferences';
import { findChromium } from '../testing/chromium';
import { serveStatic } from '../scripts/build/staticServer';
import { APP_URL, armFault, BUILDS, screenshot, SERVICE_URL } from './browser';
import { back, fromMenu, menuEntry, openMenu, shown } from './locators';

/** Chromium's own marker for a script to compile up front, spelled as Chromium reads it. */
const CHROMIUM_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * `name` stays `unknown` because the feed is read as raw JSON; the tests pass it through
 * `String()` before comparing it with text on the page.
 */
type Section = { Header: string; SubHeader: string; data: { name: unknown }[] };
type Box = { x: number; y: number; width: number; height: number };

/**
 * Contexts share this size because `differingPixels` walks the bytes of both pictures with one
 * index and does not compare their dimensions. A picture of another size would pair up unrelated
 * pixels.
 */
const VIEWPORT = { width: 400, height: 780 };
/**
 * Appended to the service's address for the direct fetch, and matched against the end of request
 * addresses when counting, so a request with a query after `.json` would not be counted.
 */
const HOME_FEED = '/conference/home.json';

/**
 * Hidden copies of the same element are filtered out before the first match is taken, so the box
 * belongs to something drawn. A missing box fails here with the selector in the message.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  assert.ok(box, `${selector} is not on the screen`);
  return box;
}

/**
 * Allows 3 px inclusive on each of the four values separately: a title at x 100 in the frame
 * passes against 103 in the app and fails against 104.
 */
function assertNear(actual: Box, expected: Box, what: string) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= 3,
      `${what}: ${key} ${actual[key]} in the frame, ${expected[key]} in the app`,
    );
  }
}

// Given as text: the functions of this file carry helpers of the TypeScript runner that the
// page does not have.
const COMPARE_PICTURES = `async ([a, b]) => {
  const pixels = async (data) => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + data;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return context.getImageData(0, 0, picture.width, picture.height).data;
  };
  const one = await pixels(a);
  const two = await pixels(b);
  let apart = 0;
  for (let at = 0; at < one.length; at += 4) {
    const distance = Math.max(
      Math.abs(one[at] - two[at]),
      Math.abs(one[at + 1] - two[at + 1]),
      Math.abs(one[at + 2] - two[at + 2]),
    );
    if (distance > 32) apart += 1;
  }
  return apart / (one.length / 4);
}`;

/** The share of pixels of two pictures of one size whose colours are clearly apart. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // Evaluating the text yields a handle to the function itself, without calling it. The function
  // lives in the page's world, since it needs `Image` and canvas to decode the PNGs.
  const compare = await page.evaluateHandle(COMPARE_PICTURES);
  // The handle arrives as `run` and the pictures as base64, because arguments cross into the page
  // serialized. A pixel counts as apart when one of red, green or blue is off by more than 32;
  // alpha is ignored.
  return (await compare.evaluate(
    (run, pictures) => (run as unknown as (pair: string[]) => Promise<number>)(pictures),
    [first.toString('base64'), second.toString('base64')],
  )) as number;
}

describe('the web app’s page', () => {
  let browser: Browser;
  let feed: Section[];

  // Fetched from Node and not from a page, so this request is in no page's count. The tests take
  // their expected texts from it and wait for `feed[0].data[0]`, so the first section must have at
  // least one entry.
  before(async () => {
    feed = (await (await fetch(`${SERVICE_URL}${HOME_FEED}`)).json()) as Section[];
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  after(async () => browser.close());

  // A context has its own cookies, caches and service workers, so what one test stores cannot
  // answer another test's requests. The caller closes it.
  async function newContext(options: { javaScriptEnabled?: boolean } = {}) {
    return browser.newContext({ viewport: VIEWPORT, ...options });
  }

  /** A page in a fresh context that keeps every request for the home feed it makes. */
  async function pageCountingFeedRequests() {
    const context = await newContext();
    const page = await context.newPage();
    const asked: string[] = [];
    // Listening starts before the caller navigates, so the earliest request is caught too. `asked`
    // is returned as the live array and keeps growing after this function has returned.
    page.on('request', (request) => {
      if (request.url().endsWith(HOME_FEED)) asked.push(request.url());
    });
    return { context, page, asked };
  }

  it('paints the home screen’s frame without scripts, laid out as the app lays it out', async () => {
    const still = await newContext({ javaScriptEnabled: false });
    const framePage = await still.newPage();
    await framePage.goto(APP_URL);
    await framePage.getByText('The Nuvaria Medical Society').waitFor();
    await screenshot(framePage, 'first-frame-without-scripts');
    // The boxes are plain numbers, read while the scriptless page is still open and compared with
    // the app's much further down.
    const frame = {
      menu: await boxOf(framePage, '#first-frame .ff-menu'),
      title: await boxOf(framePage, '#first-frame .ff-title'),
      logo: await boxOf(framePage, '#first-frame .ff-logo'),
      loading: await boxOf(framePage, '#first-frame .ff-indicator'),
    };
    await still.close();

    // The frame with its page script, and then the app, both held at the loading indicator by a
    // slow feed; the frame's page never gets the app's scripts.
    await armFault('home.json', 'slow', 8000, 2);
    const scriptless = await newContext();
    const frameOnly = await scriptless.newPage();
    await frameOnly.route('**/_expo/static/js/**', (route) => route.abort());
    await frameOnly.goto(APP_URL);
    // Waits until the background image is decoded; a screenshot taken earlier could lack it and
    // raise the share of differing pixels.
    await frameOnly.locator('#first-frame .ff-back').evaluate((picture) => {
      return (picture as HTMLImageElement).decode();
    });
    const framePicture = await frameOnly.screenshot();
    await scriptless.close();
    const live = await newContext();
    const appPage = await live.newPage();
    await appPage.goto(APP_URL);
    await appPage.getByLabel('Loading').filter({ visible: true }).first().waitFor();
    // `count()` does not wait: by the time the app's own loading indicator is visible, the frame
    // must already have been removed.
    assert.equal(await appPage.locator('#first-frame').count(), 0, 'the frame is still there');
    // The box compared with the frame's glyph is that of the picture inside this button, not of
    // the button, whose own box need not match the glyph's.
    const menuButton = appPage.getByRole('button', { name: 'Open the menu' });
    const title = appPage.getByText('The Nuvaria Medical Society', { exact: true });
    const app = {
      menu: (await menuButton.locator('img, div[style*="background-image"]').last().boundingBox())!,
      title: (await title.filter({ visible: true }).first().boundingBox())!,
      logo: (await appPage
        .getByLabel('The Nuvaria Medical Society')
        .filter({ visible: true })
        .first()
        .boundingBox())!,
      loading: (await appPage
        .getByLabel('Loading')
        .filter({ visible: true })
        .first()
        .boundingBox())!,
    };
    // The background picture has loaded once the screen is drawn around it.
    await appPage.waitForTimeout(500);
    const appPicture = await appPage.screenshot();
    assertNear(frame.menu, app.menu, 'the menu glyph');
    assertNear(frame.title, app.title, 'the title');
    assertNear(frame.logo, app.logo, 'the logo');
    assertNear(frame.loading, app.loading, 'the loading indicator');
    // The app's page only serves as the place where both pictures are decoded, so this has to run
    // before its context closes.
    const differing = await differingPixels(appPage, framePicture, appPicture);
    await live.close();
    // At 400 by 780 the screen has 312,000 pixels, so up to 6,240 may differ. The message rounds
    // to a tenth of a percent: 0.0234 reads as 2.3%.
    assert.ok(differing <= 0.02, `${Math.round(differing * 1000) / 10}% of the screen differs`);
  });

  it('draws the feed’s entries into the frame while the app’s scripts are still on their way', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // The app's scripts never arrive: what shows is the page's own drawing.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(APP_URL);
    // `allInnerTexts` below reads whatever is there at that moment, so the first entry is awaited
    // before the rows are collected.
    await page.getByText(String(feed[0].data[0].name), { exact: true }).waitFor();
    const drawn = await page.locator('#first-frame .ff-feed > div').allInnerTexts();
    // One row per text in feed order: a section with two entries gives four rows, its header, its
    // subheader and the two names. The comparison is by position, so a swapped, missing or extra
    // row fails.
    const expected = feed.flatMap((section) => [
      section.Header,
      section.SubHeader,
      ...section.data.map((entry) => String(entry.name)),
    ]);
    assert.deepEqual(drawn, expected);
    await screenshot(page, 'first-frame-with-entries');
    await context.close();
  });

  it('asks for the home feed once, from the page, and the app shows that answer', async () => {
    const { context, page, asked } = await pageCountingFeedRequests();
    await page.goto(APP_URL);
    // This first wait can already be met by the page's own drawing. After the frame is detached
    // the same entry is awaited again, and then it has to come from the app.
    await shown(page, String(feed[0].data[0].name)).waitFor();
    await page.locator('#first-frame').waitFor({ state: 'detached' });
    await shown(page, String(feed[0].data[0].name)).waitFor();
    // Leaves a second for a late duplicate request to show up; without the pause the count could
    // be read before the app had asked again.
    await page.waitForTimeout(1000);
    assert.equal(asked.length, 1, asked.join(', '));
    await context.close();
  });

  it('asks again from the app when the page’s request failed', async () => {
    await armFault('home.json', 'notJson');
    const { context, page, asked } = await pageCountingFeedRequests();
    await page.goto(APP_URL);
    await shown(page, String(feed[0].data[0].name)).waitFor();
    // Exactly two: the page's request, which got the unusable answer, and the app's own. A third
    // would mean the app asked more often than it needed to.
    assert.equal(asked.length, 2, asked.join(', '));
    await context.close();
  });

  it('runs under its content security policy without a violation on the main screens', async () => {
    const context = await newContext();
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so violations during loading are heard
    // too. The list hangs on `window`, so it lasts only as long as this document; the screens
    // below are reached through the menu, without a new `goto`.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    // A second witness beside the event list: a frame inside the page records its violations on
    // its own `window`, which is not read below, while its console messages arrive here.
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.goto(APP_URL);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The semicolon right after the hash is part of the check: scripts may come from the own
    // origin or match that single hash, and a further source such as `'unsafe-inline'` would break
    // the match. A missing attribute becomes an empty text and fails as well.
    assert.match(policy ?? '', /script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);
    await shown(page, String(feed[0].data[0].name)).waitFor();
    // Each pair is the menu's label and the text that proves the screen is up; they differ where
    // the screen words it otherwise, as with "Contact Us" and "Contact US".
    for (const [label, ready] of [
      ['Upcoming Events', 'Upcoming Events'],
      ['Downloads', 'Downloads'],
      ['NUV Council', 'NUV Council'],
      ['About NUV', 'About NUV'],
      ['Contact Us', 'Contact US'],
      ['Members Area', 'Member Area Login'],
    ]) {
      await fromMenu(page, label);
      await shown(page, ready).waitFor();
      // Gives resources that load after the text a moment to trip the policy before the screen is
      // left.
      await page.waitForTimeout(300);
      await back(page);
    }
    const violations = await page.evaluate(
      () => (window as unknown as { violations: string[] }).violations,
    );
    assert.deepEqual(violations, []);
    assert.deepEqual(
      printed.filter((line) => /Content Security Policy/i.test(line)),
      [],
    );
    await context.close();
  });

  it('offers a manifest a browser can install from', async () => {
    const manifest = (await (await fetch(`${APP_URL}/manifest.webmanifest`)).json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    assert.equal(manifest.name, 'NUV');
    assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#E9A600');
    for (const size of [192, 512]) {
      const icon = manifest.icons.find((each) => each.sizes === `${size}x${size}`);
      assert.ok(icon, `no ${size} px icon`);
      const png = Buffer.from(await (await fetch(`${APP_URL}${icon.src}`)).arrayBuffer());
      // A PNG opens with 8 signature bytes, then the 4-byte length and 4-byte type of its header
      // chunk, so width sits at byte 16 and height at 20, both big-endian. This checks the real
      // picture against the size the manifest claims.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [size, size]);
    }
    // With scripts off, the link has to be in the served HTML itself and cannot have been added by
    // the app.
    const page = await (await newContext({ javaScriptEnabled: false })).newPage();
    await page.goto(APP_URL);
    assert.equal(
      await page.locator('link[rel="manifest"]').getAttribute('href'),
      '/manifest.webmanifest',
    );
    await page.context().close();
  });

  it('marks the scripts every start runs, and only those, for compiling up front', async () => {
    const html = await (await fetch(APP_URL)).text();
    const atStart = [...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"/g)].map(
      (match) => match[1],
    );
    // Also guards the next step: with no preloads found, `atStart[0]` would be undefined and there
    // would be no folder to list.
    assert.ok(
      atStart.some((src) => /\/index-[^/]+\.js$/.test(src)),
      'no start script preloaded',
    );
    const folder = path.posix.dirname(atStart[0]);
    const scripts = readdirSync(path.join(BUILDS.webExport, folder))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `${folder}/${file}`);
    // The equality checks both directions: a preloaded script without the hint fails, and so does
    // a lazy chunk that carries it. Both sides are paths from the site's root, which is why
    // `folder` is put back before each file name.
    for (const src of scripts) {
      const firstLine = (await (await fetch(`${APP_URL}${src}`)).text()).split('\n', 1)[0];
      assert.equal(
        firstLine === CHROMIUM_COMPILE_HINT,
        atStart.includes(src),
        `${src} begins ${firstLine}`,
      );
    }
  });

  describe('a second visit', () => {
    // Shared by the tests of this block: the worker, its cache and the stored feed live in the
    // context and outlast the first page, which is closed before they run.
    let context: BrowserContext;
    let cached: string[];

    before(async () => {
      context = await newContext();
      const first = await context.newPage();
      await first.goto(APP_URL);
      await shown(first, String(feed[0].data[0].name)).waitFor();
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // `ready` only says that a worker is active. This page loaded before there was one, so it
      // gets a controller only once the worker claims it.
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // Returns addresses as text, since `Request` objects cannot be handed from the page to Node.
      cached = await first.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      await first.close();
    });
    after(async () => context.close());

    it('finds the whole export in the cache, and nothing from the services', async () => {
      // Dropping the query leaves out the revision that the cache adds to some addresses, so files
      // can be looked up by plain path.
      const paths = cached.map((url) => new URL(url).pathname);
      for (const file of [
        '/index.html',
        '/pages/about_nuv.html',
        '/pages/membership_file.html',
        '/pages/nuv_details.html',
        '/pages/detail_kestro.html',
        '/pages/nuv_link.html',
        '/manifest.webmanifest',
      ]) {
        assert.ok(paths.includes(file), `${file} is not kept`);
      }
      const scripts = paths.filter((each) => each.startsWith('/_expo/static/js/web/'));
      assert.ok(
        scripts.some((each) => /\/localPages-/.test(each)),
        'no lazy chunk kept',
      );
      assert.ok(
        scripts.some((each) => /\/memberArea-/.test(each)),
        'no member chunk kept',
      );
      assert.ok(paths.some((each) => /^\/assets\/app\/images\/logo\./.test(each)));
      const origins = new Set(cached.map((url) => new URL(url).origin));
      // Exactly one origin, the app's: an answer from a service on another origin would add a
      // second, and an empty cache would leave none.
      assert.deepEqual([...origins], [new URL(APP_URL).origin]);
    });

    it('starts offline with the home feed of the first visit, and opens the screens whose content ships with the app', async () => {
      // Offline mode belongs to the shared context, not to one page, so it is switched back in
      // `finally` even when a wait fails.
      await context.setOffline(true);
      const page = await context.newPage();
      try {
        await page.goto(APP_URL);
        await page
          .getByText(/^Shown as read on /)
          .filter({ visible: true })
          .waitFor();
        await shown(page, String(feed[0].data[0].name)).waitFor();
        await screenshot(page, 'offline-second-visit-home');
        await openMenu(page);
        await menuEntry(page, 'Contact Us').waitFor();
        await screenshot(page, 'offline-second-visit-menu');
        await menuEntry(page, 'Contact Us').click();
        await shown(page, 'Contact US').waitFor();
        await shown(page, '+99 21 5550 1000').waitFor();
        await screenshot(page, 'offline-second-visit-contact');
        await back(page);
        await fromMenu(page, 'About NUV');
        // This screen shows its text in an iframe, which page-level locators do not look into.
        const about = page.frameLocator('iframe[title="About NUV"]');
        await about.getByRole('heading', { name: 'About NUV' }).waitFor();
        await back(page);
        await fromMenu(page, 'Upcoming Events');
        await shown(page, conferences.national[0].name).waitFor();
        await screenshot(page, 'offline-second-visit-events');
        await back(page);
        await fromMenu(page, 'Downloads');
        await shown(page, 'Application Form for Membership').waitFor();
        await screenshot(page, 'offline-second-visit-downloads');
      } finally {
        await context.setOffline(false);
        await page.close();
      }
    });
  });

  it('moves a running page onto a new export, and keeps nothing of the old one', async () => {
    const exportDir = BUILDS.webExport;
    // The test rewrites files of the export, so it works on a copy; the other tests go on reading
    // the original folder.
    const copy = mkdtempSync(path.join(os.tmpdir(), 'nuv-update-'));
    cpSync(exportDir, copy, { recursive: true });
    const served = await serveStatic(copy);
    const context = await newContext();
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // Collects the query of each cached `/index.html`, which holds its revision. Two entries
      // would mean that an old and a new export are kept side by side.
      const revisions = async () =>
        page.evaluate(async () => {
          const found: string[] = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) {
              const url = new URL(request.url);
              if (url.pathname === '/index.html') found.push(url.search);
            }
          }
          return found;
        });
      const before = await revisions();
      assert.equal(before.length, 1);

      // The next export: another index.html, and so another worker.
      const index = path.join(copy, 'index.html');
      // The marker changes only what the page contains; the browser notices an update by a changed
      // `sw.js`, so the revision listed there is altered next.
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</body>', '<!-- next -->\n</body>'),
      );
      const worker = path.join(copy, 'sw.js');
      const updated = readFileSync(worker, 'utf8').replace(
        /(url:"index\.html",revision:")[0-9a-f]+"/,
        '$1feedfacefeedfacefeedfacefeedface"',
      );
      // `replace` returns the text unchanged when its pattern finds nothing, so without this check
      // a differently written worker would surface only as a wait for a reload that never comes.
      assert.notEqual(updated, readFileSync(worker, 'utf8'), 'the worker lists index.html');
      writeFileSync(worker, updated);

      // The wait is set up before the update is asked for, because the reload could otherwise
      // finish before anyone listens. Nothing here reloads the page; the new worker's arrival has
      // to bring that about.
      const reloaded = page.waitForEvent('load');
      await page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await reloaded;
      assert.ok((await page.content()).includes('<!-- next -->'), 'the page runs the old export');
      await page.waitForFunction(async () => (await caches.keys()).length > 0);
      // One entry with the new revision proves both halves: the new index is cached and the old
      // one is gone.
      assert.deepEqual(await revisions(), ['?__WB_REVISION__=feedfacefeedfacefeedfacefeedface']);
    } finally {
      // Taken down in order of dependence: the page before its server, and the server before the
      // folder it serves from.
      await context.close();
      await served.close();
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
