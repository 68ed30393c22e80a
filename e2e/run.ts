/**
 * Runs the browser tests: starts the stand-in services on a free port with a fresh database,
 * builds the web export pointed at them, serves it on 127.0.0.1 and runs e2e/*.test.ts against
 * it with node's test runner.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandIn } from '../standin/server';
import { findChromium } from '../scripts/chromium';
import { exportWeb } from '../scripts/exportEnvironment';
import { standInSettings } from '../scripts/standInSettings';
import { freePort, serveStatic } from '../scripts/staticServer';

const root = path.resolve(__dirname, '..');
const exportDir = path.join(root, 'dist-e2e');

async function main(): Promise<number> {
  // The result is not used here. Calling it first means that an error it throws ends the run
  // before the slow build.
  findChromium();
  const servicePort = await freePort();
  const service = `http://127.0.0.1:${servicePort}`;

  console.log(`Building the web export against the stand-in at ${service} ...`);
  try {
    await exportWeb(exportDir, {
      ...standInSettings(service),
      EXPO_PUBLIC_VOTING_PAGE_ADDRESS: `${service}/society/New/Main%20Voting/index.html`,
    });
  } catch {
    console.error('The web export failed.');
    // Nothing has been started yet, so there is nothing to close.
    return 1;
  }

  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'nuv-e2e-'));
  const app = await serveStatic(exportDir);
  const standIn = await startStandIn({
    port: servicePort,
    dataDir,
    faults: true,
    allowedOrigins: [app.url],
  });
  console.log(`App at ${app.url}, stand-in at ${standIn.url}`);

  // Arguments narrow the run. "shell.test.ts" and "e2e/shell.test.ts" both become
  // e2e/shell.test.ts, and names without the .test.ts ending are dropped.
  const only = process.argv.slice(2);
  const files = (only.length > 0 ? only : readdirSync(path.join(root, 'e2e')))
    .map((file) => path.basename(file))
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.join('e2e', file));

  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_SERVICE_URL: standIn.url,
          E2E_EXPORT_DIR: exportDir,
        },
      },
    );
    // The status is null when a signal ended the child; that counts as a failure.
    child.on('exit', (status) => resolve(status ?? 1));
  });

  await app.close();
  await standIn.close();
  rmSync(dataDir, { recursive: true, force: true });
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
