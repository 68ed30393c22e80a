import { useEffect } from 'react';
import { BackHandler, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { colors } from '../shell/theme';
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
 * loaded from the library's hosted copy). In full screen the same player grows to the window,
 * while its screen puts away the header and everything around it.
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

  // The phone's back action leaves full screen, not the screen.
  useEffect(() => {
    if (!fullscreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onFullScreenChange(false);
      return true;
    });
    return () => subscription.remove();
  }, [fullscreen, onFullScreenChange]);

  if (id === null) return <View style={{ width, height }} />;
  // One player in one place of the tree in both modes, only its size changing: moved into a
  // modal or another wrapper, the web view would be built anew and the talk start again.
  const size = fullscreen ? { width: screen.width, height: screen.height } : { width, height };
  return (
    <View style={[size, fullscreen && styles.fullscreen]}>
      <StatusBar hidden={fullscreen} />
      <YoutubeIframe
        videoId={id}
        width={size.width}
        height={size.height}
        play={play}
        useLocalHTML
        baseUrlOverride="https://www.youtube.com"
        initialPlayerParams={PLAYER_PARAMS}
        onFullScreenChange={onFullScreenChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fullscreen: { backgroundColor: colors.black, justifyContent: 'center' },
});
