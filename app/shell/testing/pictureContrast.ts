/*
 * Measures how clearly two colours stand apart, for tests of drawn colours. Colours travel as red,
 * green and blue triples of 0 to 255, taken either from a picture file or from a hex string; a
 * ratio is then worked out from their luminances. Hex text of another form, or a picture with
 * another pixel layout, throws.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/** The colours of a PNG picture's pixels (8 bits a channel, RGB or RGBA, not interlaced). */
export function pngPixels(file: string): Rgb[] {
  const png = readFileSync(file);
  // The size sits at fixed offsets because a PNG opens with 8 signature bytes, then the IHDR
  // chunk's length and type of 4 bytes each.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, type, , , interlace] = png.subarray(24, 29);
  if (depth !== 8 || (type !== 2 && type !== 6) || interlace !== 0) {
    throw new Error(`${file}: only 8-bit RGB or RGBA pictures without interlacing are read`);
  }
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // Besides its data a chunk holds 12 bytes: length, type and checksum. The 13-byte IHDR at 8
    // thus leads to 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const channels = type === 6 ? 4 : 3;
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by its own filter byte, hence stride + 1 in the inflated data but plain
    // stride in `rows`.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours come from the bytes already decoded, one whole pixel back for the same channel;
      // beyond the picture's edge they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const estimate = left + up - upLeft;
        const [a, b, c] = [left, up, upLeft].map((near) => Math.abs(estimate - near));
        // The Paeth choice: left 10, up 20, upLeft 12 estimate 18, at distances 8, 2 and 6, so up
        // is taken. Ties must go to left, then up.
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // Filtered bytes wrap at 256: 250 + 10 gives 4.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const pixels: Rgb[] = [];
  for (let at = 0; at < rows.length; at += channels) {
    // Alpha is dropped, so a transparent pixel counts with its stored colour.
    pixels.push([rows[at], rows[at + 1], rows[at + 2]]);
  }
  return pixels;
}

const channel = (value: number) => {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour, as the contrast ratio of WCAG 2 defines it. */
function luminance([red, green, blue]: Rgb): number {
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** "#RRGGBB" as its three channels. */
export function hexColour(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`${hex} is not a #RRGGBB colour`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

/** WCAG 2's contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: Rgb, second: Rgb): number {
  // Sorting makes the order of the arguments irrelevant.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
