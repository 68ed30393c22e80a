import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { finishWebExport, type FinishedExport } from './web/finishWebExport';

/**
 * The environment every export of the app is built with: offline, and with Expo's tree shaking,
 * which drops the unused parts of the libraries (it halves the web bundle a member loads at start).
 * package.json's build scripts set the same variables.
 */
export const EXPORT_ENVIRONMENT = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Builds the whole web app into `outDir` with the given build settings (EXPO_PUBLIC_*, over those
 * of the environment), from a clean cache so that no earlier setting survives: Expo's export,
 * then the page, manifest and service worker around it. Throws when the export fails.
 */
export async function exportWeb(
  outDir: string,
  settings: Record<string, string>,
): Promise<FinishedExport> {
  const environment = { ...process.env, ...EXPORT_ENVIRONMENT, ...settings };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: environment,
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
  return finishWebExport(outDir, environment);
}
