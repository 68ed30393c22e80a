/**
 * Builds one export of the app with the project's build environment.
 *
 *   npm run build:web [-- --output-dir DIR]        the static web export, dist/web by default
 *   npm run build:android [-- --output-dir DIR]    the Android Hermes bundle, dist/android
 *
 * The build settings (EXPO_PUBLIC_*) come from the environment.
 */
import path from 'node:path';

import { exportAndroid, exportWeb } from './exportEnvironment';

const root = path.resolve(__dirname, '..');

function outputDirOf(args: readonly string[], fallback: string): string {
  const index = args.indexOf('--output-dir');
  if (index === -1) return fallback;
  const dir = args[index + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--output-dir needs a directory');
  return path.resolve(dir);
}

async function main() {
  const [platform, ...args] = process.argv.slice(2);
  if (platform === 'web') {
    const outDir = outputDirOf(args, path.join(root, 'dist', 'web'));
    const { precache, pageScriptBytes } = await exportWeb(outDir);
    console.log(`The web app is in ${outDir}`);
    console.log(`service worker precache: ${precache.entries} files, ${precache.bytes} bytes`);
    console.log(`inline page script: ${pageScriptBytes} bytes`);
  } else if (platform === 'android') {
    exportAndroid(outputDirOf(args, path.join(root, 'dist', 'android')));
  } else {
    throw new Error('Usage: tsx scripts/build.ts web|android [--output-dir DIR]');
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
