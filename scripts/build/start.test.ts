/*
 * Checks the settings merge by calling it directly, then runs start.ts as a real child process and
 * judges it from outside, by its ports, its printed text and its exit code. Both runs take their
 * ports from freePort, so they do not need the default ones. A port counts as taken when a probe
 * cannot listen on it, both while waiting for the servers and when checking that they are gone.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { standInSettings, withStandInSettings } from './standInSettings';
import { freePort } from './staticServer';

const root = path.resolve(__dirname, '..', '..');

describe('the app’s settings beside a stand-in', () => {
  it('point every stand-in site at the given base', () => {
    assert.deepEqual(standInSettings('http://127.0.0.1:8797'), {
      EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'http://127.0.0.1:8797',
      EXPO_PUBLIC_SOCIETY_SITE_BASE: 'http://127.0.0.1:8797/society',
      EXPO_PUBLIC_CONFERENCE_SITE_BASE: 'http://127.0.0.1:8797/conference',
      EXPO_PUBLIC_ZONE_SITE_BASE: 'http://127.0.0.1:8797/zone',
      EXPO_PUBLIC_NEXT_CONFERENCE_SITE: 'http://127.0.0.1:8797/conference/',
    });
  });

  it('leave a setting made by hand as it is, and an empty one counts as unset', () => {
    const environment = withStandInSettings(
      {
        PATH: '/bin',
        EXPO_PUBLIC_MEMBER_SERVICE_BASE: 'https://members.example',
        EXPO_PUBLIC_ZONE_SITE_BASE: '',
      },
      'http://127.0.0.1:8797',
    );
    assert.equal(environment.PATH, '/bin');
    assert.equal(environment.EXPO_PUBLIC_MEMBER_SERVICE_BASE, 'https://members.example');
    assert.equal(environment.EXPO_PUBLIC_ZONE_SITE_BASE, 'http://127.0.0.1:8797/zone');
    // Built from the base argument: the member service address set by hand does not carry over to
    // the other sites.
    assert.equal(environment.EXPO_PUBLIC_SOCIETY_SITE_BASE, 'http://127.0.0.1:8797/society');
  });
});

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    // Resolves only after the probe has closed, or the probe itself would still hold the port.
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

function startWith(standInPort: number, appPort: number) {
  const start = spawn(process.execPath, ['--import', 'tsx', 'scripts/build/start.ts'], {
    cwd: root,
    env: { ...process.env, STANDIN_PORT: String(standInPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // An object rather than a plain string, so that the caller also sees what is printed after this
  // function returns.
  const output = { printed: '' };
  start.stdout.on('data', (chunk: Buffer) => (output.printed += chunk.toString()));
  start.stderr.on('data', (chunk: Buffer) => (output.printed += chunk.toString()));
  // Listened for from the start, so that an exit before the caller awaits it is not missed.
  const exited = new Promise<number | null>((resolve) => start.on('exit', resolve));
  return { start, output, exited };
}

/**
 * Asks every 250 ms and has no limit of its own; the test's timeout bounds the wait.
 */
async function untilTaken(port: number) {
  while (await portIsFree(port)) await new Promise((resolve) => setTimeout(resolve, 250));
}

describe('npm start', () => {
  it('stops both servers on Ctrl-C once they run', { timeout: 120_000 }, async () => {
    const [standInPort, appPort] = [await freePort(), await freePort()];
    const { start, output, exited } = startWith(standInPort, appPort);
    await untilTaken(standInPort);
    await untilTaken(appPort);
    // The signal goes to the start process alone, so the servers end only if start.ts passes the
    // stop on to them.
    start.kill('SIGINT');
    await exited;
    assert.ok(
      await portIsFree(appPort),
      `the dev server still holds ${appPort}:\n${output.printed}`,
    );
    assert.ok(await portIsFree(standInPort), `the stand-in still holds ${standInPort}`);
  });

  it('stops the dev server too when the stand-in cannot start', { timeout: 60_000 }, async () => {
    const busy = http.createServer();
    const standInPort = await freePort();
    await new Promise<void>((resolve) => busy.listen(standInPort, '127.0.0.1', resolve));
    const appPort = await freePort();
    try {
      const { output, exited } = startWith(standInPort, appPort);
      const code = await exited;
      assert.notEqual(code, 0, output.printed);
      assert.match(output.printed, new RegExp(`http://localhost:${appPort}`));
      assert.match(output.printed, /The stand-in services stopped/);
      assert.ok(await portIsFree(appPort), `the dev server still holds ${appPort}`);
    } finally {
      busy.close();
    }
  });
});
