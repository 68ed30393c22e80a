/**
 * The builds that the browser tests and the measurements run against, made once and handed on.
 *
 * One run (`npm test`, CI) starts one stand-in with a fresh database on a free port, exports the
 * web app against it, serves that export, exports the Android and iOS bundles and a blank Expo
 * app beside them, writes where everything is to a manifest and names that manifest in
 * NUV_BUILDS for every script it starts. A script started without NUV_BUILDS (`npm run bench`, `npm run test:e2e`)
 * builds what it needs itself, into a fresh folder: never an export left by an earlier run, whose
 * build settings nobody can vouch for.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startStandIn } from '../../standin/server';
import { exportApp, exportWeb } from './exportEnvironment';
import { hintPageScripts } from './web/finishWebExport';
import { nativeProjects } from './prebuild';
import { standInSettings } from './standInSettings';
import { serveStatic } from './staticServer';
import { BUILDS_VARIABLE, handedBuilds, type Builds, type Needs } from '../../testing/builds';

const root = path.resolve(__dirname, '..', '..');

export type PreparedBuilds = {
  builds: Builds;
  /** What a child process needs in its environment to use the same builds. */
  environment: Record<string, string>;
  close(): Promise<void>;
};

/** The handed builds, or fresh ones built now (and removed again by `close`). */
export async function prepareBuilds(needs: Needs = {}): Promise<PreparedBuilds> {
  const handed = handedBuilds(needs);
  if (handed) {
    return {
      builds: handed,
      environment: { [BUILDS_VARIABLE]: process.env.NUV_BUILDS! },
      close: async () => {},
    };
  }

  // In the project's .measure/ (left out by git, lint and the prebuild check), wherever the
  // system's temporary folder happens to be.
  mkdirSync(path.join(root, '.measure'), { recursive: true });
  const dir = mkdtempSync(path.join(root, '.measure', 'builds-'));
  const webExport = path.join(dir, 'web');
  const blankWebExport = path.join(dir, 'blank-web');
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const closeOne of closers.reverse()) await closeOne();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    // The servers start before the exports exist (they read files per request), so that the
    // stand-in can take a port of its own choosing and still know which pages to answer: no
    // port is reserved and then left free for someone else to take during the export.
    const app = await serveStatic(webExport);
    closers.push(app.close);
    const blankServer = needs.blank ? await serveStatic(blankWebExport) : undefined;
    if (blankServer) closers.push(blankServer.close);
    const standIn = await startStandIn({
      port: 0,
      dataDir: path.join(dir, 'standin-data'),
      faults: true,
      allowedOrigins: [app.url, ...(blankServer ? [blankServer.url] : [])],
    });
    closers.push(standIn.close);

    console.log(`Building against the stand-in at ${standIn.url} ...`);
    const settings = {
      ...standInSettings(standIn.url),
      EXPO_PUBLIC_VOTING_PAGE_ADDRESS: `${standIn.url}/society/New/Main%20Voting/index.html`,
    };
    await exportWeb(webExport, settings);
    const builds: Builds = { serviceUrl: standIn.url, appUrl: app.url, webExport };
    if (needs.android) {
      builds.androidExport = path.join(dir, 'android');
      builds.androidJs = path.join(dir, 'android-js', 'index.android.js');
      exportApp('android', builds.androidExport, { settings, hermesInput: builds.androidJs });
      builds.iosExport = path.join(dir, 'ios');
      builds.iosJs = path.join(dir, 'ios-js', 'index.ios.js');
      exportApp('ios', builds.iosExport, { settings, hermesInput: builds.iosJs });
      builds.native = nativeProjects(['android', 'ios']);
    }
    if (blankServer) {
      const project = writeBlankApp();
      const androidExport = path.join(dir, 'blank-android');
      const iosExport = path.join(dir, 'blank-ios');
      exportApp('web', blankWebExport, { projectRoot: project });
      const androidJs = path.join(dir, 'blank-android-js', 'index.android.js');
      const iosJs = path.join(dir, 'blank-ios-js', 'index.ios.js');
      // The compile hint the app's start scripts get, so that the timings compare the apps alone.
      hintPageScripts(blankWebExport);
      exportApp('android', androidExport, { projectRoot: project, hermesInput: androidJs });
      exportApp('ios', iosExport, { projectRoot: project, hermesInput: iosJs });
      builds.blank = {
        url: blankServer.url,
        webExport: blankWebExport,
        androidExport,
        iosExport,
        androidJs,
        iosJs,
      };
    }
    const manifest = path.join(dir, 'builds.json');
    writeFileSync(manifest, `${JSON.stringify(builds, null, 2)}\n`);
    return { builds, environment: { [BUILDS_VARIABLE]: manifest }, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The blank app's one button, and what it says once tapped. */
export const BLANK_BUTTON = 'Tap me';
export const BLANK_BUTTON_TAPPED = 'Tapped';

/** A blank Expo app beside the project, so that it resolves the project's node_modules. */
function writeBlankApp(): string {
  const dir = path.join(root, '.measure', 'blank');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    '{ "name": "blank", "main": "index.ts", "private": true }\n',
  );
  writeFileSync(path.join(dir, 'app.json'), '{ "expo": { "name": "blank", "slug": "blank" } }\n');
  // The same build flags as the app's.
  copyFileSync(path.join(root, '.env'), path.join(dir, '.env'));
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // One button whose tap changes what it says: the blank's first answer to a tap, to time the
  // app's first working tap against.
  writeFileSync(
    path.join(dir, 'App.tsx'),
    "import { useState } from 'react';\n" +
      "import { Pressable, Text, View } from 'react-native';\n" +
      'export default function App() {\n' +
      '  const [tapped, setTapped] = useState(false);\n' +
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n" +
      '    <Text>Blank</Text>\n' +
      `    <Pressable accessibilityRole="button" onPress={() => setTapped(true)} style={{ padding: 12 }}>\n` +
      `      <Text>{tapped ? ${JSON.stringify(BLANK_BUTTON_TAPPED)} : ${JSON.stringify(BLANK_BUTTON)}}</Text>\n` +
      '    </Pressable>\n' +
      '  </View>;\n' +
      '}\n',
  );
  return dir;
}

/**
 * A fresh page whose requests to the built-in service address go to `target` instead: for the
 * measurements that answer with a member service of their own, so that they can use the shared
 * web export. Chromium changes the address below the page, which sees its own service answer.
 * Closing the page closes its context.
 */
export async function pageAnsweredBy(
  browser: Browser,
  builds: Builds,
  target: string,
): Promise<Page> {
  // Requests that a service worker makes would pass the route unseen.
  const context = await browser.newContext({
    viewport: { width: 400, height: 780 },
    serviceWorkers: 'block',
  });
  const service = new URL(builds.serviceUrl).origin;
  await context.route(
    (url) => url.origin === service,
    (route) => {
      const url = new URL(route.request().url());
      // A request still on its way when the browser closes has nowhere to go.
      return route.continue({ url: `${target}${url.pathname}${url.search}` }).catch(() => {});
    },
  );
  const page = await context.newPage();
  page.on('close', () => void context.close());
  return page;
}
