/**
 * Where the JS comes from: exports the web build with source maps and adds up the bytes of the
 * start scripts per package (the app's own code as "app"); with --android, the same for the
 * Android bundle, exported as plain JS (Hermes bytecode carries no source map to read). Writes
 * artifacts/bundle-breakdown.json (or bundle-breakdown-android.json) and prints the largest shares.
 *
 *   npm run measure:breakdown
 *   npm run measure:breakdown -- --android
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { exportEnvironment } from '../build/exportEnvironment';

const root = path.resolve(__dirname, '..', '..');

/** The package a source file belongs to: "react-native-web", "@react-navigation/stack", "app". */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const index = parts.lastIndexOf('node_modules');
  if (index === -1) return parts.includes('app') ? 'app' : 'other';
  const name = parts[index + 1] ?? 'other';
  return name.startsWith('@') ? `${name}/${parts[index + 2]}` : name;
}

/** Bytes of generated code per package, from a script and its source map. */
export function bytesPerPackage(code: string, map: RawSourceMap): Map<string, number> {
  const lines = code.split('\n');
  const perLine: { column: number; source: string | null }[][] = lines.map(() => []);
  new SourceMapConsumer(map).eachMapping((mapping) => {
    perLine[mapping.generatedLine - 1]?.push({
      column: mapping.generatedColumn,
      source: mapping.source,
    });
  });
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  lines.forEach((line, index) => {
    const marks = perLine[index].sort((a, b) => a.column - b.column);
    let covered = 0;
    marks.forEach((mark, at) => {
      const end = at + 1 < marks.length ? marks[at + 1].column : line.length;
      add(mark.source ? packageOf(mark.source) : 'other', end - mark.column);
      covered += end - mark.column;
    });
    add('other', line.length + 1 - covered);
  });
  return totals;
}

function exportWithMaps(platform: 'web' | 'android', outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  args.push('--source-maps', '--clear', ...(platform === 'android' ? ['--no-bytecode'] : []));
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnvironment(),
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}

/** The scripts to break down: those index.html loads at start, or the Android bundle. */
function scriptsOf(platform: 'web' | 'android', outDir: string): string[] {
  if (platform === 'web') {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(outDir, m[1]));
  }
  const bundles = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(bundles)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => path.join(bundles, name));
}

function main() {
  const platform = process.argv.includes('--android') ? 'android' : 'web';
  const outDir = path.join(root, '.measure', `breakdown-${platform}`);
  exportWithMaps(platform, outDir);
  const totals = new Map<string, number>();
  for (const file of scriptsOf(platform, outDir)) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [name, bytes] of bytesPerPackage(code, map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]);
  const sum = rows.reduce((all, [, bytes]) => all + bytes, 0);
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  const artifact = platform === 'web' ? 'bundle-breakdown.json' : 'bundle-breakdown-android.json';
  writeFileSync(
    path.join(root, 'artifacts', artifact),
    `${JSON.stringify({ totalBytes: sum, packages: Object.fromEntries(rows) }, null, 2)}\n`,
  );
  console.log(
    platform === 'web'
      ? `web JS at start: ${sum} bytes (raw)`
      : `Android bundle, plain JS: ${sum} bytes`,
  );
  for (const [name, bytes] of rows.filter(([, bytes]) => bytes >= 1000)) {
    console.log(`${name.padEnd(44)}${String(bytes).padStart(9)}`);
  }
}

if (require.main === module) main();
