import VideoChannelScreen from './VideoChannelScreen';
import VideoPlayerScreen from './VideoPlayerScreen';

// The channel and its player share the video rules; the player opens only from the channel.
export const VIDEO_SCREENS = {
  NUVTVMenu: VideoChannelScreen,
  NUVTVVideoMenu: VideoPlayerScreen,
};
