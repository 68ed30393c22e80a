/**
 * Checks what `expo prebuild` makes of the app's config plugins, for both phones.
 *
 * Both: the MainActivity and the AppDelegate start the root under the name index.ts registers.
 *
 * Android: the five shipped pages under the assets' pages/, a network security config that allows
 * cleartext for the society site's host alone, and a manifest with backups off, nothing
 * debuggable, no component exported but the launcher and no permission beyond the network and its
 * state, the notices' and their background check's; backup and device-transfer rules that exclude every file of the app.
 *
 * iOS: the bundle id, the light or dark appearance left to the phone, App Transport Security with plain HTTP for the society site's host alone,
 * no usage description or queried scheme, the one background mode of the answers' check, no push
 * entitlement, the stored record kept out of
 * backups, a privacy manifest among the resources that declares every required-reason API the
 * libraries' own manifests declare and no tracking, and the five pages packed as a folder among
 * the resources.
 *
 * Prebuild runs in a temporary copy of the project, so neither android/, ios/ nor package.json
 * (whose scripts prebuild rewrites) nor app.json (which prebuild in CI mode fills in) is touched.
 *
 *   npm run check:prebuild
 */
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { palettes } from '../../app/shell/theme';
import { parsePlist, type PlistValue } from './plist';
import { entryRegisteredName, IOS_PROJECT, prebuildCopy, startedName } from './prebuild';

const root = path.resolve(__dirname, '..', '..');

// The plugin computes the host the same way; this check restates it from the setting alone.
const societyBase = process.env.EXPO_PUBLIC_SOCIETY_SITE_BASE || 'http://127.0.0.1:8787/society';
/**
 * A setting that is not a valid URL throws here, before prebuild is run.
 */
const societyUrl = new URL(societyBase);
const expectedHost = societyUrl.protocol === 'http:' ? societyUrl.hostname : null;

const failures: string[] = [];
/**
 * Records a failure and carries on instead of throwing, so one run reports as many problems as it
 * can. The exit code is decided at the end, from `failures`.
 */
const check = (ok: boolean, what: string) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

const shippedPages = readdirSync(path.join(root, 'app', 'data'))
  .filter((f) => f.endsWith('.html'))
  .sort();

/** The folder holds exactly the shipped pages, each byte for byte. */
function checkPages(pagesDir: string, where: string) {
  // Stays empty when the folder cannot be read, so the comparison fails and the run goes on.
  let inFolder: string[] = [];
  try {
    inFolder = readdirSync(pagesDir).sort();
  } catch {
    // Reported below as a folder without the pages.
  }
  // Both lists are sorted, so comparing them as JSON catches a page too many as well as one that
  // is missing.
  check(
    JSON.stringify(inFolder) === JSON.stringify(shippedPages),
    `${where} holds the ${shippedPages.length} pages: ${inFolder.join(', ') || 'none'}`,
  );
  // A page that is missing has been reported already, and reading it here would throw and end the
  // whole run.
  for (const page of shippedPages.filter((name) => inFolder.includes(name))) {
    check(
      readFileSync(path.join(pagesDir, page)).equals(
        readFileSync(path.join(root, 'app', 'data', page)),
      ),
      `${where}/${page} is app/data/${page}, byte for byte`,
    );
  }
}

/** Both phones start the root under the name that index.ts registers it under. */
function checkStartedNames(copy: string) {
  console.log('\nThe name each phone starts');
  const registered = entryRegisteredName();
  for (const [platform, file] of [
    ['android', 'MainActivity'],
    ['ios', 'AppDelegate'],
  ] as const) {
    // startedName may throw. Its message then takes the place of the name, so the check fails with
    // the reason in its text and the other platform is still looked at.
    let started: string;
    try {
      started = startedName(copy, platform);
    } catch (error) {
      started = `none (${error instanceof Error ? error.message : String(error)})`;
    }
    check(
      started === registered,
      `${platform}: the ${file} starts "${started}", the name index.ts registers ("${registered}")`,
    );
  }
}

