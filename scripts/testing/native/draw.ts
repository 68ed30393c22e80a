/**
 * Draws the boxes the native walk dumped (`NUV_NATIVE_BOXES=DIR`) to pictures, one per screen, and
 * a contact sheet per platform:
 *
 *   npx tsx scripts/testing/native/draw.ts [DIR] [--out artifacts/native] [--scale 2]
 *   npx tsx scripts/testing/native/draw.ts --sample     the hand-made home screen alone
 *
 * DIR (else $NUV_NATIVE_BOXES) holds `<platform>-<width>x<height>[-font<scale>]/<route>.json`,
 * each a `DrawnBox[]`; the pictures go to `<out>/<platform>/<width>x<height>[-font<scale>]/<route>.png`
 * and the sheets to `<out>/contact-<platform>.png`.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { DrawnBox } from './drawnBox';
import { openPainter, type Painter, type PhoneWindow, type SheetEntry } from './picture';
import { SAMPLE_HOME, SAMPLE_WINDOW } from './pictureSample';
import { PHONES, SMALL_PHONES } from './phones';
import type { NativePlatform } from './turboModules';

export type ScreenFolder = {
  /** The folder's own name, which the pictures' folder repeats. */
  name: string;
  platform: NativePlatform;
  width: number;
  height: number;
  fontScale?: number;
};

/** The system bars' heights of the phone the host played at that size. */
function barsOf(folder: ScreenFolder): PhoneWindow['insets'] {
  const phone = [PHONES[folder.platform], SMALL_PHONES[folder.platform]].find(
    ({ window }) => window.width === folder.width && window.height === folder.height,
  );
  if (!phone) throw new Error(`${folder.name}: no phone of the host has that size`);
  return { top: phone.insets.top, bottom: phone.insets.bottom };
}

const FOLDER = /^(android|ios)-(\d+)x(\d+)(?:-font(\d+(?:\.\d+)?))?$/;

/** What a dump folder's name says of its phone, or undefined for a name of another shape. */
export function parseScreenFolder(name: string): ScreenFolder | undefined {
  const match = FOLDER.exec(name);
  if (!match) return undefined;
  const [, platform, width, height, fontScale] = match;
  return {
    name,
    platform: platform as NativePlatform,
    width: Number(width),
    height: Number(height),
    ...(fontScale === undefined ? {} : { fontScale: Number(fontScale) }),
  };
}

export type DrawnFolders = {
  pictures: string[];
  sheets: string[];
  /** Milliseconds per picture, the sheets not counted. */
  msPerPicture: number;
};

/** Draws every route of every phone folder under `dir` into `out`, then one sheet per platform. */
export async function drawFolders(
  painter: Painter,
  dir: string,
  out: string,
): Promise<DrawnFolders> {
  const folders = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const folder = parseScreenFolder(entry.name);
      if (!folder) {
        throw new Error(
          `${join(dir, entry.name)}: not a <platform>-<width>x<height>[-font<scale>] folder`,
        );
      }
      return folder;
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en', { numeric: true }));
  const sheets = new Map<NativePlatform, SheetEntry[]>();
  const pictures: string[] = [];
  const started = performance.now();
  for (const folder of folders) {
    const window: PhoneWindow = {
      width: folder.width,
      height: folder.height,
      insets: barsOf(folder),
    };
    const target = join(out, folder.platform, folder.name.slice(folder.platform.length + 1));
    mkdirSync(target, { recursive: true });
    const routes = readdirSync(join(dir, folder.name))
      .filter((file) => file.endsWith('.json'))
      .sort();
    for (const file of routes) {
      const route = file.slice(0, -'.json'.length);
      const source = join(dir, folder.name, file);
      let boxes: DrawnBox[];
      try {
        boxes = JSON.parse(readFileSync(source, 'utf8')) as DrawnBox[];
      } catch (error) {
        throw new Error(`${source}: ${(error as Error).message}`);
      }
      if (!Array.isArray(boxes)) throw new Error(`${source}: not a list of boxes`);
      const picture = join(target, `${route}.png`);
      await painter.draw(boxes, window, picture);
      pictures.push(picture);
      const size = `${folder.width}x${folder.height}`;
      const font = folder.fontScale === undefined ? '' : ` font${folder.fontScale}`;
      const entries = sheets.get(folder.platform) ?? [];
      entries.push({ label: `${folder.platform} ${size}${font} ${route}`, file: picture });
      sheets.set(folder.platform, entries);
    }
  }
  const msPerPicture = pictures.length ? (performance.now() - started) / pictures.length : 0;
  const sheetFiles: string[] = [];
  for (const [platform, entries] of sheets) {
    const sheet = join(out, `contact-${platform}.png`);
    await painter.contactSheet(entries, sheet);
    sheetFiles.push(sheet);
  }
  return { pictures, sheets: sheetFiles, msPerPicture };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const valueOf = (flag: string) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const out = resolve(valueOf('--out') ?? 'artifacts/native');
  const scale = Number(valueOf('--scale') ?? 2);
  if (!(scale > 0)) throw new Error('--scale takes a number of pixels per point');
  const positional = args.filter(
    (arg, index) => !arg.startsWith('--') && !['--out', '--scale'].includes(args[index - 1] ?? ''),
  );
  const painter = await openPainter({ scale });
  try {
    if (args.includes('--sample')) {
      mkdirSync(out, { recursive: true });
      const file = join(out, 'sample-home.png');
      await painter.draw(SAMPLE_HOME, SAMPLE_WINDOW, file);
      console.log(file);
      return;
    }
    const dir = positional[0] ?? process.env.NUV_NATIVE_BOXES;
    if (!dir) throw new Error('Name the folder of boxes (or set NUV_NATIVE_BOXES)');
    const drawn = await drawFolders(painter, resolve(dir), out);
    console.log(
      `${drawn.pictures.length} pictures in ${out}, ${drawn.msPerPicture.toFixed(1)} ms each`,
    );
    for (const sheet of drawn.sheets) console.log(sheet);
  } finally {
    await painter.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
