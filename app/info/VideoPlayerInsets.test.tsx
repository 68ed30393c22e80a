/*
 * Renders the full-screen player alone, with fixed safe-area insets, and checks that the padding
 * and the player's own size both leave room for the system's bars.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EDGE_TO_EDGE_PHONE as PHONE } from '../shell/testing/phoneMetrics';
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
    expect(StyleSheet.flatten(screen.getByTestId('fullscreen-player').props.style)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 48,
    });
    // Climbs from the web view to the nearest ancestor with a numeric height, which is the box
    // sized by the player's height.
    let node = screen.getByTestId('webview').parent;
    while (node && typeof StyleSheet.flatten(node.props.style)?.height !== 'number') {
      node = node.parent;
    }
    // The insets come off the height once each, 24 above and 48 below; the width stays whole.
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      width: window.width,
      height: window.height - 24 - 48,
    });
  });
});
