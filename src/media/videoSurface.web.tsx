/** The video player's media element in the browser: <video>, with hls.js where HLS is not native. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type HlsClass from 'hls.js';
import { casting as castingService, type CastingService } from '@/platform/casting';
import { isHlsStream } from './videoPlayer';
import type { VideoSurfaceProps } from './videoSurface.types';

let hlsLoading: Promise<typeof HlsClass> | null = null;

// fetched only when a stream needs it
function loadHls(): Promise<typeof HlsClass> {
  if (!hlsLoading) {
    hlsLoading = import('hls.js').then((m) => m.default);
    hlsLoading.catch(() => {
      hlsLoading = null;
    });
  }
  return hlsLoading;
}

function play(element: HTMLVideoElement, onError: (error: unknown) => void): void {
  const started = element.play?.();
  if (!started || typeof started.catch !== 'function') return;
  started.catch((error: unknown) => {
    const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
    if (name === 'AbortError') return;
    // a browser that refuses sound without a gesture still plays the picture
    if (name === 'NotAllowedError' && !element.muted) {
      element.muted = true;
      play(element, onError);
      return;
    }
    onError(error);
  });
}

export function VideoSurface({ uri, type, paused, controls, startPosition, onLoaded, onProgress, onError, style }: VideoSurfaceProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoaded, onProgress, onError, paused, startPosition });
  handlers.current = { onLoaded, onProgress, onError, paused, startPosition };

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let current = true;
    let hls: { destroy(): void } | null = null;
    // A live stream played by the browser itself settles its own start after loading, so the
    // seek to a handed-over position is repeated until it holds.
    let seekTo = -1;
    let seekTries = 0;
    const seek = () => {
      if (!current || seekTo < 0 || seekTries <= 0) return;
      if (Math.abs(element.currentTime - seekTo) <= 1) {
        seekTries = 0;
        return;
      }
      seekTries -= 1;
      try {
        element.currentTime = seekTo;
      } catch {
        // not seekable yet
      }
    };
    // A live playlist is a sliding window, and each hls.js player counts time from the first
    // segment it was handed: the same moment of the match has another time in the next player.
    // Positions leave and enter this element as stream time (the segment's place in the whole
    // stream), so a hand-over between players lands on the same moment, not past the live edge.
    let offset = 0;
    // before the element has loaded, a time update says 0 and would lose the handed-over position
    let loaded = false;
    const onMeta = () => {
      if (!current) return;
      loaded = true;
      const at = handlers.current.onLoaded() - offset;
      if (at > 0 && Number.isFinite(at)) {
        seekTo = at;
        seekTries = 3;
        seek();
      }
      if (!handlers.current.paused) play(element, (e) => handlers.current.onError(e));
    };
    const onTime = () => current && loaded && handlers.current.onProgress(element.currentTime + offset);
    const onFail = () => current && handlers.current.onError(element.error?.message ?? element.error?.code ?? 'media error');
    // the browser may send this element to a casting device; the seam watches whether one is near
    const detachCasting = (castingService as CastingService).attachMedia?.(element);
    element.addEventListener('loadedmetadata', onMeta);
    element.addEventListener('canplay', seek);
    element.addEventListener('playing', seek);
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('error', onFail);

    // hls.js first where the browser has Media Source Extensions: a browser's own HLS may not
    // seek in a live window, and a handed-over stream needs to
    const native = typeof element.canPlayType === 'function' && element.canPlayType('application/vnd.apple.mpegurl') !== '';
    if (isHlsStream(type, uri)) {
      loadHls().then(
        (Hls) => {
          if (!current) return;
          if (!Hls.isSupported()) {
            if (native) element.src = uri;
            else handlers.current.onError('this browser cannot play HLS');
            return;
          }
          // no start position of its own: the seek once loaded finds the handed-over moment in
          // this player's own count of time
          const player = new Hls({ enableWorker: true, lowLatencyMode: false });
          hls = player;
          const followWindow = (_event: unknown, data: { details?: { live?: boolean; startSN?: unknown; targetduration?: unknown; fragments?: { start?: unknown }[] } }) => {
            const d = data?.details;
            const first = d?.fragments?.[0]?.start;
            if (!d?.live || typeof d.startSN !== 'number' || typeof d.targetduration !== 'number' || typeof first !== 'number') return;
            const next = d.startSN * d.targetduration - first;
            if (Number.isFinite(next)) offset = next;
          };
          player.on(Hls.Events.LEVEL_LOADED, followWindow);
          player.on(Hls.Events.LEVEL_UPDATED, followWindow);
          player.on(Hls.Events.ERROR, (_event, data) => {
            if (current && data?.fatal) handlers.current.onError(data.details);
          });
          player.loadSource(uri);
          player.attachMedia(element);
        },
        (error: unknown) => {
          if (!current) return;
          if (native) element.src = uri;
          else handlers.current.onError(error);
        },
      );
    } else {
      element.src = uri;
    }
    return () => {
      current = false;
      detachCasting?.();
      element.removeEventListener('loadedmetadata', onMeta);
      element.removeEventListener('canplay', seek);
      element.removeEventListener('playing', seek);
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('error', onFail);
      hls?.destroy();
      try {
        element.pause();
        element.removeAttribute('src');
        element.load();
      } catch {
        // nothing to release
      }
    };
  }, [uri, type]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (paused) element.pause?.();
    else if (element.readyState > 0 && element.paused) play(element, (e) => handlers.current.onError(e));
  }, [paused]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      {React.createElement('video', {
        ref,
        'data-testid': 'match-video',
        playsInline: true,
        autoPlay: false,
        controls,
        style: { width: '100%', height: '100%', objectFit: 'contain', background: '#000000', display: 'block' },
      })}
    </View>
  );
}

export default VideoSurface;
