/**
 * The manifest of the builds that one test run makes once and hands on (NUV_BUILDS), read by the
 * browser tests and the measurements alike; scripts/build/preparedBuilds.ts writes it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { NativePlatform, NativeProject } from '../scripts/build/prebuild';

export const BUILDS_VARIABLE = 'NUV_BUILDS';

export type Builds = {
  /** The stand-in (faults enabled), whose address the web export has built in. */
  serviceUrl: string;
  /** Where the web export is served; the stand-in answers pages of this origin. */
  appUrl: string;
  webExport: string;
  androidExport?: string;
  /** The JS the Android export compiled to Hermes bytecode, as a phone runs it (test:native). */
  androidJs?: string;
  iosExport?: string;
  /** The JS the iOS export compiled to Hermes bytecode (test:native --platform ios). */
  iosJs?: string;
  /** What each phone's generated native project starts, packs and is called (test:native). */
  native?: Partial<Record<NativePlatform, NativeProject>>;
  /** A blank Expo app of the same SDK, exported the same way, its web export served. */
  blank?: {
    url: string;
    webExport: string;
    androidExport: string;
    iosExport: string;
    /** The JS each blank phone export compiled to Hermes bytecode (the phones' start). */
    androidJs: string;
    iosJs: string;
  };
};

/** The phones' bundles come together: what needs one needs the other (the bench weighs both). */
export type Needs = { android?: boolean; blank?: boolean };

/** The builds named by NUV_BUILDS, checked to hold what the caller needs. */
export function handedBuilds(needs: Needs = {}): Builds | undefined {
  const manifest = process.env.NUV_BUILDS;
  if (!manifest) return undefined;
  const builds = JSON.parse(readFileSync(manifest, 'utf8')) as Builds;
  const missing = [
    !existsSync(path.join(builds.webExport, 'index.html')) && 'the web export',
    needs.android && !builds.androidExport && 'the Android export',
    needs.android && !(builds.androidJs && existsSync(builds.androidJs)) && 'the Android JS',
    needs.android && !builds.iosExport && 'the iOS export',
    needs.android && !(builds.iosJs && existsSync(builds.iosJs)) && 'the iOS JS',
    needs.android &&
      !(builds.native?.android && builds.native.ios) &&
      'what the native projects start and pack',
    needs.blank && !builds.blank && 'the blank app',
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new Error(`${BUILDS_VARIABLE} (${manifest}) lacks ${missing.join(' and ')}`);
  }
  return builds;
}
