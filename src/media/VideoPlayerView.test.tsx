/*
 * Draws the floating and the embedded match player into a DOM and checks what they show and what
 * they hand to the navigation service, the casting device and the status bar. The tests reach into
 * the controller behind each view, change it inside `act` so the redraw is finished, and then
 * query the elements. Stream records and casting sessions come from stubs passed through `deps`.
 * The floating player is the exception: it runs on its default dependencies and gets its stream
 * from a second controller.
 */
import { StatusBar } from 'react-native';
import { NavigationAPI } from '@/app/NavigationAPI';
import { log } from '@/log';
import { createFakeCasting, createFakeMediaClient } from '@/platform/casting/fake';
import { act, press, React, renderDom } from '@/test/render';
import { AudioVideoAPI } from './AudioVideoAPI';
import { MatchVideoPlayer, VideoPlayer } from './VideoPlayerView';
import { LOADING_TEXT, VideoPlayerController, type PlayerDeps } from './videoPlayer';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));

/**
 * The start is one second after the epoch, long past, so the players go straight to the video
 * instead of waiting on the poster.
 */
const STREAM = { url: 'https://v.example/81.m3u8', type: 'application/x-mpegURL', start: 1, poster: 'v.example/p.png' };

function deps(casting = createFakeCasting()): PlayerDeps {
  return {
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    fetchStream: async () => STREAM,
    casting,
    navigate: () => undefined,
    log: { error: () => undefined, warn: () => undefined, debug: () => undefined },
  };
}

beforeAll(() => log.setLevel('warn'));
afterAll(() => log.setLevel('error'));

test('the floating player registers itself, stays hidden until handed a stream, opens its screen on a tap and closes', async () => {
  const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
  const view = await renderDom(<VideoPlayer />);
  const floating = AudioVideoAPI.videoComponent as VideoPlayerController;
  expect(floating).toBeInstanceOf(VideoPlayerController);
  expect(view.queryByTestId('floating-video-player')).toBeNull();

  // The stub answers on a later microtask, so the wait below lets the record arrive; before that
  // the source would have no stream to hand over.
  const source = new VideoPlayerController({ streamId: '81', matchId: '2026100803' }, deps());
  await act(async () => {
    await Promise.resolve();
  });
  source.onProgress(12);
  await act(async () => {
    floating.copy(source);
  });
  const box = view.byTestId('floating-video-player');
  expect(box.querySelector('video')).not.toBeNull();
  expect(box.querySelector('video')?.hasAttribute('controls')).toBe(false);
  expect(view.queryByTestId('floating-video-close')).not.toBeNull();

  await press(box);
  // The floating player was drawn without ids, so both values here came across with the copy.
  expect(navigate).toHaveBeenCalledWith('VideoPlayer', { streamId: '81', matchId: '2026100803' });

  await press(view.byTestId('floating-video-close'));
  expect(view.queryByTestId('floating-video-player')).toBeNull();
  // the close button's press is its own: it does not also open the screen
  expect(navigate).toHaveBeenCalledTimes(1);
  // A hidden player draws null, so the media element itself is gone and cannot play on unseen.
  expect(view.container.querySelector('video')).toBeNull();
  await view.unmount();
  expect(AudioVideoAPI.videoComponent).toBeNull();
  navigate.mockRestore();
});

test('embedded: the platform controls, then the remote control while a casting session runs', async () => {
  const casting = createFakeCasting();
  const view = await renderDom(<MatchVideoPlayer streamId="81" matchId="1" width={370} height={246} deps={deps(casting)} />);
  await act(async () => {
    await Promise.resolve();
  });
  const box = view.byTestId('match-video-player');
  expect(box.querySelector('video')?.hasAttribute('controls')).toBe(true);
  expect(view.byTestId('video-text').textContent).toBe(LOADING_TEXT);
  expect(view.queryByTestId('floating-video-close')).toBeNull();

  const device = createFakeMediaClient();
  await act(async () => casting.startSession(device));
  expect(box.querySelector('video')).toBeNull();
  await press(view.byTestId('remote-pause'));
  expect(view.queryByTestId('remote-play')).not.toBeNull();
  // The whole call list is compared: the session loads the stream once, and the button's press
  // reaches the device, not a local element.
  expect(device.calls).toEqual(['load ' + STREAM.url, 'pause']);
  await act(async () => casting.endSession());
  expect(view.byTestId('match-video-player').querySelector('video')).not.toBeNull();
  await view.unmount();
  // Unmounting disposes the controller; a listener left behind would keep a dead player answering
  // casting sessions.
  expect(casting.listenerCount()).toBe(0);
});

test('fullscreen hides the status bar, and a player hidden by a hand-over gives it back', async () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  const ref = React.createRef<VideoPlayerController>();
  const view = await renderDom(<MatchVideoPlayer ref={ref} streamId="81" matchId="1" deps={deps()} />);
  await act(async () => ref.current!.setFullscreen(true));
  expect(setHidden).toHaveBeenLastCalledWith(true);
  // Only visibility changes here, without a call to leave fullscreen; the view combines both
  // flags, so hiding alone runs the effect's cleanup.
  await act(async () => ref.current!.setVisible(false));
  expect(setHidden).toHaveBeenLastCalledWith(false);
  await view.unmount();
  setHidden.mockRestore();
});
