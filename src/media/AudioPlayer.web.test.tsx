/*
 * Runs the browser player in a DOM with the media methods mocked and hls.js replaced by a
 * recording class. Tests start items through AudioVideoAPI, then look at the element drawn, the
 * count of `play` calls and the store's playback branch. HLS events happen only when a test calls
 * a handler kept in `hlsInstances`. For HLS streams `settle` must come before those handlers are
 * used, because the library is loaded through promises.
 */
import React from 'react';
import { makeStore } from '@/data/store/makeStore';
import { createFakeStorage } from '@/platform/storage/fake';
import { renderWithApp } from '@/test/app';
import { act } from '@/test/render';
import { AudioVideoAPI, type PlaybackStore } from './AudioVideoAPI';
import { AudioPlayer, hlsSource } from './AudioPlayer.web';
import { isHlsAddress } from './playback';

/**
 * One record per player built, in order of creation. It is emptied in place between tests.
 */
const hlsInstances: { url?: string; media?: HTMLMediaElement; destroyed: boolean; handlers: Record<string, (e: unknown, d: unknown) => void> }[] = [];

/**
 * Offers just the hls.js calls the player makes, and records them without loading anything.
 */
class FakeHls {
  /**
   * These strings become the keys of `handlers`, so a test fires an event as `handlers.hlsError`
   * or `handlers.hlsManifestParsed`.
   */
  static Events = { ERROR: 'hlsError', MANIFEST_PARSED: 'hlsManifestParsed' };
  static isSupported = () => true;
  /**
   * Set before the constructor body runs, so the object pushed to the list is the same one the
   * methods change later.
   */
  record = { url: undefined as string | undefined, media: undefined as HTMLMediaElement | undefined, destroyed: false, handlers: {} as Record<string, (e: unknown, d: unknown) => void> };
  constructor() {
    hlsInstances.push(this.record);
  }
  on(event: string, handler: (e: unknown, d: unknown) => void) {
    this.record.handlers[event] = handler;
  }
  loadSource(url: string) {
    this.record.url = url;
  }
  attachMedia(media: HTMLMediaElement) {
    this.record.media = media;
  }
  destroy() {
    this.record.destroyed = true;
  }
}
// Set once, before any test: the player remembers the first successful load, so a later change
// here would have no effect.
hlsSource.load = async () => FakeHls as never;

let playCalls = 0;
beforeEach(() => {
  playCalls = 0;
  hlsInstances.length = 0;
  // Async so that it returns a promise, as a browser's `play` does; the player hangs its refusal
  // handler on that promise.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {
    playCalls += 1;
  });
  // Mocked methods do not change the element's own `paused` flag, which therefore stays true
  // through play and pause.
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // like Chromium: no HLS of its own
  jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(() => '');
});
// The spies sit on a shared prototype and the controller on a shared module, so both are undone
// after each test.
afterEach(() => {
  jest.restoreAllMocks();
  AudioVideoAPI.setStore(null);
});

async function setup() {
  const { store } = makeStore(createFakeStorage());
  AudioVideoAPI.setStore(store as unknown as PlaybackStore);
  const r = await renderWithApp(<AudioPlayer />, { store });
  const act_ = (fn: () => void) => act(async () => fn());
  return { r, store, run: act_ };
}

