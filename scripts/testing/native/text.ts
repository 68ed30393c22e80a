/**
 * Text measured as a phone measures it: the advance widths of the platform's font (Roboto on
 * Android; on iOS Inter, the open font closest to SF Pro's metrics, which may not be shipped),
 * lines broken at word boundaries (a word wider than the line at its characters), at most
 * `numberOfLines` lines, the font size and line height grown by the font scale.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'opentype.js';

import type { NativePlatform } from './turboModules';

export type FontFamily = 'Roboto' | 'Inter';

type Font = {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  advance(text: string): number;
};

/** One piece of a paragraph in its own attributes (a nested text may be bold or larger). */
export type Run = {
  text: string;
  fontSize: number;
  /** 100 to 900. */
  weight: number;
  letterSpacing: number;
  /** A line height asked for, else the font's own. */
  lineHeight?: number;
};

export type MeasuredText = {
  lines: string[];
  /** The widest line. */
  width: number;
  /** Every line's height, summed. */
  height: number;
  /** The tallest line's height (the first line's when uniform). */
  lineHeight: number;
  /** The lines the text needs with no `numberOfLines` limit (more than `lines` when cut short). */
  neededLines: number;
  /** Whether a line was cut short at the limit (with its ellipsis, or clipped). */
  truncated: boolean;
};

// The packages' own folders, where their font files are.
const FONT_PACKAGES: Record<FontFamily, string> = {
  Roboto: path.dirname(require.resolve('@fontsource/roboto/package.json')),
  Inter: path.dirname(require.resolve('@fontsource/inter/package.json')),
};
const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];

export const familyOf = (platform: NativePlatform): FontFamily =>
  platform === 'android' ? 'Roboto' : 'Inter';

const loaded = new Map<string, Font>();

function font(family: FontFamily, weight: number): Font {
  const nearest = WEIGHTS.reduce((best, each) =>
    Math.abs(each - weight) < Math.abs(best - weight) ? each : best,
  );
  const key = `${family}-${nearest}`;
  const known = loaded.get(key);
  if (known) return known;
  const folder = family === 'Roboto' ? 'roboto' : 'inter';
  const file = path.join(FONT_PACKAGES[family], 'files', `${folder}-latin-${nearest}-normal.woff`);
  const bytes = readFileSync(file);
  const parsed = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  // Advance widths at 1 unit of font size, by word: a walk measures the same words again and again.
  const widths = new Map<string, number>();
  const made: Font = {
    unitsPerEm: parsed.unitsPerEm,
    ascender: parsed.ascender,
    descender: parsed.descender,
    advance(text) {
      const known = widths.get(text);
      if (known !== undefined) return known;
      const width = parsed.getAdvanceWidth(text, 1, { kerning: true });
      widths.set(text, width);
      return width;
    },
  };
  loaded.set(key, made);
  return made;
}

/** The font's own line height at `fontSize` (ascender to descender, as the phones lay it out). */
export function naturalLineHeight(family: FontFamily, fontSize: number, weight = 400): number {
  const face = font(family, weight);
  return ((face.ascender - face.descender) / face.unitsPerEm) * fontSize;
}

type Piece = { text: string; width: number; space: boolean; newline: boolean; height: number };

function pieces(family: FontFamily, runs: readonly Run[]): Piece[] {
  const found: Piece[] = [];
  for (const run of runs) {
    const face = font(family, run.weight);
    const height = run.lineHeight ?? naturalLineHeight(family, run.fontSize, run.weight);
    for (const part of run.text.split(/(\n|[^\S\n]+)/)) {
      if (!part) continue;
      const newline = part === '\n';
      const space = !newline && /^\s+$/.test(part);
      const width = newline
        ? 0
        : face.advance(part) * run.fontSize + run.letterSpacing * [...part].length;
      const last = found.at(-1);
      // A word goes on across runs (a bold part inside a word) until a blank.
      if (last && !space && !newline && !last.space && !last.newline) {
        last.text += part;
        last.width += width;
        last.height = Math.max(last.height, height);
      } else found.push({ text: part, width, space, newline, height });
    }
  }
  return found;
}

