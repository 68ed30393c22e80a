/* global describe, it, expect, afterEach, __dirname */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { copyPages } = require('./withLocalPages');

describe('the pages copied into the Android assets', () => {
  // Folders made by tempDir() during the running test; afterEach deletes them.
  const made = [];
  const tempDir = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuv-pages-'));
    made.push(dir);
    return dir;
  };
  // splice(0) empties the list while handing over its entries, so a later test doesn't delete the
  // same folders again.
  afterEach(() =>
    made.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })),
  );

  it('are the five pages of app/data, byte for byte', () => {
    const source = path.resolve(__dirname, '..', 'app', 'data');
    // Neither assets nor pages exists yet, so this also covers copyPages creating the parent
    // folders.
    const target = path.join(tempDir(), 'assets', 'pages');
    const copied = copyPages(source, target);
    expect(copied.sort()).toEqual([
      'about_nuv.html',
      'detail_kestro.html',
      'membership_file.html',
      'nuv_details.html',
      'nuv_link.html',
    ]);
    // Without an encoding readFileSync gives Buffers, so the comparison is of bytes, not of
    // decoded text.
    for (const name of copied) {
      expect(fs.readFileSync(path.join(target, name))).toEqual(
        fs.readFileSync(path.join(source, name)),
      );
    }
  });

  it('replace a page left from an earlier build and copy only pages', () => {
    const source = tempDir();
    fs.writeFileSync(path.join(source, 'a.html'), '<p>new</p>');
    fs.writeFileSync(path.join(source, 'notes.txt'), 'not a page');
    const target = path.join(tempDir(), 'pages');
    // The target must already hold a page here, since copyPages empties the folder before it
    // copies.
    fs.mkdirSync(target);
    fs.writeFileSync(path.join(target, 'old.html'), '<p>old</p>');
    copyPages(source, target);
    expect(fs.readdirSync(target)).toEqual(['a.html']);
  });

  it('fail the build when there is no page to copy', () => {
    // The source is a fresh, empty folder; copyPages throws before it touches the target.
    expect(() => copyPages(tempDir(), path.join(tempDir(), 'pages'))).toThrow(/no pages/);
  });
});
