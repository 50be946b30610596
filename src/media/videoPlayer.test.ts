/*
 * Exercises the player's rules without drawing: a controller is made, fed records, taps, media
 * events and casting sessions, and then read through its state or through `playerView`. `harness`
 * supplies the dependencies and records navigations, errors and the number of fetches. Since the
 * constructor starts the fetch, tests wait with `flush` before they look at a stream. Timer tests
 * run on a fake clock that moves the date and the timeouts together, while the last group talks to
 * a real local server and waits in real time.
 */
import { startLeagueServer } from '../../server/index';
import { createFakeCasting, createFakeMediaClient } from '@/platform/casting/fake';
import {
  ERROR_TEXT,
  LOADING_TEXT,
  VideoPlayerController,
  fetchStreamRecord,
  playerView,
  posterAddress,
  readStreamRecord,
  type PlayerDeps,
  type PlayerSettings,
} from './videoPlayer';

/**
 * There is no start here; `harness` adds one or the test does. The poster has no scheme, as
 * `posterAddress` is the one to add it.
 */
const STREAM = { url: 'https://video.example/streams/81/index.m3u8', type: 'application/x-mpegURL', poster: 'video.example/images/streams/81.png', status: 'live' };

/**
 * `answer` is called anew for each fetch, so a test can vary or hold back the record. By default
 * the stream began a minute ago. Starts are in seconds, hence the division by 1000, while the
 * clock runs in milliseconds.
 */
function harness(answer: () => unknown = () => ({ ...STREAM, start: Math.floor(Date.now() / 1000) - 60 })) {
  const casting = createFakeCasting();
  const navigations: unknown[] = [];
  const errors: unknown[][] = [];
  let fetches = 0;
  const deps: PlayerDeps = {
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    // Being async, this turns an `answer` that throws into a rejected promise, as a failed request
    // would be.
    fetchStream: async () => {
      fetches += 1;
      return answer();
    },
    casting,
    navigate: (route, params) => navigations.push([route, params]),
    log: { error: (...a) => errors.push(a), warn: () => undefined, debug: () => undefined },
  };
  const make = (settings: Partial<PlayerSettings> = { streamId: '81', matchId: '1' }) => new VideoPlayerController(settings, deps);
  return { casting, deps, make, navigations, errors, fetches: () => fetches };
}

/**
 * Lets pending promise callbacks run, a few rounds because the record passes through several
 * steps. It uses no timer, so it also works while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Reads the clock at the moment of the call, so the same player can give another view once time
 * has been advanced.
 */
const viewOf = (p: VideoPlayerController) => playerView(p.state, p.settings, Date.now());

