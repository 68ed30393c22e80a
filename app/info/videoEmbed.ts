/** The host of the video player's embed: the only page the app puts in a frame from elsewhere. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';
