import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The environment every export of the app is built with: offline, and with Expo's tree shaking,
 * which drops the unused parts of the libraries (it halves the web bundle a member loads at start),
 * and with plain exports instead of live bindings (a getter per export, in both bundles): those
 * matter only to an import cycle that reads an export before its module has run. package.json's
 * build scripts set the same variables.
 */
export const EXPORT_ENVIRONMENT = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/**
 * Builds the app's web export into `outDir` with the given build settings (EXPO_PUBLIC_*), from a
 * clean cache so that no earlier setting survives. Throws when the export fails.
 */
export function exportWeb(outDir: string, settings: Record<string, string>): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPORT_ENVIRONMENT, ...settings },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}
