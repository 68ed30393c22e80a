/**
 * Chromium compiles a script's functions lazily: each one on the page's only thread, the first
 * time it is called. The app's first render calls thousands of them for the first time, so their
 * compiling stood between the start and the first tap answered. A script whose first line is
 * this comment has all its functions compiled up front, as it is read in off that thread. Other
 * browsers ignore the comment; it changes nothing of what the script does.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line; a script that has it already stays as it is. */
export function hintedScript(source: string): string {
  return source.startsWith(`${COMPILE_HINT}\n`) ? source : `${COMPILE_HINT}\n${source}`;
}

/** The script's source map, with its mappings one line further down, below the hint. */
export function hintedSourceMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') {
    throw new Error('The source map has no mappings of its own to move (an index map?)');
  }
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Hints the script file in place, and its source map beside it when there is one. */
export function hintScriptFile(file: string): void {
  const source = readFileSync(file, 'utf8');
  const hinted = hintedScript(source);
  if (hinted === source) return;
  writeFileSync(file, hinted);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) writeFileSync(mapFile, hintedSourceMap(readFileSync(mapFile, 'utf8')));
}
