import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import appJson from '../../app.json';
import { APPLICATION_ID, PLAYER_PAGE_BASE } from './playerPage';
import { VideoPlayer } from './VideoPlayer';

function showPlayer(videoId: string) {
  render(
    <VideoPlayer
      videoId={videoId}
      width={360}
      height={202.5}
      play
      fullscreen={false}
      onFullScreenChange={() => undefined}
    />,
  );
  return screen.queryByTestId('webview');
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('the video player’s page on Android', () => {
  it('names the Android application of app.json', () => {
    expect(APPLICATION_ID).toBe(appJson.expo.android.package);
    expect(PLAYER_PAGE_BASE).toBe('https://org.nuvaria.nuv');
  });

  it('is built in the app at the app’s own https address, with the id in its script', () => {
    const webView = showPlayer('Qm3vT8xLp2A');
    expect(webView?.props.source).toEqual({
      html: expect.stringContaining("videoId: 'Qm3vT8xLp2A'"),
      baseUrl: 'https://org.nuvaria.nuv',
    });
    expect(webView?.props.source.html).toContain('https://www.youtube.com/iframe_api');
  });

  it.each([
    ['the player’s own page', 'https://org.nuvaria.nuv', true],
    ['a page on YouTube', 'https://www.youtube.com/watch?v=Qm3vT8xLp2A', false],
    ['another site', 'https://example.org/', false],
  ])('lets the web view load %s: %s', (_, url, allowed) => {
    const webView = showPlayer('Qm3vT8xLp2A');
    expect(webView?.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it.each(["Qm3vT8xLp2A'); alert(1); //", '../watch?v=x', 'two words', '', 'é'])(
    'embeds nothing for the id %j',
    (id) => {
      expect(showPlayer(id)).toBeNull();
    },
  );
});

describe('the video player’s frame in a browser', () => {
  it('sends the page’s origin as the Referer, whatever the site’s own policy', () => {
    // The frame listens for the page's full screen changes; Jest has no page.
    const page = Object.assign(new EventTarget(), { fullscreenElement: null });
    Object.defineProperty(global, 'document', { value: page, configurable: true });
    const { VideoPlayer: BrowserPlayer } =
      jest.requireActual<typeof import('./VideoPlayer.web')>('./VideoPlayer.web');
    const view = render(
      <BrowserPlayer
        videoId="Qm3vT8xLp2A"
        width={360}
        height={202.5}
        play
        fullscreen={false}
        onFullScreenChange={() => undefined}
      />,
    );
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toMatch(/^https:\/\/www\.youtube\.com\/embed\/Qm3vT8xLp2A\?/);
    expect(frame.props.referrerPolicy).toBe('strict-origin-when-cross-origin');
    view.unmount();
    Reflect.deleteProperty(global, 'document');
  });
});
