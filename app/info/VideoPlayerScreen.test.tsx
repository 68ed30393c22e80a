/*
 * Drives the player screen through the whole rendered app: showPlayer opens the route, reports a
 * layout width and returns the web view that appears. The tests then check the embedded page, the
 * 16:9 size, and which buttons show on each platform and in full screen. Two cases cover a route
 * without a video and an id that is refused, where no web view may appear. Since fetch is replaced
 * before every test, no real request leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import { openRoute } from '../shell/navigation/navigation';
import { openRouteNow, renderApp } from '../testing/renderApp';
import { PLAYER_PAGE_BASE } from './playerPage';
import { unansweredFetch } from '../shell/testing/unansweredFetch';

/**
 * Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const nodeFetch = global.fetch;

/** The size of the box the player is drawn in. */
function playerSize() {
  // Walks up from the web view to the first ancestor whose style has both numbers. Percentages and
  // flex sizes are passed over, and null means that no such box was found.
  let node = screen.getByTestId('webview').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof style.width === 'number' && typeof style.height === 'number') {
      return { width: style.width, height: style.height };
    }
    node = node.parent;
  }
  return null;
}

async function showPlayer(width: number) {
  await renderApp();
  await openRouteNow('NUVTVVideoMenu', { LINK: 'Qm3vT8xLp2A', TOPIC: 'Opening Ceremony' });
  const heading = await screen.findByRole('header', { name: 'Opening Ceremony' });
  expect(heading).toBeTruthy();
  // The player waits for a measured width. The test renderer does no layout, so the event is sent
  // by hand; its height of 0 does no harm because the height comes from the width.
  expect(screen.queryByTestId('webview')).toBeNull();
  const frame = screen.getByTestId('player-frame');
  act(() => frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } }));
  return screen.getByTestId('webview');
}

describe('the video player screen', () => {
  beforeEach(() => {
    global.fetch = jest.fn(unansweredFetch);
  });
  afterEach(() => {
    global.fetch = nodeFetch;
    jest.restoreAllMocks();
  });

  it('plays the id in a player of the screen’s width and 16:9 height, built in the app', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
    const player = await showPlayer(360);
    const html: string = player.props.source.html;
    expect(html).toContain("videoId: 'Qm3vT8xLp2A'");
    expect(player.props.source.uri).toBeUndefined();
    // 360 × 9 / 16 is 202.5, or 556.875 physical pixels at a ratio of 2.75. Rounded to 557 whole
    // pixels and divided back, the height is about 202.55.
    expect(playerSize()).toEqual({ width: 360, height: 557 / 2.75 });
  });

  it('says that no video was chosen when opened without one, as from a browser’s address', async () => {
    await renderApp();
    await act(async () => {
      // The cast drops the parameters from the signature, so the route can be opened without the
      // video that typed callers must give.
      (openRoute as (name: string) => boolean)('NUVTVVideoMenu');
    });
    expect(
      await screen.findByText('No video was chosen. Choose one in the NUV TV list.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('follows a new width', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    await showPlayer(360);
    const frame = screen.getByTestId('player-frame');
    act(() =>
      frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 0 } } }),
    );
    // At a ratio of 2 the height of 640 × 9 / 16 = 360 is already a whole number of pixels, so
    // rounding leaves it unchanged.
    expect(playerSize()).toEqual({ width: 640, height: 360 });
  });

  it('hides "Set Fullscreen" while full screen, and shows it again when the player leaves it', async () => {
    await showPlayer(360);
    fireEvent.press(screen.getByRole('button', { name: 'Set Fullscreen' }));
    expect(screen.queryByRole('button', { name: 'Set Fullscreen' })).toBeNull();
    const player = screen.getByTestId('webview');
    // Imitates the message the player's page posts when it leaves full screen. The library turns
    // it into onFullScreenChange(false), which brings the button back.
    act(() =>
      player.props.onMessage({
        nativeEvent: { data: JSON.stringify({ eventType: 'fullScreenChange', data: false }) },
      }),
    );
    expect(screen.getByRole('button', { name: 'Set Fullscreen' })).toBeTruthy();
  });

  it('never shows the reload button of the other platform on Android', async () => {
    // The platform is set before the app is rendered, so the screen is built for Android from the
    // start.
    jest.replaceProperty(Platform, 'OS', 'android');
    await showPlayer(360);
    expect(screen.getByRole('button', { name: 'Set Fullscreen' })).toBeTruthy();
    expect(screen.queryByText('Reload iFrame (iOS)')).toBeNull();
  });

  it('on iOS shows "Reload iFrame (iOS)" below the player, which loads the frame afresh', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const before = await showPlayer(360);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Set Fullscreen', 'Reload iFrame (iOS)']),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reload iFrame (iOS)' }));
    const after = screen.getByTestId('webview');
    // A different instance proves that the web view was rebuilt, not merely redrawn: the player's
    // key follows the reload count, and a new key makes React mount a new one.
    expect(after).not.toBe(before);
    // The same video, in a page that names the app as on Android.
    expect(after.props.source.html).toContain("videoId: 'Qm3vT8xLp2A'");
    expect(after.props.source.baseUrl).toBe(PLAYER_PAGE_BASE);
  });

  it('on iOS hides the reload button with the rest while full screen', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await showPlayer(360);
    fireEvent.press(screen.getByRole('button', { name: 'Set Fullscreen' }));
    expect(screen.queryByRole('button', { name: 'Reload iFrame (iOS)' })).toBeNull();
  });

  it('does not embed an id that could break out of the player’s page', async () => {
    await renderApp();
    await openRouteNow('NUVTVVideoMenu', { LINK: "x';alert(1);'", TOPIC: 'Bad' });
    const frame = await screen.findByTestId('player-frame');
    // The width is reported here as well, so the missing web view is due to the refused id and not
    // to a size still awaited. VideoPlayer draws an empty box of the same size instead.
    act(() =>
      frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } }),
    );
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