/** A word wider than the whole line, broken at its characters as both phones break it. */
function splitWord(family: FontFamily, piece: Piece, maxWidth: number, runs: readonly Run[]) {
  const run = runs[0]!;
  const face = font(family, run.weight);
  const parts: Piece[] = [];
  let current = '';
  for (const char of piece.text) {
    const next = current + char;
    if (current && face.advance(next) * run.fontSize > maxWidth) {
      parts.push({ ...piece, text: current, width: face.advance(current) * run.fontSize });
      current = char;
    } else current = next;
  }
  if (current) parts.push({ ...piece, text: current, width: face.advance(current) * run.fontSize });
  return parts;
}

/**
 * Breaks `runs` into the lines a phone draws within `maxWidth` (unbounded when undefined), at
 * most `numberOfLines` of them (0 or undefined: no limit).
 */
export function measureText(
  family: FontFamily,
  runs: readonly Run[],
  maxWidth: number | undefined,
  numberOfLines?: number,
): MeasuredText {
  // The same texts are measured at the same widths after every commit.
  const key = `${family}|${maxWidth}|${numberOfLines}|${JSON.stringify(runs)}`;
  const known = measured.get(key);
  if (known) return known;
  if (measured.size > 20_000) measured.clear();
  const found = breakLines(family, runs, maxWidth, numberOfLines);
  measured.set(key, found);
  return found;
}

const measured = new Map<string, MeasuredText>();

function breakLines(
  family: FontFamily,
  runs: readonly Run[],
  maxWidth: number | undefined,
  numberOfLines?: number,
): MeasuredText {
  const limit = maxWidth ?? Infinity;
  const lines: { text: string; width: number; height: number }[] = [];
  let line = { text: '', width: 0, height: 0 };
  let pendingSpace: Piece | undefined;
  const fallbackHeight = runs[0]
    ? (runs[0].lineHeight ?? naturalLineHeight(family, runs[0].fontSize, runs[0].weight))
    : 0;
  const endLine = () => {
    lines.push({ ...line, height: line.height || fallbackHeight });
    line = { text: '', width: 0, height: 0 };
    pendingSpace = undefined;
  };
  const all = pieces(family, runs);
  for (const piece of all) {
    if (piece.newline) {
      endLine();
      continue;
    }
    if (piece.space) {
      // A blank at a break is not drawn; within a line it is.
      if (line.text) pendingSpace = piece;
      else if (lines.length === 0)
        line = { text: piece.text, width: piece.width, height: piece.height };
      continue;
    }
    const spaceWidth = pendingSpace?.width ?? 0;
    if (line.text && line.width + spaceWidth + piece.width > limit + 0.01) endLine();
    const parts =
      line.text === '' && piece.width > limit ? splitWord(family, piece, limit, runs) : [piece];
    for (const [index, part] of parts.entries()) {
      if (index > 0) endLine();
      const space = pendingSpace && line.text ? pendingSpace : undefined;
      line = {
        text: line.text + (space?.text ?? '') + part.text,
        width: line.width + (space?.width ?? 0) + part.width,
        height: Math.max(line.height, part.height, space?.height ?? 0),
      };
      pendingSpace = undefined;
    }
  }
  if (line.text || lines.length === 0 || all.at(-1)?.newline) endLine();
  const neededLines = lines.length;
  const shown = numberOfLines && numberOfLines > 0 ? lines.slice(0, numberOfLines) : lines;
  const truncated = shown.length < neededLines;
  return {
    lines: shown.map((each) => each.text),
    width: Math.min(Math.max(0, ...shown.map((each) => each.width)), limit),
    height: shown.reduce((sum, each) => sum + each.height, 0),
    lineHeight: Math.max(0, ...shown.map((each) => each.height)),
    neededLines,
    truncated,
  };
}
