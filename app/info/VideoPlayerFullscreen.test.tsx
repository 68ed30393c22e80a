import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { openRouteNow, renderApp } from '../testing/renderApp';
import { unansweredFetch } from '../shell/testing/unansweredFetch';

// Counts how often the player is built and thrown away: a new one would start the talk at 0:00.
// `player` is the web view of YouTube's player (Android), `frame` whatever the screen holds as
// its player: the native component or, in a browser, the web twin's frame.
const mockLifetimes = { player: { mounted: 0, unmounted: 0 }, frame: { mounted: 0, unmounted: 0 } };
const mockReport = { fullScreen: (_value: boolean): void => undefined };

function mockCount(kind: 'player' | 'frame') {
  mockLifetimes[kind].mounted += 1;
  return () => {
    mockLifetimes[kind].unmounted += 1;
  };
}

jest.mock('react-native-youtube-iframe', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function CountedPlayer(props: { onFullScreenChange: (value: boolean) => void }) {
      mockReport.fullScreen = props.onFullScreenChange;
      useEffect(() => mockCount('player'), []);
      return <Text>player</Text>;
    },
  };
});

jest.mock('./VideoPlayer', () => {
  const { useEffect } = jest.requireActual('react');
  const { Platform: platform } = jest.requireActual('react-native');
  const native = jest.requireActual('./VideoPlayer');
  const web = jest.requireActual('./VideoPlayer.web');
  return {
    VideoPlayer: function CountedFrame(props: { onFullScreenChange: (value: boolean) => void }) {
      if (platform.OS === 'web') mockReport.fullScreen = props.onFullScreenChange;
      useEffect(() => mockCount('frame'), []);
      const Chosen = platform.OS === 'web' ? web.VideoPlayer : native.VideoPlayer;
      return <Chosen {...props} />;
    },
  };
});

const nodeFetch = global.fetch;

async function showPlayer() {
  await renderApp();
  await openRouteNow('NUVTVVideoMenu', { LINK: 'Qm3vT8xLp2A', TOPIC: 'Opening Ceremony' });
  const frame = await screen.findByTestId('player-frame');
  act(() =>
    frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } }),
  );
}

/** The player was built once and never thrown away. */
function builtOnce(): boolean {
  const kinds = Platform.OS === 'web' ? (['frame'] as const) : (['frame', 'player'] as const);
  return kinds.every(
    (kind) => mockLifetimes[kind].mounted === 1 && mockLifetimes[kind].unmounted === 0,
  );
}

describe.each(['android', 'web'] as const)('full screen on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // The web twin listens to the page's full-screen changes; the test renderer has no page.
    // Kept to the end of the file: the screens of a test are unmounted after its own hooks.
    if (os === 'web' && typeof document === 'undefined') {
      Object.assign(global, {
        document: {
          fullscreenElement: null,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      });
    }
    global.fetch = jest.fn(unansweredFetch);
    for (const counts of Object.values(mockLifetimes)) {
      counts.mounted = 0;
      counts.unmounted = 0;
    }
  });
  afterEach(() => {
    global.fetch = nodeFetch;
    jest.restoreAllMocks();
  });

  it('keeps the same player through "Set Fullscreen" and the player leaving full screen', async () => {
    await showPlayer();
    expect(builtOnce()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Set Fullscreen' }));
    expect(screen.queryByRole('button', { name: 'Set Fullscreen' })).toBeNull();
    act(() => mockReport.fullScreen(false));
    expect(screen.getByRole('button', { name: 'Set Fullscreen' })).toBeTruthy();
    expect(builtOnce()).toBe(true);
  });

  it('keeps the same player when its own button enters and leaves full screen', async () => {
    await showPlayer();
    act(() => mockReport.fullScreen(true));
    expect(screen.queryByRole('button', { name: 'Set Fullscreen' })).toBeNull();
    // The player's own way out (and the phone's back, the browser's Escape) serve here.
    expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();
    act(() => mockReport.fullScreen(false));
    expect(builtOnce()).toBe(true);
  });
});

describe('full screen on ios', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    global.fetch = jest.fn(unansweredFetch);
    for (const counts of Object.values(mockLifetimes)) {
      counts.mounted = 0;
      counts.unmounted = 0;
    }
  });
  afterEach(() => {
    global.fetch = nodeFetch;
    jest.restoreAllMocks();
  });

  const statusBarHidden = () => screen.UNSAFE_getByType(StatusBar).props.hidden;
  // The stack's header is native on iOS: its title is a setting of the header, not a text.
  const headerShown = () => !screen.UNSAFE_getByProps({ title: 'NUV Video' }).props.hidden;

  // The player's page never reports leaving full screen there: the way back is the app's own.
  it('leaves full screen by its labelled button, back to the header, the buttons and the status bar', async () => {
    await showPlayer();
    expect(headerShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Set Fullscreen' }));
    expect(headerShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Reload iFrame (iOS)' })).toBeNull();
    expect(statusBarHidden()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Set Fullscreen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload iFrame (iOS)' })).toBeTruthy();
    expect(headerShown()).toBe(true);
    expect(statusBarHidden()).toBe(false);
    expect(builtOnce()).toBe(true);
  });
});
