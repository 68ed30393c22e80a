/*
 * Tests the reading of dump folder names and the drawing of dumped boxes to PNG files and contact
 * sheets. The drawing tests write small dumps in the layout `drawFolders` reads, run it with a
 * real painter, and check the files or the error that come back. They share one painter and one
 * temporary root, opened before them and released after them; each works in subfolders of its own,
 * so none sees another's dumps.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';

import { drawFolders, parseScreenFolder } from './draw';
import type { DrawnBox } from './drawnBox';
import { openPainter, type Painter } from './picture';

describe('a dump folder’s name', () => {
  // The strict comparison tells a missing key from an undefined one, so a name without `-font`
  // must give no `fontScale` key at all. The pattern covers the whole name: a bare `-font` or a
  // trailing `.json` makes it undefined.
  const cases: [string, ReturnType<typeof parseScreenFolder>][] = [
    ['android-412x915', { name: 'android-412x915', platform: 'android', width: 412, height: 915 }],
    [
      'ios-393x852-font1.35',
      { name: 'ios-393x852-font1.35', platform: 'ios', width: 393, height: 852, fontScale: 1.35 },
    ],
    [
      'ios-375x667-font2',
      { name: 'ios-375x667-font2', platform: 'ios', width: 375, height: 667, fontScale: 2 },
    ],
    ['web-412x915', undefined],
    ['android-412', undefined],
    ['android-412x915-font', undefined],
    ['android-412x915.json', undefined],
  ];
  for (const [name, expected] of cases) {
    it(`${name} reads as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(parseScreenFolder(name), expected);
    });
  }
});

describe('drawing a folder of dumped screens', () => {
  let painter: Painter;
  let root: string;
  before(async () => {
    // One pixel per point, so a 412x915 window gives a PNG of exactly 412x915 pixels.
    painter = await openPainter({ scale: 1 });
    root = mkdtempSync(join(tmpdir(), 'nuv-draw-'));
  });
  after(async () => {
    await painter.close();
    rmSync(root, { recursive: true, force: true });
  });

  const dump = (dir: string, folder: string, route: string, boxes: DrawnBox[]) => {
    mkdirSync(join(dir, folder), { recursive: true });
    writeFileSync(join(dir, folder, `${route}.json`), JSON.stringify(boxes));
  };
  const red: DrawnBox[] = [{ x: 0, y: 0, width: 50, height: 50, backgroundColor: '#ff0000' }];

  it('draws each route of each phone to its own file, and a sheet per platform', async () => {
    const dir = join(root, 'boxes');
    const out = join(root, 'pictures');
    dump(dir, 'android-412x915', 'Contactus', red);
    dump(dir, 'android-412x915', 'Home', red);
    dump(dir, 'android-360x640', 'Contactus', red);
    dump(dir, 'ios-375x667', 'Contactus', red);
    dump(dir, 'android-412x915-font2', 'Contactus', red);
    dump(dir, 'ios-393x852', 'Contactus', red);
    // Only names ending in `.json` count as routes, so this file must add no seventh picture.
    writeFileSync(join(dir, 'android-412x915', 'notes.txt'), 'not a screen');

    const drawn = await drawFolders(painter, dir, out);

    const sizes = drawn.pictures.map((file) => {
      const png = PNG.sync.read(readFileSync(file));
      return `${file.slice(out.length + 1)} ${png.width}x${png.height}`;
    });
    // The order is part of the check: folders sort by name with numbers compared as numbers, so
    // 360x640 comes before 412x915 although it was dumped later.
    assert.deepEqual(sizes, [
      'android/360x640/Contactus.png 360x640',
      'android/412x915/Contactus.png 412x915',
      'android/412x915/Home.png 412x915',
      'android/412x915-font2/Contactus.png 412x915',
      'ios/375x667/Contactus.png 375x667',
      'ios/393x852/Contactus.png 393x852',
    ]);
    // Each phone's own bars: the iPhone SE has no home indicator, the notched iPhone has one.
    const bottom = (file: string) => {
      const png = PNG.sync.read(readFileSync(join(out, file)));
      // Four bytes per pixel, so this is the red byte at column 100 of the second-last row, clear
      // of the 50-point red square. For 375x667 the index is (665 * 375 + 100) * 4 = 997900.
      return png.data[((png.height - 2) * png.width + 100) * 4];
    };
    assert.equal(bottom('ios/375x667/Contactus.png'), 255);
    assert.ok(bottom('ios/393x852/Contactus.png')! < 230);
    assert.deepEqual(drawn.sheets, [
      join(out, 'contact-android.png'),
      join(out, 'contact-ios.png'),
    ]);
    for (const sheet of drawn.sheets) assert.ok(PNG.sync.read(readFileSync(sheet)).width > 0);
    assert.ok(drawn.msPerPicture > 0);
  });

  it('refuses a folder it cannot read, naming it', async () => {
    const dir = join(root, 'odd');
    dump(dir, 'android-412x915', 'Home', red);
    mkdirSync(join(dir, 'screenshots'));
    await assert.rejects(
      drawFolders(painter, dir, join(root, 'odd-out')),
      /odd\/screenshots: not a/,
    );
  });

  it('refuses a size that no phone of the host has, naming it', async () => {
    const dir = join(root, 'unknown');
    // The name is well formed and parses; the refusal comes later, when the system bars' heights
    // are looked up by exact window size.
    dump(dir, 'android-360x800', 'Home', red);
    await assert.rejects(
      drawFolders(painter, dir, join(root, 'unknown-out')),
      /android-360x800: no phone of the host has that size/,
    );
  });

  it('refuses a file that is not a list of boxes, naming it', async () => {
    const dir = join(root, 'broken');
    mkdirSync(join(dir, 'ios-393x852'), { recursive: true });
    // Cut-off JSON makes the parser throw; the test expects the file's path in front and leaves
    // the parser's own wording open.
    writeFileSync(join(dir, 'ios-393x852', 'Home.json'), '{"x": 1');
    await assert.rejects(
      drawFolders(painter, dir, join(root, 'broken-out')),
      /ios-393x852\/Home\.json: /,
    );
  });
});
