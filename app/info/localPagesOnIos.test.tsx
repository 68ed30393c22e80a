/*
 * Renders the app with the iOS page view and checks what that view hands to the web view for the
 * local pages. Each test opens a route, takes the element with the test id `webview` and reads its
 * props, so the pages' own content plays no part. The second test calls the navigation callback
 * directly and compares both its answers and the addresses that reached the link opener.
 */
import { screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { RouteName } from '../shell/navigation/routes';
import { openRouteNow, renderApp } from '../testing/renderApp';

// The iPhone's page view, as Metro picks it for the iOS build.
jest.mock('./PageView', () => jest.requireActual('./PageView.ios'));

const APP = 'file:///private/var/containers/Bundle/Application/0F1E2D3C/NUV.app';

describe('the local pages on iOS', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This promise never settles, so a feed requested through `fetch` stays pending and the pages
    // have to appear without any answer from the network.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[RouteName, string]>([
    ['Membership', 'membership_file.html'],
    ['AboutNUV', 'about_nuv.html'],
    ['DetailsMenu', 'nuv_details.html'],
    ['DetailsKestroMenu', 'detail_kestro.html'],
    ['WebcastingMenu', 'nuv_link.html'],
  ])('%s shows %s packed in the app, offline, scaled to the width', async (route, file) => {
    await renderApp();
    await openRouteNow(route as 'Membership');
    const view = await screen.findByTestId('webview');
    // A path without a scheme: the web view reads it from the app bundle's resources.
    expect(view.props.source).toEqual({ uri: `pages/${file}` });
    expect(view.props.allowingReadAccessToURL).toBe('pages/');
    expect(view.props.scalesPageToFit).toBe(true);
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
