/**
 * The headless host of the phone's JS fails on faults that only the Android bundle carries, which
 * the type check and Jest (whose resolver reads files as iOS) do not see: each case plants an
 * `.android.tsx` twin in a copy of the app, exports it for Android and walks the journey. Faults of
 * the drawer and of promises are planted into a copy of one export's bundle, one change each.
 */
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startStandIn, type StandIn } from '../../standin/server';
import { exportApp } from '../build/exportEnvironment';
import { nativeProjects, type NativeProject } from '../build/prebuild';
import { walkAnswerNotice } from './native/answerNotice';
import { walkJourney } from './native/journey';
import { walkStarts } from './native/starts';
import type { NativePlatform } from './native/turboModules';
import { LARGEST_FONT_SCALE, PHONES } from './native/phones';
import { standInSettings } from '../build/standInSettings';

const root = path.resolve(__dirname, '..', '..');
/**
 * What a copy needs to be exported by itself. Each entry must exist in the project, as `cpSync`
 * throws on a missing path.
 */
const PROJECT_FILES = [
  'app',
  'plugins',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  // metro.config.js and every file of Metro's settings that it reads beside it
  ...readdirSync(root).filter((name) => /^metro\..+\.js$/.test(name)),
  'bundleReplacements',
  'tsconfig.json',
  '.env',
];

/**
 * Metro takes an `.android.tsx` file over the plain `.tsx` one when it bundles for Android, so
 * adding the file plants the fault. The first throws while modules load; the second throws nothing
 * and shows only as a wait that runs out.
 */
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
  let native: NativeProject;
  before(async () => {
    native = nativeProjects(['android']).android!;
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
      // One folder for each plant, named after its file: `app/shell/home/Ticker.android.tsx` gives
      // `Ticker.android`. Two plants with the same file name would share a folder, and the second
      // copy would still hold the first fault.
      const project = path.join(dir, path.basename(plant.file, '.tsx'));
      for (const name of PROJECT_FILES) {
        cpSync(path.join(root, name), path.join(project, name), { recursive: true });
      }
      // Written after the copy, which would otherwise put the project's own file back wherever one
      // exists at that path.
      writeFileSync(path.join(project, plant.file), plant.source);
      const js = path.join(project, 'index.android.js');
      // The call is not awaited and the walk loads `js` right after it, so the bundle must be
      // complete when `exportApp` returns.
      exportApp('android', path.join(project, 'dist'), {
        projectRoot: project,
        settings: standInSettings(standIn.url),
        hermesInput: js,
      });
      const outcome = await walkJourney(js, 'android', standIn.url, native);
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
      // Both plants strike before the home screen is reached. A screen in this list would mean
      // that the walk got further than the fault allows.
      assert.deepEqual(outcome.screens, []);
    });
  }
});

/**
 * Each `change` takes the bundle's text and returns a changed copy. `replace` with a string
 * changes the first match only and gives the text back as it was when nothing matches. The search
 * texts follow the exported code to the letter, indentation and line breaks included, so an edit
 * to the app's source there calls for the same edit here.
 */
