import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport, type FinishedExport } from './web/finishWebExport';

const root = path.resolve(__dirname, '..');

/**
 * The environment every export of the app is built with: offline, and with Expo's tree shaking,
 * which drops the unused parts of the libraries (it halves the web bundle a member loads at start),
 * and with plain exports instead of live bindings (a getter per export, in both bundles): those
 * matter only to an import cycle that reads an export before its module has run. Every build
 * script goes through here.
 */
export const EXPORT_ENVIRONMENT = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

export type Platform = 'web' | 'android' | 'ios';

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
      env: { ...process.env, ...EXPORT_ENVIRONMENT, ...settings },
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
  return finishWebExport(outDir, { ...process.env, ...EXPORT_ENVIRONMENT, ...settings });
}

/** The app's Android (Hermes) bundle. */
export function exportAndroid(outDir: string, settings: Record<string, string> = {}): void {
  exportApp('android', outDir, { settings });
}

/** The app's iOS (Hermes) bundle. */
export function exportIos(outDir: string, settings: Record<string, string> = {}): void {
  exportApp('ios', outDir, { settings });
}
