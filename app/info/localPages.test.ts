/*
 * Guards the HTML pages bundled with the app and the rules for leaving them. The first group reads
 * the real folders on disk and compares them with the page table and with the copies served to
 * browsers. The other two feed addresses to the Android and iOS rules, which answer whether a page
 * loads in place or is handed off.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LOCAL_PAGES, pageNavigation, pageNavigationOnIos } from './localPages';

const root = path.resolve(__dirname, '..', '..');
const shipped = Object.values(LOCAL_PAGES);
/**
 * Sorted so that two folders can be compared whatever order the file system lists them in.
 */
const htmlIn = (dir: string) =>
  readdirSync(path.join(root, dir))
    .filter((file) => file.endsWith('.html'))
    .sort();

describe('the pages shipped with the app', () => {
  it('are the five files of app/data', () => {
    // The list is copied before sorting because sort works in place and the later tables use the
    // same array.
    expect(htmlIn('app/data')).toEqual([...shipped].sort());
  });

  it.each(shipped)('%s is served to browsers unchanged (run `npm run copy:pages`)', (file) => {
    expect(readFileSync(path.join(root, 'public/pages', file), 'utf8')).toBe(
      readFileSync(path.join(root, 'app/data', file), 'utf8'),
    );
  });

  // The per-file comparison walks the page table alone, so a stray page left in the public folder
  // would only be noticed here.
  it('are no more in public/pages than in app/data', () => {
    expect(htmlIn('public/pages')).toEqual(htmlIn('app/data'));
  });

  it.each(shipped)('%s fits a phone screen: viewport and no fixed wide layout', (file) => {
    const page = readFileSync(path.join(root, 'app/data', file), 'utf8');
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    );
    // Rejects "width: 600px" but lets "max-width: 600px" pass, because the lookbehind refuses a
    // hyphen or letter before the word. Widths below 100px pass too.
    expect(page).not.toMatch(/(?<![-\w])width:\s*\d{3,}px/);
  });
});

describe('an address asked for inside a page', () => {
  // The second address begins with the right folder and is refused only for its "..".
  it.each([
    ['file:///android_asset/pages/about_nuv.html', 'load'],
    ['file:///android_asset/pages/../index.android.bundle', 'hand-off'],
    ['file:///android_asset/other.html', 'hand-off'],
    ['file:///data/data/org.nuvaria.nuv/shared_prefs/x.xml', 'hand-off'],
    ['https://society.example/', 'hand-off'],
    ['javascript:alert(1)', 'hand-off'],
  ])('%s: %s', (url, outcome) => {
    expect(pageNavigation(url)).toBe(outcome);
  });
});

describe('an address asked for inside a page on iOS', () => {
  const app = 'file:///private/var/containers/Bundle/Application/0F1E2D3C/NUV.app';
  // A fragment after the page name is allowed, a query is not. A subfolder fails because the name
  // may hold no slash.
  it.each([
    [`${app}/pages/about_nuv.html`, 'load'],
    [`${app}/pages/membership_file.html#fees`, 'load'],
    [`${app}/pages/other.html`, 'hand-off'],
    [`${app}/pages/../main.jsbundle`, 'hand-off'],
    [`${app}/pages/sub/about_nuv.html`, 'hand-off'],
    [`${app}/main.jsbundle`, 'hand-off'],
    [`${app}/pages/about_nuv.html?x=1`, 'hand-off'],
    ['file:///var/mobile/Containers/Data/Application/X/Library/about_nuv.html', 'hand-off'],
    ['file:///android_asset/pages/about_nuv.html', 'hand-off'],
    ['https://society.example/pages/about_nuv.html', 'hand-off'],
    ['about:blank', 'hand-off'],
  ])('%s: %s', (url, outcome) => {
    expect(pageNavigationOnIos(url)).toBe(outcome);
  });
});