function checkAndroid(copy: string) {
  console.log('\nAndroid');
  const app = path.join(copy, 'android', 'app', 'src');
  checkPages(path.join(app, 'main', 'assets', 'pages'), 'android/app/src/main/assets/pages');

  const manifest = readFileSync(path.join(app, 'main', 'AndroidManifest.xml'), 'utf8');
  // Takes the opening tag alone, which carries the application's attributes. Without a match it is
  // an empty string, and the checks that look for an attribute in it fail.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  check(
    application.includes('android:networkSecurityConfig="@xml/network_security_config"'),
    'the application uses @xml/network_security_config',
  );
  check(
    !/usesCleartextTraffic="true"/.test(manifest),
    'the main manifest allows no blanket cleartext',
  );

  const config = readFileSync(
    path.join(app, 'main', 'res', 'xml', 'network_security_config.xml'),
    'utf8',
  );
  check(
    /<base-config cleartextTrafficPermitted="false"\s*\/>/.test(config),
    'cleartext is off for every other host',
  );
  const domains = [...config.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
  // The list must be exactly this one host, or empty when the society site is on https. A second
  // domain fails even if the right one is there.
  check(
    JSON.stringify(domains) === JSON.stringify(expectedHost ? [expectedHost] : []),
    `cleartext is allowed for ${expectedHost ?? 'no host'} alone (found: ${domains.join(', ') || 'none'})`,
  );
  // Counts the permission wherever it stands in the file, so a second block that allows cleartext
  // is noticed even when it names no domain.
  const permitted = config.match(/cleartextTrafficPermitted="true"/g) ?? [];
  check(permitted.length === (expectedHost ? 1 : 0), 'one exception at most, for that host');

  checkManifest(manifest, application);
  checkBackupRules(path.join(app, 'main', 'res', 'xml'), application);
}

/** The XML's `<exclude domain="…" path="." />` domains, or null when it includes anything. */
function domainsExcludedWhole(xml: string): string[] | null {
  // Null keeps "includes something" apart from an empty list, which would mean that nothing is
  // excluded.
  if (/<include\b/.test(xml)) return null;
  // An exclude counts only when its path is ".", the whole domain. One for a single file or
  // subfolder leaves the rest of its domain open, so it is skipped and the domain shows up as
  // missing.
  return [...xml.matchAll(/<exclude\b[^>]*>/g)]
    .filter((match) => /\bpath="\."/.test(match[0]))
    .map((match) => /\bdomain="([^"]+)"/.exec(match[0])?.[1] ?? '')
    .sort();
}

// The plugin's list, which its own test holds to every domain Android stores an app's files in.
const { DOMAINS } = createRequire(__filename)('../../plugins/withNoBackups.js') as {
  DOMAINS: readonly string[];
};
/**
 * Sorted and joined in the same way as the domains found, so that the two can be compared as plain
 * strings.
 */
const EVERY_DOMAIN = [...DOMAINS].sort().join(', ');

/** Neither a backup nor a transfer to a new phone takes any of the app's files. */
function checkBackupRules(xmlDir: string, application: string) {
  // Two rule files are needed because Android 12 and later read dataExtractionRules, with separate
  // sections for cloud and transfer, while earlier versions read fullBackupContent.
  const rules: [attribute: string, name: string, sections: string[]][] = [
    ['android:dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'full_backup_rules', ['full-backup-content']],
  ];
  for (const [attribute, name, sections] of rules) {
    check(
      application.includes(`${attribute}="@xml/${name}"`),
      `the application's ${attribute} is @xml/${name}`,
    );
    let xml = '';
    try {
      xml = readFileSync(path.join(xmlDir, `${name}.xml`), 'utf8');
    } catch {
      // Reported by the checks below as missing sections.
    }
    for (const section of sections) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
      // Three outcomes reach the check: no such section, a section that includes something, and a
      // list of domains. The first two are null here, which never equals the expected text; the
      // message tells them apart through `body`.
      const excluded = body === undefined ? null : domainsExcludedWhole(body);
      check(
        excluded?.join(', ') === EVERY_DOMAIN,
        `res/xml/${name}.xml: ${section} excludes every domain and includes none ` +
          `(excludes: ${excluded?.join(', ') ?? (body === undefined ? 'no such section' : 'includes some')})`,
      );
    }
  }
}

