/*
 * Tests the painter by drawing lists of boxes to PNG files and reading the pixels back, so what is
 * checked is the finished picture. One painter and one temporary folder serve the whole run: they
 * are opened before the first test and closed after the last. Box tests compare the colours at
 * chosen points of the window, while text tests scan for dark or blue pixels and compare their
 * bounds or number with the box, or with the font's own outline. Positions are written in window
 * points and turned into pixels through one scale, which the painter is given too.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';

import type { DrawnBox } from './drawnBox';
import { openPainter, type Painter, type PhoneWindow } from './picture';
import { SAMPLE_HOME, SAMPLE_WINDOW } from './pictureSample';

// opentype.js ships no types: the part read here, to measure a text in the font's own outlines.
const opentype = createRequire(__filename)('opentype.js') as {
  parse(buffer: ArrayBuffer): {
    getPath(
      text: string,
      x: number,
      y: number,
      size: number,
    ): {
      /**
       * Only the horizontal ends are declared, as the width test needs nothing but `x2 - x1`.
       */
      getBoundingBox(): { x1: number; x2: number };
    };
  };
};

/**
 * Pixels per window point, for the painter and for reading back alike. If the two differed, each
 * probe would land on the wrong pixel.
 */
const SCALE = 2;
/**
 * The insets are zero so that no system bar tints the probed points; the case about the bars
 * brings its own window.
 */
const WINDOW: PhoneWindow = { width: 200, height: 300, insets: { top: 0, bottom: 0 } };

type Colour = [number, number, number];
const WHITE: Colour = [255, 255, 255];
const RED: Colour = [255, 0, 0];
const BLUE: Colour = [0, 0, 255];

let painter: Painter;
let folder: string;
/**
 * Numbers the files, so that a later picture does not overwrite an earlier one: the contact sheet
 * reads three of them after all three are drawn.
 */
let drawn = 0;

