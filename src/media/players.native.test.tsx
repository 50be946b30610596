/**
 * The phone players: the root audio player (expo-audio for radio, expo-video in a box for video
 * items) following the playback branch, and the video player's media surface.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { makeStore } from '@/data/store/makeStore';
import { createFakeStorage } from '@/platform/storage/fake';
import { appTree } from '@/test/appTree';
import { AudioPlayer } from './AudioPlayer';
import { AudioVideoAPI, type PlaybackStore } from './AudioVideoAPI';
import { VideoSurface } from './videoSurface';

/**
 * One shape stands in for both the audio and the video player. `calls` keeps the order of
 * commands, and `listeners` holds a single listener per event name.
 */
interface MockPlayer {
  source: unknown;
  calls: string[];
  currentTime: number;
  staysActiveInBackground?: boolean;
  timeUpdateEventInterval?: number;
  listeners: Record<string, (event: never) => void>;
  replace(source: unknown): void;
  play(): void;
  pause(): void;
}

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with "mock", so these prefixes must stay. Players are listed in the order
 * they were made; `at(-1)` is the newest.
 */
const mockPlayers: MockPlayer[] = [];
let mockAudioStatus: { error?: string; didJustFinish?: boolean } = {};

function mockPlayer(source: unknown): MockPlayer {
  const player: MockPlayer = {
    source,
    calls: [],
    currentTime: 0,
    listeners: {},
    replace(next) {
      player.source = next;
      player.calls.push('replace');
    },
    play: () => player.calls.push('play'),
    pause: () => player.calls.push('pause'),
  };
  mockPlayers.push(player);
  return player;
}

// The ref gives each mounted component one player, like the real hook across redraws. A source
// changed on a later draw is ignored here and shows up only through `replace`.
jest.mock('expo-audio', () => {
  const { useRef } = jest.requireActual('react');
  return {
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioPlayer: (source: unknown) => {
      const ref = useRef(null);
      ref.current ??= mockPlayer(source);
      return ref.current;
    },
    // Read afresh on each draw, but changing the variable causes no draw of its own.
    useAudioPlayerStatus: () => mockAudioStatus,
  };
});
jest.mock('expo-video', () => {
  const { useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: (props: object) => jest.requireActual('react').createElement(View, { ...props, testID: 'video-view' }),
    // `setup` runs once, right after the player is made, and not on redraws.
    useVideoPlayer: (source: unknown, setup?: (player: MockPlayer) => void) => {
      const ref = useRef(null);
      if (!ref.current) {
        ref.current = mockPlayer(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
  };
});
// Registers during the draw and overwrites the previous listener, so an emitted event reaches the
// closure of the latest draw.
jest.mock('expo', () => ({
  useEventListener: (player: MockPlayer, event: string, listener: (payload: never) => void) => {
    player.listeners[event] = listener;
  },
}));

/**
 * An event nobody listens for is silently dropped, so a misspelt name shows only in a later
 * expectation.
 */
const emit = (player: MockPlayer, event: string, payload: object) => act(() => player.listeners[event]?.(payload as never));

/**
 * Uses the real store over fake storage. The controller is pointed at the same store the tree
 * reads; otherwise `play` would dispatch where the drawn player does not look.
 */
function drawPlayer() {
  const { store } = makeStore(createFakeStorage());
  AudioVideoAPI.setStore(store as unknown as PlaybackStore);
  const view = render(appTree(<AudioPlayer />, { store }));
  return { view, store, state: () => store.getState().audioVideoAPIState };
}

// The array is emptied in place, because the mock factories and the tests share this one object.
beforeEach(() => {
  mockPlayers.length = 0;
  mockAudioStatus = {};
});
// `AudioVideoAPI` is shared by the whole module, so the store is taken away again after each test.
afterEach(() => AudioVideoAPI.setStore(null));

// radio on a phone (background play, lock screen) is covered beside the player
describe('the phone audio player with video items', () => {
  test('video items play in the box; a stream error or the end stops them', async () => {
    const { view, state } = drawPlayer();
    await act(() => AudioVideoAPI.play({ label: 'Match', url: 'https://video.example/match/index.m3u8', type: 'video' }));
    expect(view.getByTestId('video-player-box')).toBeTruthy();
    const video = mockPlayers.at(-1)!;
    expect(video.source).toEqual({ uri: 'https://video.example/match/index.m3u8', contentType: 'hls' });
    expect(video.staysActiveInBackground).toBe(true);

    // After the error the item is dropped as well as the state, so the next `play` starts from an
    // empty branch.
    await emit(video, 'statusChange', { status: 'error', error: { message: 'decoder' } });
    expect(state()).toEqual({ data: null, state: 'idle' });

    await act(() => AudioVideoAPI.play({ label: 'Clip', url: 'https://video.example/clip.mp4', type: 'video' }));
    const clip = mockPlayers.at(-1)!;
    expect(clip.source).toEqual({ uri: 'https://video.example/clip.mp4', contentType: 'auto' });
    await emit(clip, 'playToEnd', {});
    expect(state().state).toBe('idle');
  });

  test('an item without a web address is dropped at once', async () => {
    const { view, state } = drawPlayer();
    await act(() => AudioVideoAPI.play({ label: 'Bad', url: 'file:///etc/hosts' }));
    expect(view.toJSON()).toBeNull();
    // Not even a player is made for an address that is neither http nor https.
    expect(mockPlayers).toHaveLength(0);
    expect(state().state).toBe('idle');
  });
});

describe('the phone video surface', () => {
  test('seeks to the handed-over position once loaded, reports progress only after, and names errors', async () => {
    const onLoaded = jest.fn(() => 42);
    const onProgress = jest.fn();
    const onError = jest.fn();
    // `type` is null, so the "hls" expected below must come from the address. `startPosition` says
    // 0 while `onLoaded` answers 42, which shows that the seek follows the latter.
    const props = { uri: 'https://video.example/s/index.m3u8', type: null, controls: false, startPosition: () => 0, onLoaded, onProgress, onError };
    const view = render(<VideoSurface {...props} paused={false} />);
    const player = mockPlayers[0]!;
    expect(player.source).toEqual({ uri: props.uri, contentType: 'hls' });
    expect(player.timeUpdateEventInterval).toBe(1);

    // A new element reports 0 before it has loaded; passing that on would overwrite the
    // handed-over position.
    await emit(player, 'timeUpdate', { currentTime: 0 });
    expect(onProgress).not.toHaveBeenCalled();
    await emit(player, 'statusChange', { status: 'readyToPlay' });
    // A player can become ready more than once, for instance after buffering. The second event
    // must not seek again, or playback would jump back to 42.
    await emit(player, 'statusChange', { status: 'readyToPlay' });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(42);
    await emit(player, 'timeUpdate', { currentTime: 43 });
    expect(onProgress).toHaveBeenCalledWith(43);

    view.rerender(<VideoSurface {...props} paused />);
    expect(player.calls.at(-1)).toBe('pause');
    // The event carries no error object, so the surface has to supply the fallback text.
    await emit(player, 'statusChange', { status: 'error' });
    expect(onError).toHaveBeenCalledWith('media error');
    expect(view.getByTestId('video-view').props.nativeControls).toBe(false);
  });
});
