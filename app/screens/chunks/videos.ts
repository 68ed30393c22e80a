// The channel and its player share the video rules; the player opens only from the channel.
export { default as VideoChannelScreen } from '../../info/VideoChannelScreen';
export { default as VideoPlayerScreen } from '../../info/VideoPlayerScreen';
