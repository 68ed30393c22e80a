/**
 * The phones' start in the headless host (scripts/testing/native): how many of the bundle's Metro
 * modules run, and how many bytes of their code, before `runApplication` and before the first
 * commit, and the time from the bundle's first line to that first commit, against the blank Expo
 * app's bundle in the same host. A phone's Hermes runs each of those module factories before the
 * home screen can draw.
 *
 *   npx tsx scripts/measure/phoneStart.ts [rounds]
 *
 * Each start is a fresh Node process (nothing compiled or warmed by an earlier one), the app's and
 * the blank's taking turns. Runs on the builds named by NUV_BUILDS, or builds them first.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startHost } from '../testing/native/host';
import type { ModulesRun } from '../testing/native/moduleCount';
import type { NativePlatform } from '../testing/native/turboModules';
import { allIn, rawText } from '../testing/native/view';
import { type Builds } from '../../testing/builds';
import { BLANK_BUTTON } from '../build/preparedBuilds';
import { onBuilds, runCommand } from './command';
import { median, round } from './stats';

/** At most 60% of the 562 modules that ran by Android's first commit before the start was cut. */
export const MODULES_GOAL = 337;

/** One start of one bundle, to its first commit. */
type Start = {
  defined: number;
  byRun: ModulesRun;
  byCommit: ModulesRun;
  /** Every text of the first commit, shown or not. */
  texts: string[];
};

/** Starts `bundle` in a host of this process and answers once it first committed. */
async function startOnce(bundle: string, platform: NativePlatform, appKey: string): Promise<Start> {
  const host = startHost(bundle, platform);
  try {
    host.run(appKey);
    const byCommit = await host.waitFor('the first commit', () => host.modules.at('first commit'));
    const texts = [...host.tree.roots.values()]
      .flat()
      .flatMap((root) => [...allIn(root)])
      .map(rawText)
      .filter(Boolean);
    return {
      defined: host.modules.defined,
      byRun: host.modules.at('runApplication')!,
      byCommit,
      texts,
    };
  } finally {
    host.close();
  }
}

/** One start in a fresh Node process. */
function startCold(bundle: string, platform: NativePlatform, appKey: string): Start {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', __filename, '--one', bundle, platform, appKey],
    { encoding: 'utf8', cwd: path.resolve(__dirname, '..', '..') },
  );
  const line = result.stdout.split('\n').find((text) => text.startsWith('{'));
  if (result.status !== 0 || !line) {
    throw new Error(`${bundle} did not start in the host:\n${result.stdout}${result.stderr}`);
  }
  return JSON.parse(line) as Start;
}

type Side = {
  defined: number;
  byRun: ModulesRun;
  byCommit: ModulesRun;
  /** Milliseconds from the bundle's first line to the first commit, one per round. */
  commitMs: number[];
  medianMs: number;
};

export type PlatformStart = { app: Side; blank: Side; ratio: number; firstCommitTexts: string[] };
export type PhoneStartReport = { rounds: number } & Record<NativePlatform, PlatformStart>;

function side(starts: Start[]): Side {
  const commitMs = starts.map((start) => round(start.byCommit.ms));
  return { ...starts[0], commitMs, medianMs: round(median(commitMs)) };
}

async function platformStart(
  builds: Builds,
  platform: NativePlatform,
  rounds: number,
): Promise<PlatformStart> {
  const appJs = platform === 'android' ? builds.androidJs : builds.iosJs;
  const blankJs = platform === 'android' ? builds.blank?.androidJs : builds.blank?.iosJs;
  const appKey = builds.native?.[platform]?.startedName;
  if (!appJs || !blankJs || !appKey) throw new Error(`No ${platform} JS of the app and the blank`);
  const app: Start[] = [];
  const blank: Start[] = [];
  for (let turn = 0; turn < rounds; turn += 1) {
    app.push(startCold(appJs, platform, appKey));
    blank.push(startCold(blankJs, platform, 'main'));
  }
  if (!blank[0].texts.includes(BLANK_BUTTON)) {
    throw new Error(`The blank's first commit lacks its button: ${JSON.stringify(blank[0].texts)}`);
  }
  const appSide = side(app);
  const blankSide = side(blank);
  return {
    app: appSide,
    blank: blankSide,
    ratio: Math.round((appSide.medianMs / blankSide.medianMs) * 100) / 100,
    firstCommitTexts: app[0].texts,
  };
}

export async function measurePhoneStart(builds: Builds, rounds = 5): Promise<PhoneStartReport> {
  return {
    rounds,
    android: await platformStart(builds, 'android', rounds),
    ios: await platformStart(builds, 'ios', rounds),
  };
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

/** The report's lines, as the bench prints them. */
export function phoneStartLines(report: PhoneStartReport): string[] {
  return (['android', 'ios'] as const).flatMap((platform) => {
    const { app, blank, ratio } = report[platform];
    const met = app.byCommit.modules <= MODULES_GOAL ? 'met' : 'MISSED';
    const spread = (of: Side) => `${Math.min(...of.commitMs)}–${Math.max(...of.commitMs)}`;
    return [
      `${platform} start in the headless host: modules run by runApplication ${app.byRun.modules} ` +
        `(${kb(app.byRun.bytes)}), by the first commit ${app.byCommit.modules} (${kb(app.byCommit.bytes)}) ` +
        `of ${app.defined}; goal ≤ ${MODULES_GOAL} ${met}; blank ${blank.byRun.modules} and ${blank.byCommit.modules} (${kb(blank.byCommit.bytes)})`,
      `${platform} bundle's first line to first commit, ${report.rounds} cold rounds: ×${ratio} ` +
        `(app ${app.medianMs} ms, ${spread(app)}; blank ${blank.medianMs} ms, ${spread(blank)})`,
    ];
  });
}

async function main() {
  const rounds = Number(process.argv[2] ?? 5);
  const report = await onBuilds({ android: true, blank: true }, (builds) =>
    measurePhoneStart(builds, rounds),
  );
  for (const line of phoneStartLines(report)) console.log(line);
}

if (require.main === module) {
  const one = process.argv.indexOf('--one');
  if (one !== -1) {
    const [bundle, platform, appKey] = process.argv.slice(one + 1);
    runCommand(async () => {
      console.log(JSON.stringify(await startOnce(bundle, platform as NativePlatform, appKey)));
    });
  } else {
    runCommand(main);
  }
}