/** The release manifest: no backup, not debuggable, no other way in, no permission unused. */
function checkManifest(manifest: string, application: string) {
  check(application.includes('android:allowBackup="false"'), 'backups are off');
  check(!/android:debuggable="true"/.test(manifest), 'the release manifest is not debuggable');
  // Matches a component that closes itself, or one up to its own closing tag. The body is needed
  // as well as the tag, because the launcher is recognised by the intent filter inside it.
  const components = [
    ...manifest.matchAll(
      /<(activity|service|receiver|provider)\b(?:[^>]*\/>|[^>]*>[\s\S]*?<\/\1>)/g,
    ),
  ].map((match) => match[0]);
  const exported = components.filter((component) => /android:exported="true"/.test(component));
  const launchers = exported.filter((component) =>
    /android\.intent\.category\.LAUNCHER/.test(component),
  );
  // Both counts must be 1: a second exported component fails, and so does a lone exported one that
  // is not the launcher.
  check(
    exported.length === 1 && launchers.length === 1,
    `only the launcher activity is exported (exported: ${exported.length})`,
  );
  // An entry marked tools:node="remove" tells the manifest merger to take the permission out, so
  // it does not count as asked for.
  const asked = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*>/g)]
    .filter((match) => !/tools:node="remove"/.test(match[0]))
    .map((match) => match[1])
    .sort();
  // An exact comparison with the sorted list: a permission gained or lost both fail. A new one has
  // to be added at its alphabetical place.
  check(
    JSON.stringify(asked) ===
      JSON.stringify([
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.WAKE_LOCK',
      ]),
    `the app asks for the network and its state, and for the notices and their background check only (asks: ${asked.join(', ')})`,
  );
}

const BUNDLE_ID = 'org.nuvaria.nuv';

type Dict = { [key: string]: PlistValue };
/**
 * Arrays are objects to typeof as well, so they have to be ruled out by name.
 */
const isDict = (value: PlistValue | undefined): value is Dict =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const readPlist = (file: string): Dict => {
  const value = parsePlist(readFileSync(file, 'utf8'));
  // Throws instead of recording a failure. A caller that does not catch it ends the remaining
  // checks, and the run fails through the catch at the bottom.
  if (!isDict(value)) throw new Error(`${file} holds no dictionary`);
  return value;
};

/** Every PrivacyInfo.xcprivacy that the installed libraries ship for their iOS side. */
function librariesPrivacyManifests(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // This is false for a symbolic link, so links are not followed and the search cannot run in
    // circles.
    if (entry.isDirectory()) {
      // A folder with one of these names is skipped at any depth, which keeps the walk through
      // node_modules short. A library that kept its manifest beneath one would need its folder
      // taken off this list.
      if (['android', 'template', '.bin', 'src', 'lib', 'build', 'docs'].includes(entry.name)) {
        continue;
      }
      // The same array is handed down, so all levels of the recursion add to one result.
      librariesPrivacyManifests(path.join(dir, entry.name), found);
    } else if (entry.name === 'PrivacyInfo.xcprivacy') {
      found.push(path.join(dir, entry.name));
    }
  }
  return found;
}

/** Each required-reason category with its reasons, as "category reason" pairs. */
function accessedApis(manifest: Dict): Set<string> {
  // An entry with two reasons gives two strings, so a category declared with the wrong reason
  // still counts as missing. A manifest without the list gives an empty set.
  const pairs = new Set<string>();
  const types = manifest.NSPrivacyAccessedAPITypes;
  for (const entry of Array.isArray(types) ? types : []) {
    if (!isDict(entry)) continue;
    const reasons = entry.NSPrivacyAccessedAPITypeReasons;
    for (const reason of Array.isArray(reasons) ? reasons : []) {
      pairs.add(`${String(entry.NSPrivacyAccessedAPIType)} ${String(reason)}`);
    }
  }
  return pairs;
}

