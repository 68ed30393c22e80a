import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../testing/chromium';
import { handedBuilds } from '../testing/builds';

const builds = handedBuilds({ android: true });
if (!builds) {
  throw new Error('Run the browser tests with `npm run test:e2e`, which starts what they need.');
}
/** The builds under test: the web export, where it is served, its stand-in, the Android bundle. */
export const BUILDS = builds;
export const APP_URL = builds.appUrl;
export const SERVICE_URL = builds.serviceUrl;
const SCREENSHOTS = path.resolve(__dirname, '..', 'artifacts', 'screenshots');

export type AppPage = { browser: Browser; page: Page; console: string[] };

/**
 * A fresh browser with a phone-sized page on the app (at `path`, the home screen by default);
 * everything the app prints is kept.
 */
export async function openApp({
  path = '/',
  width = 400,
  height = 780,
  fakeClock = false,
  serviceWorkers = 'block',
  beforeNavigation,
  waitUntil = 'load',
  colorScheme = 'light',
}: {
  path?: string;
  width?: number;
  height?: number;
  /** Lets the test move the page's clock ahead (`page.clock.fastForward`). */
  fakeClock?: boolean;
  /**
   * Blocked unless a test asks: a page under the app's worker takes its scripts from the cache,
   * where a test's routes neither see nor stop them (the worker's own tests open their pages).
   */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the fresh page before it opens the app (to route its requests, say). */
  beforeNavigation?: (page: Page) => Promise<void>;
  /** 'commit' returns as soon as the page arrives, for a test that holds the app's scripts. */
  waitUntil?: 'load' | 'commit';
  /** The appearance the browser asks the page for. */
  colorScheme?: 'light' | 'dark';
} = {}): Promise<AppPage> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // A page of its own context: axe's scan needs one.
  const context = await browser.newContext({
    viewport: { width, height },
    serviceWorkers,
    colorScheme,
  });
  const page = await context.newPage();
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  page.on('pageerror', (error) => printed.push(`pageerror: ${error.message}`));
  if (fakeClock) await page.clock.install();
  await beforeNavigation?.(page);
  await page.goto(new URL(path, APP_URL).href, { waitUntil });
  return { browser, page, console: printed };
}

/** Waits until the page has painted the frame it is preparing (what the member then sees). */
export async function afterPaint(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // Let dialogs finish fading in, so the picture shows what the member sees.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** Arms a fault of the stand-in for the next request to `target`. */
/** Takes back every fault still armed at the stand-in. */
export async function clearFaults(): Promise<void> {
  const response = await fetch(`${SERVICE_URL}/__faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`clearing the faults failed: ${response.status}`);
}

export async function armFault(
  target: string,
  kind: 'http500' | 'notJson' | 'close' | 'slow',
  delayMs?: number,
  times?: number,
) {
  const response = await fetch(`${SERVICE_URL}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ target, kind, delayMs, times }),
  });
  if (!response.ok) throw new Error(`arming the fault failed: ${response.status}`);
}