const BUNDLE_PLANTS = [
  {
    fault: 'a promise chain rejects and nobody handles it',
    // Added at the end, so it runs after the bundle's own code. The error is thrown inside `then`,
    // where it becomes a rejection instead of stopping the load.
    change: (bundle: string) =>
      `${bundle}\nPromise.resolve().then(() => { throw new Error('planted then rejection'); });\n`,
    failure: /^unhandled rejection: Error: planted then rejection/,
  },
  {
    fault: 'the drawer is never told to open',
    // Only the condition changes: the app still holds the menu for open, but the native layout
    // gets no command, so the walk waits for it until its time is up.
    change: (bundle: string) =>
      bundle.replace(
        'if (open) layout.current?.openDrawer();',
        'if (false) layout.current?.openDrawer();',
      ),
    failure: /timed out after \d+ ms waiting for the side menu open/,
  },
  {
    fault: 'the back button leaves the drawer open',
    // Takes `onClose()` out and leaves the rest of the handler, so the button is still listened to
    // but the menu stays, and the wait for the home screen alone runs out.
    change: (bundle: string) =>
      bundle.replace(
        "'hardwareBackPress', () => {\n        onClose();\n",
        "'hardwareBackPress', () => {\n",
      ),
    failure: /waiting for Main "The Nuvaria Medical Society" with "NUVAMEET 2020"/,
  },
  {
    fault: 'the app calls a built-in that V8 has and Hermes lacks',
    // The timer moves the call out of the loading of the bundle, so the error comes up in a
    // callback and must be caught there. Under Node the call would succeed if the host left the
    // built-in in place.
    change: (bundle: string) =>
      `${bundle}\nsetTimeout(() => new Intl.PluralRules('en').select(1), 0);\n`,
    failure: /Intl\.PluralRules is not a constructor/,
  },
  {
    fault: 'the Membership page is one that the package does not pack',
    // Changes the name the app asks for, not the packed files. The text after the screen's name is
    // the one `sourceFault` gives for a name that `packedPages` lacks.
    change: (bundle: string) =>
      bundle.replace("Membership: 'membership_file.html',", "Membership: 'membership.html',"),
    failure:
      /^Membership: a web view shows "file:\/\/\/android_asset\/pages\/membership\.html", which the Android package does not pack/,
  },
  {
    fault: "the player's page is built at an address that is not the app's",
    // The bundle's constant changes while the native project keeps its `appId`, so the page's
    // `baseUrl` no longer equals what `appPageBase` derives from the project.
    change: (bundle: string) =>
      bundle.replace(
        "var APPLICATION_ID = 'org.nuvaria.nuv';",
        "var APPLICATION_ID = 'org.nuvaria';",
      ),
    failure:
      /^NUVTVVideoMenu: a page built from a string at "https:\/\/org\.nuvaria\/", not the app's own address https:\/\/org\.nuvaria\.nuv\//,
  },
];

/** One export of each phone's bundle against one stand-in, made once for the plants below. */
type Exported = {
  dir: string;
  standIn: StandIn;
  native: Record<NativePlatform, NativeProject>;
  /**
   * The text of `files`, read once. The plants work on this string and write their result to
   * another file, so the unplanted one stays as exported.
   */
  bundles: Record<NativePlatform, string>;
  /** The unplanted bundle's file. */
  files: Record<NativePlatform, string>;
};
/**
 * Keeps the promise, not its result: a suite that asks while the export is still running waits for
 * the same one. A failed export is kept too, and each suite that asks later fails with its error
 * instead of exporting again.
 */
let exported: Promise<Exported> | undefined;
function exportedOnce(): Promise<Exported> {
  exported ??= (async () => {
    const native = nativeProjects(['android', 'ios']) as Record<NativePlatform, NativeProject>;
    mkdirSync(path.join(root, '.measure'), { recursive: true });
    const dir = mkdtempSync(path.join(root, '.measure', 'planted-bundles-'));
    const standIn = await startStandIn({ port: 0, dataDir: path.join(dir, 'standin-data') });
    const files = {} as Record<NativePlatform, string>;
    const bundles = {} as Record<NativePlatform, string>;
    for (const platform of ['android', 'ios'] as const) {
      files[platform] = path.join(dir, `index.${platform}.js`);
      exportApp(platform, path.join(dir, `dist-${platform}`), {
        settings: standInSettings(standIn.url),
        hermesInput: files[platform],
      });
      // Read straight after the export, which must therefore have written the file by the time it
      // returns.
      bundles[platform] = readFileSync(files[platform], 'utf8');
    }
    return { dir, standIn, native, bundles, files };
  })();
  return exported;
}
after(async () => {
  // No suite has asked for the export, for example when a name filter leaves them out, so there is
  // nothing to close or remove.
  if (!exported) return;
  const { standIn, dir } = await exported;
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the headless host of one Android export, a fault planted into its bundle', () => {
  let exports: Exported;
  before(async () => {
    exports = await exportedOnce();
  });

  for (const [index, plant] of BUNDLE_PLANTS.entries()) {
    it(`fails when ${plant.fault}`, async () => {
      const bundle = exports.bundles.android;
      const planted = plant.change(bundle);
      // Without this check, a search text that matches nothing would leave the bundle whole, and
      // the case would fail further down with a walk that passed, hiding the reason.
      assert.notEqual(planted, bundle, 'the plant found its place in the bundle');
      // The suites write into one directory, so each puts its own mark in the name: `planted-0.js`
      // here, then `planted-0.android.js`, `planted-notice-0.js` and `planted-layout-0.js`.
      const js = path.join(exports.dir, `planted-${index}.js`);
      writeFileSync(js, planted);
      const outcome = await walkJourney(js, 'android', exports.standIn.url, exports.native.android);
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
    });
  }
});

