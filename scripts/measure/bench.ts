/**
 * The app against a blank Expo app, in one run: bundle weights, the time to the home feed's first
 * entry with a slowed CPU, the time until a tap works (the side menu opened against the blank's one
 * button answering, and the JS asked for until then; also on a slow line), and how the search results and the conversation scale from short to
 * long. Prints each ratio with the two figures behind it and its goal, and writes
 * artifacts/bench.json.
 *
 *   npm run bench                          the full run
 *   npm run bench -- --short               fewer repeats (what `npm test` runs)
 *   npm run bench -- --update-ceilings     also lowers the byte ceilings to today's figures + 1%
 *
 * The app's byte figures fail the run when one grows past its ceiling in
 * scripts/measure/bench-ceilings.json (scripts/measure/benchCeilings.ts has the rule). Timings
 * and missed goals are reported, not failed: they are for reading, and no two machines agree on
 * them.
 *
 * Runs on the builds named by NUV_BUILDS, or builds them first
 * (scripts/build/preparedBuilds.ts).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkCeilings, updatedCeilings, type ByteFigures } from './benchCeilings';
import { measureBundles, type BundleReport } from './measure-bundle';
import { measureConversation, writeConversationReport } from './measure-conversation';
import { measureFirstPaint } from './measure-first-paint';
import { measureInteractive } from './measure-interactive';
import { measurePhoneStart, phoneStartLines } from './phoneStart';
import type { TaskSplit, WorkSplit } from './taskSplit';
import { showSpread, type Spread } from './stats';
import { measureSearch, SHORT_SEARCH, writeSearchReport } from './measure-search';
import { prepareBuilds } from '../build/preparedBuilds';
import { type Builds } from '../../testing/builds';

const root = path.resolve(__dirname, '..', '..');
const CEILINGS = path.join(__dirname, 'bench-ceilings.json');
const short = process.argv.includes('--short');
const updateCeilings = process.argv.includes('--update-ceilings');

type Figure = {
  name: string;
  app: number;
  blank: number;
  unit: string;
  goal: number;
  /** Where the samples spread, for a timing alternated with its comparison. */
  spread?: { app: Spread; blank: Spread; roundRatio?: Spread };
};

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

/** The app's figures that only a change of code or packages moves: these have ceilings. */
function byteFigures({ app }: BundleReport): ByteFigures {
  return {
    webStartGzip: app.web.startGzip,
    webStartBytes: app.web.startBytes,
    webLaterGzip: app.web.laterGzip,
    webLaterBytes: app.web.laterBytes,
    androidBytes: app.androidBytes,
    iosBytes: app.iosBytes,
  };
}

/** Prints each figure against its ceiling; true when none is over or missing. */
function judgeCeilings(bytes: ByteFigures): boolean {
  const ceilings = JSON.parse(readFileSync(CEILINGS, 'utf8')) as ByteFigures;
  const checks = checkCeilings(bytes, ceilings);
  console.log('\nByte ceilings (scripts/measure/bench-ceilings.json):');
  for (const check of checks) {
    const note = {
      within: 'within',
      over: 'OVER: the app grew; find what added the weight, or raise the ceiling by hand',
      unset: 'NO CEILING: run `npm run bench -- --update-ceilings`',
      lowerable:
        'smaller than its ceiling allows for: lower it with `npm run bench -- --update-ceilings`',
    }[check.verdict];
    console.log(
      `  ${check.name.padEnd(14)} ${String(check.figure).padStart(9)} B, ceiling ${String(check.ceiling ?? '-').padStart(9)} B  ${note}`,
    );
  }
  if (updateCeilings) {
    writeFileSync(CEILINGS, `${JSON.stringify(updatedCeilings(bytes, ceilings), null, 2)}\n`);
    console.log(`Ceilings written to ${path.relative(root, CEILINGS)}`);
  }
  return checks.every((check) => check.verdict === 'within' || check.verdict === 'lowerable');
}

async function main(): Promise<number> {
  const prepared = await prepareBuilds({ android: true, blank: true });
  try {
    return await bench(prepared.builds);
  } finally {
    await prepared.close();
  }
}

