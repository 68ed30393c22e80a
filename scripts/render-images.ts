/**
 * Renders the app's pictures from their SVG sources in app/images/src to the
 * PNGs in app/images, each at the size the screens expect.
 *
 *   npx tsx scripts/render-images.ts            render every picture
 *   npx tsx scripts/render-images.ts logo icon  render only the named ones
 *
 * Uses the chromium on PATH, or the one that CHROMIUM_PATH names.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Size in pixels of the finished PNG; `opaque` keeps the page's white backdrop instead of
 * transparency.
 */
type Picture = { width: number; height: number; opaque?: boolean };

/**
 * Keyed by file name without extension: `logo` is read from logo.svg and written to logo.png. An
 * SVG in the source folder with no entry here stops every run.
 */
const pictures: Record<string, Picture> = {
  icon: { width: 1024, height: 1024, opaque: true },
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
  download_blue: { width: 72, height: 72 },
  pdf_icon: { width: 144, height: 144 },
  arrow_right: { width: 54, height: 54 },
  calendar: { width: 72, height: 72 },
};

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = resolve(__dirname, '..');
const imagesDir = join(root, 'app', 'images');
const sourceDir = join(imagesDir, 'src');

function findChromium(): string {
  // An empty CHROMIUM_PATH counts as unset and falls through to the PATH lookup.
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  try {
    // The output ends in a newline, which would otherwise become part of the path. When nothing is
    // found, `which` exits with an error and the call throws.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium on PATH; install it or set CHROMIUM_PATH');
  }
}

/** Width and height from the IHDR chunk, which always starts at byte 16. */
function pngSize(png: Buffer): { width: number; height: number } {
  // The signature takes 8 bytes, the chunk's length 4 and its type 4, so the width is at 16 and
  // the height at 20, both big-endian.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The SVG goes inline into an empty page that is exactly the picture's size. */
function pageFor(svg: string): string {
  // An XML declaration has no place inside an HTML body; a source without one passes through
  // unchanged.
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
  // Checked over the whole folder, even when only a few pictures are asked for.
  const unknown = sources.filter((name) => !(name in pictures));
  if (unknown.length > 0) throw new Error(`no size given for ${unknown.join(', ')}`);
  // A path works as well as a bare name: app/images/src/logo.svg becomes `logo`.
  const asked = args.map((arg) => basename(arg, '.svg'));
  const wrong = asked.filter((name) => !(name in pictures));
  if (wrong.length > 0) throw new Error(`unknown picture ${wrong.join(', ')}`);
  // With no arguments the table decides, so an entry whose SVG is absent is reported below rather
  // than skipped.
  const names = asked.length > 0 ? asked : Object.keys(pictures);
  const missing = names.filter((name) => !sources.includes(name));
  if (missing.length > 0) throw new Error(`no SVG source for ${missing.join(', ')}`);
  return names;
}

async function main(): Promise<void> {
  // Names are settled before the browser starts, so a mistyped one fails at once with nothing
  // written.
  const names = chosenNames(process.argv.slice(2));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const name of names) {
      const { width, height, opaque = false } = pictures[name];
      const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
      // At a scale factor of 1 one CSS pixel is one image pixel, so a 408 × 408 viewport gives a
      // 408 × 408 PNG.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(pageFor(svg));
      // Without `omitBackground` the browser paints white behind the page, which is what fills any
      // clear areas of an opaque picture.
      const png = await page.screenshot({ omitBackground: !opaque, type: 'png' });
      await page.close();
      // Measured before the write, so a picture of the wrong size leaves the existing PNG alone.
      // Those finished earlier in the loop stay written.
      const size = pngSize(png);
      if (size.width !== width || size.height !== height) {
        throw new Error(
          `${name}: rendered ${size.width}x${size.height}, wanted ${width}x${height}`,
        );
      }
      writeFileSync(join(imagesDir, `${name}.png`), png);
      console.log(`${name}.png  ${width}x${height}  ${png.length} bytes`);
    }
  } finally {
    // Runs after a failure too, so a picture that throws does not leave the browser process
    // behind.
    await browser.close();
  }
}

// Prints just the message, and the exit code of 1 lets a calling script see the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
