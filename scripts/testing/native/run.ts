/**
 * Starts the phone's production JavaScript in the headless host against a stand-in and walks a
 * member's journey through it (scripts/testing/native/README.md).
 *
 *   npm run test:native [-- --platform android|ios] [--bundle FILE --service URL]
 *
 * Uses the platform's build named by NUV_BUILDS when there is one, else builds its own against a
 * fresh stand-in on a free port. Starts the bundle under the name that the platform's generated
 * native project starts (from the same builds, else from a prebuild of the project now). `--bundle` and `--service` run a captured bundle against a
 * stand-in already running at URL (the one it was built against).
 *
 * Every screen reached on each phone is drawn to artifacts/native/<platform>/<phone>/<route>.png,
 * with a contact sheet per platform (artifacts/native/contact-<platform>.png); `--no-pictures`
 * leaves them out.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStandIn } from '../../../standin/server';
import { exportApp } from '../../build/exportEnvironment';
import { handedBuilds } from '../../../testing/builds';
import { nativeProjects, type NativeProject } from '../../build/prebuild';
import { standInSettings } from '../../build/standInSettings';
import { walkAnswerNotice } from './answerNotice';
import { drawFolders } from './draw';
import { walkJourney } from './journey';
import { walkStarts } from './starts';
import { LARGEST_FONT_SCALE, PHONES, SMALL_PHONES } from './phones';
import { openPainter } from './picture';
import type { NativePlatform } from './turboModules';

const root = path.resolve(__dirname, '..', '..', '..');

function option(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index === -1) return undefined;
  const value = args[index + 1];
  if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

type Target = {
  bundle: string;
  service: string;
  /** What the phone's generated native project starts and packs. */
  native: NativeProject;
  close(): Promise<void>;
};

/** What the native project of `platform` starts and packs, from a prebuild of the project now. */
const nativeNow = (platform: NativePlatform) => nativeProjects([platform])[platform]!;

/** The bundle to run and the stand-in it was built against. */
async function target(platform: NativePlatform, args: readonly string[]): Promise<Target> {
  const bundle = option(args, '--bundle');
  const service = option(args, '--service');
  if (bundle || service) {
    if (!bundle || !service) throw new Error('--bundle and --service go together');
    return {
      bundle: path.resolve(bundle),
      service,
      native: nativeNow(platform),
      close: async () => {},
    };
  }
  const handed = handedBuilds({ android: true });
  const handedJs = handed && (platform === 'android' ? handed.androidJs : handed.iosJs);
  const handedNative = handed?.native?.[platform];
  if (handed && handedJs && handedNative) {
    return {
      bundle: handedJs,
      service: handed.serviceUrl,
      native: handedNative,
      close: async () => {},
    };
  }
  mkdirSync(path.join(root, '.measure'), { recursive: true });
  const dir = mkdtempSync(path.join(root, '.measure', 'native-'));
  const standIn = await startStandIn({ port: 0, dataDir: path.join(dir, 'standin-data') });
  const close = async () => {
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const js = path.join(dir, `index.${platform}.js`);
    exportApp(platform, path.join(dir, platform), {
      settings: standInSettings(standIn.url),
      hermesInput: js,
    });
    return { bundle: js, service: standIn.url, native: nativeNow(platform), close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Draws the screens the walks dumped, and says where they went. */
async function drawPictures(boxes: string, out: string, platform: NativePlatform): Promise<void> {
  // No picture of an earlier run left beside this run's.
  rmSync(path.join(out, platform), { recursive: true, force: true });
  const painter = await openPainter();
  try {
    const drawn = await drawFolders(painter, boxes, out);
    console.log(
      `${drawn.pictures.length} pictures (${drawn.msPerPicture.toFixed(0)} ms each) under ` +
        `${path.relative(root, out)}/, contact sheets ${drawn.sheets.map((sheet) => path.relative(root, sheet)).join(', ')}`,
    );
  } finally {
    await painter.close();
  }
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const platform = (option(args, '--platform') ?? 'android') as NativePlatform;
  if (platform !== 'android' && platform !== 'ios') throw new Error('--platform android|ios');
  const chosen = await target(platform, args);
  try {
    // The large phone, the small one, and the large one at the largest font the system offers.
    const phones = [
      PHONES[platform],
      SMALL_PHONES[platform],
      { ...PHONES[platform], fontScale: LARGEST_FONT_SCALE[platform] },
    ];
    const boxes = args.includes('--no-pictures')
      ? undefined
      : mkdtempSync(path.join(tmpdir(), 'nuv-native-boxes-'));
    if (boxes) process.env.NUV_NATIVE_BOXES = boxes;
    let failed = 0;
    try {
      for (const phone of phones) {
        const outcome = await walkJourney(
          chosen.bundle,
          platform,
          chosen.service,
          chosen.native,
          phone,
        );
        if (!outcome.ok) failed += 1;
      }
      // Drawn after a failed walk too: its screens up to the failure are the clue.
      if (boxes) await drawPictures(boxes, path.join(root, 'artifacts', 'native'), platform);
    } finally {
      if (boxes) rmSync(boxes, { recursive: true, force: true });
      delete process.env.NUV_NATIVE_BOXES;
    }
    if (failed > 0) return 1;
    const started = Date.now();
    const others = await walkStarts(
      chosen.bundle,
      platform,
      chosen.service,
      chosen.native.startedName,
    );
    console.log(`The other starts: ${Date.now() - started} ms`);
    if (!others.ok) return 1;
    const notice = await walkAnswerNotice(
      chosen.bundle,
      platform,
      chosen.service,
      chosen.native.startedName,
    );
    return notice.ok ? 0 : 1;
  } finally {
    await chosen.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
