/**
 * The app against a blank Expo app, in one run: bundle weights, the time to the home feed's first
 * entry with a slowed CPU, and how the search results and the conversation scale from short to
 * long. Prints each ratio with the two figures behind it and its goal, and writes
 * artifacts/bench.json.
 *
 *   npm run bench               the full run
 *   npm run bench -- --short    fewer repeats (what `npm test` runs)
 *
 * A missed goal is reported, not failed: the figures are for reading. Only a measurement that
 * cannot be made fails the run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { measureFirstPaint } from './measure-first-paint';
import { measureBundles } from './measure-bundle';

const root = path.resolve(__dirname, '..');
const short = process.argv.includes('--short');

type Figure = { name: string; app: number; blank: number; unit: string; goal: number };

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

function runScript(script: string, args: string[]): void {
  const result = spawnSync('npx', ['tsx', path.join('scripts', script), ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${script} failed`);
}

function readArtifact<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(root, 'artifacts', name), 'utf8')) as T;
}

type Spread = { median: number };
type SearchTiming = {
  sizes: Record<string, { tapToFirstCardMs: Spread; cardsMountedAfterOpen: Spread }>;
};
type ConversationTiming = {
  conversations: Record<
    string,
    {
      firstPaintMs: Spread;
      keystrokeMs: Spread;
      mounted: { documentElements: number; bubblesMounted: number };
    }
  >;
};

async function main() {
  const figures: Figure[] = [];

  const bundles = measureBundles();
  figures.push(
    {
      name: 'web JS loaded at start, gzip',
      app: bundles.app.web.startGzip,
      blank: bundles.blank.web.startGzip,
      unit: 'B',
      goal: 2.0,
    },
    {
      name: 'Android Hermes bundle',
      app: bundles.app.androidBytes,
      blank: bundles.blank.androidBytes,
      unit: 'B',
      goal: 1.8,
    },
  );

  const paint = await measureFirstPaint(short ? 2 : 7);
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

  runScript('measure-search.ts', short ? ['--short'] : []);
  const search = readArtifact<SearchTiming>('search-timing.json').sizes;
  figures.push(
    {
      name: 'search, 10,000 vs 10 results: tap to first card',
      app: search['10000'].tapToFirstCardMs.median,
      blank: search['10'].tapToFirstCardMs.median,
      unit: 'ms',
      goal: 1.5,
    },
    {
      name: 'search, 10,000 vs 10 results: cards mounted',
      app: search['10000'].cardsMountedAfterOpen.median,
      blank: search['10'].cardsMountedAfterOpen.median,
      unit: '',
      goal: 1.5,
    },
  );

  runScript('measure-conversation.ts', short ? ['--short'] : []);
  const talk = readArtifact<ConversationTiming>('conversation-timing.json').conversations;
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

  const rows = figures.map((figure) => {
    const measured = ratio(figure.app, figure.blank);
    return { ...figure, ratio: measured, met: measured <= figure.goal };
  });
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  writeFileSync(
    path.join(root, 'artifacts', 'bench.json'),
    `${JSON.stringify({ form: short ? 'short' : 'full', figures: rows, firstPaint: paint }, null, 2)}\n`,
  );
  for (const row of rows) {
    const pair = `${row.app} ${row.unit} / ${row.blank} ${row.unit}`.replace(/ {2}/g, ' ');
    console.log(
      `${row.name.padEnd(76)} ×${String(row.ratio).padEnd(6)} goal ≤ ${row.goal}  ${row.met ? 'met' : 'MISSED'}  (${pair})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
