/**
 * Two web exports of the app to compare, A as the tree stands and B with a patch applied (taken
 * out again at once, whatever happens), each served on a free port, against one stand-in that
 * both may call; and the browser that times them.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { startStandIn, type StandIn } from '../../standin/server';
import { findChromium } from '../../testing/chromium';
import { exportWeb } from '../build/exportEnvironment';
import { serveStatic } from '../build/staticServer';
import { standInSettings } from '../build/standInSettings';

const root = path.resolve(__dirname, '..', '..');

export type Side = 'A' | 'B';

export type AbExports = {
  exports: Record<Side, string>;
  servers: Record<Side, { url: string }>;
  standIn: StandIn;
  /** Exports one side: A as the tree stands, B with `patch` applied while it builds. */
  build(side: Side, patch?: string): Promise<void>;
  close(): Promise<void>;
};

export async function openAbExports(prefix: string): Promise<AbExports> {
  mkdirSync(path.join(root, '.measure'), { recursive: true });
  const dir = mkdtempSync(path.join(root, '.measure', prefix));
  const exports = { A: path.join(dir, 'a'), B: path.join(dir, 'b') };
  const servers = { A: await serveStatic(exports.A), B: await serveStatic(exports.B) };
  // The exports talk to this address; both pages' origins may.
  const standIn = await startStandIn({
    port: 0,
    dataDir: path.join(dir, 'standin-data'),
    allowedOrigins: [servers.A.url, servers.B.url],
  });
  const settings = standInSettings(standIn.url);
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, stdio: 'inherit' });
  return {
    exports,
    servers,
    standIn,
    async build(side, patch) {
      if (!patch) {
        await exportWeb(exports[side], settings);
        return;
      }
      git('apply', path.resolve(patch));
      try {
        await exportWeb(exports[side], settings);
      } finally {
        git('apply', '-R', path.resolve(patch));
      }
    },
    async close() {
      await standIn.close();
      await servers.A.close();
      await servers.B.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Chromium as the bench starts it. */
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
