/**
 * `npm start`: the stand-in services and the app in the browser (Expo's dev server with hot
 * reload), pointed at each other. Ctrl-C stops both, and so does either one stopping by itself.
 *
 *   STANDIN_PORT  the stand-in's port (8787); the app's EXPO_PUBLIC_* settings follow it, except
 *                 those set by hand
 *   APP_PORT      the dev server's port (8081)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { withStandInSettings } from './standInSettings';

const root = path.resolve(__dirname, '..', '..');
const standInPort = process.env.STANDIN_PORT || '8787';
const appPort = process.env.APP_PORT || '8081';
// Long enough for Expo to shut Metro down; a child still running after it is killed outright.
const GRACE_MS = 5000;

const children: ChildProcess[] = [];
let stopping = false;
let exitCode = 0;

function run(name: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // Node itself, not npx: a signal then reaches the process that holds the port.
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`\n${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code === 0 || code === null ? 1 : code);
    }
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) {
      process.exit(exitCode);
    }
  });
  child.on('error', (error) => {
    console.error(`${name} could not start:`, error);
    stop(1);
  });
  children.push(child);
  return child;
}

function stop(code: number) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(code);
  for (const child of running) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    setTimeout(() => process.exit(code), 500).unref();
  }, GRACE_MS).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

run('The stand-in services', ['--import', 'tsx', 'standin/main.ts'], {
  ...process.env,
  STANDIN_PORT: standInPort,
  APP_PORT: appPort,
});
run(
  'The app’s dev server',
  [require.resolve('expo/bin/cli'), 'start', '--web', '--port', appPort],
  withStandInSettings(process.env, `http://127.0.0.1:${standInPort}`),
);
console.log(
  `\nThe app opens at http://localhost:${appPort} once Expo has bundled it (press Ctrl-C to stop).\n`,
);
