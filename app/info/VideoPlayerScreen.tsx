import { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ScreenProps } from '../shell/navigation/routes';
import { textWithoutParams } from '../shell/navigation/withoutParams';
import { themedStyles } from '../shell/appearance';
import { FormButton } from '../shell/ui/FormButton';
import { StateMessage } from '../shell/ui/StateMessage';
import { useScrollEndPadding } from '../shell/ui/useScrollEndPadding';
import { VideoPlayer } from './VideoPlayer';
import { playerHeight } from './videoItems';

/** One video of the channel under its title, playing from the start. */
export default function VideoPlayerScreen({ route, navigation }: ScreenProps<'NUVTVVideoMenu'>) {
  const styles = useStyles();
  const [fullscreen, setFullscreen] = useState(false);
  const [containerWidth, setContainerWidth] = useState<number | null>(null);
  const endPadding = useScrollEndPadding();
  const [frameLoads, setFrameLoads] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== containerWidth) setContainerWidth(width);
  };
  const onFullScreenChange = useCallback((value: boolean) => setFullscreen(value), []);
  // Full screen leaves the player alone on the screen: no header, no title, no button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !fullscreen });
  }, [fullscreen, navigation]);

  // Opened from the browser's address bar, the screen has no video to play.
  if (!route.params) return <StateMessage text={textWithoutParams(route) ?? ''} />;
  const { LINK, TOPIC } = route.params;

  return (
    <ScrollView
      style={[styles.page, fullscreen && styles.dark]}
      contentContainerStyle={!fullscreen && endPadding}
      scrollEnabled={!fullscreen}
    >
      {!fullscreen ? (
        <Text style={styles.topic} accessibilityRole="header">
          {TOPIC}
        </Text>
      ) : null}
      <View onLayout={onLayout} style={styles.frame} testID="player-frame">
        {containerWidth !== null && containerWidth > 0 ? (
          <VideoPlayer
            videoId={LINK}
            width={containerWidth}
            height={playerHeight(containerWidth)}
            play
            fullscreen={fullscreen}
            onFullScreenChange={onFullScreenChange}
            frameLoads={frameLoads}
          />
        ) : null}
      </View>
      {!fullscreen ? (
        <FormButton
          caption="Set Fullscreen"
          onPress={() => setFullscreen(true)}
          size="wide"
          style={styles.button}
        />
      ) : null}
      {/* The web view's frame on iOS can stop drawing the player; the member reloads it here. */}
      {!fullscreen && Platform.OS === 'ios' ? (
        <FormButton
          caption="Reload iFrame (iOS)"
          onPress={() => setFrameLoads((loads) => loads + 1)}
          size="wide"
          style={styles.button}
        />
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((palette) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  dark: { backgroundColor: palette.player },
  topic: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.label,
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  frame: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'center',
    // The forms' width, but no more than nine tenths of the screen.
    width: '90%',
    marginTop: 16,
  },
}));
