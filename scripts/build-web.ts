/**
 * `npm run build:web -- --output-dir DIR`: the whole web app (Expo's export, the page around it,
 * the manifest and the service worker) into DIR (dist/web by default), with the EXPO_PUBLIC_*
 * settings of the environment.
 */
import path from 'node:path';

import { exportWeb } from './exportEnvironment';

function outputDir(args: string[]): string {
  const at = args.indexOf('--output-dir');
  if (at === -1) return 'dist/web';
  const dir = args[at + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--output-dir needs a folder');
  return dir;
}

const outDir = path.resolve(outputDir(process.argv.slice(2)));
exportWeb(outDir, {}).then(
  ({ precache, pageScriptBytes }) => {
    console.log(`The web app is in ${outDir}`);
    console.log(`service worker precache: ${precache.entries} files, ${precache.bytes} bytes`);
    console.log(`inline page script: ${pageScriptBytes} bytes`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
