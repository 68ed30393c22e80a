import { render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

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
  // The query gives null instead of throwing when there is no web view, which the test of the
  // refused ids depends on.
  return screen.queryByTestId('webview');
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the video player’s page on Android', () => {
  // The id is written out in the code as well as in app.json, so changing one of them alone fails
  // here.
  it('names the Android application and the iOS bundle of app.json', () => {
    expect(APPLICATION_ID).toBe(appJson.expo.android.package);
    expect(APPLICATION_ID).toBe(appJson.expo.ios.bundleIdentifier);
    expect(PLAYER_PAGE_BASE).toBe('https://org.nuvaria.nuv/');
  });

  it('is built in the app at the app’s own https address, with the id in its script', () => {
    const webView = showPlayer('Qm3vT8xLp2A');
    expect(webView?.props.source).toEqual({
      html: expect.stringContaining("videoId: 'Qm3vT8xLp2A'"),
      baseUrl: 'https://org.nuvaria.nuv/',
    });
    expect(webView?.props.source.html).toContain('https://www.youtube.com/iframe_api');
  });

  it.each([
    ['the player’s own page', 'https://org.nuvaria.nuv/', 'loads'],
    ['the player’s own page, without the slash', 'https://org.nuvaria.nuv', 'loads'],
    ['the player’s own page, in capitals', 'HTTPS://ORG.Nuvaria.nuv/?x#y', 'loads'],
    ['a page on YouTube', 'https://www.youtube.com/watch?v=Qm3vT8xLp2A', 'opens'],
    ['another site', 'https://example.org/', 'opens'],
    ['a host that starts like the app’s', 'https://org.nuvaria.nuv.elsewhere/', 'opens'],
    ['a host behind the app’s name as a user', 'https://org.nuvaria.nuv@evil.example/', 'opens'],
    ['the app’s name over plain HTTP', 'http://org.nuvaria.nuv/', 'opens'],
    ['the app’s name on another port', 'https://org.nuvaria.nuv:8443/', 'opens'],
    ['a script address', 'javascript:alert(1)', 'refuses'],
  ])('%s: %s %s', async (_, url, outcome) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const webView = showPlayer('Qm3vT8xLp2A');
    expect(webView?.props.onShouldStartLoadWithRequest({ url })).toBe(outcome === 'loads');
    if (outcome === 'opens') expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('judges a frame inside the player by the page that holds it', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const webView = showPlayer('Qm3vT8xLp2A');
    // The frame's own address is on YouTube, which as a page of its own would go to the link
    // opener; `mainDocumentURL` is what lets it load here.
    const frame = {
      url: 'https://www.youtube.com/embed/Qm3vT8xLp2A',
      mainDocumentURL: 'https://org.nuvaria.nuv/',
    };
    expect(webView?.props.onShouldStartLoadWithRequest(frame)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // `embeddableVideoId` gives null for each of these; the first would otherwise close the quoted
  // id in the page's script and add code after it.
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
    // Without `configurable` the property could not be deleted at the end of the test.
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
    // Unmounting comes before the document is removed, so the cleanup of the frame's listeners can
    // still find it.
    view.unmount();
    Reflect.deleteProperty(global, 'document');
  });
});