async function bench(builds: Builds): Promise<number> {
  const figures: Figure[] = [];

  const bundles = await measureBundles(builds);
  // Judged first: the bytes do not depend on the timings below, which can fail on their own.
  const withinCeilings = judgeCeilings(byteFigures(bundles));
  figures.push(
    {
      name: 'web JS loaded at start, gzip',
      app: bundles.app.web.startGzip,
      blank: bundles.blank.web.startGzip,
      unit: 'B',
      goal: 1.9,
    },
    {
      name: 'Android Hermes bundle',
      app: bundles.app.androidBytes,
      blank: bundles.blank.androidBytes,
      unit: 'B',
      goal: 1.3,
    },
    {
      name: 'iOS Hermes bundle',
      app: bundles.app.iosBytes,
      blank: bundles.blank.iosBytes,
      unit: 'B',
      goal: 1.5,
    },
  );

  const paint = await measureFirstPaint(builds, short ? 2 : 7);
  figures.push({
    name: `first contentful paint, CPU ×${paint.cpuSlowdown}`,
    app: paint.appFirstPaintMs,
    blank: paint.blankFirstPaintMs,
    unit: 'ms',
    goal: 1.3,
  });
  figures.push({
    name: `home feed's first entry, CPU ×${paint.cpuSlowdown} (blank: first paint + feed fetch)`,
    app: paint.appFirstEntryMs,
    blank: paint.blankFirstPaintMs + paint.feedFetchMs,
    unit: 'ms',
    goal: 1.3,
  });

  const interactive = await measureInteractive(builds, short ? 3 : 11);
  figures.push(
    {
      name: `side menu open vs blank's tap answered, taps every ${interactive.tapEveryMs} ms, CPU ×${interactive.cpuSlowdown}`,
      app: interactive.appMenuOpenMs,
      blank: interactive.blankTapAnsweredMs,
      unit: 'ms',
      goal: 1.5,
      spread: interactive.spread,
    },
    {
      name: 'web JS asked for until then, gzip',
      app: interactive.appScriptGzip,
      blank: interactive.blankScriptGzip,
      unit: 'B',
      goal: 1.7,
    },
  );

  const searchReport = await measureSearch(builds, short ? SHORT_SEARCH : {});
  writeSearchReport(searchReport);
  const search = searchReport.sizes;
  figures.push(
    {
      name: 'search, 10,000 vs 10 results: tap to first card',
      app: search['10000'].tapToFirstCardMs.median,
      blank: search['10'].tapToFirstCardMs.median,
      unit: 'ms',
      goal: 1.3,
    },
    {
      name: 'search floor page (fetch, read, parse), 10,000 vs 10 results',
      app: search['10000'].floorTapToFirstCardMs.median,
      blank: search['10'].floorTapToFirstCardMs.median,
      unit: 'ms',
      goal: 1.3,
    },
    {
      // How far the app's search is from what the answer's size costs any page.
      name: "search's 10,000-vs-10 ratio against the floor page's",
      app: ratio(search['10000'].tapToFirstCardMs.median, search['10'].tapToFirstCardMs.median),
      blank: ratio(
        search['10000'].floorTapToFirstCardMs.median,
        search['10'].floorTapToFirstCardMs.median,
      ),
      unit: '',
      goal: 1.1,
    },
    {
      name: 'search, 10,000 vs 10 results: cards mounted',
      app: search['10000'].cardsMountedAfterOpen.median,
      blank: search['10'].cardsMountedAfterOpen.median,
      unit: '',
      goal: 1.5,
    },
  );

  const talkReport = await measureConversation(builds, { short });
  writeConversationReport(talkReport);
  const talk = talkReport.conversations;
  figures.push(
    {
      name: 'conversation, 2,000 vs 10 messages: first paint',
      app: talk['2000'].firstPaintMs.median,
      blank: talk['10'].firstPaintMs.median,
      unit: 'ms',
      goal: 1.5,
    },
    {
      // Elements of the whole page: the short conversation mounts all of its 10 bubbles, the long
      // one a window of them, so a count of bubbles alone would compare unlike things.
      name: 'conversation, 2,000 vs 10 messages: elements mounted',
      app: talk['2000'].mounted.documentElements,
      blank: talk['10'].mounted.documentElements,
      unit: '',
      goal: 1.5,
    },
  );

  const phoneStart = await measurePhoneStart(builds, short ? 2 : 5);

  const rows = figures.map((figure) => {
    const measured = ratio(figure.app, figure.blank);
    return { ...figure, ratio: measured, met: measured <= figure.goal };
  });
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  writeFileSync(
    path.join(root, 'artifacts', 'bench.json'),
    `${JSON.stringify({ form: short ? 'short' : 'full', figures: rows, firstPaint: paint, interactive, phoneStart }, null, 2)}\n`,
  );
  for (const row of rows) {
    const pair = `${row.app} ${row.unit} / ${row.blank} ${row.unit}`.replace(/ {2}/g, ' ');
    console.log(
      `${row.name.padEnd(76)} ×${String(row.ratio).padEnd(6)} goal ≤ ${row.goal}  ${row.met ? 'met' : 'MISSED'}  (${pair})`,
    );
    if (row.spread) {
      const rounds = row.spread.roundRatio
        ? `, ratio per round ${showSpread(row.spread.roundRatio)}`
        : '';
      console.log(
        `${' '.repeat(4)}app ${showSpread(row.spread.app, ' ms')}, blank ${showSpread(row.spread.blank, ' ms')}${rounds}`,
      );
    }
  }
  const slow = interactive.slowLine;
  console.log(
    `On a slow line (${slow.line.latency} ms, ${slow.line.downloadThroughput / 1024} KB/s): first paint ${slow.firstPaintMs} ms, ` +
      `side menu open ${slow.answeredMs} ms (${slow.taps} taps), service worker's first request ` +
      `${slow.firstWorkerRequestMs === null ? 'none' : `${slow.firstWorkerRequestMs} ms`}`,
  );
  for (const line of phoneStartLines(phoneStart)) console.log(line);
  const split = (name: string, of: TaskSplit) =>
    `${name} evaluation ${of.evaluation}, render ${of.render}, tap ${of.tap}, browser ${of.browser}`;
  console.log(
    `Main thread until the answer, ms (one traced run each): ` +
      `${split('app', interactive.split.app)}; ${split('blank', interactive.split.blank)}`,
  );
  const work = (name: string, of: WorkSplit) =>
    `${name} scripting ${of.scripting}, rendering ${of.rendering}, painting ${of.painting}, other ${of.other}, idle ${of.idle}`;
  console.log(
    `  by kind of work: ${work('app', interactive.work.app)}; ${work('blank', interactive.work.blank)}`,
  );
  return withinCeilings ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