function checkIos(copy: string) {
  console.log('\niOS');
  const appDir = path.join(copy, 'ios', IOS_PROJECT);
  const pbxproj = readFileSync(
    path.join(copy, 'ios', `${IOS_PROJECT}.xcodeproj`, 'project.pbxproj'),
    'utf8',
  );
  const appJson = JSON.parse(readFileSync(path.join(copy, 'app.json'), 'utf8')) as {
    expo: { ios?: { bundleIdentifier?: string } };
  };
  // The comparison with the project's own app.json matters because prebuild can fill in a missing
  // bundle id, in which case the copy alone would look right.
  check(
    readFileSync(path.join(copy, 'app.json')).equals(readFileSync(path.join(root, 'app.json'))) &&
      appJson.expo.ios?.bundleIdentifier === BUNDLE_ID,
    `app.json names the bundle id ${BUNDLE_ID} itself, and prebuild left it as it was`,
  );
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  // `every` is true for an empty list, so the length check is what fails a project file in which
  // no bundle id was found.
  check(
    bundleIds.length > 0 && bundleIds.every((id) => id === BUNDLE_ID),
    `every build configuration's bundle id is ${BUNDLE_ID} (found: ${[...new Set(bundleIds)].join(', ')})`,
  );

  const info = readPlist(path.join(appDir, 'Info.plist'));
  check(
    info.UIUserInterfaceStyle === 'Automatic',
    `the app follows the phone's light or dark setting (UIUserInterfaceStyle: ${String(info.UIUserInterfaceStyle)})`,
  );
  // Without the dictionary there are no exceptions, so an empty one stands in: the blanket check
  // passes, and the domain check passes only if no host is expected.
  const ats = isDict(info.NSAppTransportSecurity) ? info.NSAppTransportSecurity : {};
  check(
    ats.NSAllowsArbitraryLoads !== true &&
      ats.NSAllowsArbitraryLoadsInWebContent !== true &&
      ats.NSAllowsArbitraryLoadsForMedia !== true,
    'App Transport Security has no blanket exception (NSAllowsArbitraryLoads…)',
  );
  const domains = isDict(ats.NSExceptionDomains) ? ats.NSExceptionDomains : {};
  check(
    JSON.stringify(Object.keys(domains)) === JSON.stringify(expectedHost ? [expectedHost] : []),
    `plain HTTP is allowed for ${expectedHost ?? 'no host'} alone (exception domains: ${Object.keys(domains).join(', ') || 'none'})`,
  );
  if (expectedHost) {
    const exception = domains[expectedHost];
    // The insecure loads must be allowed explicitly, while the key for subdomains may simply be
    // absent.
    check(
      isDict(exception) &&
        exception.NSExceptionAllowsInsecureHTTPLoads === true &&
        exception.NSIncludesSubdomains !== true,
      `${expectedHost}: NSExceptionAllowsInsecureHTTPLoads, subdomains not included`,
    );
  }
  const unused = Object.keys(info).filter(
    (key) =>
      /UsageDescription$/.test(key) ||
      ['LSApplicationQueriesSchemes', 'NSBonjourServices'].includes(key),
  );
  check(
    unused.length === 0,
    `no usage description or queried scheme (found: ${unused.join(', ') || 'none'})`,
  );
  // Compares whole lists, so another mode or a second task identifier fails. iOS lets an app
  // register only the background tasks whose identifiers are listed here, so mode and identifier
  // belong together. A missing key fails as well.
  check(
    JSON.stringify(info.UIBackgroundModes) === JSON.stringify(['processing']) &&
      JSON.stringify(info.BGTaskSchedulerPermittedIdentifiers) ===
        JSON.stringify(['com.expo.modules.backgroundtask.processing']),
    `the one background mode is the answers' check (UIBackgroundModes: ${JSON.stringify(info.UIBackgroundModes)}, BGTaskSchedulerPermittedIdentifiers: ${JSON.stringify(info.BGTaskSchedulerPermittedIdentifiers)})`,
  );
  const entitlementsFile = path.join(appDir, `${IOS_PROJECT}.entitlements`);
  let entitlements: Dict = {};
  try {
    entitlements = readPlist(entitlementsFile);
  } catch {
    // No entitlements file: none asked.
  }
  // The presence of the key is what counts, whichever push environment it names.
  check(
    !('aps-environment' in entitlements),
    `no push entitlement: the notices are posted by the app (entitlements: ${Object.keys(entitlements).join(', ') || 'none'})`,
  );
  check(
    info.RCTAsyncStorageExcludeFromBackup === true,
    "the stored record is kept out of iCloud backups (AsyncStorage's RCTAsyncStorageExcludeFromBackup)",
  );

  const manifest = readPlist(path.join(appDir, 'PrivacyInfo.xcprivacy'));
  check(manifest.NSPrivacyTracking === false, 'the privacy manifest says: no tracking');
  // Either an empty list or no key at all will do.
  check(
    Array.isArray(manifest.NSPrivacyTrackingDomains)
      ? manifest.NSPrivacyTrackingDomains.length === 0
      : manifest.NSPrivacyTrackingDomains === undefined,
    'the privacy manifest names no tracking domain',
  );
  const declared = accessedApis(manifest);
  // Maps each category and reason to the folders of the libraries that declare it, so a failure
  // can say which library needs the missing entry.
  const needed = new Map<string, string[]>();
  for (const file of librariesPrivacyManifests(path.join(root, 'node_modules'))) {
    for (const pair of accessedApis(readPlist(file))) {
      needed.set(pair, [...(needed.get(pair) ?? []), path.relative(root, path.dirname(file))]);
    }
  }
  const missing = [...needed.keys()].filter((pair) => !declared.has(pair));
  // The app may declare more than the libraries do, but not less. The size check keeps a search
  // that found no library manifest from passing as a full match.
  check(
    needed.size > 0 && missing.length === 0,
    `the privacy manifest declares the ${needed.size} required-reason uses that the libraries declare` +
      (missing.length
        ? ` (missing: ${missing.map((pair) => `${pair} for ${needed.get(pair)!.join(', ')}`).join('; ')})`
        : ''),
  );

  checkPages(path.join(appDir, 'pages'), `ios/${IOS_PROJECT}/pages`);
  for (const [name, type] of [
    ['pages', 'folder'],
    ['PrivacyInfo.xcprivacy', null],
  ] as const) {
    // Follows the ids through the project file: the file reference gives an id, the build file
    // that points to it gives a second one, and that one must stand in the resources phase. A
    // break at any step would leave the item out of the app.
    const reference = new RegExp(
      `(\\w+) /\\* ${name.replace('.', '\\.')} \\*/ = \\{isa = PBXFileReference;[^}]*path = "?${IOS_PROJECT}/${name.replace('.', '\\.')}"?;[^}]*\\}`,
    ).exec(pbxproj);
    const buildFile = reference
      ? new RegExp(
          `(\\w+) /\\* [^*]+ in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${reference[1]}\\b`,
        ).exec(pbxproj)
      : null;
    const resources =
      /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
    // A reference of type `folder` is copied by Xcode as a directory, so the pages keep their
    // pages/ path in the app. For the manifest the type is null and is not checked.
    check(
      reference !== null &&
        (type === null || reference[0].includes(`lastKnownFileType = ${type};`)) &&
        buildFile !== null &&
        resources.includes(buildFile[1]),
      `${name} is among the app's resources${type ? ` as a ${type} reference` : ''}`,
    );
  }
}

