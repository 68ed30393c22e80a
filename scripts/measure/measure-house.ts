// The shape of the house: how many lines each folder holds, and every import that crosses from
// one subsystem (member, helpdesk, info) into another, however its path is written.
import fs from 'node:fs';
import path from 'node:path';

/**
 * These are matched against the second segment of a path under app. The shell is not listed, so
 * imports into it or out of it never count as crossings.
 */
export const SUBSYSTEMS = ['member', 'helpdesk', 'info'] as const;
const MEASURED = ['app', 'bundleReplacements', 'standin', 'scripts', 'e2e'];
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

/**
 * testLines is a part of lines, not an addition to it.
 */
export type FolderLines = { folder: string; files: number; lines: number; testLines: number };
export type CrossImport = { file: string; specifier: string; from: string; to: string };

// Every module path a file names: static imports and re-exports, side-effect imports, dynamic
// imports, require, and the module paths that jest mocks.
export function importedPaths(text: string): string[] {
  // The first pattern needs only the tail of a statement, so an import spread over several lines
  // matches too. The second wants the quote right after import, which leaves `import x from 'y'`
  // to the first.
  const patterns = [
    /\bfrom\s+['"]([^'"]+)['"]/g,
    /\bimport\s+['"]([^'"]+)['"]/g,
    /\b(?:import|require|jest\.mock|jest\.requireActual|jest\.doMock)\(\s*['"]([^'"]+)['"]/g,
  ];
  // A set, so a module that a file both imports and mocks under the same specifier yields one
  // crossing, not two.
  const found = new Set<string>();
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) found.add(match[1]);
  }
  return [...found];
}

// The subsystem a repo-relative path belongs to, if any.
export function subsystemOf(repoPath: string): string | undefined {
  const parts = repoPath.split('/');
  if (parts[0] !== 'app') return undefined;
  // A file directly in app, such as app/info.ts, has 'info.ts' as its second segment and belongs
  // to no subsystem.
  return (SUBSYSTEMS as readonly string[]).includes(parts[1]) ? parts[1] : undefined;
}

// The repo-relative path a specifier names from a file, or undefined for a package.
export function resolvedPath(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('.')) {
    // From app/helpdesk/A.tsx, '../member/b' becomes app/member/b. No extension is added and no
    // file looked up, since subsystemOf needs only the first two segments.
    return path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  }
  // Both app/info/b and @/app/info/b come out as app/info/b.
  if (/^(app|@\/app)\//.test(specifier)) return specifier.replace(/^@\//, '');
  return undefined;
}

export function crossImports(files: { file: string; text: string }[]): CrossImport[] {
  const crossings: CrossImport[] = [];
  for (const { file, text } of files) {
    const from = subsystemOf(file);
    if (!from) continue;
    for (const specifier of importedPaths(text)) {
      const target = resolvedPath(file, specifier);
      // An undefined target, which stands for a package, stops here before subsystemOf would split
      // it.
      const to = target && subsystemOf(target);
      if (to && to !== from) crossings.push({ file, specifier, from, to });
    }
  }
  return crossings;
}

const isTest = (file: string) => /\.test\.[jt]sx?$/.test(file) || file.includes('/testing/');

export function folderLines(files: { file: string; text: string }[]): FolderLines[] {
  const byFolder = new Map<string, FolderLines>();
  for (const { file, text } of files) {
    // A file counts only for the folder that directly holds it; report adds up the subfolders for
    // its totals.
    const folder = path.posix.dirname(file);
    const entry = byFolder.get(folder) ?? { folder, files: 0, lines: 0, testLines: 0 };
    // Splitting 'one\ntwo\n' gives three pieces, the last one empty, so one is taken off to leave
    // 2. Empty text needs its own case because splitting it still gives one piece.
    const lines = text.length === 0 ? 0 : text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    entry.files += 1;
    entry.lines += lines;
    if (isTest(file)) entry.testLines += lines;
    byFolder.set(folder, entry);
  }
  return [...byFolder.values()].sort((a, b) => a.folder.localeCompare(b.folder));
}

function sourceFiles(root: string): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const walk = (relative: string) => {
    const absolute = path.join(root, relative);
    // A folder of MEASURED that does not exist adds no files instead of making readdirSync throw.
    if (!fs.existsSync(absolute)) return;
    for (const entry of fs.readdirSync(absolute, { withFileTypes: true })) {
      // Joined with forward slashes on every platform, because subsystemOf and isTest look for '/'
      // in these paths.
      const child = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) {
        // Folders with these two names are skipped at any depth, not just at the top.
        if (entry.name !== 'node_modules' && entry.name !== 'data') walk(child);
      } else if (SOURCE.test(entry.name)) {
        found.push({ file: child, text: fs.readFileSync(path.join(root, child), 'utf8') });
      }
    }
  };
  for (const top of MEASURED) walk(top);
  return found;
}

function report(root: string): string {
  const files = sourceFiles(root);
  const rows = folderLines(files);
  const lines: string[] = [
    'Lines per folder (all source files; of them in tests and test helpers)',
  ];
  const width = Math.max(...rows.map((row) => row.folder.length));
  for (const row of rows) {
    lines.push(
      `  ${row.folder.padEnd(width)}  ${String(row.files).padStart(3)} files  ` +
        `${String(row.lines).padStart(6)} lines  ${String(row.testLines).padStart(6)} in tests`,
    );
  }
  for (const top of MEASURED) {
    // The slash keeps a folder that merely begins with the same letters, such as app2 beside app,
    // out of the total.
    const inTop = rows.filter((row) => row.folder === top || row.folder.startsWith(`${top}/`));
    const total = inTop.reduce((sum, row) => sum + row.lines, 0);
    const tests = inTop.reduce((sum, row) => sum + row.testLines, 0);
    lines.push(`  total ${top}: ${total} lines, ${tests} in tests`);
  }
  const crossings = crossImports(files);
  lines.push('', `Imports from one subsystem into another: ${crossings.length}`);
  // A map keeps insertion order, so the pairs print in the order their first crossing was found.
  const arrows = new Map<string, number>();
  for (const crossing of crossings) {
    const arrow = `${crossing.from} -> ${crossing.to}`;
    arrows.set(arrow, (arrows.get(arrow) ?? 0) + 1);
  }
  for (const [arrow, count] of arrows) lines.push(`  ${arrow}: ${count}`);
  for (const crossing of crossings) lines.push(`  ${crossing.file}: '${crossing.specifier}'`);
  return lines.join('\n');
}

// Importing the module, as the test does, must not walk the disk or print a report.
if (require.main === module) {
  console.log(report(path.resolve(__dirname, '..', '..')));
}
