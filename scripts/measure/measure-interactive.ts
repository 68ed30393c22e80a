/**
 * How soon the app does what a member first asks of it: in Chromium with the CPU slowed four
 * times, a tap on the menu button every 100 ms from the start of the navigation until the side
 * menu is open (the drawer open with its entries drawn), against a blank Expo app with one button whose
 * tap changes its text, tapped the same way. Beside each time, the gzipped JS the page had asked
 * for until then. A run on a slow line (400 ms latency, 50 KB/s) adds when the menu worked there
 * and when the service worker's first request went out.
 *
 *   npx tsx scripts/measure/measure-interactive.ts [rounds]     11 rounds of app then blank
 *
 * Runs against the builds named by NUV_BUILDS, or builds them first
 * (scripts/build/preparedBuilds.ts).
 */
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { button, menuEntry } from '../../e2e/locators';
import { findChromium } from '../../testing/chromium';
import { CPU_SLOWDOWN, slowPage } from './measure-first-paint';
import { scriptGzip } from './measure-bundle';
import { BLANK_BUTTON, BLANK_BUTTON_TAPPED } from '../build/preparedBuilds';
import { type Builds } from '../../testing/builds';
import { onBuilds, runCommand } from './command';
import { pollPage, type Point } from './pageProtocol';
import { median, spread, type Spread } from './stats';
import {
  SPLIT_CATEGORIES,
  splitTasks,
  splitWork,
  type TaskSplit,
  type TraceEvent,
  type WorkSplit,
} from './taskSplit';

const TAP_EVERY_MS = 100;
/** The slow line: what a weak mobile connection gives. */
const SLOW_LINE = { latency: 400, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };
export const MENU_BUTTON = 'Open the menu';
const FIRST_MENU_ENTRY = 'Members Area';

export type InteractiveRun = {
  /** Milliseconds from navigation start to the frame that shows the answer to the taps. */
  answeredMs: number;
  /** Gzipped bytes of the JS the page had asked for until then (its inline script included). */
  scriptGzip: number;
  /** The scripts asked for until then, with when (milliseconds from navigation start). */
  scripts: { path: string; at: number }[];
  /** Milliseconds from navigation start to the service worker's first request, if it made one. */
  firstWorkerRequestMs: number | null;
  firstPaintMs: number;
  taps: number;
  /**
   * Milliseconds from the last tap sent before the answer to the answer: the work of the tap that
   * worked, free of the wait for the next tap that the time to the answer holds.
   */
  tapToAnswerMs: number;
  /** In a traced run only: where the main thread's time went until the answer. */
  split?: TaskSplit;
  /** In a traced run only: the same time by kind of work (scripting, rendering, painting, idle). */
  work?: WorkSplit;
};

export type InteractiveReport = {
  runs: number;
  cpuSlowdown: number;
  tapEveryMs: number;
  /** Medians over the runs: app and blank alternated, one of each a round. */
  appMenuOpenMs: number;
  blankTapAnsweredMs: number;
  /** The spread of each over the runs, and of each round's app-to-blank ratio. */
  spread: { app: Spread; blank: Spread; roundRatio: Spread };
  /** The spread of each run's time from its last tap to the answer (see InteractiveRun). */
  tapToAnswer: { app: Spread; blank: Spread };
  appScriptGzip: number;
  blankScriptGzip: number;
  /** Every run, for a look at what lies behind the medians. */
  appRuns: InteractiveRun[];
  blankRuns: InteractiveRun[];
  /**
   * One more run of each, traced (the tracing slows it, so its times stay out of the medians):
   * the main thread's tasks until the answer, by what they did.
   */
  split: { app: TaskSplit; blank: TaskSplit };
  work: { app: WorkSplit; blank: WorkSplit };
  /** One run of the app on the slow line. */
  slowLine: InteractiveRun & { line: typeof SLOW_LINE };
  ratio: number;
};

/**
 * Page-side checks, given as text and evaluated by the DevTools protocol: cheap ones, with no
 * layout, so as not to slow what they time.
 */
export const MENU_OPEN = `() => {
  const panel = document.querySelector('[data-testid="drawer-panel"]');
  return !!panel && panel.getAttribute('aria-hidden') !== 'true' &&
    !!panel.querySelector('[data-testid="side-menu"] [aria-label=${JSON.stringify(FIRST_MENU_ENTRY)}]');
}`;
const BLANK_ANSWERED = `() => !!document.body && document.body.textContent.includes(${JSON.stringify(BLANK_BUTTON_TAPPED)})`;

