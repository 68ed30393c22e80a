import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { colors } from '../shell/theme';
import { VIDEO_EMBED_ORIGIN } from './videoEmbed';
import { embeddableVideoId } from './videoItems';

export type VideoPlayerProps = {
  videoId: string;
  width: number;
  height: number;
  play: boolean;
  fullscreen: boolean;
  onFullScreenChange: (fullscreen: boolean) => void;
};

const PLAYER_PARAMS = { controls: true, loop: false };

/**
 * YouTube's embeddable player in a web view. The player's page is built inside the app (not
 * loaded from the library's hosted copy), and full screen fills the phone's screen with it.
 */
export function VideoPlayer({
  videoId,
  width,
  height,
  play,
  fullscreen,
  onFullScreenChange,
}: VideoPlayerProps) {
  const screen = useWindowDimensions();
  const id = embeddableVideoId(videoId);
  if (id === null) return <View style={{ width, height }} />;
  const player = (playerWidth: number, playerHeight: number) => (
    <YoutubeIframe
      videoId={id}
      width={playerWidth}
      height={playerHeight}
      play={play}
      useLocalHTML
      baseUrlOverride={VIDEO_EMBED_ORIGIN}
      initialPlayerParams={PLAYER_PARAMS}
      onFullScreenChange={onFullScreenChange}
    />
  );
  if (!fullscreen) return player(width, height);
  return (
    <Modal
      visible
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => onFullScreenChange(false)}
    >
      <View style={styles.fullscreen}>{player(screen.width, screen.height)}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fullscreen: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
});
