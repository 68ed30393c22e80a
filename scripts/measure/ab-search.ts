/**
 * Whether a change moves the member search's time from the tap to the first card: the web app
 * built as it stands (A) and with a patch applied (B), both answered by the search's own member
 * service, then searched in alternation (A, B, floor page; 10 entries, then 10,000) as
 * measure-search.ts searches, so that the machine's load weighs on all three alike. Prints each
 * side's medians with their spread and its 10,000-vs-10 ratio against the floor page's. The
 * patch is taken out again afterwards, whatever happens.
 *
 *   npx tsx scripts/measure/ab-search.ts CHANGE.diff [rounds]          11 rounds by default
 *   npx tsx scripts/measure/ab-search.ts --trace [CHANGE.diff]          one traced 10,000 search
 *   npx tsx scripts/measure/ab-search.ts --waits [rounds]              the two ways of waiting
 *
 * `--trace` builds only the one side (the patched tree when a patch is given), slows the CPU four
 * times, searches 10,000 entries once under a Chrome trace and a JS profile, and prints the main
 * thread's tasks between the tap and the first card with what each did, and the JS functions
 * that took the most time meanwhile.
 *
 * `--waits` builds the tree as it stands and searches it and the floor page with each way of
 * waiting for the first card (SearchWait) in turn, the way that goes first changing each round:
 * what the measuring itself costs each of them.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { button, field, logIn } from '../../e2e/locators';
import type { Builds } from '../../testing/builds';
import { pageAnsweredBy } from '../build/preparedBuilds';
import { launchBrowser, openAbExports } from './abExports';
import { runCommand } from './command';
import {
  FLOOR_PATH,
  floorOnce,
  floorPage,
  measureOnce,
  SPLIT_HOOKS,
  startService,
  type SearchWait,
} from './measure-search';
import { median, round, showSpread, spread } from './stats';
import type { TraceEvent } from './taskSplit';

const SIZES = [10, 10_000] as const;

type Service = Awaited<ReturnType<typeof startService>>;

/** A page of the app, logged in, on the search form with "Zone" filled, its chunks loaded. */
async function searchForm(
  browser: Browser,
  builds: Builds,
  service: Service,
  split = false,
): Promise<Page> {
  const page = await pageAnsweredBy(browser, builds, service.url);
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  if (split) await page.addInitScript({ content: SPLIT_HOOKS });
  await page.goto(builds.appUrl);
  await logIn(page, { userName: 'measure', password: 'measure' });
  await button(page, 'Search').click();
  await field(page, 'Zone').fill('Zone');
  service.answerNext(10, `Warm${builds.appUrl.length}`);
  await measureOnce(page, `Warm${builds.appUrl.length}`);
  return page;
}

async function floorTab(browser: Browser, builds: Builds, service: Service): Promise<Page> {
  const floor = await pageAnsweredBy(browser, builds, service.url);
  await floor.addInitScript({ content: 'window.__name = (target) => target;' });
  writeFileSync(
    path.join(builds.webExport, FLOOR_PATH),
    floorPage(`${builds.serviceUrl}/api/NUVMember/NUVSearch`),
  );
  await floor.goto(`${new URL(builds.appUrl).origin}${FLOOR_PATH}`);
  service.answerNext(10, 'FloorWarm');
  await floorOnce(floor, 'FloorWarm');
  return floor;
}

