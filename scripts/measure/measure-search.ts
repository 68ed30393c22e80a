/**
 * Measures the member search with small and large answers: the web export in Chromium against a
 * member service of this script's own that answers `NUVSearch` with N generated entries. For each
 * N it takes the time from the tap on "Search Member" to the first result card on screen, the
 * longest task of the page meanwhile and afterwards (a frozen page shows as one long task), the
 * cards mounted once the list has settled and after scrolling 24,000 px, and the frame times
 * while scrolling. Writes
 * artifacts/search-timing.json.
 *
 *   npm run measure:search                      5 searches of 10 and of 10,000 entries
 *   npm run measure:search -- --short           1 search each, for CI
 *   npm run measure:search -- --repeat 9 --sizes 10,1000,10000
 *   npm run measure:search -- --split           also where each search's time went
 *
 * `--split` wraps the page's fetch, Response.text and JSON.parse to time the phases between the
 * tap and the first card: to the request, the transfer, the body's read, the parse, the app's
 * work up to the card's entry into the page, and the frame that shows it. The wrappers cost a
 * little themselves, so the headline figures of a split run are not the ones to compare.
 *
 * Runs on the web export named by NUV_BUILDS, or builds one first
 * (scripts/build/preparedBuilds.ts).
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type CDPSession, type Locator, type Page } from 'playwright-core';

import { sendJson, startLoopbackServer } from '../../app/shell/testing/loopbackServer';
import { back, button, field, logIn, shown } from '../../e2e/locators';
import { findChromium } from '../../testing/chromium';
import { pageAnsweredBy } from '../build/preparedBuilds';
import { type Builds } from '../../testing/builds';
import { onBuilds, runCommand } from './command';
import { evaluateIn, hoverAt, pollPage, tapAt, type Point } from './pageProtocol';
import { median, round } from './stats';

const root = path.resolve(__dirname, '..', '..');
const output = path.join(root, 'artifacts', 'search-timing.json');

export type SearchOptions = { repeat: number; sizes: number[]; split?: boolean };

/** Five searches of 10 and of 10,000 entries; `--short` (one each) is what `npm test` runs. */
const DEFAULT_OPTIONS: SearchOptions = { repeat: 5, sizes: [10, 10_000] };
export const SHORT_SEARCH: Partial<SearchOptions> = { repeat: 1 };

