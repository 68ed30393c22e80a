/*
 * Checks webFigures against a small made-up web export in a temporary directory. The two script
 * files are written once, while the suite is being set up, and each test then overwrites the
 * shared index.html before weighing, so the tests rely on running one after another.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { webFigures } from './measure-bundle';

/**
 * Level 9 matches webFigures; another level could give different lengths.
 */
const gz = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

describe('the web JS counted at start', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nuv-weigh-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  const start = 'console.log("the app at start");';
  const later = 'console.log("a screen loaded later");'.repeat(3);
  const inline = 'fetch("/home.json");';
  writeFileSync(path.join(js, 'entry-1.js'), start);
  writeFileSync(path.join(js, 'screen-2.js'), later);

  const CASES = [
    ['a script tag', '<script src="/_expo/static/js/web/entry-1.js" defer></script>', ''],
    [
      'a preload that the page script starts',
      '<link rel="preload" href="/_expo/static/js/web/entry-1.js" as="script" />',
      `<script>${inline}</script>`,
    ],
  ] as const;
  for (const [name, head, body] of CASES) {
    it(`counts what the page loads through ${name}, and the rest as later`, () => {
      writeFileSync(
        path.join(dir, 'index.html'),
        `<html><head>${head}</head><body>${body}</body></html>`,
      );
      const figures = webFigures(dir);
      // The texts are ASCII, so string length equals bytes: the preload case expects 32 + 20 = 52
      // at start.
      const inlineBytes = body ? inline.length : 0;
      assert.equal(figures.startBytes, start.length + inlineBytes);
      // Each script is compressed separately and the lengths added, since gzipping them joined
      // would give another figure.
      assert.equal(figures.startGzip, gz(start) + (body ? gz(inline) : 0));
      assert.equal(figures.laterBytes, later.length);
    });
  }

  it('refuses a page that loads no script, rather than weigh it as nothing', () => {
    // Both script files are still on disk, so only the page's lack of references causes the error.
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    assert.throws(() => webFigures(dir), /loads no script at start/);
  });
});
