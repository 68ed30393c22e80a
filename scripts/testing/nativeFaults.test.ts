/**
 * The headless host of the phone's JS fails on faults that only the Android bundle carries, which
 * the type check and Jest (whose resolver reads files as iOS) do not see: each case plants an
 * `.android.tsx` twin in a copy of the app, exports it for Android and walks the journey.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStandIn, type StandIn } from '../../standin/server';
import { exportApp } from '../build/exportEnvironment';
import { nativeStartedNames } from '../build/prebuild';
import { walkJourney } from './native/journey';
import { standInSettings } from '../build/standInSettings';

const root = path.resolve(__dirname, '..', '..');
const PROJECT_FILES = [
  'app',
  'plugins',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'metro.replacements.js',
  'metro.assetLocations.js',
  'bundleReplacements',
  'tsconfig.json',
  '.env',
];

const PLANTS = [
  {
    fault: 'a module of the Android bundle alone throws as it loads',
    file: 'app/shell/home/Ticker.android.tsx',
    source: "throw new Error('the ticker planted for Android fails to load');\n",
    failure: /the ticker planted for Android fails to load/,
  },
  {
    fault: 'the home screen draws nothing on Android',
    file: 'app/shell/home/HomeScreen.android.tsx',
    source: 'export default function HomeScreen() {\n  return null;\n}\n',
    failure: /timed out .* waiting for "The Nuvaria Medical Society" with "NUVAMEET 2020"/,
  },
];

describe('the headless host of the Android bundle', () => {
  let dir: string;
  let standIn: StandIn;
  let appKey: string;
  before(async () => {
    appKey = nativeStartedNames(['android']).android!;
    mkdirSync(path.join(root, '.measure'), { recursive: true });
    // Inside the project, so that the copy resolves the project's node_modules.
    dir = mkdtempSync(path.join(root, '.measure', 'planted-'));
    standIn = await startStandIn({ port: 0, dataDir: path.join(dir, 'standin-data') });
  });
  after(async () => {
    await standIn?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const plant of PLANTS) {
    it(`fails when ${plant.fault}`, async () => {
      const project = path.join(dir, path.basename(plant.file, '.tsx'));
      for (const name of PROJECT_FILES) {
        cpSync(path.join(root, name), path.join(project, name), { recursive: true });
      }
      writeFileSync(path.join(project, plant.file), plant.source);
      const js = path.join(project, 'index.android.js');
      exportApp('android', path.join(project, 'dist'), {
        projectRoot: project,
        settings: standInSettings(standIn.url),
        hermesInput: js,
      });
      const outcome = await walkJourney(js, 'android', standIn.url, appKey);
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
      assert.deepEqual(outcome.screens, []);
    });
  }
});
