/**
 * Runs the browser tests (e2e/*.test.ts, or the files named) with node's test runner, against
 * the builds named by NUV_BUILDS; without it, builds them first: a stand-in with a fresh database
 * on a free port, the web export built against it and served on 127.0.0.1, and the Android
 * bundle for the release test (scripts/build/preparedBuilds.ts).
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../../testing/chromium';
import { prepareBuilds } from '../build/preparedBuilds';

const root = path.resolve(__dirname, '..', '..');

async function main(): Promise<number> {
  findChromium();
  const prepared = await prepareBuilds({ android: true });
  const { appUrl, serviceUrl } = prepared.builds;
  console.log(`App at ${appUrl}, stand-in at ${serviceUrl}`);

  const only = process.argv.slice(2);
  const files = (only.length > 0 ? only : readdirSync(path.join(root, 'e2e')))
    .map((file) => path.basename(file))
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.join('e2e', file));

  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...prepared.environment } },
    );
    child.on('exit', (status) => resolve(status ?? 1));
  });

  await prepared.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