function readOptions(args: string[]): SearchOptions {
  const options: SearchOptions = { ...DEFAULT_OPTIONS };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--short') Object.assign(options, SHORT_SEARCH);
    else if (arg === '--split') options.split = true;
    else if (arg === '--repeat') options.repeat = positive(args[++i], arg);
    else if (arg === '--sizes') {
      options.sizes = (args[++i] ?? '').split(',').map((size) => positive(size, arg));
    } else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

function positive(text: string | undefined, option: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${option} wants a whole number`);
  return value;
}

/** The directory entries of one search; the run's label makes its first card unmistakable. */
function entries(count: number, label: string) {
  const zones = ['North Zone', 'South Zone', 'East Zone', 'West Zone'];
  return Array.from({ length: count }, (_, index) => {
    const number = String(index + 1).padStart(5, '0');
    return {
      UserName: `${label} Member ${number}`,
      NUVNumber: `NUV-L-${number}`,
      Email: `member.${number}@nuv.example`,
      City: `City ${index % 40}`,
      State: `State ${index % 12}`,
      Zone: zones[index % 4],
      Qualification: 'MBBS, MS, MCh (Urology)',
      NUVStatus: index % 3 === 0 ? 'Associate Member' : 'Life Member',
      MobileNo: `98${String(10_000_000 + index).padStart(8, '0')}`,
    };
  });
}

const MEMBER = {
  UserId: 1,
  MemberNo: 'NUV-L-0001',
  MemberName: 'Dr. Measure Tester',
  Email: 'measure@nuv.example',
  Zone: 'West Zone',
};

/** A member service that logs anyone in and answers each search with the entries set for it. */
export async function startService() {
  // Compressed ahead of the search, so that the time measured holds none of it.
  let next: Buffer = gzipSync(JSON.stringify({ StatusCode: 200, Message: 'Success' }));
  const server = await startLoopbackServer(
    ({ path }, response) => {
      if (path === '/api/NUVMember/UserLogin') {
        sendJson(response, { StatusCode: 200, Message: 'Login', MemberDetail: MEMBER });
      } else if (path === '/api/NUVMember/NUVSearch') {
        response
          .writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' })
          .end(next);
      } else {
        sendJson(response, { StatusCode: 404, Message: 'Not found' }, { status: 404 });
      }
    },
    { cors: true, record: false },
  );
  return {
    url: server.url,
    answerNext(count: number, label: string) {
      const body = { StatusCode: 200, Message: 'Success', DelegateDetail: entries(count, label) };
      next = gzipSync(JSON.stringify(body));
    },
    close: server.close,
  };
}

/**
 * The floor of a search: a page of nothing but a button that asks the service for the search as
 * the app does, reads the answer whole, parses it and writes the first entry's name into the
 * page. Served from the app's own origin, so that the request is the app's in all but the app.
 */
export const FLOOR_PATH = '/search-floor.html';

export function floorPage(address: string): string {
  const headers = {
    'Content-Type': 'application/json',
    'Accept-Encoding': 'gzip, deflate',
    Accept: 'application/json',
  };
  const body = {
    MemberNo: '',
    MemberName: '',
    MobileNo: '',
    Emailid: '',
    State: '',
    City: '',
    Zone: 'Zone',
  };
  return `<!doctype html><html><head><meta charset="utf-8"><title>Search floor</title></head><body>
<button id="search" style="width:240px;height:64px">Search Member</button><div id="first"></div>
<script>
document.getElementById('search').addEventListener('click', async () => {
  const response = await fetch(${JSON.stringify(address)}, {
    method: 'POST', headers: ${JSON.stringify(headers)}, body: ${JSON.stringify(JSON.stringify(body))},
  });
  const answer = JSON.parse(await response.text());
  document.getElementById('first').textContent = answer.DelegateDetail[0].UserName;
});
</script></body></html>`;
}

/**
 * How a search's wait for its first card is made. `protocol`: the tap and the polls go through
 * the DevTools protocol, and nothing of Playwright's runs in the page from the tap to the card.
 * `playwright`: the tap is Playwright's click and the app's wait its locator (the way of earlier
 * runs, kept to show what that costs the app and the floor): its injected script checks the page
 * every frame, which the app pays for in its own time.
 */
export type SearchWait = 'protocol' | 'playwright';

/** One search on the floor page: from the tap to the frame that shows the first entry's name. */
export async function floorOnce(
  page: Page,
  label: string,
  wait: SearchWait = 'protocol',
): Promise<number> {
  const firstTitle = `${label} Member 00001`;
  if (wait === 'protocol') {
    const timing = await tapToFirstCard(page, await centre(page.locator('#search')), firstTitle);
    return round(timing.firstCard - timing.tap);
  }
  await watchFirstCard(page, firstTitle);
  await page.locator('#search').click();
  await page.waitForFunction(() => (window.searchTiming?.firstCard ?? 0) > 0, undefined, {
    timeout: 60_000,
  });
  const timing = await page.evaluate(() => window.searchTiming!);
  return round(timing.firstCard - timing.tap);
}

/** The phases of one search, in order; together they make up the tap to the first card. */
const PHASES = [
  'tapToRequest',
  'requestToResponseEnd',
  'bodyRead',
  'jsonParse',
  'appWorkToCardInPage',
  'cardInPageToFrame',
] as const;
type Phase = (typeof PHASES)[number];

/** Notes, in the page, when the search's request went, its body was read and its JSON parsed. */
export const SPLIT_HOOKS = `(() => {
  const notes = (window.searchSplit = {});
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    if (String(input).includes('/NUVSearch')) notes.request = performance.now();
    return fetch.call(this, input, init);
  };
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const reading = text.call(this);
    if (!this.url.includes('/NUVSearch')) return reading;
    return reading.then((body) => {
      notes.bodyRead = performance.now();
      notes.body = body;
      return body;
    });
  };
  const parse = JSON.parse;
  JSON.parse = function (source, reviver) {
    if (source !== notes.body) return parse.call(this, source, reviver);
    notes.parseStart = performance.now();
    const value = parse.call(this, source, reviver);
    notes.parseEnd = performance.now();
    notes.body = undefined;
    return value;
  };
})();`;

type SplitNotes = {
  request: number;
  bodyRead: number;
  parseStart: number;
  parseEnd: number;
  responseEnd: number;
};

type Search = {
  split?: Record<Phase, number>;
  tapToFirstCardMs: number;
  longestTaskMs: number;
  longestTaskAfterFirstCardMs: number;
  scrolledPx: number;
  cardsMountedAfterOpen: number;
  cardsMountedAfterScroll: number;
  scrollFrames: number;
  maxFrameMs: number;
  p95FrameMs: number;
  framesOver50Ms: number;
};

declare global {
  interface Window {
    searchTiming?: {
      tap: number;
      cardInPage: number;
      firstCard: number;
      longestTask: number;
      longestTaskAfter: number;
    };
    scrollFrames?: { intervals: number[]; running: boolean };
    searchSplit?: Partial<SplitNotes> & { body?: string };
  }
}

type SearchTiming = NonNullable<Window['searchTiming']>;

/**
 * The expression that sets the page to note when the next tap comes, when the card titled
 * `title` enters the page and the frame that shows it (the next one), and the longest tasks
 * before and after.
 */
export function watchExpression(title: string): string {
  return `(() => {
  const title = ${JSON.stringify(title)};
  const timing = { tap: 0, cardInPage: 0, firstCard: 0, longestTask: 0, longestTaskAfter: 0 };
  if (window.searchSplit) {
    for (const key of Object.keys(window.searchSplit)) delete window.searchSplit[key];
  }
  window.searchTiming = timing;
  document.addEventListener(
    'pointerdown',
    () => {
      timing.tap = performance.now();
      performance.mark('searchTap');
    },
    { capture: true, once: true },
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (timing.tap === 0) continue;
      if (timing.firstCard === 0) timing.longestTask = Math.max(timing.longestTask, entry.duration);
      else timing.longestTaskAfter = Math.max(timing.longestTaskAfter, entry.duration);
    }
  }).observe({ type: 'longtask' });
  const observer = new MutationObserver((records) => {
    const added = records.some((record) =>
      [...record.addedNodes].some((node) => node.textContent && node.textContent.includes(title)),
    );
    if (!added) return;
    if (window.searchSplit) timing.cardInPage = performance.now();
    observer.disconnect();
    // The frame after the card entered the page is the one that shows it.
    requestAnimationFrame(() => {
      timing.firstCard = performance.now();
      performance.mark('searchFirstCard');
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return true;
})()`;
}

/** What each poll asks: the page's notes once the frame with the first card has come, else null. */
export const FIRST_CARD_SHOWN = `(() => {
  const timing = window.searchTiming;
  return timing && timing.firstCard > 0 ? timing : null;
})()`;

async function watchFirstCard(page: Page, title: string): Promise<void> {
  await evaluateIn(await sessionOf(page), watchExpression(title));
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's own DevTools session, opened once. */
function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The middle of what `target` finds, where the tap lands (asked before the tap). */
async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox({ timeout: 30_000 });
  if (!box) throw new Error('The element to tap has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A tap at `point` and the wait for the frame that shows the card titled `title`, through the
 * DevTools protocol alone: between the tap and the card the page runs only its own work, the
 * watch set up before the tap and the polls' small reads.
 */
export async function tapToFirstCard(
  page: Page,
  point: Point,
  title: string,
  timeoutMs = 60_000,
): Promise<SearchTiming> {
  const session = await sessionOf(page);
  await hoverAt(session, point);
  await evaluateIn(session, watchExpression(title));
  await tapAt(session, point);
  return pollPage<SearchTiming>(session, FIRST_CARD_SHOWN, timeoutMs);
}

/** One search, from the tap to a settled list, then a scroll through it, then back to the form. */
export async function measureOnce(
  page: Page,
  label: string,
  split = false,
  wait: SearchWait = 'protocol',
): Promise<Search> {
  const firstTitle = `${label} Member 00001`;
  if (wait === 'protocol') {
    const search = button(page, 'Search Member');
    await tapToFirstCard(page, await centre(search), firstTitle);
  } else {
    await watchFirstCard(page, firstTitle);
    await button(page, 'Search Member').click();
    await shown(page, firstTitle).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => (window.searchTiming?.firstCard ?? 0) > 0);
  }
  const notes = split ? await splitNotes(page) : undefined;
  // Let the list render the batches it renders after the first screen.
  await page.waitForTimeout(1000);
  const cardsMountedAfterOpen = await page.getByText('NUV No', { exact: true }).count();

  await page.mouse.move(200, 420);
  await page.evaluate(() => {
    const frames = { intervals: [] as number[], running: true };
    window.scrollFrames = frames;
    let last = performance.now();
    const tick = (now: number) => {
      frames.intervals.push(now - last);
      last = now;
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(500);
  const intervals = await page.evaluate(() => {
    const frames = window.scrollFrames!;
    frames.running = false;
    return frames.intervals;
  });
  const cardsMountedAfterScroll = await page.getByText('NUV No', { exact: true }).count();
  const timing = await page.evaluate(() => window.searchTiming!);
  // How far the list moved: the scroll offset of the scrolling element that holds the cards.
  const scrolledPx = await page.evaluate(() =>
    Math.max(
      document.scrollingElement?.scrollTop ?? 0,
      ...[...document.querySelectorAll('div')]
        .filter((element) => element.textContent?.includes('NUV No'))
        .map((element) => element.scrollTop),
    ),
  );

  await back(page);
  await button(page, 'Search Member').waitFor();
  await page.waitForTimeout(300);

  const sorted = intervals.slice(1).sort((a, b) => a - b);
  return {
    ...(notes ? { split: phasesOf(timing, notes) } : {}),
    tapToFirstCardMs: round(timing.firstCard - timing.tap),
    longestTaskMs: round(timing.longestTask),
    longestTaskAfterFirstCardMs: round(timing.longestTaskAfter),
    scrolledPx,
    cardsMountedAfterOpen,
    cardsMountedAfterScroll,
    scrollFrames: sorted.length,
    maxFrameMs: round(sorted.at(-1) ?? 0),
    p95FrameMs: round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
    framesOver50Ms: sorted.filter((interval) => interval > 50).length,
  };
}

/** The page's notes of the search just made, with the end of its transfer. */
function splitNotes(page: Page): Promise<SplitNotes> {
  return page.evaluate(() => {
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/NUVSearch')) as PerformanceResourceTiming[];
    performance.clearResourceTimings();
    const { body: _body, ...notes } = window.searchSplit ?? {};
    return { ...notes, responseEnd: requests.at(-1)?.responseEnd ?? Number.NaN } as SplitNotes;
  });
}

function phasesOf(timing: SearchTiming, notes: SplitNotes): Record<Phase, number> {
  return {
    tapToRequest: round(notes.request - timing.tap),
    requestToResponseEnd: round(notes.responseEnd - notes.request),
    bodyRead: round(notes.bodyRead - notes.responseEnd),
    jsonParse: round(notes.parseEnd - notes.parseStart),
    appWorkToCardInPage: round(timing.cardInPage - notes.parseEnd),
    cardInPageToFrame: round(timing.firstCard - timing.cardInPage),
  };
}

function summary(values: number[]) {
  return {
    median: round(median(values)),
    min: Math.min(...values),
    max: Math.max(...values),
    samples: values,
  };
}

type Summary = ReturnType<typeof summary>;

type SizeFigures = {
  entries: number;
  tapToFirstCardMs: Summary;
  /** The floor page's tap to the first entry shown, each alternated with one of the app's. */
  floorTapToFirstCardMs: Summary;
  longestTaskMs: Summary;
  cardsMountedAfterOpen: Summary;
  cardsMountedAfterScroll: Summary;
  longestTaskAfterFirstCardMs: Summary;
  split?: Record<Phase, Summary>;
  scroll: {
    scrolledPx: Summary;
    frames: Summary;
    maxFrameMs: Summary;
    p95FrameMs: Summary;
    framesOver50Ms: Summary;
  };
};

export type SearchReport = {
  measuredAt: string;
  browser: string;
  viewport: string;
  repeat: number;
  firstSearchWithCodeLoad: Search & { entries: number };
  sizes: Record<string, SizeFigures>;
};

/** Logs in, opens the search form and runs the searches, against a member service of its own. */
export async function measureSearch(
  builds: Builds,
  given: Partial<SearchOptions> = {},
): Promise<SearchReport> {
  const options = { ...DEFAULT_OPTIONS, ...given };
  const floorFile = path.join(builds.webExport, FLOOR_PATH);
  const service = await startService();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await pageAnsweredBy(browser, builds, service.url);
    // The functions handed to the page are compiled by tsx, which names them through a helper.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    if (options.split) await page.addInitScript({ content: SPLIT_HOOKS });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(builds.appUrl);
    await logIn(page, { userName: 'measure', password: 'measure' });
    await button(page, 'Search').click();
    await field(page, 'Zone').fill('Zone');

    // The first search also loads the results screen's code; it is reported on its own.
    service.answerNext(options.sizes[0], 'Warm');
    const warmUp = await measureOnce(page, 'Warm');

    const floor = await pageAnsweredBy(browser, builds, service.url);
    await floor.addInitScript({ content: 'window.__name = (target) => target;' });
    // A file of the export's own folder for the while, served by the app's server: a page the
    // browser took from elsewhere (a route's answer) may not ask the loopback service.
    writeFileSync(floorFile, floorPage(`${builds.serviceUrl}/api/NUVMember/NUVSearch`));
    await floor.goto(`${new URL(builds.appUrl).origin}${FLOOR_PATH}`);
    service.answerNext(options.sizes[0], 'FloorWarm');
    await floorOnce(floor, 'FloorWarm');

    const results: Record<string, SizeFigures> = {};
    for (const size of options.sizes) {
      const runs: Search[] = [];
      const floorRuns: number[] = [];
      // The app's search and the floor's in turn, so that the machine's load weighs on both.
      for (let run = 1; run <= options.repeat; run += 1) {
        const label = `N${size}R${run}`;
        service.answerNext(size, label);
        runs.push(await measureOnce(page, label, options.split));
        service.answerNext(size, `F${label}`);
        floorRuns.push(await floorOnce(floor, `F${label}`));
      }
      const pick = (key: Exclude<keyof Search, 'split'>) =>
        summary(runs.map((search) => search[key]));
      results[String(size)] = {
        entries: size,
        tapToFirstCardMs: pick('tapToFirstCardMs'),
        floorTapToFirstCardMs: summary(floorRuns),
        longestTaskMs: pick('longestTaskMs'),
        cardsMountedAfterOpen: pick('cardsMountedAfterOpen'),
        cardsMountedAfterScroll: pick('cardsMountedAfterScroll'),
        longestTaskAfterFirstCardMs: pick('longestTaskAfterFirstCardMs'),
        ...(options.split
          ? {
              split: Object.fromEntries(
                PHASES.map((phase) => [phase, summary(runs.map((search) => search.split![phase]))]),
              ) as Record<Phase, Summary>,
            }
          : {}),
        scroll: {
          scrolledPx: pick('scrolledPx'),
          frames: pick('scrollFrames'),
          maxFrameMs: pick('maxFrameMs'),
          p95FrameMs: pick('p95FrameMs'),
          framesOver50Ms: pick('framesOver50Ms'),
        },
      };
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);

    return {
      measuredAt: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      viewport: '400 x 780',
      repeat: options.repeat,
      firstSearchWithCodeLoad: { entries: options.sizes[0], ...warmUp },
      sizes: results,
    };
  } finally {
    rmSync(floorFile, { force: true });
    await browser.close();
    await service.close();
  }
}

export function writeSearchReport(report: SearchReport): void {
  mkdirSync(path.dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify(report, null, 2)}\n`);
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const report = await onBuilds({}, (builds) => measureSearch(builds, options));
  writeSearchReport(report);
  console.log(`\nSearch timing (${options.repeat} run(s) each, median [min–max]):`);
  for (const size of options.sizes) {
    const figures = report.sizes[String(size)];
    const show = (s: Summary, unit = '') => `${s.median}${unit} [${s.min}–${s.max}]`;
    console.log(
      `  ${String(size).padStart(6)} entries: tap to first card ${show(figures.tapToFirstCardMs, ' ms')} ` +
        `(floor page ${show(figures.floorTapToFirstCardMs, ' ms')}), ` +
        `longest task ${show(figures.longestTaskMs, ' ms')}, ` +
        `cards mounted ${show(figures.cardsMountedAfterOpen)} (after scrolling ${show(figures.cardsMountedAfterScroll)}), ` +
        `scroll frames p95 ${show(figures.scroll.p95FrameMs, ' ms')}, max ${show(figures.scroll.maxFrameMs, ' ms')}`,
    );
    if (figures.split) {
      const phases = PHASES.map((phase) => `${phase} ${show(figures.split![phase], ' ms')}`);
      console.log(`${' '.repeat(17)}split: ${phases.join(', ')}`);
    }
  }
  console.log(`Written to ${path.relative(root, output)}`);
}

if (require.main === module) runCommand(main);