/** What the stores ask of the Android build: icons, launch screen, no link scheme, target SDK. */
function checkAndroidForStores(copy: string) {
  console.log('\nAndroid, for Google Play');
  const res = path.join(copy, 'android', 'app', 'src', 'main', 'res');
  // A missing file reads as empty text, so the patterns find nothing and the check reports it
  // without stopping the others.
  const readOr = (file: string) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };
  const adaptive = readOr(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  // Each layer needs a drawable resource of its own; an element without one is not counted.
  const layers = ['background', 'foreground', 'monochrome'].filter((layer) =>
    new RegExp(`<${layer}\\b[^>]*android:drawable="@[^"]+"`).test(adaptive),
  );
  check(
    layers.length === 3,
    `the launcher icon is adaptive with a background, a foreground and a monochrome layer (found: ${layers.join(', ') || 'none'})`,
  );
  const colors = readOr(path.join(res, 'values', 'colors.xml'));
  const colour = (name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];
  // The colour found is raised to upper case before comparing, so the palette's value has to be
  // written in upper case too.
  check(
    colour('iconBackground')?.toUpperCase() === palettes.light.headerTint,
    `the adaptive icon's background is navy ${palettes.light.headerTint} (found: ${colour('iconBackground') ?? 'none'})`,
  );
  check(
    colour('splashscreen_background')?.toUpperCase() === palettes.light.headerBackground,
    `the launch screen is amber ${palettes.light.headerBackground} (found: ${colour('splashscreen_background') ?? 'none'})`,
  );
  // Android takes the colour of the same name from values-night in the dark appearance, so this
  // file must override the one in values.
  const nightColour = new RegExp('<color name="splashscreen_background">([^<]*)</color>').exec(
    readOr(path.join(res, 'values-night', 'colors.xml')),
  )?.[1];
  check(
    nightColour?.toUpperCase() === palettes.dark.headerBackground,
    `the launch screen in the dark appearance is the dark header's ${palettes.dark.headerBackground} (found: ${nightColour ?? 'none'})`,
  );
  const logos = readdirSync(res).filter((folder) =>
    readdirSync(path.join(res, folder)).some((file) => file.startsWith('splashscreen_logo.')),
  );
  check(logos.length > 0, `the launch screen's logo is drawn (in: ${logos.join(', ') || 'none'})`);

  const manifest = readFileSync(
    path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  // Unlike in checkAndroid, this is the whole element with its contents. Schemes in a `<queries>`
  // block outside it are not counted, since they say what the app looks for and not what it opens.
  const application = /<application\b[\s\S]*<\/application>/.exec(manifest)?.[0] ?? '';
  const schemes = [...application.matchAll(/android:scheme="([^"]+)"/g)].map((match) => match[1]);
  check(
    schemes.length === 0,
    `no activity opens a link scheme (found: ${schemes.join(', ') || 'none'})`,
  );

  const appGradle = readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8');
  // Two links are needed: the task that runs the script must be registered, and the release bundle
  // task must depend on it. Either one alone would let a release be built without the check.
  check(
    /tasks\.register\("checkReleaseAddresses", Exec\)[\s\S]*scripts\/build\/check-release\.ts/.test(
      appGradle,
    ) &&
      /it\.name == "createBundleReleaseJsAndAssets"[\s\S]*dependsOn checkReleaseAddresses/.test(
        appGradle,
      ),
    "Gradle's release bundle runs check:release first",
  );

  // Nothing prebuild writes names the target SDK: Expo's Gradle plugin takes it from React
  // Native's version catalog unless gradle.properties sets android.targetSdkVersion.
  const properties = readOr(path.join(copy, 'android', 'gradle.properties'));
  const fromProperties = /^android\.targetSdkVersion=(\d+)/m.exec(properties)?.[1];
  const catalog = readFileSync(
    path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'),
    'utf8',
  );
  const fromCatalog = /^targetSdk = "(\d+)"/m.exec(catalog)?.[1];
  // With neither source this is NaN, which fails the comparison below and is shown as 'unknown'.
  const target = Number(fromProperties ?? fromCatalog);
  check(
    target >= PLAY_TARGET_SDK,
    `the target SDK is ${target || 'unknown'} (${fromProperties ? 'android/gradle.properties' : "react-native's gradle/libs.versions.toml"}), at least Google Play's ${PLAY_TARGET_SDK}`,
  );
}

// Google Play takes new apps and updates only when they target an Android of the last year.
const PLAY_TARGET_SDK = 36;

/** What the collected data of the member's account are, as the privacy manifest must say. */
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeOtherUserContent',
];