async function alternate(browser: Browser, sides: Record<'A' | 'B', Builds>, rounds: number) {
  const service = await startService();
  try {
    const pages = {
      A: await searchForm(browser, sides.A, service),
      B: await searchForm(browser, sides.B, service),
    };
    const floor = await floorTab(browser, sides.A, service);
    type Times = Record<(typeof SIZES)[number], number[]>;
    const times: Record<'A' | 'B' | 'floor', Times> = {
      A: { 10: [], 10000: [] },
      B: { 10: [], 10000: [] },
      floor: { 10: [], 10000: [] },
    };
    for (let round = 1; round <= rounds; round += 1) {
      for (const size of SIZES) {
        for (const name of ['A', 'B'] as const) {
          const label = `${name}${size}R${round}`;
          service.answerNext(size, label);
          times[name][size].push((await measureOnce(pages[name], label)).tapToFirstCardMs);
        }
        const label = `F${size}R${round}`;
        service.answerNext(size, label);
        times.floor[size].push(await floorOnce(floor, label));
      }
    }
    const ratioOf = (side: Times) => median(side[10000]) / median(side[10]);
    for (const name of ['A', 'B', 'floor'] as const) {
      const side = times[name];
      const shown = SIZES.map(
        (size) => `${size}: ${showSpread(spread(side[size]), ' ms')} (${side[size].join(' ')})`,
      );
      const against =
        name === 'floor'
          ? ''
          : `, ${(ratioOf(side) / ratioOf(times.floor)).toFixed(2)}x the floor's`;
      console.log(
        `${name.padEnd(5)} ${shown.join('; ')}; ratio ${ratioOf(side).toFixed(2)}${against}`,
      );
    }
    const perRound = (size: 10 | 10000) =>
      spread(
        times.B[size].map((time, index) => time / times.A[size][index]),
        2,
      );
    console.log(
      `B/A per round: 10 ${showSpread(perRound(10))}; 10000 ${showSpread(perRound(10000))}`,
    );
  } finally {
    await service.close();
  }
}

/** App and floor searched with each way of waiting in turn, on the one build. */
async function compareWaits(browser: Browser, builds: Builds, rounds: number) {
  const service = await startService();
  try {
    const page = await searchForm(browser, builds, service);
    const floor = await floorTab(browser, builds, service);
    const waits: SearchWait[] = ['protocol', 'playwright'];
    type Times = Record<(typeof SIZES)[number], number[]>;
    const empty = (): Times => ({ 10: [], 10000: [] });
    const times = Object.fromEntries(
      waits.map((wait) => [wait, { app: empty(), floor: empty() }]),
    ) as Record<SearchWait, { app: Times; floor: Times }>;
    for (let round = 1; round <= rounds; round += 1) {
      for (const size of SIZES) {
        for (const wait of round % 2 === 1 ? waits : [...waits].reverse()) {
          const label = `${wait[0]}${size}R${round}`;
          service.answerNext(size, label);
          const app = await measureOnce(page, label, false, wait);
          times[wait].app[size].push(app.tapToFirstCardMs);
          service.answerNext(size, `F${label}`);
          times[wait].floor[size].push(await floorOnce(floor, `F${label}`, wait));
        }
      }
    }
    const ratioOf = (side: Times) => median(side[10000]) / median(side[10]);
    for (const wait of waits) {
      for (const name of ['app', 'floor'] as const) {
        const side = times[wait][name];
        const shown = SIZES.map(
          (size) => `${size}: ${showSpread(spread(side[size]), ' ms')} (${side[size].join(' ')})`,
        );
        console.log(
          `${wait.padEnd(10)} ${name.padEnd(5)} ${shown.join('; ')}; ratio ${ratioOf(side).toFixed(2)}`,
        );
      }
      const { app, floor: bare } = times[wait];
      const roundRatios = app[10000].map(
        (time, index) => time / app[10][index] / (bare[10000][index] / bare[10][index]),
      );
      console.log(
        `${wait.padEnd(10)} app's ratio against the floor's ${(ratioOf(app) / ratioOf(bare)).toFixed(2)}` +
          `; per round ${showSpread(spread(roundRatios, 2))}`,
      );
    }
  } finally {
    await service.close();
  }
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

/** A trace and a JS profile of `run`, on the page's main thread, with the CPU slowed four times. */
async function underTrace(page: Page, run: () => Promise<unknown>) {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value as unknown as TraceEvent[]) events.push(event);
  });
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Tracing.start', {
    categories:
      'toplevel,devtools.timeline,blink.user_timing,v8,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await session.send('Profiler.start');
  const result = await run();
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: Profile };
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await complete;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { result, events, profile };
}

