/**
 * Measures what a member loads: the app's web export (the JS that index.html loads at start, the
 * chunks loaded later, gzipped and not) and its Android and iOS Hermes bundles, each beside a blank Expo
 * app of the same SDK built the same way. Writes artifacts/bundle-sizes.json.
 *
 *   npm run measure:bundle
 *
 * Measures the builds named by NUV_BUILDS, or builds them first
 * (scripts/build/preparedBuilds.ts).
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Builds } from '../../testing/builds';
import { onBuilds, runCommand } from './command';

const root = path.resolve(__dirname, '..', '..');

type WebFigures = {
  startBytes: number;
  startGzip: number;
  laterBytes: number;
  laterGzip: number;
  fontBytes: number;
};
type Figures = { web: WebFigures; androidBytes: number; iosBytes: number };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const gzipOf = (content: Buffer) => gzipSync(content, { level: 9 }).length;

function inlineScripts(html: string): Buffer[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => Buffer.from(match[1]));
}

/** Gzipped bytes of the export's page script and of the scripts at these addresses. */
export function scriptGzip(outDir: string, addresses: string[]): number {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [
    ...inlineScripts(html),
    ...addresses.map((address) => readFileSync(path.join(outDir, address))),
  ].reduce((sum, content) => sum + gzipOf(content), 0);
}

export function webFigures(outDir: string): WebFigures {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // What the page loads at start: its script tags, the scripts it preloads (the exported page
  // starts the app's scripts from its own inline script), and that inline script itself.
  const atStart = new Set(
    [
      ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
      ...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"/g),
    ].map((match) => path.join(outDir, match[1])),
  );
  if (atStart.size === 0) throw new Error(`${outDir}/index.html loads no script at start`);
  const inline = inlineScripts(html);
  const figures: WebFigures = {
    startBytes: inline.reduce((sum, content) => sum + content.length, 0),
    startGzip: inline.reduce((sum, content) => sum + gzipOf(content), 0),
    laterBytes: 0,
    laterGzip: 0,
    fontBytes: filesUnder(outDir)
      .filter((file) => file.endsWith('.ttf'))
      .reduce((sum, file) => sum + statSync(file).size, 0),
  };
  for (const file of filesUnder(outDir).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(file);
    const gzip = gzipOf(content);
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

/** The Hermes bundle of a phone's export (Android or iOS). */
function hermesBytes(outDir: string): number {
  return filesUnder(outDir)
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

export type BundleReport = {
  blank: Figures;
  app: Figures;
  ratios: { webStartGzip: number; webStartBytes: number; android: number; ios: number };
};

/** Weighs the app's exports and the blank's; the builds must hold the phones' ones and the blank. */
export async function measureBundles(builds: Builds): Promise<BundleReport> {
  if (!builds.androidExport || !builds.iosExport || !builds.blank)
    throw new Error('No Android, iOS or blank export to weigh');
  const blank = {
    web: webFigures(builds.blank.webExport),
    androidBytes: hermesBytes(builds.blank.androidExport),
    iosBytes: hermesBytes(builds.blank.iosExport),
  };
  const app = {
    web: webFigures(builds.webExport),
    androidBytes: hermesBytes(builds.androidExport),
    iosBytes: hermesBytes(builds.iosExport),
  };
  return {
    blank,
    app,
    ratios: {
      webStartGzip: ratio(app.web.startGzip, blank.web.startGzip),
      webStartBytes: ratio(app.web.startBytes, blank.web.startBytes),
      android: ratio(app.androidBytes, blank.androidBytes),
      ios: ratio(app.iosBytes, blank.iosBytes),
    },
  };
}

async function main() {
  const report = await onBuilds({ android: true, blank: true }, measureBundles);
  const { app, blank } = report;
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  writeFileSync(
    path.join(root, 'artifacts', 'bundle-sizes.json'),
    `${JSON.stringify(report, null, 2)}\n`,
  );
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
  row('iOS Hermes bundle (bytes)', app.iosBytes, blank.iosBytes);
}

if (require.main === module) runCommand(main);