/** What the App Store asks of the iOS build: collected data, encryption, no scheme, launch screen. */
function checkIosForStores(copy: string) {
  console.log('\niOS, for the App Store');
  const appDir = path.join(copy, 'ios', IOS_PROJECT);
  const info = readPlist(path.join(appDir, 'Info.plist'));
  // The key has to be there and be false; leaving it out fails.
  check(
    info.ITSAppUsesNonExemptEncryption === false,
    'ITSAppUsesNonExemptEncryption is false (the app uses only the encryption of HTTPS)',
  );
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  check(
    info.CFBundleURLTypes === undefined || urlTypes.length === 0,
    `no URL scheme is registered (found: ${JSON.stringify(info.CFBundleURLTypes ?? [])})`,
  );

  const manifest = readPlist(path.join(appDir, 'PrivacyInfo.xcprivacy'));
  const collected = Array.isArray(manifest.NSPrivacyCollectedDataTypes)
    ? manifest.NSPrivacyCollectedDataTypes
    : [];
  // Turns an entry into one line of text in the same form as `expected` below, so type, linking,
  // tracking and purposes are compared at once.
  const described = collected.map((entry) =>
    isDict(entry)
      ? `${String(entry.NSPrivacyCollectedDataType)} linked=${String(entry.NSPrivacyCollectedDataTypeLinked)} tracking=${String(entry.NSPrivacyCollectedDataTypeTracking)} ${JSON.stringify(entry.NSPrivacyCollectedDataTypePurposes)}`
      : JSON.stringify(entry),
  );
  const expected = COLLECTED_DATA.map(
    (type) =>
      `${type} linked=true tracking=false ["NSPrivacyCollectedDataTypePurposeAppFunctionality"]`,
  );
  // Both sides are sorted, so the manifest's order is free, but an extra, missing or repeated
  // entry fails.
  check(
    JSON.stringify([...described].sort()) === JSON.stringify([...expected].sort()),
    `the privacy manifest declares the member's data as collected, linked, not tracking, for the app's functionality: ${COLLECTED_DATA.map((type) => type.replace('NSPrivacyCollectedDataType', '')).join(', ')}` +
      (JSON.stringify([...described].sort()) === JSON.stringify([...expected].sort())
        ? ''
        : ` (found: ${described.join('; ') || 'none'})`),
  );

  const darkLaunch = launchColourInDark(appDir);
  check(
    darkLaunch === palettes.dark.headerBackground,
    `the launch screen in the dark appearance is the dark header's ${palettes.dark.headerBackground} (found: ${darkLaunch ?? 'none'})`,
  );

  const storyboard = readFileSync(path.join(appDir, 'SplashScreen.storyboard'), 'utf8');
  const images = [...storyboard.matchAll(/<image name="([^"]+)"/g)].map((match) => match[1]);
  // An image counts as missing when its set cannot be read, names no file, or names one that is
  // not in the folder.
  const missing = images.filter((name) => {
    const set = path.join(appDir, 'Images.xcassets', `${name}.imageset`);
    try {
      const contents = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')) as {
        images?: { filename?: string }[];
      };
      // Slots without a filename are passed over, as a set may leave some scales empty.
      const files = (contents.images ?? []).flatMap((image) =>
        image.filename ? [image.filename] : [],
      );
      // The length comes first because `every` would accept a set that names no file at all.
      return files.length === 0 || !files.every((file) => readdirSync(set).includes(file));
    } catch {
      return true;
    }
  });
  check(
    images.length > 0 && missing.length === 0,
    `the launch screen's images are in the asset catalog (${images.join(', ') || 'none named'}${missing.length ? `; missing: ${missing.join(', ')}` : ''})`,
  );

  const iconSet = path.join(appDir, 'Images.xcassets', 'AppIcon.appiconset');
  // The offset used below adds up as 8 bytes of signature, 4 of length, 4 of chunk type, 4 each
  // for width and height and 1 for the bit depth: 25 in all.
  const icons = readdirSync(iconSet).filter((file) => file.endsWith('.png'));
  // A PNG's colour type is byte 25 of its header: 2 is RGB, 6 is RGB with alpha.
  const withAlpha = icons.filter((file) =>
    [4, 6].includes(readFileSync(path.join(iconSet, file))[25]),
  );
  // Colour type 4, grey with alpha, is refused along with 6. Having no PNG at all fails too, since
  // there would be nothing to judge.
  check(
    icons.length > 0 && withAlpha.length === 0,
    `the App Store icon has no alpha channel (${icons.length} PNG${withAlpha.length ? `; with alpha: ${withAlpha.join(', ')}` : ''})`,
  );

  const pbxproj = readFileSync(
    path.join(copy, 'ios', `${IOS_PROJECT}.xcodeproj`, 'project.pbxproj'),
    'utf8',
  );
  // The script is one quoted string with escapes, so the pattern steps over each backslash pair
  // and stops at the first quote that is not escaped.
  const bundling =
    /name = "Bundle React Native code and images";[\s\S]*?shellScript = ("(?:[^"\\]|\\.)*");/.exec(
      pbxproj,
    )?.[1];
  // JSON.parse undoes the escapes, so the pattern below can look for real line breaks and quotes.
  // Without the phase the script is empty and the check fails.
  const script = bundling ? (JSON.parse(bundling) as string) : '';
  // The `|| exit 1` is part of what is looked for: without it a failed check would not stop the
  // build.
  check(
    /if \[\[ "\$CONFIGURATION" != \*Debug\* \]\]; then\n\s*\(cd "\$PROJECT_DIR\/\.\." && "\$NODE_BINARY" --import tsx scripts\/build\/check-release\.ts\) \|\| exit 1/.test(
      script,
    ),
    "Xcode's bundling phase runs check:release for every configuration but Debug",
  );
}

