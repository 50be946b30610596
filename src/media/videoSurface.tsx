/** The video player's media element on phones: expo-video. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { isHlsStream } from './videoPlayer';
import type { VideoSurfaceProps } from './videoSurface.types';

export function VideoSurface({ uri, type, paused, controls, onLoaded, onProgress, onError, style }: VideoSurfaceProps) {
  const handlers = useRef({ onLoaded, onProgress, onError });
  // Refreshed on each render, so the player listeners below call the latest callbacks rather than
  // those of the first render.
  handlers.current = { onLoaded, onProgress, onError };
  const loaded = useRef(false);
  const player = useVideoPlayer({ uri, contentType: isHlsStream(type, uri) ? 'hls' : 'auto' }, (p) => {
    // In seconds; at expo-video's default of 0 no timeUpdate would fire, and no position would be
    // reported for a hand-over.
    p.timeUpdateEventInterval = 1;
    p.staysActiveInBackground = true;
  });

  useEventListener(player, 'statusChange', ({ status, error }) => {
    // The status can return to readyToPlay after buffering; the flag keeps such a repeat from
    // calling onLoaded and seeking again.
    if (status === 'readyToPlay' && !loaded.current) {
      loaded.current = true;
      const at = handlers.current.onLoaded();
      // A handed-over 125 seeks to 125 seconds; 0 leaves the stream at its own starting point.
      if (at > 0 && Number.isFinite(at)) player.currentTime = at;
    } else if (status === 'error') handlers.current.onError(error?.message ?? 'media error');
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    // before loading, a time update says 0 and would lose the handed-over position
    if (loaded.current) handlers.current.onProgress(currentTime);
  });

  // Also runs on mount and for a replaced player, which starts out paused because the setup above
  // never calls play.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return <VideoView player={player as never} style={[StyleSheet.absoluteFill, style]} nativeControls={controls} contentFit="contain" />;
}

export default VideoSurface;
