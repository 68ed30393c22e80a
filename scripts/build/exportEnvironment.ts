import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { finishWebExport, type FinishedExport } from './web/finishWebExport';

const root = path.resolve(__dirname, '..', '..');

/** The build flags of the committed .env, which Expo's CLI reads for every command. */
export function dotenvFlags(projectRoot: string = root): Record<string, string> {
  return parseEnv(readFileSync(path.join(projectRoot, '.env'), 'utf8')) as Record<string, string>;
}

/**
 * The environment every export of the app is built with: offline, and with the build flags of
 * .env alone. A flag of the same name in the calling shell would win over .env and build
 * something other than what a phone's release build gets, so it is left out. Every build script
 * goes through here.
 */
export function exportEnvironment(
  settings: Record<string, string> = {},
  projectRoot: string = root,
): NodeJS.ProcessEnv {
  const environment: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(dotenvFlags(projectRoot))) delete environment[name];
  return { ...environment, ...settings };
}

export type Platform = 'web' | 'android' | 'ios';

/**
 * A folder that Expo takes for a Hermes build (REACT_NATIVE_OVERRIDE_HERMES_DIR) whose `hermesc`
 * copies the JS it is given to `jsFile`, then hands it on to the real compiler unchanged: the
 * phone's own JS, unminified, from the same export that makes the bytecode.
 */
function hermesDirCopyingTo(jsFile: string, dir: string): string {
  const require = createRequire(path.join(root, 'package.json'));
  const compilerRoot = path.dirname(
    createRequire(require.resolve('react-native/package.json')).resolve(
      'hermes-compiler/package.json',
    ),
  );
  const binary = { darwin: 'osx-bin', linux: 'linux64-bin' }[process.platform as string];
  if (!binary) throw new Error(`no hermesc for ${process.platform}`);
  mkdirSync(path.join(dir, 'build', 'bin'), { recursive: true });
  const wrapper = path.join(dir, 'build', 'bin', 'hermesc');
  const quote = (text: string) => `'${text.replaceAll("'", "'\\''")}'`;
  writeFileSync(
    wrapper,
    [
      '#!/bin/sh',
      // The input is the one argument that names a .js file; a second bundle would overwrite it.
      `[ -e ${quote(jsFile)} ] && { echo "hermesc was given a second bundle" >&2; exit 1; }`,
      `for argument in "$@"; do case "$argument" in *.js) cp "$argument" ${quote(jsFile)} || exit 1;; esac; done`,
      `exec ${quote(path.join(compilerRoot, 'hermesc', binary, 'hermesc'))} "$@"`,
      '',
    ].join('\n'),
  );
  chmodSync(wrapper, 0o755);
  return dir;
}

/**
 * Exports the project at `projectRoot` (the app by default) for one platform into `outDir`,
 * which is emptied first, with the given build settings (EXPO_PUBLIC_*) over the environment's.
 * From a clean cache, so that no setting of an earlier export survives. With `hermesInput`, the
 * JS that the native export compiles to bytecode is also written there. Throws when it fails.
 */
export function exportApp(
  platform: Platform,
  outDir: string,
  {
    settings = {},
    projectRoot = root,
    hermesInput,
  }: { settings?: Record<string, string>; projectRoot?: string; hermesInput?: string } = {},
): void {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const environment = exportEnvironment(settings, projectRoot);
  const hermesDir = hermesInput && mkdtempSync(path.join(os.tmpdir(), 'nuv-hermesc-'));
  try {
    if (hermesInput && hermesDir) {
      rmSync(hermesInput, { force: true });
      mkdirSync(path.dirname(hermesInput), { recursive: true });
      environment.REACT_NATIVE_OVERRIDE_HERMES_DIR = hermesDirCopyingTo(hermesInput, hermesDir);
    }
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: environment },
    );
    if (result.status !== 0) {
      throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
    }
    if (hermesInput && !existsSync(hermesInput)) {
      throw new Error(`expo export --platform ${platform} compiled no JS to Hermes bytecode`);
    }
  } finally {
    if (hermesDir) rmSync(hermesDir, { recursive: true, force: true });
  }
  const name = projectRoot === root ? 'app' : path.basename(projectRoot);
  console.log(
    `Exported the ${name} for ${platform} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
}

/**
 * The whole web app: Expo's export, then the page, manifest and service worker around it, built
 * from the same settings. Every web build, `npm run build:web` included, goes through here.
 */
export async function exportWeb(
  outDir: string,
  settings: Record<string, string> = {},
): Promise<FinishedExport> {
  exportApp('web', outDir, { settings });
  return finishWebExport(outDir, exportEnvironment(settings));
}