describe('stream record and poster readers', () => {
  // A body that is not a plain object gives null. Within an object each field is judged alone: a
  // bad one is left out and the others stay. Numeric text is accepted as a start, and spaces
  // around the address are trimmed.
  test.each([
    [null, null],
    ['text', null],
    [[STREAM], null],
    [{ url: 42, start: 'soon', poster: null }, {}],
    [{ url: 'ftp://x/y', type: '', start: '1700000000' }, { start: 1700000000 }],
    [{ url: ' https://a/b.m3u8 ', type: 'application/x-mpegURL', poster: 'a/p.png', start: 5 }, { url: 'https://a/b.m3u8', type: 'application/x-mpegURL', poster: 'a/p.png', start: 5 }],
  ])('%j reads as %j', (body, expected) => {
    expect(readStreamRecord(body)).toEqual(expected);
  });

  // Posters are drawn over https even when given as http, except on the local machine, where http
  // is kept or added.
  test.each([
    ['cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['127.0.0.1:8787/images/streams/8.png', 'http://127.0.0.1:8787/images/streams/8.png'],
    ['localhost/p.png', 'http://localhost/p.png'],
    ['', undefined],
    [7, undefined],
  ])('poster %j is drawn at %j', (poster, expected) => {
    expect(posterAddress(poster)).toBe(expected);
  });
});

describe('timers', () => {
  // The clock is faked before any player is made, so starts computed from `Date.now()` and the
  // player's timers share one time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-07-18T05:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The first tap alone would hide the controls at 4500 ms. The second, at 3000, replaces that
  // timer, so they are still there at 7499 and gone at 7500. The final count shows that the first
  // timer was cancelled and not merely outlived.
  test('a tap shows the controls; a second tap 3 s later keeps them until 4.5 s after it', async () => {
    const { make } = harness();
    const player = make();
    await flush();
    player.onTap();
    expect(player.state.controlsVisible).toBe(true);
    jest.advanceTimersByTime(3000);
    player.onTap();
    jest.advanceTimersByTime(4499);
    expect(player.state.controlsVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(player.state.controlsVisible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Both players load the same stream, so the role setting alone makes the difference.
  test('loading the element shows the controls for 4.5 s, but not in the floating role', async () => {
    const { make } = harness();
    const embedded = make();
    const floating = make({ floating: true });
    await flush();
    embedded.onLoaded();
    floating.onLoaded();
    expect(embedded.state.controlsVisible).toBe(true);
    expect(floating.state.controlsVisible).toBe(false);
    expect(embedded.isReady()).toBe(true);
    jest.advanceTimersByTime(4500);
    expect(embedded.state.controlsVisible).toBe(false);
  });

  // The start lies 12 s ahead and the checks come every 5 s. Those at 5 and 10 s find it too
  // early; the one at 15 s is the first past the start, so the video appears up to one interval
  // late. No further check is left after that, and the record is not fetched again.
  test('an upcoming stream shows its poster until the first check at or after its start, then the video', async () => {
    const startsAt = Date.now() + 12_000;
    const { make, fetches } = harness(() => ({ ...STREAM, start: startsAt / 1000 }));
    const player = make();
    const nowPlayable = jest.fn();
    // Set before the record arrives, as the callback is looked up on the settings when it is
    // needed.
    player.settings.onNowPlayable = nowPlayable;
    await flush();
    expect(viewOf(player)).toMatchObject({ poster: 'https://' + STREAM.poster, video: false });
    expect(viewOf(player).text).toBeUndefined();
    expect(player.isPlayable()).toBe(false);

    jest.advanceTimersByTime(10_000); // two checks, both before the start
    expect(nowPlayable).not.toHaveBeenCalled();
    const version = player.version;
    jest.advanceTimersByTime(4_999);
    expect(player.version).toBe(version); // the start passed, but no check has run yet
    jest.advanceTimersByTime(1); // the check at 15 s
    expect(nowPlayable).toHaveBeenCalledTimes(1);
    expect(player.version).toBeGreaterThan(version);
    expect(viewOf(player)).toMatchObject({ video: true, text: LOADING_TEXT });
    expect(viewOf(player).poster).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(fetches()).toBe(1);
  });

  // Without a poster the text depends on the address: a stream that has one is still "loading",
  // one without is an error even though its start is in the future.
  test.each([
    ['no poster', { poster: undefined }, LOADING_TEXT],
    ['an empty poster', { poster: '' }, LOADING_TEXT],
    ['no poster and no address', { poster: undefined, url: undefined }, ERROR_TEXT],
  ])('an upcoming stream with %s shows the text, not an empty box, and no video', async (_name, patch, text) => {
    const { make } = harness(() => ({ ...STREAM, ...patch, start: Date.now() / 1000 + 600 }));
    const player = make();
    await flush();
    expect(viewOf(player)).toMatchObject({ text, video: false });
    expect(viewOf(player).poster).toBeUndefined();
    // The start is 600 s away, so a check is still pending and has to be cancelled here.
    player.dispose();
  });

  test('removing the player cancels both timers and its casting subscriptions', async () => {
    const { make, casting } = harness(() => ({ ...STREAM, start: Date.now() / 1000 + 3600 }));
    const player = make();
    player.attach();
    await flush();
    player.onTap();
    // One timer is the check for the start an hour away, the other hides the controls after the
    // tap.
    expect(jest.getTimerCount()).toBe(2);
    expect(casting.listenerCount()).toBe(4);
    player.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(casting.listenerCount()).toBe(0);
  });

  // The callback announces the change from upcoming to playable. A stream that can play as soon as
  // its record arrives makes no such change, so it stays silent.
  test('a stream already started or without a start runs no check', async () => {
    for (const start of [Date.now() / 1000 - 1, undefined]) {
      const { make } = harness(() => ({ ...STREAM, start }));
      const player = make();
      const nowPlayable = jest.fn();
      player.settings.onNowPlayable = nowPlayable;
      await flush();
      expect(jest.getTimerCount()).toBe(0);
      expect(nowPlayable).not.toHaveBeenCalled();
      expect(viewOf(player).video).toBe(true);
      player.dispose();
    }
  });
});

describe('drawing and failures', () => {
  test('no stream address keeps "Loading"; a failed record shows the error text', async () => {
    // In order: a request that never settles, a rejected one, a record without an address, and a
    // body that is no record at all. Only the first is still open, so only it keeps the loading
    // text.
    const cases: [() => unknown, string][] = [
      [() => new Promise(() => undefined), LOADING_TEXT],
      [() => Promise.reject(new Error('404')), ERROR_TEXT],
      [() => ({ type: 'application/x-mpegURL' }), ERROR_TEXT],
      [() => 'not json', ERROR_TEXT],
    ];
    for (const [answer, text] of cases) {
      const { make } = harness(answer);
      const player = make();
      await flush();
      expect(viewOf(player)).toMatchObject({ text, video: false });
      player.dispose();
    }
  });

  test('a media error is logged and changes nothing', async () => {
    const { make, errors } = harness();
    const player = make();
    await flush();
    player.onLoaded();
    const before = player.state;
    player.onMediaError('decode');
    // Compares the object itself and not its contents: the state was not even replaced by an equal
    // copy.
    expect(player.state).toBe(before);
    expect(errors).toHaveLength(1);
    player.dispose();
  });

  // A floating player begins without a stream id and hidden. Shown by hand before any hand-over,
  // it still offers its close button, so it can be dismissed.
  test('a player with no stream asks for nothing; a hidden one draws nothing', async () => {
    const { make, fetches } = harness();
    const floating = make({ floating: true });
    await flush();
    expect(fetches()).toBe(0);
    expect(viewOf(floating).hidden).toBe(true);
    floating.setVisible(true);
    expect(viewOf(floating)).toMatchObject({ hidden: false, text: LOADING_TEXT, closeButton: true });
  });

  // The counter gives each fetch its own address, so the second one proves a new request. The
  // state is cleared at once, before the new record arrives, and the position falls from 30 back
  // to 0, or the new stream would start in the middle.
  test('a new stream id starts over on that stream', async () => {
    let n = 0;
    const { make, fetches } = harness(() => ({ ...STREAM, url: `https://v.example/${++n}.m3u8` }));
    const player = make();
    await flush();
    player.onProgress(30);
    player.updateSettings({ streamId: '82' });
    expect(player.state).toMatchObject({ streamId: '82', stream: null, videoReady: false });
    await flush();
    expect(player.state.stream).toBe('https://v.example/2.m3u8');
    expect(player.position).toBe(0);
    expect(fetches()).toBe(2);
  });

  // Only the floating tap navigates, with ids it took over from the embedded player. It shows its
  // controls as well.
  test('floating tap opens the streamed-match screen of its stream; an embedded tap does not navigate', async () => {
    const { make, navigations } = harness();
    const embedded = make();
    const floating = make({ floating: true });
    await flush();
    floating.copy(embedded);
    embedded.onTap();
    floating.onTap();
    expect(navigations).toEqual([['VideoPlayer', { streamId: '81', matchId: '1' }]]);
    expect(floating.state.controlsVisible).toBe(true);
  });
});

describe('hand-over between two players', () => {
  test('copy takes the stream, the whole state and the position, but keeps its own controls', async () => {
    const { make } = harness();
    const embedded = make();
    await flush();
    embedded.onLoaded(); // shows its controls
    embedded.onProgress(42.5);
    const floating = make({ floating: true });
    floating.copy(embedded);
    expect(floating.position).toBe(42.5);
    // The embedded controls are on because of `onLoaded` above, and the copy must not bring them
    // along: the receiver has no timer running that would hide them again.
    expect(floating.state).toEqual({ ...embedded.state, controlsVisible: false });
    expect(floating.isVisible()).toBe(true);
    // the new element seeks to where the old one stood
    expect(floating.onLoaded()).toBe(42.5);
    embedded.dispose();
    floating.dispose();
  });

  // The source has its own harness, whose record arrives at once, while `late` still waits for its
  // own. When that answer finally comes it belongs to a request the copy has replaced, so neither
  // the address nor the position of 9 may change.
  test('a copy made while its own record is on the way is not overwritten by it', async () => {
    let release: (v: unknown) => void = () => undefined;
    const { make } = harness(() => new Promise((resolve) => (release = resolve)));
    const source = new VideoPlayerController({ streamId: '81' }, { ...harness().deps });
    await flush();
    source.onProgress(9);
    const late = make();
    late.copy(source);
    release({ url: 'https://elsewhere.example/x.m3u8' });
    await flush();
    expect(late.state.stream).toBe(STREAM.url);
    expect(late.position).toBe(9);
  });
});

describe('casting', () => {
  // With a session running the view is remote even before there is an address. The address
  // arriving later does not load it on that device; loading happens when a session starts.
  test('a session started before the address loads nothing; one started with it loads the address alone', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { make, casting } = harness(() => new Promise((resolve) => (answer = resolve)));
    const player = make();
    player.attach();
    const early = createFakeMediaClient();
    casting.startSession(early);
    expect(viewOf(player).remote).toBe(true);
    answer({ ...STREAM, start: 1 });
    await flush();
    expect(early.calls).toEqual([]);

    casting.endSession();
    expect(player.state.client).toBeNull();
    const device = createFakeMediaClient();
    const load = jest.spyOn(device, 'loadMedia');
    casting.startSession(device);
    // The content type and start from the record are not passed on; the argument must hold the
    // address and nothing else.
    expect(load).toHaveBeenCalledWith({ contentUrl: STREAM.url });
    expect(device.calls).toEqual(['load ' + STREAM.url]);
    player.dispose();
  });

  // The paused flag is kept by the player itself and changes with each button press. Suspending
  // brings back the local video as ending does, but resuming with the same device must not load
  // again, since that would restart what it is playing.
  test('remote play and pause go to the device and are mirrored; a suspended session gives the video back', async () => {
    const { make, casting } = harness();
    const player = make();
    player.attach();
    await flush();
    const device = createFakeMediaClient();
    casting.startSession(device);
    expect(viewOf(player)).toMatchObject({ remote: true, video: false, remotePaused: false });
    player.onPausePressed();
    expect(viewOf(player).remotePaused).toBe(true);
    player.onPlayPressed();
    expect(device.calls).toEqual(['load ' + STREAM.url, 'pause', 'play']);
    casting.suspendSession();
    expect(viewOf(player)).toMatchObject({ remote: false, video: true });
    casting.resumeSession(device);
    expect(player.state.client).toBe(device);
    expect(device.calls).toHaveLength(3); // a resumed session keeps what the device plays
    player.dispose();
  });
});

describe('the stream record from the league server', () => {
  let server: Awaited<ReturnType<typeof startLeagueServer>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, so addresses must be built from `server.url`. The
    // fixed time keeps the league's data the same on each run.
    server = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022, now: '2026-07-18T05:20:00Z' });
  });
  afterAll(() => server.close());

  test('a streamed match gives a playable HLS address, a start and a poster; an unknown one fails', async () => {
    // The season is asked of the server and not written down, so the fixtures address follows
    // whatever the server is set to.
    const settings = (await (await fetch(server.url + '/app/init-app')).json()) as { settings: { season: string } };
    const { matches } = (await (await fetch(`${server.url}/fixtures/${settings.settings.season}/zelna`)).json()) as { matches: { streamId?: string; matchId: string }[] };
    const streamed = matches.find((m) => m.streamId);
    expect(streamed).toBeDefined();
    // Only the fetch is real; the clock, casting and log still come from the harness.
    const deps = { ...harness().deps, fetchStream: (id: string) => fetchStreamRecord(server.url, id) };
    const player = new VideoPlayerController({ streamId: streamed!.streamId, matchId: streamed!.matchId }, deps);
    // A real request needs the event loop to turn, which the promise rounds of `flush` do not wait
    // for.
    await new Promise((r) => setTimeout(r, 300));
    expect(player.state.stream).toBe(`${server.url}/streams/${streamed!.streamId}/index.m3u8`);
    expect(player.state.type).toBe('application/x-mpegURL');
    expect(typeof player.state.response?.start).toBe('number');
    expect(posterAddress(player.state.response?.poster)).toBe(`${server.url}/images/streams/${streamed!.streamId}.png`);
    // Asks for the address itself, so a well-formed link to nothing would not pass.
    const playlist = await fetch(player.state.stream!);
    expect(playlist.status).toBe(200);

    const unknown = new VideoPlayerController({ streamId: 'no-such-stream' }, deps);
    await new Promise((r) => setTimeout(r, 300));
    expect(viewOf(unknown).text).toBe(ERROR_TEXT);
  });
});