/** One 10,000 search of the app and one of the floor page, each under a trace and a profile. */
async function traced(browser: Browser, builds: Builds) {
  const service = await startService();
  try {
    const page = await searchForm(browser, builds, service, true);
    const floor = await floorTab(browser, builds, service);
    for (const size of SIZES) {
      const app = await underTrace(page, () => {
        service.answerNext(size, `Traced${size}`);
        return measureOnce(page, `Traced${size}`, true);
      });
      console.log(`\n== app, ${size} entries (CPU x4):`, JSON.stringify(app.result));
      showTrace(app.events);
      showProfile(app.profile, app.events);
      const bare = await underTrace(floor, () => {
        service.answerNext(size, `FTraced${size}`);
        return floorOnce(floor, `FTraced${size}`);
      });
      console.log(`\n== floor, ${size} entries (CPU x4): tap to entry ${String(bare.result)} ms`);
      showTrace(bare.events);
      showProfile(bare.profile, bare.events);
    }
  } finally {
    await service.close();
  }
}

function markTime(events: TraceEvent[], name: string): TraceEvent {
  const mark = events.filter((event) => event.name === name).at(-1);
  if (!mark) throw new Error(`No mark ${name} in the trace`);
  return mark;
}

const GROUPS: [RegExp, string][] = [
  [
    /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/,
    'style',
  ],
  [/^(Layout|UpdateLayout|InvalidateLayout)$/, 'layout'],
  [
    /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|Commit|PaintImage|CompositeLayers|Decode)/,
    'paint',
  ],
  [/GC|Collect|Scavenge|Sweep|Mark/, 'gc'],
  [/^(ParseHTML)$/, 'parse html'],
  [/^(EvaluateScript|v8.compile|v8.compileModule|V8.CompileCode)$/, 'compile/evaluate'],
  [
    /^(FunctionCall|TimerFire|FireAnimationFrame|RunMicrotasks|EventDispatch|v8\.|V8\.|XHRReadyStateChange|ResourceReceivedData|HandlePostMessage)/,
    'script',
  ],
];
const groupOf = (name: string) => GROUPS.find(([pattern]) => pattern.test(name))?.[1] ?? name;

/** Self time of the complete events of one thread in a window, grouped. */
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const complete = events
    .filter(
      (event) => event.ph === 'X' && event.dur !== undefined && event.ts >= from && event.ts < to,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, number>();
  const stack: { end: number; name: string; children: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack.at(-1)!.end <= until) {
      const done = stack.pop()!;
      void done;
    }
  };
  for (const event of complete) {
    close(event.ts);
    const parent = stack.at(-1);
    const group = groupOf(event.name);
    totals.set(group, (totals.get(group) ?? 0) + event.dur!);
    if (parent) {
      const parentGroup = groupOf(parent.name);
      totals.set(parentGroup, (totals.get(parentGroup) ?? 0) - event.dur!);
    }
    stack.push({ end: event.ts + event.dur!, name: event.name, children: 0 });
  }
  return totals;
}

