import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { RouteName } from '../shell/navigation/routes';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { unansweredFetch } from '../shell/testing/unansweredFetch';

// The iPhone's page view, as Metro picks it for the iOS build.
jest.mock('./PageView', () => jest.requireActual('./PageView.ios'));

const APP = 'file:///private/var/containers/Bundle/Application/0F1E2D3C/NUV.app';
const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Where the iOS web view looks for an address it is given: one with a scheme is taken as it is
 * (and is no file of the app), a relative path is read inside the app bundle's resources, an
 * absolute one on the phone's disk.
 */
function readFromBundle(address: string, bundle: string): string | null {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(address)) return null;
  return path.isAbsolute(address) ? address : path.join(bundle, address);
}

/** The width the page asks to be laid out at, from its viewport tag. */
function viewportWidth(html: string): string | undefined {
  const tag = /<meta\s[^>]*name=["']viewport["'][^>]*>/i.exec(html)?.[0];
  const content = tag && /content=["']([^"']*)["']/i.exec(tag)?.[1];
  const entries = (content ?? '').split(',').map((entry) => entry.split('=').map((s) => s.trim()));
  return entries.find(([key]) => key === 'width')?.[1];
}

describe('the local pages on iOS', () => {
  // The app bundle as the build leaves it: the pages of app/data in its folder pages/.
  let bundle: string;
  let open: jest.SpyInstance;
  beforeAll(() => {
    bundle = path.join(mkdtempSync(path.join(tmpdir(), 'nuv-ios-')), 'NUV.app');
    const { copyPages } = jest.requireActual('../../plugins/withLocalPages');
    copyPages(path.join(ROOT, 'app', 'data'), path.join(bundle, 'pages'));
  });
  afterAll(() => rmSync(path.dirname(bundle), { recursive: true, force: true }));
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    global.fetch = jest.fn(unansweredFetch);
  });
  afterEach(() => jest.restoreAllMocks());

  // WKWebView scales a page by its viewport tag alone: laid out at the device's width, it fits
  // the screen. It reads files only inside the folder it is allowed: the pages', no more.
  it.each<[RouteName, string]>([
    ['Membership', 'membership_file.html'],
    ['AboutNUV', 'about_nuv.html'],
    ['DetailsMenu', 'nuv_details.html'],
    ['DetailsKestroMenu', 'detail_kestro.html'],
    ['WebcastingMenu', 'nuv_link.html'],
  ])('%s shows %s packed in the app, offline, at the screen’s width', async (route, file) => {
    await renderApp();
    await openRouteNow(route as 'Membership');
    const view = await screen.findByTestId('webview');
    expect(Object.keys(view.props.source)).toEqual(['uri']);
    const page = readFromBundle(view.props.source.uri, bundle);
    expect(page).toBe(path.join(bundle, 'pages', file));

    const readable = readFromBundle(view.props.allowingReadAccessToURL ?? page, bundle);
    expect(readable).not.toBeNull();
    expect(path.relative(readable!, page!)).toBe(file);

    expect(viewportWidth(readFileSync(page!, 'utf8'))).toBe('device-width');
  });

  it('loads only the pages themselves and hands every other address to the link opener', async () => {
    await renderApp();
    await openRouteNow('AboutNUV');
    const view = await screen.findByTestId('webview');
    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(ask(`${APP}/pages/about_nuv.html`)).toBe(true);
    expect(ask(`${APP}/pages/membership_file.html`)).toBe(true);
    expect(ask(`${APP}/main.jsbundle`)).toBe(false);
    expect(ask('file:///android_asset/pages/about_nuv.html')).toBe(false);
    expect(ask('https://society.example/')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list also proves that the refused `file:` and `javascript:`
    // addresses were dropped, not passed on to the opener.
    expect(open.mock.calls).toEqual([['https://society.example/']]);
  });
});