before(async () => {
  // The contact sheet test counts on these numbers: 100 px wide thumbnails give its expected
  // areas, and two columns put its third picture on a second row.
  painter = await openPainter({ scale: SCALE, thumbnailWidth: 100, columns: 2 });
  folder = mkdtempSync(join(tmpdir(), 'nuv-picture-'));
});
after(async () => {
  await painter.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Draws the boxes and reads the picture back. */
async function draw(boxes: DrawnBox[], window: PhoneWindow = WINDOW) {
  const file = join(folder, `${++drawn}.png`);
  await painter.draw(boxes, window, file);
  const png = PNG.sync.read(readFileSync(file));
  /** The colour at a point of the window (the middle of its pixel block). */
  const at = (x: number, y: number): Colour => {
    // pngjs keeps four bytes a pixel (red, green, blue, alpha), row after row. Point (41, 61) at
    // scale 2 in a 400 px wide picture is column 82 of row 122, so its bytes start at (122 * 400 +
    // 82) * 4 = 195528. Flooring lets a probe name a fraction of a point: 20.25 becomes column 40.
    const offset = (Math.floor(y * SCALE) * png.width + Math.floor(x * SCALE)) * 4;
    return [png.data[offset], png.data[offset + 1], png.data[offset + 2]];
  };
  return { png, at, file };
}

function assertNear(actual: Colour, expected: Colour, where: string) {
  // The worst channel decides, so a large error in one is not averaged away by the other two. The
  // margin of 6 absorbs rounding: half-opaque red over white comes to 127.5 in green and blue, and
  // either 127 or 128 passes.
  const off = Math.max(...actual.map((value, index) => Math.abs(value - expected[index])));
  assert.ok(off <= 6, `${where}: ${actual.join(',')}, expected ${expected.join(',')}`);
}

/** Each case: boxes, and the colours expected at points of the window. */
const CASES: {
  name: string;
  boxes: DrawnBox[];
  window?: PhoneWindow;
  /**
   * Each probe is x and y in window points, then the colour expected there.
   */
  probes: [number, number, Colour][];
}[] = [
  {
    name: 'a box is its colour where it is and not outside',
    boxes: [{ x: 40, y: 60, width: 80, height: 50, backgroundColor: '#ff0000' }],
    probes: [
      [41, 61, RED],
      [80, 85, RED],
      [119, 109, RED],
      [39, 85, WHITE],
      [121, 85, WHITE],
      [80, 59, WHITE],
      [80, 111, WHITE],
    ],
  },
  {
    name: 'a clip cuts what lies beyond it',
    boxes: [
      {
        x: 0,
        y: 0,
        width: 100,
        height: 100,
        backgroundColor: 'red',
        clip: { x: 20, y: 10, width: 50, height: 40 },
      },
    ],
    probes: [
      [30, 20, RED],
      [69, 49, RED],
      [10, 20, WHITE],
      [30, 5, WHITE],
      [75, 20, WHITE],
      [30, 55, WHITE],
    ],
  },
  {
    name: 'a later box covers an earlier one',
    boxes: [
      { x: 0, y: 0, width: 100, height: 100, backgroundColor: '#ff0000' },
      { x: 50, y: 50, width: 100, height: 100, backgroundColor: '#0000ff' },
    ],
    probes: [
      [25, 25, RED],
      [75, 75, BLUE],
      [125, 125, BLUE],
    ],
  },
  {
    name: 'a rounded corner leaves its corner unpainted, its sides painted',
    boxes: [{ x: 0, y: 0, width: 100, height: 100, backgroundColor: 'red', borderRadius: 30 }],
    probes: [
      [1, 1, WHITE],
      [99, 99, WHITE],
      [50, 1, RED],
      [1, 50, RED],
      [50, 50, RED],
    ],
  },
  {
    name: 'a border is drawn inside the box, around its background',
    boxes: [
      {
        x: 10,
        y: 10,
        width: 100,
        height: 100,
        backgroundColor: 'red',
        borderColor: '#0000ff',
        borderWidth: 8,
      },
    ],
    probes: [
      [16, 60, BLUE],
      [60, 104, BLUE],
      [60, 60, RED],
      [8, 60, WHITE],
    ],
  },
  {
    name: 'opacity lets what is under a box show through',
    boxes: [{ x: 0, y: 0, width: 100, height: 100, backgroundColor: '#ff0000', opacity: 0.5 }],
    probes: [[50, 50, [255, 128, 128]]],
  },
  {
    name: 'an image is a grey box crossed from corner to corner',
    boxes: [{ x: 0, y: 0, width: 100, height: 100, image: true }],
    probes: [
      [50, 20, [217, 217, 217]],
      [20.25, 20.25, [158, 158, 158]],
      [79.75, 20.25, [158, 158, 158]],
    ],
  },
  {
    name: 'the system bars are translucent bands over what sits under them',
    window: { width: 200, height: 300, insets: { top: 20, bottom: 30 } },
    boxes: [{ x: 0, y: 0, width: 200, height: 300, backgroundColor: '#ff0000' }],
    probes: [
      [100, 10, [199, 0, 0]],
      [100, 285, [199, 0, 0]],
      [100, 150, RED],
    ],
  },
];

describe('the painter', () => {
  for (const { name, boxes, window, probes } of CASES) {
    it(name, async () => {
      const { png, at } = await draw(boxes, window);
      // Repeats the default that `draw` applies when a case names no window, so the size check
      // uses the window that was drawn: 200 x 300 points must give 400 x 600 px.
      const size = window ?? WINDOW;
      assert.deepEqual([png.width, png.height], [size.width * SCALE, size.height * SCALE]);
      for (const [x, y, colour] of probes) assertNear(at(x, y), colour, `(${x}, ${y})`);
    });
  }

  /** The bounds of the dark pixels, in window points, and how many lie in each band of rows. */
  function ink(png: PNG, bands: [number, number][] = []) {
    // The bounds start inside out, so the first dark pixel sets all four. A picture without one
    // returns them as Infinity and -Infinity.
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    const inBand = bands.map(() => 0);
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const offset = (y * png.width + x) * 4;
        // A pixel is skipped when its channels average above 128, which leaves out the paler part
        // of smoothed glyph edges. Saturated colours count as dark: pure red or blue sums to 255,
        // below the limit of 384.
        if (png.data[offset] + png.data[offset + 1] + png.data[offset + 2] > 3 * 128) continue;
        left = Math.min(left, x / SCALE);
        // The far edge of the pixel, not its near one, so that widths come out whole: dark columns
        // 40 to 359 give 20 to 180, a width of 160 points.
        right = Math.max(right, (x + 1) / SCALE);
        top = Math.min(top, y / SCALE);
        bottom = Math.max(bottom, (y + 1) / SCALE);
        bands.forEach(([from, to], index) => {
          // A band includes its first row and excludes its last, so neighbours such as 40–64 and
          // 64–88 never count a row twice.
          if (y / SCALE >= from && y / SCALE < to) inBand[index]++;
        });
      }
    }
    return { left, right, top, bottom, inBand };
  }

  // A text box spanning x 20 to 180 and y 40 to 88, room for two lines of 24. The caller's fields
  // are spread last, so they replace the defaults.
  const line = (text: Partial<NonNullable<DrawnBox['text']>>): DrawnBox => ({
    x: 20,
    y: 40,
    width: 160,
    height: 48,
    text: {
      lines: ['Hamburgefonts'],
      font: 'Roboto',
      fontSize: 16,
      lineHeight: 24,
      color: '#000000',
      ...text,
    },
  });

  it("draws a text's lines one under the other, inside its box, as given", async () => {
    const { png } = await draw([line({ lines: ['Hamburg', 'efonts'] })]);
    const { left, right, top, bottom, inBand } = ink(png, [
      [40, 64],
      [64, 88],
    ]);
    assert.ok(left >= 20 && right <= 180, `ink from x ${left} to ${right}`);
    assert.ok(top >= 40 && bottom <= 88, `ink from y ${top} to ${bottom}`);
    // The bounds alone would also hold if both lines were drawn on top of each other; ink in both
    // bands shows that each has its own row.
    assert.ok(inBand[0] > 50 && inBand[1] > 50, `dark pixels by line: ${inBand.join(', ')}`);
  });

  it('never wraps or cuts a line, even one wider than its rounded box', async () => {
    const { png } = await draw([
      { ...line({ lines: ['Hamburgefonts Hamburgefonts Hamburgefonts'] }), borderRadius: 8 },
    ]);
    const { right, bottom } = ink(png);
    // The box ends at 180, so ink beyond it shows that the line was neither wrapped nor clipped
    // there. The check below keeps all ink within the first line, which ends at 40 + 24 = 64.
    assert.ok(right > 180, `ink ends at x ${right}`);
    assert.ok(bottom <= 64, `ink ends at y ${bottom}: a second line was drawn`);
  });

  it('aligns a line within its box', async () => {
    const edges: Record<string, { left: number; right: number }> = {};
    // A short word leaves most of the 160 points free, so the three alignments land far apart. The
    // centre of the box is 20 + 160 / 2 = 100.
    for (const textAlign of ['left', 'center', 'right'] as const) {
      edges[textAlign] = ink((await draw([line({ lines: ['Ham'], textAlign })])).png);
    }
    assert.ok(edges.left.left < 24, `left starts at ${edges.left.left}`);
    assert.ok(edges.right.right > 176, `right ends at ${edges.right.right}`);
    const middle = (edges.center.left + edges.center.right) / 2;
    assert.ok(Math.abs(middle - 100) < 3, `centred around ${middle}`);
  });

  it('draws in the font, size and weight the text was measured in', async () => {
    const cases = [
      { font: 'Roboto', fontWeight: 'normal', fontSize: 16, file: 'roboto/files/roboto-latin-400' },
      { font: 'Roboto', fontWeight: 'bold', fontSize: 16, file: 'roboto/files/roboto-latin-700' },
      { font: 'Roboto', fontWeight: 'normal', fontSize: 23, file: 'roboto/files/roboto-latin-400' },
      { font: 'Inter', fontWeight: 'normal', fontSize: 16, file: 'inter/files/inter-latin-400' },
      { font: 'Inter', fontWeight: 'bold', fontSize: 16, file: 'inter/files/inter-latin-700' },
    ] as const;
    // `file` is split off because the rest is passed on as fields of the box's text.
    for (const { file, ...text } of cases) {
      const { left, right } = ink((await draw([line(text)])).png);
      const bytes = readFileSync(require.resolve(`@fontsource/${file}-normal.woff`));
      // A Buffer may be a view into a larger ArrayBuffer, and `parse` takes a whole one, so
      // exactly the font's own bytes are cut out.
      const font = opentype.parse(
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      );
      // The text must be the one `line` draws by default. Measuring at the size in points makes
      // the outline comparable with the ink, whose bounds are in points as well.
      const own = font.getPath('Hamburgefonts', 0, 0, text.fontSize).getBoundingBox();
      // The ink's width is the font's own outline's, to a pixel.
      assert.ok(
        Math.abs(right - left - (own.x2 - own.x1)) <= 1 / SCALE,
        `${text.font} ${text.fontWeight} ${text.fontSize}: ink ${right - left}, outline ${own.x2 - own.x1}`,
      );
    }
  });

  it("draws the text's colour", async () => {
    const { png } = await draw([
      line({ lines: ['MMMM'], fontSize: 30, lineHeight: 40, color: '#0000ff' }),
    ]);
    let blue = 0;
    for (let offset = 0; offset < png.data.length; offset += 4) {
      // Counts only nearly pure blue. Edge pixels blended with the white ground have more red and
      // green and drop out, so the total comes from the glyphs' solid parts.
      if (png.data[offset] < 40 && png.data[offset + 1] < 40 && png.data[offset + 2] > 215) blue++;
    }
    assert.ok(blue > 500, `${blue} blue pixels`);
  });

  it('reads no text as markup', async () => {
    // Read as markup, this would draw a single large "x". Drawn as plain characters, it runs past
    // x 100 and stays within its first line, which ends at y 64.
    const { png } = await draw([line({ lines: ['<b style="font-size:90px">x</b>'] })]);
    const { bottom, right } = ink(png);
    assert.ok(bottom <= 64 && right > 100, `ink to x ${right}, y ${bottom}`);
  });

  it('puts each picture on the contact sheet, in order', async () => {
    const window: PhoneWindow = { width: 100, height: 200, insets: { top: 0, bottom: 0 } };
    const red = await draw(
      [{ x: 0, y: 0, width: 100, height: 200, backgroundColor: '#ff0000' }],
      window,
    );
    const blue = await draw(
      [{ x: 0, y: 0, width: 100, height: 200, backgroundColor: '#0000ff' }],
      window,
    );
    // A picture without boxes stays white, so it adds nothing to the red and blue counts, yet as
    // the third of two columns it forces a second row.
    const white = await draw([], window);
    const out = join(folder, 'sheet.png');
    await painter.contactSheet(
      [
        { label: 'android 100x200 Red', file: red.file },
        { label: 'android 100x200 Blue', file: blue.file },
        { label: 'android 100x200 Blank', file: white.file },
      ],
      out,
    );
    const sheet = PNG.sync.read(readFileSync(out));
    // The coordinates are summed with the count, so that dividing by it gives the middle of each
    // colour's area, enough to tell how the thumbnails lie to each other.
    const found = { red: { count: 0, x: 0, y: 0 }, blue: { count: 0, x: 0, y: 0 } };
    for (let y = 0; y < sheet.height; y++) {
      for (let x = 0; x < sheet.width; x++) {
        const offset = (y * sheet.width + x) * 4;
        const [r, g, b] = [sheet.data[offset], sheet.data[offset + 1], sheet.data[offset + 2]];
        const colour =
          r > 240 && g < 15 && b < 15
            ? found.red
            : r < 15 && g < 15 && b > 240
              ? found.blue
              : undefined;
        if (!colour) continue;
        colour.count++;
        colour.x += x;
        colour.y += y;
      }
    }
    // Thumbnails 100 px wide, so 100 x 200 px of each colour.
    for (const [name, { count }] of Object.entries(found)) {
      // The margin is 3 % of the 20,000 pixels, room for edge pixels that scaling blends past the
      // colour limits.
      assert.ok(Math.abs(count - 100 * 200) < 600, `${count} ${name} pixels`);
    }
    // Two to a row: red, then blue beside it, the blank picture and the labels below.
    assert.ok(found.red.x / found.red.count < found.blue.x / found.blue.count);
    // Equal mean heights, to within a pixel, put both thumbnails on the same row.
    assert.ok(Math.abs(found.red.y / found.red.count - found.blue.y / found.blue.count) < 1);
    assert.ok(
      sheet.width < 300 && sheet.height > 2 * 200,
      `a sheet of ${sheet.width} x ${sheet.height}`,
    );
    const labels = ink(sheet, [
      [found.red.y / found.red.count + 100, found.red.y / found.red.count + 130],
    ]);
    assert.ok(labels.inBand[0] > 50, 'the first row has no label under it');
  });

  it('draws the hand-made home screen', async () => {
    const { png, at } = await draw(SAMPLE_HOME, SAMPLE_WINDOW);
    // The sample comes with its own window, so the picture must be 824 x 1830 px.
    assert.deepEqual([png.width, png.height], [412 * SCALE, 915 * SCALE]);
    assertNear(at(300, 50), [0xe9, 0xa6, 0x00], 'the header');
    assertNear(at(300, 370), [0xf3, 0xf5, 0xf9], 'under the clipped card');
  });
});
