import { useEffect } from 'react';
import {
  BackHandler,
  Platform,
  StatusBar,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import YoutubeIframe from 'react-native-youtube-iframe';

import { openLink } from '../shell/linkOpener';
import { themedStyles } from '../shell/appearance';
import { isPlayerPage, PLAYER_PAGE_BASE } from './playerPage';
import { embeddableVideoId } from './videoItems';

export type VideoPlayerProps = {
  videoId: string;
  width: number;
  height: number;
  play: boolean;
  fullscreen: boolean;
  onFullScreenChange: (fullscreen: boolean) => void;
  /** Counts the asks to reload the player's embedded frame: each new count loads it afresh. */
  frameLoads?: number;
};

const PLAYER_PARAMS = { controls: true, loop: false };

/**
 * The player's page stays in the web view; any other page it tries to open (YouTube's logo, a
 * "Watch on YouTube" link) goes to the phone's link opener, which takes web addresses only.
 */
function onShouldStartLoadWithRequest(request: { url: string; mainDocumentURL?: string }): boolean {
  const address = request.mainDocumentURL ?? request.url;
  // iOS asks about the blank page a web view starts with.
  if (isPlayerPage(address) || (Platform.OS === 'ios' && address === 'about:blank')) return true;
  openLink(address);
  return false;
}

const WEB_VIEW_PROPS = { onShouldStartLoadWithRequest };

/**
 * YouTube's embeddable player in a web view. The player's page is built inside the app (not
 * loaded from the library's hosted copy). In full screen the same player grows to the window,
 * while its screen puts away the header and everything around it.
 *
 * On iOS the web view gives the player's page no full screen of its own, so the page never says
 * that it has left it, and an iPhone has no back button: the app draws its own way out there.
 */
export function VideoPlayer({
  videoId,
  width,
  height,
  play,
  fullscreen,
  onFullScreenChange,
  frameLoads = 0,
}: VideoPlayerProps) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  // Full screen draws behind the system's bars; the player and its controls stay clear of them.
  const insets = useSafeAreaInsets();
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
  const inset = fullscreen
    ? {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }
    : null;
  const playerWidth = fullscreen ? size.width - insets.left - insets.right : width;
  const playerHeight = fullscreen ? size.height - insets.top - insets.bottom : height;
  return (
    <View
      style={[size, fullscreen && styles.fullscreen, inset]}
      testID={fullscreen ? 'fullscreen-player' : undefined}
    >
      <StatusBar hidden={fullscreen} />
      <YoutubeIframe
        // The library offers no reload: a new web view loads the player's page afresh.
        key={frameLoads}
        videoId={id}
        width={playerWidth}
        height={playerHeight}
        play={play}
        useLocalHTML
        baseUrlOverride={PLAYER_PAGE_BASE}
        initialPlayerParams={PLAYER_PARAMS}
        webViewProps={WEB_VIEW_PROPS}
        onFullScreenChange={onFullScreenChange}
      />
      {fullscreen && Platform.OS === 'ios' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={EXIT_FULL_SCREEN}
          onPress={() => onFullScreenChange(false)}
          style={({ pressed }) => [
            styles.exit,
            { top: insets.top + EXIT_MARGIN, left: insets.left + EXIT_MARGIN },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.exitCaption}>{EXIT_FULL_SCREEN}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const EXIT_FULL_SCREEN = 'Exit full screen';
const EXIT_MARGIN = 8;

const useStyles = themedStyles((palette) => ({
  fullscreen: { backgroundColor: palette.player, justifyContent: 'center' },
  exit: {
    position: 'absolute',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 22,
    // Nearly opaque: the caption stays readable over a bright picture.
    backgroundColor: palette.playerControl,
  },
  pressed: { opacity: 0.8 },
  exitCaption: { color: palette.playerControlText, fontSize: 16, fontWeight: 'bold' },
}));