/**
 * Loading hls.js and setting it up takes several promise turns; ten empty rounds leave room for
 * them before a test reads `hlsInstances`.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => undefined);
}

const radio = { label: 'R', url: 'https://radio.example/live.wav', matchId: '1', type: 'audio' };

describe('audio player in the browser', () => {
  it('draws nothing while idle and registers itself', async () => {
    const { r } = await setup();
    // With no item the component returns null, yet its effect has still registered the handle.
    expect(r.container.innerHTML).toBe('');
    expect(AudioVideoAPI.component).not.toBeNull();
  });

  it('plays a plain stream in a hidden <audio> element and switches streams', async () => {
    const { r, run } = await setup();
    await run(() => AudioVideoAPI.play(radio));
    const audio = r.byTestId('audio-player') as HTMLAudioElement;
    expect(audio.tagName).toBe('AUDIO');
    expect(audio.src).toBe('https://radio.example/live.wav');
    expect(audio.style.display).toBe('none');
    // Just one: the pause effect returns early at mount, as the paused state has not changed, so
    // only the attaching starts playback.
    expect(playCalls).toBe(1);
    // Both items are audio, so the element keeps its key and the new address is attached after the
    // cleanup of the old one.
    await run(() => AudioVideoAPI.play({ ...radio, url: 'https://other.example/b.mp3', matchId: '2' }));
    expect((r.byTestId('audio-player') as HTMLAudioElement).src).toBe('https://other.example/b.mp3');
    expect(r.queryByTestId('video-player-box')).toBeNull();
  });

  it('plays m3u8 through hls.js when the browser has no HLS', async () => {
    const { r, run } = await setup();
    await run(() => AudioVideoAPI.play({ ...radio, url: 'https://radio.example/live.m3u8' }));
    await settle();
    expect(hlsInstances).toHaveLength(1);
    expect(hlsInstances[0].url).toBe('https://radio.example/live.m3u8');
    expect(hlsInstances[0].media).toBe(r.byTestId('audio-player'));
    // An HLS stream starts only after its manifest is parsed; attaching the element alone does not
    // call `play`.
    await run(() => hlsInstances[0].handlers.hlsManifestParsed?.(null, {}));
    expect(playCalls).toBe(1);
    // Stopping unmounts the element, and the cleanup of the attachment destroys the hls.js player.
    await run(() => AudioVideoAPI.stop());
    expect(hlsInstances[0].destroyed).toBe(true);
    expect(r.container.innerHTML).toBe('');
  });

  it('stops on a fatal HLS error but not on a passing one', async () => {
    const { store, run } = await setup();
    await run(() => AudioVideoAPI.play({ ...radio, url: 'https://radio.example/live.m3u8' }));
    await settle();
    // hls.js reports passing trouble through the same event; only `fatal: true` ends playback.
    await run(() => hlsInstances[0].handlers.hlsError?.(null, { fatal: false, details: 'bufferStalled' }));
    expect(store.getState().audioVideoAPIState.state).toBe('playing');
    await run(() => hlsInstances[0].handlers.hlsError?.(null, { fatal: true, details: 'manifestLoadError' }));
    expect(store.getState().audioVideoAPIState).toEqual({ state: 'idle', data: null });
  });

  // The two events take different paths, 'error' through a logged failure and 'ended' straight to
  // stop, and both must leave the branch empty.
  it.each(['error', 'ended'])('returns to idle on the stream %s', async (event) => {
    const { r, store, run } = await setup();
    await run(() => AudioVideoAPI.play(radio));
    await run(() => {
      r.byTestId('audio-player').dispatchEvent(new Event(event));
    });
    expect(store.getState().audioVideoAPIState).toEqual({ state: 'idle', data: null });
    expect(r.container.innerHTML).toBe('');
  });

  it('pauses and resumes with the branch', async () => {
    const { r, run } = await setup();
    await run(() => AudioVideoAPI.play(radio));
    const pause = HTMLMediaElement.prototype.pause as jest.Mock;
    // Earlier calls are dropped so that the expectation sees only the pause made by the toggle.
    pause.mockClear();
    await run(() => AudioVideoAPI.togglePauseResume());
    expect(pause).toHaveBeenCalled();
    // A pause keeps the element mounted; only a stop removes it.
    expect(r.byTestId('audio-player')).toBeTruthy();
  });

  it('pauses and resumes an HLS stream that hls.js attached as a <source> child', async () => {
    const { r, run } = await setup();
    await run(() => AudioVideoAPI.play({ ...radio, url: 'https://radio.example/live.m3u8' }));
    await settle();
    const audio = r.byTestId('audio-player') as HTMLAudioElement;
    // as hls.js does with a managed media source: no src attribute, a <source> inside
    const source = document.createElement('source');
    // The fake `attachMedia` adds nothing to the element, so the test adds the child itself.
    // Without it the player would find no source and skip the resume.
    source.src = 'blob:stream';
    audio.appendChild(source);
    await run(() => hlsInstances[0].handlers.hlsManifestParsed?.(null, {}));
    expect(playCalls).toBe(1);
    const pause = HTMLMediaElement.prototype.pause as jest.Mock;
    pause.mockClear();
    await run(() => AudioVideoAPI.togglePauseResume());
    expect(pause).toHaveBeenCalledTimes(1);
    // The second `play` comes from the pause effect, which finds the `<source>` child although the
    // element has no src attribute.
    await run(() => AudioVideoAPI.togglePauseResume());
    expect(playCalls).toBe(2);
  });

  it('shows a video item in a black 300 by 300 box at the lower left', async () => {
    const { r, run } = await setup();
    await run(() => AudioVideoAPI.play({ ...radio, type: 'video', url: 'https://tv.example/a.mp4' }));
    const box = r.byTestId('video-player-box');
    // The bottom distance is the box's own 10 plus the height of the tab bar, which adds nothing
    // in this set-up.
    expect([box.style.width, box.style.height, box.style.left, box.style.bottom, box.style.position]).toEqual(['300px', '300px', '10px', '10px', 'fixed']);
    // The video element carries the same test id as the audio one, so the tag name tells them
    // apart.
    expect(r.byTestId('audio-player').tagName).toBe('VIDEO');
  });

  it('stops an item without a playable address', async () => {
    const { store, run } = await setup();
    // This scheme gives no playable address, so the player fails the item from its effect and the
    // branch goes back to idle.
    await run(() => AudioVideoAPI.play({ ...radio, url: 'javascript:alert(1)' }));
    expect(store.getState().audioVideoAPIState.state).toBe('idle');
  });

  // Upper case and a query after the ending make no difference, while m3u8 as a folder name does
  // not count.
  it.each([
    ['https://a.example/live.m3u8', true],
    ['https://a.example/live.M3U8?token=1', true],
    ['https://a.example/live.mp3', false],
    ['https://a.example/m3u8/live.aac', false],
  ])('%s is HLS: %p', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});
