/*
 * Starts `main.ts` in a process of its own, as a user would, and reads its addresses from what it
 * prints. The office page is then fetched from the printed address, so the output is checked
 * against the running service. The process is stopped and its data folder removed whatever the
 * outcome.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { httpRequest, tempDataDir } from './testSupport';

describe('the stand-in started on its own', () => {
  it(
    'prints the office page’s address, on the port it was given',
    { timeout: 60_000 },
    async () => {
      const dataDir = tempDataDir('main');
      // Port 0: the system picks a free one, and the printed addresses must follow it.
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
        env: { ...process.env, STANDIN_PORT: '0', STANDIN_DATA_DIR: dataDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const exited = new Promise((resolve) => child.once('exit', resolve));
      try {
        let printed = '';
        // The demo logins come last, after every address.
        await new Promise<void>((resolve, reject) => {
          child.stdout.on('data', (chunk: Buffer) => {
            printed += chunk.toString();
            // Output may arrive in pieces split anywhere, so the pattern is tried on all the text
            // so far.
            if (/Demo logins/.test(printed)) resolve();
          });
          // Once the promise has resolved this rejection has no effect, so the normal exit at the
          // end does not fail the test.
          void exited.then(() => reject(new Error(`stopped before printing:\n${printed}`)));
        });
        const office = /^The office's page: (\S+)$/m.exec(printed)?.[1];
        const base = /MemberServiceBase\s+(\S+)/.exec(printed)?.[1];
        assert.ok(office !== undefined && base !== undefined, printed);
        assert.equal(office, `${base}/office`);
        // 8787 is the default, which would mean that the 0 had been taken for "not set".
        assert.notEqual(new URL(office).port, '8787');
        const page = await httpRequest(office, '/office');
        assert.equal(page.status, 200);
        assert.match(page.text, /NUV office: open queries/);
      } finally {
        child.kill('SIGTERM');
        // The folder is removed only after the process has ended, since until then it may still be
        // using the files.
        await exited;
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
