/*
 * Checks the rules of a streamed match in two parts: pure functions that turn a status, detail or
 * route into what is shown, and StreamHandOver working on real VideoPlayerController objects. The
 * controllers get their clock, timers, stream lookup and casting from deps, so no network is
 * needed. A hand-over case calls onFocus and onLeave in the order a screen would, with onProgress
 * moving the position in between, then reads visibility and position on both controllers. Because
 * fetchStream answers through a promise, setUp flushes before it returns the players.
 */
import { createFakeCasting } from '@/platform/casting/fake';
import { VideoPlayerController, type PlayerDeps } from '@/media/videoPlayer';
import {
  StreamHandOver,
  isLiveStats,
  layoutOf,
  matchStatusOf,
  placeholderDetail,
  possessionBySquad,
  routeIds,
  shownFixture,
  startNotice,
  statsShown,
  streamStatusFor,
} from './korvexPlayer';

/**
 * Five microtask turns let short promise chains, such as the async fetchStream, settle without
 * waiting on a timer. A chain that needs more turns, or a real setTimeout, would still be pending
 * afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('layout of the screen', () => {
  // A playable stream outranks the scheduled status, so the second row is already live. An
  // undefined status that is not playable falls through both tests in layoutOf to complete, hence
  // ondemand.
  test.each([
    ['scheduled', false, 'scheduled', 'live'],
    ['scheduled', true, 'live', 'live'],
    ['playing', false, 'live', 'live'],
    ['complete', false, 'complete', 'ondemand'],
    [undefined, false, 'complete', 'ondemand'],
  ] as const)('status %s, playable %s: %s, stream %s', (status, playable, layout, stream) => {
    expect(layoutOf(status, playable)).toBe(layout);
    expect(streamStatusFor(layoutOf(status, playable))).toBe(stream);
  });

  // The toggle counts for the complete layout alone: live ignores a false, and scheduled ignores a
  // true.
  test('statistics: while live, and for a complete match only after the toggle', () => {
    expect([statsShown('live', false), statsShown('complete', false), statsShown('complete', true), statsShown('scheduled', true)]).toEqual([true, false, true, false]);
  });

  test('the detail takes the fixture\'s place once it has come', () => {
    const fixture = { matchId: '1', matchStatus: 'scheduled', streamId: '81' };
    const detail = { matchInfo: { matchId: '1', matchStatus: 'playing', liveData: {} }, playerStats: [] };
    // The placeholder carries isLoading true, so it does not count as arrived and the fixture's
    // status is used. The hand-written detail has no such flag and therefore counts at once.
    expect(matchStatusOf(placeholderDetail(), fixture)).toBe('scheduled');
    expect(matchStatusOf(detail, fixture)).toBe('playing');
    expect(matchStatusOf(detail, null)).toBe('playing');
    // The detail's match info is spread over the fixture: matchStatus is replaced, while streamId
    // 81, which the detail lacks, survives from the fixture.
    expect(shownFixture(detail, fixture)).toMatchObject({ matchStatus: 'playing', streamId: '81' });
    expect(shownFixture(placeholderDetail(), null)).toBeNull();
    // This detail has arrived, but its matchInfo is text and not a record, so the choice falls
    // back to the fixture, here null.
    expect(shownFixture({ matchInfo: 'x' as never }, null)).toBeNull();
  });

  test('live statistics unless an arrived detail lacks live data', () => {
    expect(isLiveStats(placeholderDetail())).toBe(true);
    expect(isLiveStats({ matchInfo: { liveData: { a: 1 } } })).toBe(true);
    // Without isLoading this counts as an arrived detail, so the missing liveData decides; the
    // placeholder above returns true before that question is reached.
    expect(isLiveStats({ matchInfo: {} })).toBe(false);
    expect(isLiveStats({ playerStats: [] })).toBe(false);
  });

  test('route ids are text, "-1" when missing', () => {
    expect(routeIds({ streamId: 81, matchId: '2026' })).toEqual({ streamId: '81', matchId: '2026' });
    expect(routeIds(undefined)).toEqual({ streamId: '-1', matchId: '-1' });
    // Null and empty text both end as "-1", the same value that hasStreamId later refuses, so such
    // a route cannot start a hand-over.
    expect(routeIds({ streamId: null, matchId: '' })).toEqual({ streamId: '-1', matchId: '-1' });
  });

  test('start notice in the device zone from the UTC start', () => {
    // jest runs with the machine's zone; compare with the same instant formatted locally
    const at = new Date('2026-07-18T04:40:00Z');
    // At midnight and at noon the remainder is 0, and a 12-hour clock shows 12 there; 13 gives 1.
    const hour = at.getHours() % 12 || 12;
    const minutes = String(at.getMinutes()).padStart(2, '0');
    const ampm = at.getHours() < 12 ? 'AM' : 'PM';
    const month = at.toLocaleString('en-US', { month: 'long' }).toUpperCase();
    expect(startNotice('2026-07-18T04:40:00Z')).toBe(`This game will start at ${hour}:${minutes}${ampm} on ${month} ${String(at.getDate()).padStart(2, '0')}`);
    expect(startNotice(undefined)).toBeNull();
    expect(startNotice('not a date')).toBeNull();
  });

  test('a UTC start written without its zone is still read as UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Australia/Adelaide';
    try {
      // Adelaide is 9 hours 30 minutes ahead of UTC in July, so 04:40 becomes 14:10. The next case
      // drops the T and the Z and must give the same text, which fails if the string is read as
      // local time.
      expect(startNotice('2026-07-18T04:40:00Z')).toBe('This game will start at 2:10PM on JULY 18');
      expect(startNotice('2026-07-18 04:40:00')).toBe('This game will start at 2:10PM on JULY 18');
      // A start given in milliseconds works too. Month 6 is July, and 14:40 plus 9:30 is 00:10 on
      // the following day, so both the date and the 12AM hour are covered.
      expect(startNotice(Date.UTC(2026, 6, 18, 14, 40))).toBe('This game will start at 12:10AM on JULY 19');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('possession by squad id', () => {
  // One squad id is text and the other a number, and the rows below mix both forms, so a strict
  // comparison of ids would lose rows.
  const info = { homeSquadId: '10', awaySquadId: 20, homeTeamCode: 'AAA', awayTeamCode: 'BBB' };
  // In the first row home has 1 of 8 disposals, 12.5 percent, which rounds up to 13; away is then
  // 87, what is left to 100, where rounding 87.5 separately would give 88. With team codes alone
  // the nine home disposals are not counted, leaving 0 of 3 for home.
  test.each([
    ['rows by squad id, halves up (12.5)', [{ squadId: 10, disposals: '1' }, { squadId: '20', disposals: 7 }, { squadId: '20', disposals: 0 }], { home: 13, away: 87 }],
    ['two thirds', [{ squadId: '10', disposals: '2' }, { squadId: 20, disposals: '1' }], { home: 67, away: 33 }],
    ['team codes alone do not count', [{ teamCode: 'AAA', disposals: 9 }, { squadId: 20, disposals: 3 }], { home: 0, away: 100 }],
    ['an unreadable figure makes it even', [{ squadId: 10, disposals: 'x' }, { squadId: 20, disposals: 3 }], { home: 50, away: 50 }],
    ['no disposals', [], { home: 50, away: 50 }],
    ['junk rows', [null, 4, 'x', { squadId: 10, disposals: 1 }], { home: 100, away: 0 }],
  ])('%s', (_name, playerStats, expected) => {
    expect(possessionBySquad({ matchInfo: info as never, playerStats: playerStats as never })).toEqual(expected);
  });
  // Without match info there are no squad ids to match the row's 1 against, so its three disposals
  // go to neither side and the even split is returned.
  test('no match info: even', () => {
    expect(possessionBySquad({ playerStats: [{ squadId: 1, disposals: 3 }] })).toEqual({ home: 50, away: 50 });
    expect(possessionBySquad(null)).toEqual({ home: 50, away: 50 });
  });
});

describe('stream hand-over with the floating player', () => {
  const STREAM = { url: 'https://v.example/81.m3u8', type: 'application/x-mpegURL', start: 1, poster: 'v.example/p.png' };
  function deps(): PlayerDeps {
    return {
      now: () => Date.now(),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      // The id goes into the url, so a test can tell from the url which stream a controller holds.
      fetchStream: async (id) => ({ ...STREAM, url: `https://v.example/${id}.m3u8` }),
      casting: createFakeCasting(),
      navigate: () => undefined,
      log: { error: () => undefined, warn: () => undefined, debug: () => undefined },
    };
  }

  // The route's id goes to both the embedded controller and the hand-over; onFocus compares it
  // with the floating player's id to decide between taking over and merely hiding.
  async function setUp(routeStreamId = '81') {
    const floating = new VideoPlayerController({ floating: true }, deps());
    const embedded = new VideoPlayerController({ streamId: routeStreamId, matchId: '1' }, deps());
    await flush();
    const handOver = new StreamHandOver(() => embedded, () => floating, routeStreamId);
    return { floating, embedded, handOver };
  }

  test('leaving during a match hands the stream and its position to the floating player; returning takes it back', async () => {
    const { floating, embedded, handOver } = await setUp();
    handOver.onFocus();
    embedded.onProgress(30);
    handOver.onLeave(false);
    expect(floating.isVisible()).toBe(true);
    expect(floating.streamId).toBe('81');
    expect(floating.position).toBe(30);
    expect(embedded.isVisible()).toBe(false); // one element plays
    // The first call set holding to false, so this one returns early. Without that guard the
    // embedded player, now hidden, would be copied over the floating one again.
    handOver.onLeave(false); // removal after the blur: nothing more
    floating.onProgress(41);

    // The hand-over is not holding the stream now, so this focus copies the floating state back,
    // including position 41 and not the 30 it left with, and shows the embedded player again.
    handOver.onFocus();
    expect(floating.isVisible()).toBe(false);
    expect(embedded.isVisible()).toBe(true);
    expect(embedded.position).toBe(41);
    expect(embedded.state.stream).toBe('https://v.example/81.m3u8');
  });

  test('a new screen of the same stream takes over from the floating player at its position', async () => {
    const first = await setUp();
    first.handOver.onFocus();
    first.embedded.onProgress(12);
    first.handOver.onLeave(false);
    first.floating.onProgress(20);

    const again = new VideoPlayerController({ streamId: '81', matchId: '1' }, deps());
    // This hand-over starts with holding true, yet its first focus still looks at the floating
    // player; that is how a freshly opened screen finds a stream left by an earlier one.
    const handOver = new StreamHandOver(() => again, () => first.floating, '81');
    handOver.onFocus();
    expect(again.position).toBe(20);
    expect(first.floating.isVisible()).toBe(false);
  });

  test('another stream in the floating player is hidden, not taken over', async () => {
    const { floating, embedded, handOver } = await setUp('82');
    const other = new VideoPlayerController({ streamId: '81' }, deps());
    await flush();
    other.onProgress(50);
    // The floating player now has stream 81 at position 50 while the route says 82. The ids
    // differ, so copy is skipped and the embedded player stays at 0.
    floating.copy(other);
    handOver.onFocus();
    expect(floating.isVisible()).toBe(false);
    expect(embedded.streamId).toBe('82');
    expect(embedded.position).toBe(0);
  });

  test('leaving a scheduled match does not show the floating player', async () => {
    const { floating, handOver } = await setUp();
    handOver.onFocus();
    // The scheduled flag makes onLeave return before it touches either player, so the hand-over
    // goes on holding the stream.
    handOver.onLeave(true);
    expect(floating.isVisible()).toBe(false);
  });

  test('no player yet: the take-over waits for it; focus again prepares the player', async () => {
    let mine: VideoPlayerController | null = null;
    const floating = new VideoPlayerController({ floating: true }, deps());
    const source = new VideoPlayerController({ streamId: '81' }, deps());
    await flush();
    source.onProgress(7);
    floating.copy(source);
    const handOver = new StreamHandOver(() => mine, () => floating, '81');
    // With no embedded player onFocus returns before it marks the screen as shown. The next focus
    // therefore still counts as the first and can take over position 7.
    handOver.onFocus();
    expect(floating.isVisible()).toBe(true);
    mine = new VideoPlayerController({ streamId: '81' }, deps());
    handOver.onFocus();
    expect(mine.position).toBe(7);
    // The spy is set after the take-over, so the one call it sees comes from the third focus; a
    // first focus does not call prepare.
    const prepare = jest.spyOn(mine, 'prepare');
    handOver.onFocus();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  test('closing the floating player stops it drawing its video', async () => {
    const { floating, embedded, handOver } = await setUp();
    handOver.onFocus();
    handOver.onLeave(false);
    // The hand-over is not told of this closing and still has holding false. On the next focus the
    // hidden player is not copied, but the embedded one is made visible again.
    floating.setVisible(false);
    expect(floating.isVisible()).toBe(false);
    // nothing taken over from a closed player; the screen's own stream comes back
    handOver.onFocus();
    expect(embedded.isVisible()).toBe(true);
  });
});
