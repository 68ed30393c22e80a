/**
 * Where the web JS that a member loads at start comes from: exports the web build with source
 * maps and adds up the bytes of the start scripts per package (the app's own code as "app").
 * Writes artifacts/bundle-breakdown.json and prints the largest shares.
 *
 *   npm run measure:breakdown
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { EXPORT_ENVIRONMENT } from './exportEnvironment';

const root = path.resolve(__dirname, '..');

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

function main() {
  const outDir = path.join(root, '.measure', 'breakdown-web');
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPORT_ENVIRONMENT },
    },
  );
  if (result.status !== 0) throw new Error('expo export --platform web failed');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(outDir, script);
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    for (const [name, bytes] of bytesPerPackage(code, map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]);
  const sum = rows.reduce((all, [, bytes]) => all + bytes, 0);
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  writeFileSync(
    path.join(root, 'artifacts', 'bundle-breakdown.json'),
    `${JSON.stringify({ totalBytes: sum, packages: Object.fromEntries(rows) }, null, 2)}\n`,
  );
  console.log(`web JS at start: ${sum} bytes (raw)`);
  for (const [name, bytes] of rows.filter(([, bytes]) => bytes >= 1000)) {
    console.log(`${name.padEnd(44)}${String(bytes).padStart(9)}`);
  }
}

if (require.main === module) main();
