/*
 * Renders VideoPlayer alone, already in full screen, inside a SafeAreaProvider with fixed phone
 * metrics, and checks the resulting styles against the insets. The first suite covers the padding
 * and the size left for the video, the second the place of the iOS exit button.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import {
  EDGE_TO_EDGE_PHONE as PHONE,
  NOTCHED_PHONE,
  NOTCHED_PHONE_TURNED,
} from '../shell/testing/phoneMetrics';
import { VideoPlayer } from './VideoPlayer';

describe('the video player on a phone that draws behind its bars', () => {
  it('keeps the full-screen video and its controls clear of both bars', () => {
    const window = Dimensions.get('window');
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <VideoPlayer
          videoId="Qm3vT8xLp2A"
          width={360}
          height={202.5}
          play
          fullscreen
          onFullScreenChange={() => undefined}
        />
      </SafeAreaProvider>,
    );
    // The box itself fills the window; its padding takes the metrics' 24 at the top and 48 at the
    // bottom.
    expect(StyleSheet.flatten(screen.getByTestId('fullscreen-player').props.style)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
    });
    // Climbs from the web view to the nearest ancestor with a numeric height, which is the
    // player's own box inside the padded one.
    let node = screen.getByTestId('webview').parent;
    while (node && typeof StyleSheet.flatten(node.props.style)?.height !== 'number') {
      node = node.parent;
    }
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      width: window.width,
      height: window.height - 24 - 48,
    });
  });
});

describe('the way out of the full-screen video on an iPhone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Metrics]>([
    ['upright', NOTCHED_PHONE],
    ['turned on its side', NOTCHED_PHONE_TURNED],
  ])('lies clear of the notch and the bars, %s', (_pose, phone) => {
    // The exit button is drawn only on iOS, so the platform is switched before rendering;
    // restoreAllMocks puts it back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <SafeAreaProvider initialMetrics={phone}>
        <VideoPlayer
          videoId="Qm3vT8xLp2A"
          width={phone.frame.width}
          height={phone.frame.width / (16 / 9)}
          play
          fullscreen
          onFullScreenChange={() => undefined}
        />
      </SafeAreaProvider>,
    );
    const exit = screen.getByRole('button', { name: 'Exit full screen' });
    // The offsets sit in an array of styles, so they are merged first. Each is the inset plus a
    // margin, hence at least the inset in both poses.
    const { position, top, left } = StyleSheet.flatten(exit.props.style);
    expect(position).toBe('absolute');
    expect(top).toBeGreaterThanOrEqual(phone.insets.top);
    expect(left).toBeGreaterThanOrEqual(phone.insets.left);
  });
});
