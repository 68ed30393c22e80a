/**
 * Measures the JavaScript that Gradle's release build bundles: `expo export:embed` for Android,
 * from a clean cache, with nothing but the command's own environment (and so the committed .env).
 *
 *   npm run measure:embed [-- --flags-in-shell] [--no-dotenv]
 *
 * `--flags-in-shell` also sets the build flags of .env in the environment, `--no-dotenv` keeps
 * Expo's CLI from reading .env: together they show that .env alone gives what ships.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { dotenvFlags } from '../build/exportEnvironment';

const root = path.resolve(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function main() {
  const args = process.argv.slice(2);
  const flagsInShell = args.includes('--flags-in-shell');
  const noDotenv = args.includes('--no-dotenv');
  mkdirSync(path.join(root, '.measure'), { recursive: true });
  const dir = mkdtempSync(path.join(root, '.measure', 'embed-'));
  try {
    const bundle = path.join(dir, 'index.android.js');
    const assets = path.join(dir, 'assets');
    mkdirSync(assets);
    const environment: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // Whatever the calling shell holds must not decide the figure.
    const flags = dotenvFlags();
    for (const name of Object.keys(flags)) delete environment[name];
    if (flagsInShell) Object.assign(environment, flags);
    if (noDotenv) environment.EXPO_NO_DOTENV = '1';
    const started = Date.now();
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        bundle,
        '--assets-dest',
        assets,
        '--reset-cache',
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: environment },
    );
    if (result.status !== 0) throw new Error('expo export:embed failed');
    const assetCount = filesUnder(assets).length;
    console.log(
      `export:embed android (flags in shell: ${flagsInShell ? 'yes' : 'no'}, .env: ${noDotenv ? 'not read' : 'read'}): ` +
        `${statSync(bundle).size.toLocaleString('en')} B of JS, ${assetCount} assets, ` +
        `${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
