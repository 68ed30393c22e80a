/**
 * Measures what a member loads: the app's web export (the JS that index.html loads at start, the
 * chunks loaded later, gzipped and not) and its Android Hermes bundle, each beside a blank Expo
 * app of the same SDK built here the same way. Writes artifacts/bundle-sizes.json.
 *
 *   npm run measure:bundle
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { EXPORT_ENVIRONMENT } from './exportEnvironment';

/**
 * One level up from this script's folder is the project root, whatever directory the command is
 * started from.
 */
const root = path.resolve(__dirname, '..');
const work = path.join(root, '.measure');

type WebFigures = {
  startBytes: number;
  startGzip: number;
  laterBytes: number;
  laterGzip: number;
  fontBytes: number;
};
type Figures = { web: WebFigures; androidBytes: number };

/**
 * Runs one export to completion before returning, since spawnSync blocks; callers can read outDir
 * right afterwards.
 */
function exportBundle(projectRoot: string, platform: 'web' | 'android', outDir: string) {
  // The figures are sums over whatever lies in outDir, so files left by an earlier export would be
  // counted too. With force, a folder that does not exist yet is no error.
  rmSync(outDir, { recursive: true, force: true });
  // Only stderr reaches the terminal. EXPORT_ENVIRONMENT is spread last, so its values win over
  // those of the calling shell.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPORT_ENVIRONMENT },
    },
  );
  // The status is null when npx could not be started or was ended by a signal, so anything but 0
  // counts as a failure.
  if (result.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
}

/**
 * Walks the folder depth first and returns paths that begin with dir, which lets webFigures
 * compare them as strings with paths it joins itself.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function webFigures(outDir: string): WebFigures {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // A script's src becomes a path on disk: "/a/b.js" joined to outDir gives outDir/a/b.js, as
  // path.join keeps the leading slash inside the folder. The Set also keeps a script named twice
  // from mattering.
  const atStart = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
      path.join(outDir, match[1]),
    ),
  );
  const figures: WebFigures = {
    startBytes: 0,
    startGzip: 0,
    laterBytes: 0,
    laterGzip: 0,
    fontBytes: filesUnder(outDir)
      .filter((file) => file.endsWith('.ttf'))
      .reduce((sum, file) => sum + statSync(file).size, 0),
  };
  for (const file of filesUnder(outDir).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(file);
    // Each file is compressed on its own and the sizes are added, so repetition across chunks
    // saves nothing. Both apps use the same level, which keeps their figures comparable.
    const gzip = gzipSync(content, { level: 9 }).length;
    if (atStart.has(file)) {
      figures.startBytes += content.length;
      figures.startGzip += gzip;
    } else {
      figures.laterBytes += content.length;
      figures.laterGzip += gzip;
    }
  }
  return figures;
}

/**
 * Counts uncompressed bytes of the bundle files alone; assets and source maps in the export have
 * other endings.
 */
function androidBytes(outDir: string): number {
  return filesUnder(outDir)
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

/**
 * The folder names come from name, and BLANK_WEB_EXPORT depends on the pattern: 'blank' gives
 * blank-web.
 */
function measure(projectRoot: string, name: string): Figures {
  const webDir = path.join(work, `${name}-web`);
  const androidDir = path.join(work, `${name}-android`);
  exportBundle(projectRoot, 'web', webDir);
  exportBundle(projectRoot, 'android', androidDir);
  return { web: webFigures(webDir), androidBytes: androidBytes(androidDir) };
}

/** A blank Expo app beside the project, so that it resolves the project's node_modules. */
function writeBlankApp(): string {
  // The sources sit apart from blank-web and blank-android, so clearing an export folder leaves
  // them in place.
  const dir = path.join(work, 'blank');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    '{ "name": "blank", "main": "index.ts", "private": true }\n',
  );
  writeFileSync(path.join(dir, 'app.json'), '{ "expo": { "name": "blank", "slug": "blank" } }\n');
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\n" +
      'export default function App() {\n' +
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>;\n" +
      '}\n',
  );
  return dir;
}

/**
 * Rounds to two decimals: 1234 against 1000 gives 1.23. A zero b gives no finite number, so row
 * leaves the ratio out in that case.
 */
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

export type BundleReport = {
  blank: Figures;
  app: Figures;
  ratios: { webStartGzip: number; webStartBytes: number; android: number };
};

/**
 * Builds the blank app and the app (web and Android) and measures both; the blank's web export
 * stays in .measure/blank-web for the first-paint measurement.
 */
export function measureBundles(): BundleReport {
  mkdirSync(work, { recursive: true });
  const blank = measure(writeBlankApp(), 'blank');
  const app = measure(root, 'app');
  return {
    blank,
    app,
    ratios: {
      webStartGzip: ratio(app.web.startGzip, blank.web.startGzip),
      webStartBytes: ratio(app.web.startBytes, blank.web.startBytes),
      android: ratio(app.androidBytes, blank.androidBytes),
    },
  };
}

/**
 * Holds an export only once measureBundles has run; it must stay in step with the folder name
 * built in measure.
 */
export const BLANK_WEB_EXPORT = path.join(work, 'blank-web');

function main() {
  const report = measureBundles();
  const { app, blank } = report;
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  writeFileSync(
    path.join(root, 'artifacts', 'bundle-sizes.json'),
    `${JSON.stringify(report, null, 2)}\n`,
  );
  // Takes the app's figure first but prints the blank's first, matching the column headings below.
  const row = (label: string, a: number, b: number) =>
    console.log(
      `${label.padEnd(34)}${String(b).padStart(12)}${String(a).padStart(12)}  ${b === 0 ? '' : 'x' + ratio(a, b)}`,
    );
  console.log(`${''.padEnd(34)}${'blank'.padStart(12)}${'app'.padStart(12)}`);
  row('web JS at start (bytes)', app.web.startBytes, blank.web.startBytes);
  row('web JS at start (gzip)', app.web.startGzip, blank.web.startGzip);
  row('web JS loaded later (bytes)', app.web.laterBytes, blank.web.laterBytes);
  row('web JS loaded later (gzip)', app.web.laterGzip, blank.web.laterGzip);
  row('web fonts (bytes)', app.web.fontBytes, blank.web.fontBytes);
  row('Android Hermes bundle (bytes)', app.androidBytes, blank.androidBytes);
}

// Importing this module for its exports starts no build; main runs only when the script is started
// directly.
if (require.main === module) main();
