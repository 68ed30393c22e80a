/*
 * Checks that the compile hint is added once, as a script's first line, and that the source map
 * follows it down. The pure functions are tested on strings, and the file functions on scripts
 * written to a temporary folder, where each test uses file names of its own. Both kinds share
 * `SCRIPT` and its generated map, which `originalLine` reads back to show where a generated line
 * came from.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { COMPILE_HINT, hintedScript, hintedSourceMap, hintScriptFile } from './compileHint';
import { hintPageScripts } from './finishWebExport';

const SCRIPT = '__d(function(){return 1},0,[]);\n__d(function(){return 2},1,[]);\n';

/** A map of SCRIPT: each of its two lines comes from line 10 and 20 of app.ts. */
function mapOfScript(): string {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  for (const [line, original] of [
    [1, 10],
    [2, 20],
  ]) {
    // Column 4 is where `function` begins, just after `__d(`. `originalLine` must ask for the same
    // column to find the mapping.
    generator.addMapping({
      generated: { line, column: 4 },
      original: { line: original, column: 0 },
      source: 'app.ts',
    });
  }
  return generator.toString();
}

const originalLine = (map: string, line: number) =>
  new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line, column: 4 }).line;

describe('the compile hint', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nuv-hint-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('goes on the first line, before the script left as it was', () => {
    assert.equal(hintedScript(SCRIPT), `${COMPILE_HINT}\n${SCRIPT}`);
    assert.equal(hintedScript(hintedScript(SCRIPT)), hintedScript(SCRIPT));
  });

  it('moves the source map down by its line, so that each line still maps where it came from', () => {
    const moved = hintedSourceMap(mapOfScript());
    assert.deepEqual(
      [1, 2, 3].map((line) => originalLine(moved, line)),
      [null, 10, 20],
    );
  });

  it('refuses a map whose mappings it cannot move', () => {
    // An index map keeps its mappings within `sections`, so there is no string to put the
    // semicolon before.
    const indexMap = JSON.stringify({ version: 3, sections: [] });
    assert.throws(() => hintedSourceMap(indexMap), /no mappings/);
  });

  it('hints a file and its map once, however often the export is finished', () => {
    const script = path.join(dir, 'index.js');
    writeFileSync(script, SCRIPT);
    writeFileSync(`${script}.map`, mapOfScript());
    hintScriptFile(script);
    hintScriptFile(script);
    assert.equal(readFileSync(script, 'utf8'), `${COMPILE_HINT}\n${SCRIPT}`);
    assert.equal(originalLine(readFileSync(`${script}.map`, 'utf8'), 2), 10);
  });

  it('hints a file that has no map without making one', () => {
    const script = path.join(dir, 'runtime.js');
    writeFileSync(script, SCRIPT);
    hintScriptFile(script);
    assert.ok(readFileSync(script, 'utf8').startsWith(`${COMPILE_HINT}\n`));
    assert.equal(existsSync(`${script}.map`), false);
  });

  it('hints every script that an export’s page loads, and no other (the blank app’s export)', () => {
    const out = path.join(dir, 'blank');
    mkdirSync(path.join(out, 'js'), { recursive: true });
    writeFileSync(
      path.join(out, 'index.html'),
      '<html><body><script src="/js/index.js" defer></script><script src="/js/b.js" defer></script></body></html>',
    );
    // No tag in the page names `lazy.js`, so it must stay unhinted although it lies in the same
    // folder.
    for (const name of ['index', 'b', 'lazy'])
      writeFileSync(path.join(out, 'js', `${name}.js`), SCRIPT);
    // The returned addresses keep the order of the page's script tags.
    assert.deepEqual(hintPageScripts(out), ['/js/index.js', '/js/b.js']);
    const hinted = (name: string) =>
      readFileSync(path.join(out, 'js', `${name}.js`), 'utf8').startsWith(`${COMPILE_HINT}\n`);
    assert.deepEqual(['index', 'b', 'lazy'].map(hinted), [true, true, false]);
  });
});
