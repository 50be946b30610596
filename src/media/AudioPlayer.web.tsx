/**
 * The app's one playing view in the browser: an <audio> element for radio (a <video> box for
 * video items) that follows the playback branch. Streams ending in m3u8 go through hls.js
 * where the browser has no HLS of its own; everything else is left to the element.
 */
import React, { useEffect, useRef } from 'react';
import type HlsClass from 'hls.js';
import { useTabBarSpace } from '@/app/tabBarSpace';
import { useAppSelector } from '@/data/store';
import { log } from '@/log';
import { exposeForBrowserTests } from '@/testHooks';
import { AudioVideoAPI, type PlaybackItem } from './AudioVideoAPI';
import { VIDEO_BOX, isAudioItem, isHlsAddress, playRefusalStops, playableUrl } from './playback';


exposeForBrowserTests({ AudioVideoAPI });

let hlsLoading: Promise<typeof HlsClass> | null = null;
let currentElement: HTMLMediaElement | null = null;

/** Where hls.js comes from; tests hand in their own. */
export const hlsSource = {
  load: (): Promise<typeof HlsClass> => import('hls.js').then((m) => m.default),
};

// hls.js is only fetched when a stream needs it, so it costs the start of the app nothing.
function loadHls(): Promise<typeof HlsClass> {
  if (!hlsLoading) {
    hlsLoading = hlsSource.load();
    hlsLoading.catch(() => {
      hlsLoading = null;
    });
  }
  return hlsLoading;
}

function fail(reason: string, detail?: unknown): void {
  log.error('!!! audio player:', reason, detail ?? '');
  AudioVideoAPI.stop();
}

function startPlaying(element: HTMLMediaElement, isCurrent: () => boolean): void {
  const started = element.play();
  if (started && typeof started.catch === 'function') {
    started.catch((error: unknown) => {
      if (isCurrent() && playRefusalStops(error)) fail('the stream would not play', error);
    });
  }
}

function attach(element: HTMLMediaElement, url: string, shouldPlay: () => boolean): () => void {
  let current = true;
  let hls: { destroy(): void } | null = null;
  const isCurrent = () => current;
  const onError = () => {
    if (current) fail('stream error', element.error?.message ?? element.error?.code);
  };
  const onEnded = () => {
    if (current) AudioVideoAPI.stop();
  };
  element.addEventListener('error', onError);
  element.addEventListener('ended', onEnded);
  currentElement = element;

  const native = element.canPlayType('application/vnd.apple.mpegurl') !== '';
  if (isHlsAddress(url) && !native) {
    loadHls().then(
      (Hls) => {
        if (!current) return;
        if (!Hls.isSupported()) {
          fail('this browser cannot play HLS');
          return;
        }
        const player = new Hls({ enableWorker: true, lowLatencyMode: false });
        hls = player;
        player.on(Hls.Events.ERROR, (_event, data) => {
          if (current && data?.fatal) fail('HLS stream error', data.details);
        });
        player.on(Hls.Events.MANIFEST_PARSED, () => {
          if (current && shouldPlay()) startPlaying(element, isCurrent);
        });
        player.loadSource(url);
        player.attachMedia(element);
      },
      (error: unknown) => {
        if (current) fail('could not load the HLS player', error);
      },
    );
  } else {
    element.src = url;
    if (shouldPlay()) startPlaying(element, isCurrent);
  }

  return () => {
    current = false;
    if (currentElement === element) currentElement = null;
    element.removeEventListener('error', onError);
    element.removeEventListener('ended', onEnded);
    hls?.destroy();
    element.pause();
    element.removeAttribute('src');
    try {
      element.load();
    } catch {
      // nothing to release
    }
  };
}

function hasSource(element: HTMLMediaElement): boolean {
  return Boolean(element.getAttribute('src')) || element.querySelector('source') !== null;
}

function MediaElement({ item, paused }: { item: PlaybackItem; paused: boolean }) {
  const ref = useRef<HTMLMediaElement | null>(null);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const url = playableUrl(item);
  const audio = isAudioItem(item);
  const tabBar = useTabBarSpace();

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!url) {
      fail('no playable address', item?.url);
      return;
    }
    return attach(element, url, () => !pausedRef.current);
  }, [url, audio]); // eslint-disable-line react-hooks/exhaustive-deps

  const lastPaused = useRef(paused);
  useEffect(() => {
    if (lastPaused.current === paused) return;
    lastPaused.current = paused;
    const element = ref.current;
    if (!element || !url) return;
    if (paused) element.pause();
    // only once a source is on the element (hls.js may attach it as a <source> child): play()
    // without one is refused; the HLS set-up starts playing by itself once it is ready
    else if (element.paused && hasSource(element)) startPlaying(element, () => ref.current === element);
  }, [paused, url]);

  if (audio) {
    return React.createElement('audio', {
      ref,
      'data-testid': 'audio-player',
      preload: 'auto',
      style: { width: 0, height: 0, display: 'none' },
    });
  }
  return React.createElement(
    'div',
    {
      'data-testid': 'video-player-box',
      style: {
        position: 'fixed',
        left: VIDEO_BOX.left,
        // above the tab bar, never over it
        bottom: VIDEO_BOX.bottom + tabBar,
        width: VIDEO_BOX.width,
        height: VIDEO_BOX.height,
        background: '#000000',
        zIndex: 10000,
      },
    },
    React.createElement('video', {
      ref,
      'data-testid': 'audio-player',
      playsInline: true,
      style: { width: '100%', height: '100%', background: '#000000' },
    }),
    React.createElement(
      'button',
      {
        type: 'button',
        'data-testid': 'video-box-close',
        'aria-label': 'Close video',
        onClick: () => AudioVideoAPI.stop(),
        style: VIDEO_BOX_CLOSE_STYLE,
      },
      '✕',
    ),
  );
}

const VIDEO_BOX_CLOSE_STYLE = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 44,
  height: 44,
  border: 'none',
  background: 'rgba(0,0,0,0.6)',
  color: '#ffffff',
  fontSize: 18,
  cursor: 'pointer',
} as const;

export function AudioPlayer() {
  const data = useAppSelector((s) => s.audioVideoAPIState.data) as PlaybackItem | null;
  const state = useAppSelector((s) => s.audioVideoAPIState.state);

  useEffect(() => {
    const handle = { pause: () => currentElement?.pause() };
    AudioVideoAPI.setAudioComponent(handle);
    return () => {
      if (AudioVideoAPI.component === handle) AudioVideoAPI.setAudioComponent(null);
    };
  }, []);

  if (!data || typeof data !== 'object') return null;
  // A new type needs a new element: <audio> and <video> are not interchangeable.
  return <MediaElement key={isAudioItem(data) ? 'audio' : 'video'} item={data} paused={state === 'paused'} />;
}

export default AudioPlayer;