/** The mark a traced run's page sets at the answer, where the trace's split ends. */
const ANSWERED_MARK = 'answered';
/**
 * The expression each poll evaluates: null while the page has not answered; once it has, the
 * time of the next frame (the one that shows the answer), marked for the trace. Nothing is put
 * into the page beforehand: a watcher of the page's own (a MutationObserver, Playwright's
 * waitForFunction and its injected script) would run on the page's thread, in the app's start,
 * and weigh on what it times.
 */
export function answeredPoll(answered: string): string {
  return `(() => {
    if (!document.documentElement || !(${answered})()) return null;
    return new Promise((resolve) => requestAnimationFrame(() => {
      performance.mark(${JSON.stringify(ANSWERED_MARK)});
      resolve(performance.now());
    }));
  })()`;
}

/**
 * Asks the page through the DevTools protocol, every POLL_EVERY_MS, whether it has answered;
 * gives the page's time of the frame that showed the answer.
 */
const pollAnswered = (session: CDPSession, answered: string, timeoutMs: number) =>
  pollPage<number>(session, answeredPoll(answered), timeoutMs);

/** Where a member's finger lands on `find`'s element, once the page has drawn it (no slowing). */
export async function tapPoint(
  browser: Browser,
  url: string,
  find: (page: Page) => Promise<Point>,
) {
  const context = await browser.newContext({ viewport: { width: 400, height: 780 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await find(page);
  } finally {
    await context.close();
  }
}

export async function centreOf(page: Page, locate: (page: Page) => ReturnType<typeof button>) {
  const box = await locate(page).boundingBox({ timeout: 30_000 });
  if (!box) throw new Error('The element to tap has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `point` every 100 ms, from now until stopped: real input events, queued by the browser
 * while the page's thread is busy, as a finger's would be. Stopping gives when each was sent, in
 * milliseconds of this process's clock.
 */
function tapEvery(session: CDPSession, point: Point): () => number[] {
  const sent: number[] = [];
  const tap = () => {
    sent.push(Date.now());
    const event = { ...point, button: 'left' as const, clickCount: 1 };
    void session
      .send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event })
      .then(() => session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event }))
      .catch(() => undefined);
  };
  tap();
  const timer = setInterval(tap, TAP_EVERY_MS);
  return () => {
    clearInterval(timer);
    return sent;
  };
}

export async function oneRun(
  browser: Browser,
  url: string,
  webExport: string,
  point: Point,
  predicate: string,
  { line, traced = false }: { line?: typeof SLOW_LINE; traced?: boolean } = {},
): Promise<InteractiveRun> {
  // A fresh context each run: nothing cached, no service worker from the run before.
  const page = await slowPage(browser);
  const session = await page.context().newCDPSession(page);
  if (line) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', { offline: false, ...line });
  }
  const started = Date.now();
  const scripts: { path: string; at: number }[] = [];
  let firstWorkerRequest: number | null = null;
  page.context().on('request', (request) => {
    const at = Date.now() - started;
    if (request.serviceWorker()) {
      firstWorkerRequest ??= at;
      return;
    }
    const address = new URL(request.url());
    if (address.origin === new URL(url).origin && address.pathname.endsWith('.js')) {
      scripts.push({ path: address.pathname, at });
    }
  });
  const trace: TraceEvent[] = [];
  if (traced) {
    session.on('Tracing.dataCollected', ({ value }) => {
      for (const event of value as unknown as TraceEvent[]) trace.push(event);
    });
    await session.send('Tracing.start', {
      categories: SPLIT_CATEGORIES,
      transferMode: 'ReportEvents',
    });
  }
  const stop = tapEvery(session, point);
  let tapsSent: number[] = [];
  let figures: { answeredMs: number; firstPaintMs: number; sinceNavigation: number };
  let evaluatedAt = 0;
  try {
    // Navigated by the protocol too: Playwright's goto would wait for the load on the side.
    await session.send('Page.navigate', { url });
    const answeredMs = await pollAnswered(session, predicate, 120_000);
    tapsSent = stop();
    const { result } = await session.send('Runtime.evaluate', {
      expression: `(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return { firstPaintMs: paint ? paint.startTime : NaN, sinceNavigation: performance.now() };
      })()`,
      returnByValue: true,
    });
    figures = {
      answeredMs,
      ...(result.value as { firstPaintMs: number; sinceNavigation: number }),
    };
    evaluatedAt = Date.now() - started;
    if (traced) {
      const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
      await session.send('Tracing.end');
      await complete;
    }
  } finally {
    stop();
    await page.context().close();
  }
  // The page's clock starts at navigation, this process's when the taps began (a little before):
  // the request times above are taken here.
  const offset = evaluatedAt - figures.sinceNavigation;
  const asked = scripts
    .map((script) => ({ path: script.path, at: Math.round(script.at - offset) }))
    .filter((script) => script.at <= figures.answeredMs);
  const paths = [...new Set(asked.map((script) => script.path))];
  return {
    answeredMs: Math.round(figures.answeredMs),
    scriptGzip: scriptGzip(webExport, paths),
    scripts: asked,
    firstWorkerRequestMs:
      firstWorkerRequest === null ? null : Math.round(firstWorkerRequest - offset),
    firstPaintMs: Math.round(figures.firstPaintMs),
    taps: tapsSent.length,
    tapToAnswerMs: Math.round(
      figures.answeredMs -
        Math.max(
          ...tapsSent.map((at) => at - started - offset).filter((at) => at <= figures.answeredMs),
        ),
    ),
    ...(traced
      ? { split: splitTasks(trace, ANSWERED_MARK), work: splitWork(trace, ANSWERED_MARK) }
      : {}),
  };
}

