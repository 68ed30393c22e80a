import { useEffect, useRef } from 'react';

import type { VideoPlayerProps } from './VideoPlayer';
import { VIDEO_EMBED_ORIGIN } from './videoEmbed';
import { embeddableVideoId } from './videoItems';

/** The player's address: YouTube's embed page with autoplay, controls and no loop. */
export function embedAddress(videoId: string, play: boolean): string | null {
  const id = embeddableVideoId(videoId);
  if (id === null) return null;
  return `${VIDEO_EMBED_ORIGIN}/embed/${id}?autoplay=${play ? 1 : 0}&controls=1&loop=0&playsinline=1`;
}

/** YouTube's embed in a frame; full screen is the browser's own. */
export function VideoPlayer({
  videoId,
  width,
  height,
  play,
  fullscreen,
  onFullScreenChange,
}: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = embedAddress(videoId, play);

  useEffect(() => {
    const report = () => onFullScreenChange(document.fullscreenElement === frame.current);
    document.addEventListener('fullscreenchange', report);
    return () => document.removeEventListener('fullscreenchange', report);
  }, [onFullScreenChange]);

  useEffect(() => {
    const element = frame.current;
    if (!fullscreen || !element || document.fullscreenElement === element) return;
    // A browser may refuse (no gesture, or full screen not allowed): the button shows again.
    element.requestFullscreen?.().catch(() => onFullScreenChange(false));
  }, [fullscreen, onFullScreenChange]);

  if (address === null) return <div style={{ width, height }} />;
  return (
    <iframe
      ref={frame}
      src={address}
      title="Video player"
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      // YouTube plays only where the request names the page showing it (the Referer's origin).
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
