// A small member portrait drawn in code: a light figure on a blue square, as a GIF, because the
// app shows ProfileImage through a "data:image/gif;base64," address.

const SIZE = 24;
const PALETTE: readonly (readonly [number, number, number])[] = [
  [0x00, 0x3a, 0x76], // background
  [0xf2, 0xd5, 0xb8], // face
  [0xe9, 0xa6, 0x00], // shoulders
  [0xff, 0xff, 0xff], // unused
];

function pixelAt(x: number, y: number): number {
  const headX = x - 11.5;
  const headY = y - 8.5;
  if (headX * headX + headY * headY <= 20) return 1;
  const shoulderX = x - 11.5;
  const shoulderY = y - 23;
  if (y >= 15 && shoulderX * shoulderX + shoulderY * shoulderY * 1.6 <= 90) return 2;
  return 0;
}

// With a minimum code size of 7 every code is one byte wide, as long as a clear code comes before
// the code table grows past 255 entries; the image is then stored without real LZW compression,
// which keeps the encoder trivial and is still read by every GIF decoder.
const MIN_CODE_SIZE = 7;
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
const CODES_PER_CLEAR = 100;

function imageData(): number[] {
  const codes: number[] = [];
  let sinceClear = CODES_PER_CLEAR;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      if (sinceClear === CODES_PER_CLEAR) {
        codes.push(CLEAR);
        sinceClear = 0;
      }
      codes.push(pixelAt(x, y));
      sinceClear += 1;
    }
  }
  codes.push(END);
  const blocks: number[] = [];
  for (let start = 0; start < codes.length; start += 255) {
    const block = codes.slice(start, start + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return blocks;
}

function littleEndian16(value: number): number[] {
  return [value & 0xff, value >> 8];
}

export function profileImageGif(): Buffer {
  const bytes = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...littleEndian16(SIZE),
    ...littleEndian16(SIZE),
    0b1000_0001, // global colour table of 4 entries
    0,
    0,
    ...PALETTE.flat(),
    0x2c, // image descriptor
    ...littleEndian16(0),
    ...littleEndian16(0),
    ...littleEndian16(SIZE),
    ...littleEndian16(SIZE),
    0,
    MIN_CODE_SIZE,
    ...imageData(),
    0x3b,
  ];
  return Buffer.from(bytes);
}

export const PROFILE_IMAGE_BASE64 = profileImageGif().toString('base64');