export async function measureInteractive(builds: Builds, runs = 11): Promise<InteractiveReport> {
  if (!builds.blank) throw new Error('No blank web export to compare with');
  const blank = builds.blank;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const appPoint = await tapPoint(browser, builds.appUrl, (page) =>
      centreOf(page, (scope) => button(scope, MENU_BUTTON)),
    );
    const blankPoint = await tapPoint(browser, blank.url, (page) =>
      centreOf(page, (scope) => button(scope, BLANK_BUTTON)),
    );
    // The point is the app's button: check that a tap there opens the menu at all.
    await tapPoint(browser, builds.appUrl, async (page) => {
      await button(page, MENU_BUTTON).waitFor();
      await page.mouse.click(appPoint.x, appPoint.y);
      await menuEntry(page, FIRST_MENU_ENTRY).waitFor({ timeout: 30_000 });
      return appPoint;
    });

    // Alternated, app then blank, so that what else the machine does weighs on both alike.
    const app: InteractiveRun[] = [];
    const blankRuns: InteractiveRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      app.push(await oneRun(browser, builds.appUrl, builds.webExport, appPoint, MENU_OPEN));
      blankRuns.push(await oneRun(browser, blank.url, blank.webExport, blankPoint, BLANK_ANSWERED));
    }
    const tracedApp = await oneRun(browser, builds.appUrl, builds.webExport, appPoint, MENU_OPEN, {
      traced: true,
    });
    const tracedBlank = await oneRun(
      browser,
      blank.url,
      blank.webExport,
      blankPoint,
      BLANK_ANSWERED,
      {
        traced: true,
      },
    );
    const slow = await oneRun(browser, builds.appUrl, builds.webExport, appPoint, MENU_OPEN, {
      line: SLOW_LINE,
    });
    const appTimes = app.map((each) => each.answeredMs);
    const blankTimes = blankRuns.map((each) => each.answeredMs);
    const appMenuOpenMs = Math.round(median(appTimes));
    const blankTapAnsweredMs = Math.round(median(blankTimes));
    return {
      runs,
      cpuSlowdown: CPU_SLOWDOWN,
      tapEveryMs: TAP_EVERY_MS,
      appMenuOpenMs,
      blankTapAnsweredMs,
      spread: {
        app: spread(appTimes, 0),
        blank: spread(blankTimes, 0),
        roundRatio: spread(
          appTimes.map((time, round) => time / blankTimes[round]),
          2,
        ),
      },
      tapToAnswer: {
        app: spread(
          app.map((each) => each.tapToAnswerMs),
          0,
        ),
        blank: spread(
          blankRuns.map((each) => each.tapToAnswerMs),
          0,
        ),
      },
      appScriptGzip: median(app.map((each) => each.scriptGzip)),
      blankScriptGzip: median(blankRuns.map((each) => each.scriptGzip)),
      appRuns: app,
      blankRuns,
      split: { app: tracedApp.split!, blank: tracedBlank.split! },
      work: { app: tracedApp.work!, blank: tracedBlank.work! },
      slowLine: { ...slow, line: SLOW_LINE },
      ratio: Math.round((appMenuOpenMs / blankTapAnsweredMs) * 100) / 100,
    };
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  runCommand(async () => {
    const report = await onBuilds({ blank: true }, (builds) =>
      measureInteractive(builds, Number(process.argv[2] ?? 11)),
    );
    console.log(JSON.stringify(report, null, 2));
  });
}
