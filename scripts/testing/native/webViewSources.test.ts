/*
 * Runs `sourceFault` over a table of web view sources, each a plain call on data with no web view
 * and no files involved. A row holds its title, the platform, the source and the fault expected,
 * and one test is made from it. All rows share the same small native project and change nothing,
 * so their order is free. A row without a pattern must yield no fault at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sourceFault, type WebViewSource } from './webViewSources';
import type { NativePlatform } from './turboModules';

const native = { packedPages: ['about.html', 'join.html'], appId: 'org.example.app' };

/**
 * Two rows give a platform the other one's folder for join.html, a page that is packed, so the
 * folder alone makes them fail.
 */
const CASES: [string, NativePlatform, WebViewSource, RegExp | undefined][] = [
  [
    'a packed page',
    'android',
    { source: { uri: 'file:///android_asset/pages/join.html' } },
    undefined,
  ],
  [
    'a page not packed',
    'android',
    { source: { uri: 'file:///android_asset/pages/joins.html' } },
    /"file:\/\/\/android_asset\/pages\/joins\.html", which the Android package does not pack/,
  ],
  ["iOS's folder on Android", 'android', { source: { uri: 'pages/join.html' } }, /does not pack/],
  [
    'a packed page, its folder readable',
    'ios',
    { source: { uri: 'pages/join.html' }, allowingReadAccessToURL: 'pages/' },
    undefined,
  ],
  [
    'a packed page, the whole app readable',
    'ios',
    { source: { uri: 'pages/join.html' }, allowingReadAccessToURL: '' },
    /may read "", not the folder pages\//,
  ],
  [
    "Android's folder on iOS",
    'ios',
    { source: { uri: 'file:///android_asset/pages/join.html' }, allowingReadAccessToURL: 'pages/' },
    /which the iOS app does not pack/,
  ],
  ['a web address', 'ios', { source: { uri: 'https://example.org/x.html' } }, undefined],
  [
    "the player's page at the app's address",
    'ios',
    { source: { html: '<p></p>', baseUrl: 'https://org.example.app/' } },
    undefined,
  ],
  [
    "the player's page at another address",
    'android',
    { source: { html: '<p></p>', baseUrl: 'https://org.example/' } },
    /at "https:\/\/org\.example\/", not the app's own address https:\/\/org\.example\.app\//,
  ],
  [
    "the player's page without an address",
    'android',
    { source: { html: '<p></p>' } },
    /at undefined, not the app's own address/,
  ],
];

describe("a web view's source against the native project", () => {
  for (const [what, platform, view, fault] of CASES) {
    it(`${what} on ${platform}`, () => {
      const found = sourceFault(view, platform, native);
      // No pattern matches 'no fault', so a fault that `sourceFault` misses fails its row with
      // readable text.
      if (fault) assert.match(found ?? 'no fault', fault);
      else assert.equal(found, undefined);
    });
  }
});
