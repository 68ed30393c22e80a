/**
 * Renders the app's pictures from their SVG sources in app/images/src to the
 * PNGs in app/images, each at the size the screens expect, and the web app's
 * install icons from the app icon's source to public/icons.
 *
 *   npx tsx scripts/build/render-images.ts            render every picture
 *   npx tsx scripts/build/render-images.ts logo icon  render only the named ones
 *
 * Uses the chromium on PATH, or the one that CHROMIUM_PATH names.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

type Picture = {
  width: number;
  height: number;
  opaque?: boolean;
  /** The SVG drawn, when it is not the picture's own name. */
  source?: string;
  /** Where the PNG goes, from the repository's root, when not app/images. */
  folder?: string;
};

const pictures: Record<string, Picture> = {
  icon: { width: 1024, height: 1024, opaque: true },
  // Android's adaptive and themed icons: their layers are transparent around the emblem.
  adaptive_icon: { width: 1024, height: 1024 },
  adaptive_icon_monochrome: { width: 1024, height: 1024 },
  logo: { width: 408, height: 408 },
  back: { width: 720, height: 1280, opaque: true },
  member_area: { width: 108, height: 108 },
  logo_nuvameet1: { width: 108, height: 108 },
  nuv_council: { width: 108, height: 108 },
  zonal_chapter: { width: 108, height: 108 },
  boe: { width: 108, height: 108 },
  membership: { width: 108, height: 108 },
  upcoming: { width: 108, height: 108 },
  registration: { width: 108, height: 108 },
  download: { width: 108, height: 108 },
  newsletter: { width: 108, height: 108 },
  aboutnuv: { width: 108, height: 108 },
  contactus: { width: 108, height: 108 },
  lock_one: { width: 240, height: 240 },
  key_one: { width: 240, height: 240 },
  user: { width: 72, height: 72 },
  message: { width: 72, height: 72 },
  phone: { width: 72, height: 72 },
  president: { width: 72, height: 72 },
  location: { width: 72, height: 72 },
  right: { width: 72, height: 72 },
  menu: { width: 84, height: 84 },
  download_blue: { width: 72, height: 72 },
  pdf_icon: { width: 144, height: 144 },
  arrow_right: { width: 54, height: 54 },
  calendar: { width: 72, height: 72 },
  // The sizes a browser asks of a web app's manifest before it offers to install it.
  'nuv-192': { width: 192, height: 192, opaque: true, source: 'icon', folder: 'public/icons' },
  'nuv-512': { width: 512, height: 512, opaque: true, source: 'icon', folder: 'public/icons' },
};

const root = resolve(__dirname, '..', '..');
const imagesDir = join(root, 'app', 'images');
const sourceDir = join(imagesDir, 'src');

function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH');
  }
}

/** Width and height from the IHDR chunk, which always starts at byte 16. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The SVG goes inline into an empty page that is exactly the picture's size. */
function pageFor(svg: string): string {
  const body = svg.replace(/^<\?xml[^>]*>\s*/, '');
  return `<!doctype html><html><head><style>
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
svg { display: block; width: 100vw; height: 100vh; }
</style></head><body>${body}</body></html>`;
}

function chosenNames(args: string[]): string[] {
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'));
  const drawn = new Set(Object.entries(pictures).map(([name, picture]) => picture.source ?? name));
  const unknown = sources.filter((name) => !drawn.has(name));
  if (unknown.length > 0) throw new Error(`no size given for ${unknown.join(', ')}`);
  const asked = args.map((arg) => basename(arg, '.svg'));
  const wrong = asked.filter((name) => !(name in pictures));
  if (wrong.length > 0) throw new Error(`unknown picture ${wrong.join(', ')}`);
  const names = asked.length > 0 ? asked : Object.keys(pictures);
  const missing = names.filter((name) => !sources.includes(pictures[name].source ?? name));
  if (missing.length > 0) throw new Error(`no SVG source for ${missing.join(', ')}`);
  return names;
}

async function main(): Promise<void> {
  const names = chosenNames(process.argv.slice(2));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const name of names) {
      const { width, height, opaque = false, source = name, folder } = pictures[name];
      const svg = readFileSync(join(sourceDir, `${source}.svg`), 'utf8');
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(pageFor(svg));
      const png = await page.screenshot({ omitBackground: !opaque, type: 'png' });
      await page.close();
      const size = pngSize(png);
      if (size.width !== width || size.height !== height) {
        throw new Error(
          `${name}: rendered ${size.width}x${size.height}, wanted ${width}x${height}`,
        );
      }
      const outDir = folder ? join(root, folder) : imagesDir;
      mkdirSync(outDir, { recursive: true });
      writeFileSync(join(outDir, `${name}.png`), png);
      console.log(`${name}.png  ${width}x${height}  ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
