/**
 * The web views' sources checked against the native project the bundle ships in: a page of the
 * app's own must be one of the files that prebuild packs (Android's assets/pages/, read at
 * file:///android_asset/pages/; the iOS resources' folder pages/, read by a path relative to the
 * app bundle, the web view allowed to read that folder alone), and a page built from a string (the
 * player's) must be given the address that names the app as built (`https://<app id>/`), which is
 * its origin towards the sites it loads. A web address is left alone: it is no packed file.
 */
import type { NativeProject } from '../../build/prebuild';
import type { NativePlatform } from './turboModules';

export type WebViewSource = {
  source?: { uri?: string; html?: string; baseUrl?: string };
  allowingReadAccessToURL?: unknown;
};

/** Where each phone's web view reads the packed pages. */
const PACKED_AT: Record<NativePlatform, string> = {
  android: 'file:///android_asset/pages/',
  ios: 'pages/',
};

/** The address a page built from a string must be given: the app's own. */
export const appPageBase = (native: Pick<NativeProject, 'appId'>) => `https://${native.appId}/`;

/** What is wrong with one web view's source, or nothing. */
export function sourceFault(
  view: WebViewSource,
  platform: NativePlatform,
  native: Pick<NativeProject, 'packedPages' | 'appId'>,
): string | undefined {
  const { source } = view;
  if (!source) return 'a web view without a source';
  if (source.html !== undefined) {
    const base = appPageBase(native);
    return source.baseUrl === base
      ? undefined
      : `a page built from a string at ${JSON.stringify(source.baseUrl)}, not the app's own address ${base}`;
  }
  const uri = source.uri ?? '';
  if (/^https?:\/\//i.test(uri)) return undefined;
  const folder = PACKED_AT[platform];
  const name = uri.startsWith(folder) ? uri.slice(folder.length) : undefined;
  const where = platform === 'android' ? 'the Android package' : 'the iOS app';
  if (name === undefined || !native.packedPages.includes(name)) {
    return (
      `a web view shows ${JSON.stringify(uri)}, which ${where} does not pack ` +
      `(it packs ${native.packedPages.map((page) => folder + page).join(', ') || 'no page'})`
    );
  }
  if (platform === 'ios' && view.allowingReadAccessToURL !== folder) {
    return `the web view of ${uri} may read ${JSON.stringify(view.allowingReadAccessToURL)}, not the folder ${folder}`;
  }
  return undefined;
}

/** Whether the web view shows one of the packed pages, as a page of the app's own does. */
export function showsPackedPage(
  view: WebViewSource,
  platform: NativePlatform,
  native: Pick<NativeProject, 'packedPages' | 'appId'>,
): boolean {
  return (
    view.source?.uri !== undefined &&
    !/^https?:\/\//i.test(view.source.uri) &&
    sourceFault(view, platform, native) === undefined
  );
}
