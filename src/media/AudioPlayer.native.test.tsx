/*
 * Drives the phone player through the shared playback controller, with expo-audio replaced by a
 * recorder. Commands go from AudioVideoAPI through the store to the rendered player and end up in
 * `audio.calls`. Status goes the other way: `audio.setStatus` re-renders the player, which may
 * then stop the controller. Tests call `setup` first, because it empties the recorded calls and
 * connects a new store.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { UPDATE_ARRAY_INDEX } from '@/data/store/actionTypes';
import { makeStore } from '@/data/store/makeStore';
import { createFakeStorage } from '@/platform/storage/fake';
import { appTree } from '@/test/appTree';
import { AudioVideoAPI, type PlaybackStore } from './AudioVideoAPI';
import { AudioPlayer } from './AudioPlayer';

// A phone's player as expo-audio gives it, recording what the app asks of it; its status is
// set from the test, as the system would change it.
type Status = { playing: boolean; isBuffering: boolean; didJustFinish: boolean; error?: string };
const audio = {
  calls: [] as [string, ...unknown[]][],
  // Does nothing until the mocked status hook renders and puts its own setter here.
  setStatus: (_s: Partial<Status>) => undefined as void,
};
jest.mock('expo-audio', () => {
  // jest.mock is lifted above the imports, so the factory fetches `useState` for itself.
  const { useState } = jest.requireActual('react') as { useState: <T>(initial: T) => [T, (next: (old: T) => T) => void] };
  const record = (name: string) => (...args: unknown[]) => void audio.calls.push([name, ...args]);
  // One object shared by all renders. Effects in the player depend on it, so a new object per
  // render would run them again and record extra calls.
  const player = {
    replace: record('replace'), play: record('play'), pause: record('pause'), setActiveForLockScreen: record('setActiveForLockScreen'),
    updateLockScreenMetadata: record('updateLockScreenMetadata'), clearLockScreenControls: record('clearLockScreenControls'),
  };
  return {
    setAudioModeAsync: async (mode: unknown) => void audio.calls.push(['setAudioModeAsync', mode]),
    useAudioPlayer: () => player,
    useAudioPlayerStatus: () => {
      const [status, set] = useState<Status>({ playing: false, isBuffering: false, didJustFinish: false });
      // Merges into the old status, so a test names only the fields that change and the others
      // keep their last value.
      audio.setStatus = (s) => set((old) => ({ ...old, ...s }));
      return status;
    },
  };
});
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: () => ({ play: () => undefined, pause: () => undefined }) }));

const radio = { label: '5ZR Footy Radio', url: 'https://radio.example/live.aac', image: 'https://radio.example/logo.png', matchId: '77', type: 'audio' };
/**
 * Argument lists of the calls with this name, in call order, with the name itself cut off.
 */
const named = (name: string) => audio.calls.filter((c) => c[0] === name).map((c) => c.slice(1));

async function setup() {
  audio.calls = [];
  const { store } = makeStore(createFakeStorage());
  AudioVideoAPI.setStore(store as unknown as PlaybackStore);
  // The fixture shares matchId 77 with `radio`; that match is what gives the lock screen its team
  // names, and the index 'ZELNA' its album title.
  store.dispatch({ type: UPDATE_ARRAY_INDEX, arrayName: 'fixtures', arrayIndex: 'ZELNA', data: [{ matchId: '77', homeSquadName: 'Glenroy', awaySquadName: 'Ashburn' }] } as never);
  render(appTree(<AudioPlayer />, { store }));
  // The async act lets effects and settled promises finish before the next expectation reads the
  // result.
  return { run: (fn: () => void) => act(async () => fn()) };
}

// The controller is shared by the whole module, so the store of one test must not stay connected
// for the next.
afterEach(() => AudioVideoAPI.setStore(null));

