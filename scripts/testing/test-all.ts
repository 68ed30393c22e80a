/**
 * Every test, in order (`npm test`, and CI): the checks that need no build first, then one set
 * of builds (one stand-in on a free port, the web export against it, the Android and iOS
 * bundles and the JS each was compiled from, the blank app's three) handed to the headless host
 * of the phones' JS (once per platform), the browser tests and the bench through NUV_BUILDS.
 * Stops at the first step that fails, and prints how long each step took.
 *
 *   npm test
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { prepareBuilds, type PreparedBuilds } from '../build/preparedBuilds';

const root = path.resolve(__dirname, '..', '..');

type Step = { name: string; run: (environment: Record<string, string>) => Promise<boolean> };

// Not spawnSync: the stand-in and the served exports live in this process and must answer
// while a step runs.
const npmRun =
  (script: string, ...args: string[]): Step['run'] =>
  (environment) =>
    new Promise((resolve) => {
      const child = spawn(
        'npm',
        ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])],
        { cwd: root, stdio: 'inherit', env: { ...process.env, ...environment } },
      );
      child.on('exit', (status) => resolve(status === 0));
    });

const BEFORE_BUILDS: Step[] = [
  { name: 'typecheck', run: npmRun('typecheck') },
  { name: 'lint', run: npmRun('lint') },
  { name: 'test:unit', run: npmRun('test:unit') },
  { name: 'test:standin', run: npmRun('test:standin') },
  { name: 'test:scripts', run: npmRun('test:scripts') },
];

const WITH_BUILDS: Step[] = [
  { name: 'test:native', run: npmRun('test:native') },
  { name: 'test:native (iOS)', run: npmRun('test:native', '--platform', 'ios') },
  { name: 'test:e2e', run: npmRun('test:e2e') },
  { name: 'bench (short)', run: npmRun('bench', '--short') },
];

const times: [string, number][] = [];

async function timed<T>(name: string, work: () => T | Promise<T>): Promise<T> {
  console.log(`\n━━ ${name}`);
  const started = Date.now();
  try {
    return await work();
  } finally {
    const seconds = Math.round((Date.now() - started) / 1000);
    times.push([name, seconds]);
    console.log(`━━ ${name}: ${seconds} s`);
  }
}

async function main(): Promise<number> {
  for (const step of BEFORE_BUILDS) {
    if (!(await timed(step.name, () => step.run({})))) return 1;
  }
  let prepared: PreparedBuilds | undefined;
  try {
    prepared = await timed('exports', () => prepareBuilds({ android: true, blank: true }));
    for (const step of WITH_BUILDS) {
      if (!(await timed(step.name, () => step.run(prepared!.environment)))) return 1;
      // A fault a test armed and left unused must not meet the next step.
      await fetch(`${prepared.builds.serviceUrl}/__faults`, { method: 'DELETE' });
    }
    return 0;
  } finally {
    await prepared?.close();
    console.log('\nSeconds per step:');
    for (const [name, seconds] of times)
      console.log(`  ${name.padEnd(18)} ${String(seconds).padStart(5)}`);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
