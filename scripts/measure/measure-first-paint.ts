/**
 * How soon a member sees the home screen's first conference link, in Chromium with the CPU slowed
 * four times: from the start of the navigation to the first feed entry painted, against what a
 * blank Expo app needs for its first paint plus one fetch of the same feed.
 *
 *   npx tsx scripts/measure/measure-first-paint.ts [runs]
 *
 * Runs against the builds named by NUV_BUILDS, or builds them first
 * (scripts/build/preparedBuilds.ts).
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../testing/chromium';
import { type Builds } from '../../testing/builds';
import { onBuilds, runCommand } from './command';
import { median } from './stats';

export const CPU_SLOWDOWN = 4;

export type FirstPaintReport = {
  runs: number;
  cpuSlowdown: number;
  /** Median milliseconds from navigation start to the home feed's first entry painted. */
  appFirstEntryMs: number;
  /** Median milliseconds of the app's first contentful paint. */
  appFirstPaintMs: number;
  /** Median milliseconds of the blank app's first contentful paint. */
  blankFirstPaintMs: number;
  /** Median milliseconds of one fetch of the home feed from the blank page. */
  feedFetchMs: number;
  ratio: number;
};

/** A page in a fresh context, its CPU slowed. Closing its context closes it. */
export async function slowPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Milliseconds from navigation start to the frame in which `text` is first on the screen, and to
 * the page's first contentful paint.
 */
async function timeToText(
  page: Page,
  url: string,
  text: string,
): Promise<{ text: number; firstPaint: number }> {
  // Given as text: the functions of this script carry helpers of the TypeScript runner that the
  // page does not have.
  await page.addInitScript(`
    const wanted = ${JSON.stringify(text)};
    const watch = () => {
      if (document.body && document.body.innerText.includes(wanted)) {
        // The frame after the text is in the page is the one that paints it.
        requestAnimationFrame(() => { window.firstEntryAt = performance.now(); });
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  `);
  await page.goto(url);
  await page.waitForFunction(() => 'firstEntryAt' in window, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const firstPaint = (await page.evaluate(FIRST_PAINT)) as number;
  const entryAt = await page.evaluate(
    () => (window as unknown as { firstEntryAt: number }).firstEntryAt,
  );
  return { text: entryAt, firstPaint };
}

/**
 * The page's first contentful paint, once the browser has recorded it: a text can be in the page
 * (and seen by a locator) a frame before it is painted.
 */
const FIRST_PAINT = `new Promise((resolve) => {
  const entry = () => performance.getEntriesByName('first-contentful-paint')[0];
  if (entry()) return resolve(entry().startTime);
  new PerformanceObserver((list, observer) => {
    if (!entry()) return;
    observer.disconnect();
    resolve(entry().startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function blankFigures(page: Page, url: string, feedUrl: string) {
  await page.goto(url);
  await page.getByText('Blank').waitFor();
  const firstPaint = (await page.evaluate(FIRST_PAINT)) as number;
  return page
    .evaluate(async (feed: string) => {
      const started = performance.now();
      await (await fetch(feed, { headers: { 'Cache-Control': 'no-cache' } })).text();
      return { fetch: performance.now() - started };
    }, feedUrl)
    .then((figures) => ({ firstPaint, ...figures }));
}

export async function measureFirstPaint(builds: Builds, runs = 5): Promise<FirstPaintReport> {
  if (!builds.blank) throw new Error('No blank web export to compare with');
  const blankUrl = builds.blank.url;
  const feedUrl = `${builds.serviceUrl}/conference/home.json`;
  // The first section's second line: the home screen shows it together with the section's
  // entries, and nothing else on the page holds it.
  const feed = (await (await fetch(feedUrl)).json()) as { SubHeader: string }[];
  const firstEntry = feed[0].SubHeader;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const appTimes: number[] = [];
  const appPaints: number[] = [];
  const blankPaints: number[] = [];
  const fetches: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      // A fresh context each run: nothing cached from the run before.
      const appPage = await slowPage(browser);
      const times = await timeToText(appPage, builds.appUrl, firstEntry);
      appTimes.push(times.text);
      appPaints.push(times.firstPaint);
      await appPage.context().close();
      const blankPage = await slowPage(browser);
      const figures = await blankFigures(blankPage, blankUrl, feedUrl);
      blankPaints.push(figures.firstPaint);
      fetches.push(figures.fetch);
      await blankPage.context().close();
    }
  } finally {
    await browser.close();
  }
  const appFirstEntryMs = Math.round(median(appTimes));
  const appFirstPaintMs = Math.round(median(appPaints));
  const blankFirstPaintMs = Math.round(median(blankPaints));
  const feedFetchMs = Math.round(median(fetches));
  return {
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    appFirstEntryMs,
    appFirstPaintMs,
    blankFirstPaintMs,
    feedFetchMs,
    ratio: Math.round((appFirstEntryMs / (blankFirstPaintMs + feedFetchMs)) * 100) / 100,
  };
}

if (require.main === module) {
  runCommand(async () => {
    const report = await onBuilds({ blank: true }, (builds) =>
      measureFirstPaint(builds, Number(process.argv[2] ?? 5)),
    );
    console.log(JSON.stringify(report, null, 2));
  });
}