// Faults of the registration, of the starts beyond the first, of one platform's deep routes and
// of the time after the last step, planted into a copy of one export's bundle (the platform named
// with the plant), each one change; the walk that must fail on it is named with it, and the
// screens it must have reached before it failed.
type StartPlant = {
  fault: string;
  platform: 'android' | 'ios';
  walk: 'journey' | 'starts';
  change: (bundle: string) => string;
  failure: RegExp;
  /**
   * Gets the screens of the failed walk, in the order reached. Left out where the failure's text
   * already tells enough.
   */
  reached?: (screens: string[]) => boolean;
};

const START_PLANTS: StartPlant[] = [
  {
    fault: 'the root is registered under another name',
    platform: 'android',
    walk: 'journey',
    // The `||` yields its left side, a string that is not empty, so the name changes while the
    // rest of the call stays valid.
    change: (bundle) =>
      bundle.replace(
        'registerComponent(MAIN_COMPONENT_NAME,',
        "registerComponent('NUV-renamed' || MAIN_COMPONENT_NAME,",
      ),
    failure: /"NUV" has not been registered/,
  },
  {
    fault: '"Members Area" opens the member area while a record is stored',
    platform: 'android',
    walk: 'starts',
    // The search runs from the label to the route, since the route's name alone could match
    // elsewhere first. It includes the index in `_dependencyMap`, which shifts when the module's
    // imports change order. The pattern's `s` flag lets `.` cross line breaks in the failure.
    change: (bundle) =>
      bundle.replace(
        "label: 'Members Area',\n    picture: require(_dependencyMap[1]),\n    opens: {\n      route: 'Login'",
        "label: 'Members Area',\n    picture: require(_dependencyMap[1]),\n    opens: {\n      route: 'MemberDetailMenu'",
      ),
    failure: /^a returning member.*timed out after \d+ ms waiting for Login "Member Area Login"/s,
  },
  {
    fault: 'an answer never shown before does not count as new',
    platform: 'android',
    walk: 'starts',
    // For a dated ticket that `seen` lacks, the app's expression falls back to '' and counts the
    // answer as new, while the planted one stops at `ticket in seen`. A ticket already in `seen`
    // with another date counts in both, so only first answers are lost.
    change: (bundle) =>
      bundle.replace(
        "return date !== '' && date !== (seen[ticket] ?? '');",
        "return date !== '' && ticket in seen && date !== seen[ticket];",
      ),
    failure: /^a returning member.*waiting for MemberDetailMenu .*the note is "1 new answer"/s,
  },
  {
    fault: "a suggestion's detail throws as it draws, on iOS alone",
    platform: 'ios',
    walk: 'journey',
    // The throw is tied to one route name, so the other routes that run this code still draw and
    // the walk gets as far as the list before it.
    change: (bundle) =>
      bundle.replace(
        '    var kind = kindOfDetail(route.name);',
        "    if (route.name === 'SuggestionSubDetailMenu') throw new Error('planted: the suggestion detail fails on iOS');\n    var kind = kindOfDetail(route.name);",
      ),
    failure: /planted: the suggestion detail fails on iOS/,
    // Deep in the member area: its list was reached, its detail not.
    reached: (screens) =>
      screens.at(-1)?.startsWith('SuggestionsDetailMenu ') === true &&
      !screens.some((line) => line.startsWith('SuggestionSubDetailMenu ')),
  },
  {
    fault: "the iOS side menu's scrim ignores a tap",
    platform: 'ios',
    walk: 'journey',
    // A pattern, because the bundle may use either quote: `\2` asks for the same one at the end
    // and `$2` writes it back. The scrim keeps its `testID` and loses only `onPress`.
    change: (bundle) =>
      bundle.replace(
        /onPress: onClose,(\s*)testID: (['"])drawer-scrim\2/,
        'testID: $2drawer-scrim$2',
      ),
    failure: /^the side menu stays open after a tap beside it at \d+,\d+ \(on "Close drawer"/,
    // Opened by the menu button, then the tap.
    reached: (screens) => screens.at(-1)?.includes('+ side menu') === true,
  },
  {
    fault: 'an error is reported after the last step',
    platform: 'android',
    walk: 'journey',
    // `??=` starts the timer at the first draw of that page and not again when it draws anew, so
    // one error is reported. The 300 ms delay lets the walk go on to Login first, which `reached`
    // checks.
    change: (bundle) =>
      bundle.replace(
        "    var styles = useStyles();\n    // The page ends above the system's navigation bar, which the app draws behind.",
        "    if (route.name === 'WebcastingMenu') globalThis.plantedLate ??= setTimeout(() => console.error('planted late error'), 300);\n    var styles = useStyles();\n    // The page ends above the system's navigation bar, which the app draws behind.",
      ),
    failure: /^console\.error: planted late error$/,
    // Every row was reached: the web-cast page, the journey's last but one, then Login.
    reached: (screens) =>
      screens.at(-2)?.startsWith('WebcastingMenu ') === true &&
      screens.at(-1)?.startsWith('Login ') === true,
  },
];

describe('the headless host of one export, a fault of a start, of a deep route or a late one planted into its bundle', () => {
  let exports: Exported;
  before(async () => {
    exports = await exportedOnce();
  });

  for (const [index, plant] of START_PLANTS.entries()) {
    it(`fails when ${plant.fault}`, async () => {
      // The plant's platform picks the bundle and the native project together. An iOS bundle
      // walked against the Android project would be checked for the wrong packed folder.
      const bundle = exports.bundles[plant.platform];
      const project = exports.native[plant.platform];
      const service = exports.standIn.url;
      const planted = plant.change(bundle);
      assert.notEqual(planted, bundle, 'the plant found its place in the bundle');
      const js = path.join(exports.dir, `planted-${index}.${plant.platform}.js`);
      writeFileSync(js, planted);
      const outcome =
        plant.walk === 'journey'
          ? await walkJourney(js, plant.platform, service, project)
          : await walkStarts(js, plant.platform, service, project.startedName);
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
      // The same failure could also come up too early in the walk. This ties it to the place
      // expected, and lists the screens reached when it does not hold.
      if (plant.reached) assert.ok(plant.reached(outcome.screens), outcome.screens.join('\n'));
    });
  }
});

/**
 * The whole line with its indentation and line break, so that removing it or writing it twice
 * leaves valid code.
 */
const NOTICE_CALL = '      await postNotice(notice.id, notice.text);\n';
const NOTICE_PLANTS = [
  {
    fault: 'the background task posts nothing for a new answer',
    // The rest of the task still runs, so the walk must notice the missing post itself; no error
    // points to it.
    change: (bundle: string) => bundle.replace(NOTICE_CALL, ''),
    failure: /^the first run posted no notice \(expected "The office answered: Certificate /,
  },
  {
    fault: 'the background task posts the notice twice',
    // Both calls carry the same `notice.id`, and the walk must still count two posts.
    change: (bundle: string) => bundle.replace(NOTICE_CALL, NOTICE_CALL + NOTICE_CALL),
    failure: /^the first run posted 2 notices \(expected one\): "The office answered: /,
  },
];

describe('the notice of an answer in the headless host, a fault planted into the bundle', () => {
  let exports: Exported;
  before(async () => {
    exports = await exportedOnce();
  });

  // The counterpart of the cases below: it walks the unplanted file with the same arguments, so
  // that their failures can be put down to the plants.
  it('passes on the bundle as built', async () => {
    const outcome = await walkAnswerNotice(
      exports.files.android,
      'android',
      exports.standIn.url,
      exports.native.android.startedName,
    );
    assert.equal(outcome.failure, undefined);
    // A line of `screens` starts with the route's name and a space, so the first word is the
    // route: the walk must end on the chat, not merely end without a failure.
    assert.equal(outcome.screens.at(-1)?.split(' ')[0], 'QueryChatMenu');
  });

  for (const [index, plant] of NOTICE_PLANTS.entries()) {
    it(`fails when ${plant.fault}`, async () => {
      const bundle = exports.bundles.android;
      const planted = plant.change(bundle);
      assert.notEqual(planted, bundle, 'the plant found its place in the bundle');
      const js = path.join(exports.dir, `planted-notice-${index}.js`);
      writeFileSync(js, planted);
      const outcome = await walkAnswerNotice(
        js,
        'android',
        exports.standIn.url,
        exports.native.android.startedName,
      );
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
    });
  }
});

// ---- What a member would see: layout faults planted into a copy of one Android export ----

const LAYOUT_PLANTS = [
  {
    fault: 'the newsletters list has no height',
    // The search text runs on to `tiles: {` because `replace` changes the first match, and a
    // shorter piece could hit another style sheet. `flex: 1` has to go as well, since it would let
    // the list grow again; the box expected is 412 wide and 0 high.
    change: (bundle: string) =>
      bundle.replace(
        '    page: {\n      flex: 1,\n      backgroundColor: palette.pageBackground\n    },\n    content: {\n      padding: 8\n    },\n    tiles: {',
        '    page: {\n      height: 0,\n      flexGrow: 0,\n      backgroundColor: palette.pageBackground\n    },\n    content: {\n      padding: 8\n    },\n    tiles: {',
      ),
    failure: /Newsletters: no height: "Current Newsletters" \(RCTScrollView 412x0 at 0,80\)/,
  },
  {
    fault: 'the login note covers "FORGOT PASSWORD?"',
    // From 16 to -50, the note moves up by 66 and lies over the link. The link is still drawn and
    // has a size; only the hit test in `pressAt` shows that a finger there meets the note.
    change: (bundle: string) =>
      bundle.replace(
        '    note: {\n      marginTop: 16,\n      maxWidth: sizes.buttonWidth,',
        '    note: {\n      marginTop: -50,\n      maxWidth: sizes.buttonWidth,',
      ),
    failure: /a finger at \d+,\d+ to press "FORGOT PASSWORD\?" .* lands on "Note : Do not have/,
  },
  {
    fault: "a list's end leaves out the navigation bar's inset: its last button under the bar",
    // Drops the inset from the padding, so the list can no longer scroll its end clear of the bar.
    // The case expects the check to try scrolling before it reports the button.
    change: (bundle: string) =>
      bundle.replace('paddingBottom: space + bottom', 'paddingBottom: space'),
    failure:
      /NewQueryFormMenu: under a system bar: "Submit" .*under the navigation bar \(from 867\), no scroll brings it in/,
  },
  {
    fault: 'a newsletter label of a fixed height, cut at the largest font',
    // The box stays at 20 while the text grows: the failure expected names font 30, twice the 15
    // of the style. At scale 1 the text still fits, so this plant needs a `fontScale`.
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
  let exports: Exported;
  before(async () => {
    exports = await exportedOnce();
  });

  for (const [index, plant] of LAYOUT_PLANTS.entries()) {
    it(`fails when ${plant.fault}`, async () => {
      const bundle = exports.bundles.android;
      const planted = plant.change(bundle);
      assert.notEqual(planted, bundle, 'the plant found its place in the bundle');
      const js = path.join(exports.dir, `planted-layout-${index}.js`);
      writeFileSync(js, planted);
      // A copy, so that the shared `PHONES.android` keeps its own scale for the other cases.
      // Plants that name no scale are walked at 1.
      const phone = { ...PHONES.android, fontScale: plant.fontScale ?? 1 };
      if (plant.fontScale) {
        // At the normal font the same text fits: only the larger one cuts it.
        const normal = await walkJourney(
          js,
          'android',
          exports.standIn.url,
          exports.native.android,
        );
        // Must pass before the walk at the larger font counts: a failure here would mean that the
        // fixed height does harm at any size. The failure's text is handed on as the message.
        assert.equal(normal.ok, true, normal.failure);
      }
      const outcome = await walkJourney(
        js,
        'android',
        exports.standIn.url,
        exports.native.android,
        phone,
      );
      assert.equal(outcome.ok, false);
      assert.match(outcome.failure ?? '', plant.failure);
    });
  }
});
