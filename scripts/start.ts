/**
 * `npm start`: the stand-in services and the app in the browser (Expo's dev server with hot
 * reload), pointed at each other by the settings' defaults. Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const children: ChildProcess[] = [];
let stopping = false;

function run(name: string, command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('The stand-in services', process.execPath, ['--import', 'tsx', 'standin/main.ts']);
run('The app', 'npx', ['expo', 'start', '--web', '--port', process.env.APP_PORT ?? '8081']);
console.log(
  '\nThe app opens at http://localhost:8081 once Expo has bundled it (press Ctrl-C to stop).\n',
);
