import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { finishWebExport, type FinishedExport } from './web/finishWebExport';

const root = path.resolve(__dirname, '..');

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

export type Platform = 'web' | 'android';

/**
 * Exports the project at `projectRoot` (the app by default) for one platform into `outDir`,
 * which is emptied first, with the given build settings (EXPO_PUBLIC_*) over the environment's.
 * From a clean cache, so that no setting of an earlier export survives. Throws when it fails.
 */
export function exportApp(
  platform: Platform,
  outDir: string,
  {
    settings = {},
    projectRoot = root,
  }: { settings?: Record<string, string>; projectRoot?: string } = {},
): void {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnvironment(settings, projectRoot),
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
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

/** The app's Android (Hermes) bundle. */
export function exportAndroid(outDir: string, settings: Record<string, string> = {}): void {
  exportApp('android', outDir, { settings });
}