describe('audio player on a phone', () => {
  it('asks for background playback and lock-screen controls showing the match and the station when radio starts, and gives both back on stop', async () => {
    const { run } = await setup();
    // An idle player draws no radio element, so the phone's audio mode is left alone until
    // something plays.
    expect(named('setAudioModeAsync')).toEqual([]);

    await run(() => AudioVideoAPI.play(radio));
    expect(named('setAudioModeAsync')).toEqual([[expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' })]]);
    expect(named('replace')).toEqual([[{ uri: radio.url }]]);
    expect(named('setActiveForLockScreen')).toEqual([[
      true,
      { title: 'Glenroy v Ashburn', artist: '5ZR Footy Radio', albumTitle: 'ZELNA', artworkUrl: radio.image },
      expect.objectContaining({ isLiveStream: true }),
    ]]);

    // Stopping unmounts the radio element, and its effect cleanup is what clears the controls and
    // sets the mode back.
    await run(() => AudioVideoAPI.stop());
    expect(named('clearLockScreenControls')).toHaveLength(1);
    expect(named('setAudioModeAsync').at(-1)).toEqual([expect.objectContaining({ shouldPlayInBackground: false })]);
    expect(AudioVideoAPI.state.state).toBe('idle');
  });

  it('a pause from the lock screen stops the radio; its own pause, buffering and a new station do not', async () => {
    const { run } = await setup();
    await run(() => AudioVideoAPI.play(radio));
    await run(() => audio.setStatus({ playing: true }));
    // A stall also reports `playing: false`; with `isBuffering` set it must not count as a pause
    // by the user.
    await run(() => audio.setStatus({ playing: false, isBuffering: true }));
    await run(() => audio.setStatus({ playing: true, isBuffering: false }));
    expect(AudioVideoAPI.state.state).toBe('playing');

    // the app's pause: the element pauses, the radio is still on
    await run(() => AudioVideoAPI.togglePauseResume());
    // The report of the app's own pause arrives while the branch already says paused, so it
    // changes nothing.
    await run(() => audio.setStatus({ playing: false }));
    expect(AudioVideoAPI.state.state).toBe('paused');
    await run(() => AudioVideoAPI.togglePauseResume());
    await run(() => audio.setStatus({ playing: true }));

    // switching stations replaces the stream and keeps it on
    await run(() => AudioVideoAPI.play({ ...radio, url: 'https://radio.example/other.aac', matchId: '78' }));
    // The new address has cleared the remembered status, so this first `playing: false` has no
    // earlier `playing: true` to be compared with.
    await run(() => audio.setStatus({ playing: false }));
    expect(AudioVideoAPI.state.state).toBe('playing');
    // No fixture has matchId 78, hence the general title.
    expect(named('setActiveForLockScreen').at(-1)?.[1]).toEqual(expect.objectContaining({ title: 'Live radio', artist: '5ZR Footy Radio' }));

    // Now the new station has been seen playing, so the same `playing: false` counts as a pause
    // from outside.
    await run(() => audio.setStatus({ playing: true }));
    await run(() => audio.setStatus({ playing: false }));
    expect(AudioVideoAPI.state.state).toBe('idle');
    // Once, not twice: the station switch kept the same radio element, so its cleanup ran only at
    // the final stop.
    expect(named('clearLockScreenControls')).toHaveLength(1);
  });

  it('stops on a stream error and at the end of the stream', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { run } = await setup();
    await run(() => AudioVideoAPI.play(radio));
    await run(() => audio.setStatus({ error: 'network' }));
    expect(AudioVideoAPI.state.state).toBe('idle');
    expect(logged).toHaveBeenCalledWith('!!! audio player:', 'stream error', 'network');
    logged.mockRestore();
    // The error unmounted the radio element, so this play mounts a new one with a fresh status.
    await run(() => AudioVideoAPI.play(radio));
    await run(() => audio.setStatus({ error: undefined, didJustFinish: true }));
    expect(AudioVideoAPI.state.state).toBe('idle');
  });
});
