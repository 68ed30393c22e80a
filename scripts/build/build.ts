/**
 * Builds one export of the app with the project's build environment.
 *
 *   npm run build:web [-- --output-dir DIR]        the static web export, dist/web by default
 *   npm run build:android [-- --output-dir DIR]    the Android Hermes bundle, dist/android
 *   npm run build:ios [-- --output-dir DIR]        the iOS Hermes bundle, dist/ios
 *   ... -- --standin-port PORT                     pointed at a stand-in on 127.0.0.1:PORT
 *
 * The build settings (EXPO_PUBLIC_*) come from the environment; --standin-port fills in those
 * that it leaves unset, as `npm start` does.
 */
import path from 'node:path';

import { exportApp, exportWeb } from './exportEnvironment';
import { standInSettings } from './standInSettings';

const root = path.resolve(__dirname, '..', '..');

function optionOf(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function outputDirOf(args: readonly string[], fallback: string): string {
  const dir = optionOf(args, '--output-dir');
  return dir === undefined ? fallback : path.resolve(dir);
}

function settingsOf(args: readonly string[]): Record<string, string> {
  const port = optionOf(args, '--standin-port');
  if (port === undefined) return {};
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new Error('--standin-port needs a port number');
  }
  const settings = standInSettings(`http://127.0.0.1:${port}`);
  for (const name of Object.keys(settings)) if (process.env[name]) delete settings[name];
  return settings;
}

async function main() {
  const [platform, ...args] = process.argv.slice(2);
  if (platform === 'web') {
    const outDir = outputDirOf(args, path.join(root, 'dist', 'web'));
    const { precache, pageScriptBytes } = await exportWeb(outDir, settingsOf(args));
    console.log(`The web app is in ${outDir}`);
    console.log(`service worker precache: ${precache.entries} files, ${precache.bytes} bytes`);
    console.log(`inline page script: ${pageScriptBytes} bytes`);
  } else if (platform === 'android' || platform === 'ios') {
    const outDir = outputDirOf(args, path.join(root, 'dist', platform));
    exportApp(platform, outDir, { settings: settingsOf(args) });
  } else {
    throw new Error(
      'Usage: tsx scripts/build/build.ts web|android|ios [--output-dir DIR] [--standin-port PORT]',
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