function showTrace(events: TraceEvent[]) {
  const tap = markTime(events, 'searchTap');
  const card = markTime(events, 'searchFirstCard');
  const main = events.filter((event) => event.pid === tap.pid && event.tid === tap.tid);
  const tasks = main.filter(
    (event) =>
      event.name === 'ThreadControllerImpl::RunTask' &&
      event.ts + (event.dur ?? 0) >= tap.ts &&
      event.ts <= card.ts,
  );
  const ms = (us: number) => round(us / 1000);
  console.log(`Tap to first card in the trace: ${ms(card.ts - tap.ts)} ms; main-thread tasks:`);
  let busy = 0;
  for (const task of tasks) {
    busy += task.dur ?? 0;
    if ((task.dur ?? 0) < 300) continue;
    const inner = main.filter(
      (event) => event.ts >= task.ts && event.ts < task.ts + task.dur! && event !== task,
    );
    const groups = [...selfTimes(inner, task.ts, task.ts + task.dur!)].filter(
      ([, time]) => time > 100,
    );
    const named = inner
      .filter((event) =>
        [
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'ResourceReceivedData',
          'ResourceFinish',
        ].includes(event.name),
      )
      .map((event) => `${event.name}${event.args?.data?.type ? `(${event.args.data.type})` : ''}`)
      .slice(0, 4);
    console.log(
      `  +${ms(task.ts - tap.ts)} ms ${ms(task.dur!)} ms: ${groups.map(([group, time]) => `${group} ${ms(time)}`).join(', ')}  [${named.join(' ')}]`,
    );
  }
  const totals = [
    ...selfTimes(
      main.filter((event) => event.name !== 'ThreadControllerImpl::RunTask'),
      tap.ts,
      card.ts,
    ),
  ]
    .filter(([, time]) => time > 100)
    .sort((a, b) => b[1] - a[1]);
  console.log(
    `  busy ${ms(busy)} ms of ${ms(card.ts - tap.ts)}; by kind: ${totals.map(([group, time]) => `${group} ${ms(time)}`).join(', ')}`,
  );
}

function showProfile(profile: Profile, events: TraceEvent[]) {
  const tap = markTime(events, 'searchTap');
  const card = markTime(events, 'searchFirstCard');
  // The profile's clock is the trace's (both microseconds of the same monotonic clock).
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfTime = new Map<string, number>();
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    time += profile.timeDeltas[index];
    const delta = profile.timeDeltas[index + 1] ?? 0;
    if (time < tap.ts || time > card.ts) continue;
    const frame = nodes.get(profile.samples[index])!.callFrame;
    if (frame.functionName === '(idle)') continue;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}:${frame.columnNumber}`;
    selfTime.set(key, (selfTime.get(key) ?? 0) + delta);
  }
  const bySource = new Map<string, number>();
  for (const [key, us] of selfTime) {
    const source = key.split(' ').at(-1)!.split(':')[0] || '(native or injected)';
    bySource.set(source, (bySource.get(source) ?? 0) + us);
  }
  console.log(
    'JS self time by script:',
    [...bySource].map(([source, us]) => `${source} ${round(us / 1000)} ms`).join(', '),
  );
  const top = [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log('JS self time between the tap and the first card (CPU x4):');
  for (const [key, us] of top) console.log(`  ${round(us / 1000)} ms ${key}`);
}

async function main() {
  const args = process.argv.slice(2);
  const trace = args[0] === '--trace';
  const waits = args[0] === '--waits';
  const patchArg = trace ? args[1] : waits ? undefined : args[0];
  if (!trace && !waits && !patchArg) throw new Error('Give the patch that makes B');
  const rounds = Number((trace ? undefined : args[1]) ?? 11);
  const ab = await openAbExports('ab-search-');
  const { standIn, servers, exports } = ab;
  try {
    if (!trace || !patchArg) await ab.build('A');
    if (patchArg) await ab.build('B', patchArg);
    const builds = (name: 'A' | 'B'): Builds => ({
      serviceUrl: standIn.url,
      appUrl: servers[name].url,
      webExport: exports[name],
    });
    const browser = await launchBrowser();
    try {
      if (trace) await traced(browser, builds(patchArg ? 'B' : 'A'));
      else if (waits) await compareWaits(browser, builds('A'), rounds);
      else await alternate(browser, { A: builds('A'), B: builds('B') }, rounds);
    } finally {
      await browser.close();
    }
  } finally {
    await ab.close();
  }
}

runCommand(main);