/**
 * These calls have to stay below PLAY_TARGET_SDK and COLLECTED_DATA, as a const cannot be read
 * before its declaration has run. launchColourInDark may stand further down because function
 * declarations are hoisted. `copy` stays undefined if prebuild itself throws, and then there is no
 * folder to remove.
 */
let copy: string | undefined;
try {
  copy = prebuildCopy(['android', 'ios']);
  checkStartedNames(copy);
  checkAndroid(copy);
  checkIos(copy);
  checkAndroidForStores(copy);
  checkIosForStores(copy);
} catch (error) {
  // An exception skips the checks that were still to come, but it counts as a failure, so the run
  // cannot end in success.
  failures.push(String(error));
  console.error(error);
} finally {
  // The copy is removed before the exit below; calling process.exit inside the try would end the
  // process without reaching this.
  if (copy) rmSync(copy, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`\n${failures.length} check(s) failed.`);
  process.exit(1);
}
console.log('\nThe prebuild output is as the app needs it.');

/** The launch screen's background colour that iOS takes in the dark appearance, as #RRGGBB. */
function launchColourInDark(appDir: string): string | undefined {
  type Colour = {
    color?: { components?: Record<string, string> };
    appearances?: { appearance: string; value: string }[];
  };
  try {
    const set = JSON.parse(
      readFileSync(
        path.join(appDir, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
        'utf8',
      ),
    ) as { colors?: Colour[] };
    // The set holds one entry per appearance, and the dark one is marked luminosity/dark. Without
    // it the function returns undefined, which the caller reports as 'none'.
    const dark = set.colors?.find((colour) =>
      colour.appearances?.some(
        (entry) => entry.appearance === 'luminosity' && entry.value === 'dark',
      ),
    );
    const components = dark?.color?.components;
    if (!components) return undefined;
    // Turns a component between 0 and 1 into two hex digits: 0.5 gives 127.5, rounded to 128,
    // which is '80'. The padding makes 0 into '00', so the result keeps its six digits.
    const hex = (name: string) =>
      Math.round(Number(components[name]) * 255)
        .toString(16)
        .padStart(2, '0');
    return `#${hex('red')}${hex('green')}${hex('blue')}`.toUpperCase();
  } catch {
    return undefined;
  }
}
