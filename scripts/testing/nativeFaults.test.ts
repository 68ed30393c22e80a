/**
 * The headless host of the phone's JS fails on faults that only the Android bundle carries, which
 * the type check and Jest (whose resolver reads files as iOS) do not see: each case plants an
 * `.android.tsx` twin in a copy of the app, exports it for Android and walks the journey. Faults of
 * the drawer and of promises are planted into a copy of one export's bundle, one change each.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStandIn, type StandIn } from '../../standin/server';
import { exportApp } from '../build/exportEnvironment';
import { nativeStartedNames } from '../build/prebuild';
import { walkJourney } from './native/journey';
import { LARGEST_FONT_SCALE, PHONES } from './native/phones';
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
    failure: /timed out .* waiting for Main "The Nuvaria Medical Society" with "NUVAMEET 2020"/,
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

const BUNDLE_PLANTS = [
  {
    fault: 'a promise chain rejects and nobody handles it',
    change: (bundle: string) =>
      `${bundle}\nPromise.resolve().then(() => { throw new Error('planted then rejection'); });\n`,
    failure: /^unhandled rejection: Error: planted then rejection/,
  },
  {
    fault: 'the drawer is never told to open',
    change: (bundle: string) =>
      bundle.replace(
        'if (open) layout.current?.openDrawer();',
        'if (false) layout.current?.openDrawer();',
      ),
    failure: /timed out after \d+ ms waiting for the side menu open/,
  },
  {
    fault: 'the back button leaves the drawer open',
    change: (bundle: string) =>
      bundle.replace(
        "'hardwareBackPress', () => {\n        onClose();\n",
        "'hardwareBackPress', () => {\n",
      ),
    failure: /waiting for Main "The Nuvaria Medical Society" with "NUVAMEET 2020"/,
  },
];

describe('the headless host of one Android export, a fault planted into its bundle', () => {
  let dir: string;
  let standIn: StandIn;
  let appKey: string;
  let bundle: string;
  before(async () => {
    appKey = nativeStartedNames(['android']).android!;
    mkdirSync(path.join(root, '.measure'), { recursive: true });
    dir = mkdtempSync(path.join(root, '.measure', 'planted-bundle-'));
    standIn = await startStandIn({ port: 0, dataDir: path.join(dir, 'standin-data') });
    const js = path.join(dir, 'index.android.js');
    exportApp('android', path.join(dir, 'dist'), {
      settings: standInSettings(standIn.url),
      hermesInput: js,
    });
    bundle = readFileSync(js, 'utf8');
  });
  after(async () => {
    await standIn?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const [index, plant] of BUNDLE_PLANTS.entries()) {
    it(`fails when ${plant.fault}`, async () => {
      const planted = plant.change(bundle);
      assert.notEqual(planted, bundle, 'the plant found its place in the bundle');
      const js = path.join(dir, `planted-${index}.js`);
      writeFileSync(js, planted);
      const outcome = await walkJourney(js, 'android', standIn.url, appKey);
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
    });
  }
});

// ---- What a member would see: layout faults planted into a copy of one Android export ----

const LAYOUT_PLANTS = [
  {
    fault: 'the newsletters list has no height',
    change: (bundle: string) =>
      bundle.replace(
        '    page: {\n      flex: 1,\n      backgroundColor: palette.pageBackground\n    },\n    content: {\n      padding: 8\n    },\n    tiles: {',
        '    page: {\n      height: 0,\n      flexGrow: 0,\n      backgroundColor: palette.pageBackground\n    },\n    content: {\n      padding: 8\n    },\n    tiles: {',
      ),
    failure: /Newsletters: no height: "Current Newsletters" \(RCTScrollView 412x0 at 0,80\)/,
  },
  {
    fault: 'the login note covers "FORGOT PASSWORD?"',
    change: (bundle: string) =>
      bundle.replace(
        '    note: {\n      marginTop: 16,\n      maxWidth: sizes.buttonWidth,',
        '    note: {\n      marginTop: -50,\n      maxWidth: sizes.buttonWidth,',
      ),
    failure: /a finger at \d+,\d+ to press "FORGOT PASSWORD\?" .* lands on "Note : Do not have/,
  },
  {
    fault: "a list's end leaves out the navigation bar's inset: its last button under the bar",
    change: (bundle: string) =>
      bundle.replace('paddingBottom: space + bottom', 'paddingBottom: space'),
    failure:
      /NewQueryFormMenu: under a system bar: "Submit" .*under the navigation bar \(from 867\), no scroll brings it in/,
  },
  {
    fault: 'a newsletter label of a fixed height, cut at the largest font',
    change: (bundle: string) =>
      bundle.replace(
        "    label: {\n      fontSize: 15,\n      color: palette.label,\n      textAlign: 'center'\n    }",
        "    label: {\n      fontSize: 15,\n      height: 20,\n      color: palette.label,\n      textAlign: 'center'\n    }",
      ),
    fontScale: LARGEST_FONT_SCALE.android,
    failure: /Newsletters: text cut: "July 2018" .*its box gives 20 \(font 30\)/,
  },
];

describe('the headless host of one Android export, a layout fault planted into its bundle', () => {
  let dir: string;
  let standIn: StandIn;
  let appKey: string;
  let bundle: string;
  before(async () => {
    appKey = nativeStartedNames(['android']).android!;
    mkdirSync(path.join(root, '.measure'), { recursive: true });
    dir = mkdtempSync(path.join(root, '.measure', 'planted-layout-'));
    standIn = await startStandIn({ port: 0, dataDir: path.join(dir, 'standin-data') });
    const js = path.join(dir, 'index.android.js');
    exportApp('android', path.join(dir, 'dist'), {
      settings: standInSettings(standIn.url),
      hermesInput: js,
    });
    bundle = readFileSync(js, 'utf8');
  });
  after(async () => {
    await standIn?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const [index, plant] of LAYOUT_PLANTS.entries()) {
    it(`fails when ${plant.fault}`, async () => {
      const planted = plant.change(bundle);
      assert.notEqual(planted, bundle, 'the plant found its place in the bundle');
      const js = path.join(dir, `planted-layout-${index}.js`);
      writeFileSync(js, planted);
      const phone = { ...PHONES.android, fontScale: plant.fontScale ?? 1 };
      if (plant.fontScale) {
        // At the normal font the same text fits: only the larger one cuts it.
        const normal = await walkJourney(js, 'android', standIn.url, appKey);
        assert.equal(normal.ok, true, normal.failure);
      }
      const outcome = await walkJourney(js, 'android', standIn.url, appKey, phone);
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
    });
  }
});
