/**
 * What the web export needs beyond Expo's own output, done in one place right after it: the
 * first frame's pictures pointed at the export's files, the page script (the home feed's request
 * and the worker's registration) inlined, the start scripts marked for compiling up front, the
 * Content-Security-Policy, the manifest, and the service worker that precaches the whole export.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { generateSW } from 'workbox-build';

import type { SharedScript } from '../../../app/shell/home/firstFrame';
import { HOME_FEED_OPTIONS, homeFeedAddress } from '../../../app/shell/home/homeFeedRequest';
import { readSettings } from '../../../app/shell/settings';
import { palettes } from '../../../app/shell/theme';
import { hintScriptFile } from './compileHint';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { devServerPicture, PAGE_SCRIPT_PLACE } from './indexTemplate';
import { planSharedScript } from './sharedScript';

export const SERVICE_WORKER_FILE = 'sw.js';

export type FinishedExport = {
  /** Files the service worker precaches, and their bytes. */
  precache: { entries: number; bytes: number };
  pageScriptBytes: number;
  policy: string;
};

/** The page script, bundled and minified, with the build's values in it. */
export function pageScript(
  variables: Record<string, string | undefined>,
  appScripts: string[],
  shared: SharedScript | null = null,
): string {
  const result = buildSync({
    entryPoints: [path.join(__dirname, 'pageScript.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2019',
    define: {
      HOME_FEED: JSON.stringify({
        address: homeFeedAddress(readSettings(variables)),
        options: HOME_FEED_OPTIONS,
      }),
      SERVICE_WORKER: JSON.stringify(`/${SERVICE_WORKER_FILE}`),
      APP_SCRIPTS: JSON.stringify(appScripts),
      SHARED: JSON.stringify(shared),
      __DEV__: 'false',
    },
  });
  return result.outputFiles[0].text.trim();
}

/** The exported copy of app/images/NAME.png (Expo adds the content's hash to the name). */
function exportedPicture(outDir: string, name: string): string {
  const folder = path.join(outDir, 'assets', 'app', 'images');
  const file = readdirSync(folder).find((each) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(each),
  );
  if (!file) throw new Error(`The export has no copy of app/images/${name}.png`);
  return `/assets/app/images/${file}`;
}

export function webManifest() {
  return {
    name: 'NUV',
    short_name: 'NUV',
    description: 'The Nuvaria Medical Society',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: palettes.light.headerBackground,
    background_color: palettes.light.headerTint,
    icons: [192, 512].map((size) => ({
      src: `/icons/nuv-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

const APP_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The app's scripts, in the order Expo's export loads them. */
function appScriptsOf(html: string): string[] {
  const scripts = [...html.matchAll(APP_SCRIPT_TAG)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('index.html loads none of the app’s scripts');
  return scripts;
}

/**
 * Marks the scripts that the export's page loads for compiling up front, as the app's start
 * scripts are: for the blank app the bench compares with, so that the two differ only by the app.
 */
export function hintPageScripts(outDir: string): string[] {
  const scripts = appScriptsOf(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  for (const src of scripts) hintScriptFile(path.join(outDir, src));
  return scripts;
}

/** The shared script, left out at start, with the chunks that need it; see sharedScript.ts. */
function sharedScriptOf(outDir: string, atStart: string[]): SharedScript | null {
  const read = (src: string) => ({ src, source: readFileSync(path.join(outDir, src), 'utf8') });
  const folders = new Set(atStart.map((src) => path.posix.dirname(src)));
  const lazy = [...folders]
    .flatMap((folder) =>
      readdirSync(path.join(outDir, folder))
        .filter((file) => file.endsWith('.js'))
        .map((file) => `${folder}/${file}`),
    )
    .filter((src) => !atStart.includes(src));
  return planSharedScript(atStart.map(read), lazy.map(read));
}

/**
 * The page with the page script in place of the app's script tags (it starts them itself), the
 * app's scripts preloaded from the head, and the policy.
 */
function pageWithScript(
  html: string,
  outDir: string,
  script: string,
  appScripts: string[],
  policy: string,
): string {
  if (!html.includes(PAGE_SCRIPT_PLACE)) {
    throw new Error('index.html is not the one public/index.html makes (no place for the script)');
  }
  let page = html
    .replace(APP_SCRIPT_TAG, '')
    .replace(PAGE_SCRIPT_PLACE, () => `<script>${script}</script>`)
    .replace(
      '</head>',
      () =>
        `${appScripts.map((src) => `    <link rel="preload" href="${src}" as="script" />\n`).join('')}  </head>`,
    );
  for (const name of ['menu', 'logo', 'back']) {
    page = page.split(devServerPicture(name)).join(exportedPicture(outDir, name));
  }
  // First in the head, so that it governs everything the page loads.
  return page.replace(
    '<meta charset="utf-8" />',
    () =>
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

/** Finishes the export in `outDir`, built with the given EXPO_PUBLIC_* settings. */
export async function finishWebExport(
  outDir: string,
  variables: Record<string, string | undefined>,
): Promise<FinishedExport> {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = appScriptsOf(html);
  const shared = sharedScriptOf(outDir, scripts);
  const appScripts = scripts.filter((src) => src !== shared?.src);
  // Only the scripts every start runs: compiling a lazy chunk up front would spend the time on
  // code that a visit may never call.
  for (const src of appScripts) hintScriptFile(path.join(outDir, src));
  const script = pageScript(variables, appScripts, shared);
  const policy = contentSecurityPolicy(readSettings(variables), [script]);
  writeFileSync(indexFile, pageWithScript(html, outDir, script, appScripts, policy));
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  for (const size of [192, 512]) {
    if (!existsSync(path.join(outDir, 'icons', `nuv-${size}.png`))) {
      throw new Error(
        `public/icons/nuv-${size}.png is missing (npx tsx scripts/build/render-images.ts)`,
      );
    }
  }

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    globPatterns: ['**/*.{html,js,css,png,jpg,ico,ttf,json,webmanifest}'],
    globIgnores: ['metadata.json', SERVICE_WORKER_FILE],
    // The largest script is the shared one, well over the default limit of 2 MB in a dev build.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Expo names its scripts and pictures by their content already.
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\./,
    // Any address of the app opens index.html; the shipped pages are files of their own.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/pages\//, /^\/icons\//],
    // Only the export's own files are routed: the member service and the feeds are on other
    // hosts, go to the network, and nothing of their answers is kept.
    runtimeCaching: [],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const finished = {
    precache: { entries: count, bytes: size },
    pageScriptBytes: Buffer.byteLength(script),
    policy,
  };
  writeFileSync(path.join(outDir, 'export-report.json'), `${JSON.stringify(finished, null, 2)}\n`);
  return finished;
}
