// Live data on a bad connection: Match Centre and a live Game Day keep what they show while the
// data service fails in every way it can, recover by themselves once it is well again, say how
// fresh their data is while updates are late, and come back from a hung proxy without a reload.
// The league clock stands still and is moved on by hand, the same on both servers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page, Request, Response } from 'playwright-core';
import { startLeagueServer } from '../server/index';
import { browser, closeBrowser, openApp, VIEWPORT, type AppSession } from './harness';
import { startTcpProxy, type TcpProxy } from './proxy';
import { cardScores, realErrors, RETURNING_USER, serverJson, sleep } from './support';

/**
 * Handed to the second league server as it stands, and repeated in the line printed after the soak
 * so that the figures can be read beside the faults that produced them.
 */
const FAULTS = 'status500:0.25,slow:0.1:3000,badjson:0.1,drop:0.1';
/**
 * These four times are the allowances the tests add up: 8000 + 30000 + 4000 = 42000 ms to recover
 * from faults, and 15000 more, 57000 ms, after a hang. Nothing here passes them to the app, so
 * changing one changes what the tests tolerate, not how the app polls.
 */
const POLL_MS = 8000;
const BACKOFF_CAP_MS = 30_000;
const TIME_LIMIT_MS = 15_000;
const SLACK_MS = 4000;
/**
 * The length of the fault phase, two minutes unless the environment sets another. The default
 * applies only to an unset variable: an empty one gives 0 and a text that is no number gives NaN,
 * and either way the fault loop does not run at all.
 */
const FAULT_PHASE_MS = Number(process.env.LIVE_DATA_SOAK_MS ?? 120_000);

type Wire = Record<string, string | undefined> & { matchId: string };
/**
 * The handle that the app keeps on `window`. It is optional because it is absent until the app has
 * started; the page callbacks cast `window` to this type to reach the navigation and the store.
 */
type WithNav = { __zelnaNavigation?: { navigate(route: string, params?: object): void; store: { getState(): { apiState: Record<string, unknown> } } } };

/** Polls of one path as the page saw them: requests, failures, and when each success came. */
class PollLog {
  /**
   * Counting starts when the log is built, because the listeners are attached in the constructor.
   * Polls sent earlier are missing from these figures.
   */
  requests = 0;
  failed = 0;
  successes: number[] = [];

  constructor(page: Page, private readonly matches: (path: string) => boolean) {
    page.on('request', (r: Request) => {
      if (this.ours(r)) this.requests += 1;
    });
    // Covers requests that end without a usable response, such as a dropped connection. Bad
    // answers that do arrive are counted by the response listener below.
    page.on('requestfailed', (r: Request) => {
      if (this.ours(r)) this.failed += 1;
    });
    page.on('response', (r: Response) => {
      if (!this.ours(r.request())) return;
      // The status alone is not enough, since a spoilt body can arrive with status 200. A 200
      // counts as a success if the server names no fault or names `slow`, which is late but whole.
      // A 304 is counted neither way, and what remains is a failure.
      const fault = r.headers()['x-league-fault'];
      if (r.status() === 200 && (fault === undefined || fault === 'slow')) this.successes.push(Date.now());
      else if (r.status() !== 304) this.failed += 1;
    });
  }

  private ours(r: Request): boolean {
    // Comparing the path alone ignores host and query, so the log keeps working whichever server
    // is behind the proxy. Asking for GET leaves out preflight requests to the same path.
    return r.method() === 'GET' && this.matches(new URL(r.url()).pathname);
  }

  /** the longest time without a successful answer between `from` and `to` */
  longestGap(from: number, to: number): number {
    // Both ends of the span count as marks, so silence at the start or end is measured too. From 0
    // to 60000 with successes at 8000, 16000 and 50000, the gaps are 8000, 8000, 34000 and 10000,
    // and the answer is 34000. Without a success the answer is the whole span. After `slice(1)`,
    // index `i` points at the mark before `t`.
    const times = [from, ...this.successes.filter((t) => t > from && t < to), to];
    return Math.max(...times.slice(1).map((t, i) => t - times[i]));
  }
}

async function gameDayScore(page: Page): Promise<[string, string]> {
  // A missing element gives an empty string, not an error, so the soak can record a blank score
  // and carry on.
  return page.evaluate(() =>
    ['home', 'away'].map((side) => document.querySelector(`[data-testid="screen-GameDay"] [data-testid="game-day-${side}-score"]`)?.textContent?.trim() ?? '') as [string, string],
  );
}

async function matchCentreShows(page: Page): Promise<{ cards: number; ladder: number; leaders: boolean; notice: boolean }> {
  // One call reads the four facts, so they describe the same moment of the page.
  return page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid="round-fixtures"] [data-testid="fixture-card"]').length,
    ladder: document.querySelectorAll('[data-testid="live-ladder"] [data-testid^="ladder-item-"]').length,
    leaders: !(document.querySelector('[data-testid="leaders"]')?.textContent ?? '').includes('will be available once the season has started'),
    notice: document.querySelector('[data-testid="screen-MatchCentre"] [data-testid="freshness-notice"]') !== null,
  }));
}

// a plain text, so the test's compiler adds no helpers the page does not have
const BOXES_SCRIPT = `(() => {
  const rect = (id) => {
    const r = document.querySelector('[data-testid="' + id + '"]')?.getBoundingClientRect();
    return r ? { top: r.top, bottom: r.bottom } : null;
  };
  return { notice: rect('service-notice'), bar: rect('bottom-tab-nav') };
})()`;

async function counters(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    // Keeps the entries whose key ends in `Status` and whose value is not 0: `{ aStatus: 2,
    // bStatus: 0, c: 5 }` becomes `{ aStatus: 2 }`. The hang test waits until nothing is left.
    const state = (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState ?? {};
    return Object.fromEntries(Object.entries(state).filter(([k, v]) => k.endsWith('Status') && v !== 0));
  });
}

describe('live data on a bad connection', () => {
  let session: AppSession;
  let faulty: Awaited<ReturnType<typeof startLeagueServer>>;
  let proxy: TcpProxy;
  let gameDayContext: BrowserContext;
  let gameDay: Page;
  let live: Wire;
  let fixturesPath: string;
  let mcLog: PollLog;
  let gdLog: PollLog;
  // Both servers get this same starting time. With speed 0 they then differ only if one is moved
  // without the other.
  const now = new Date().toISOString();
  const portOf = (url: string) => Number(new URL(url).port);
  // Moving one clock alone would make the two servers disagree about the live score, and a switch
  // of the proxy would look like a score jumping.
  const advance = (ms: number) => {
    session.league.advance(ms);
    faulty.advance(ms);
  };
  /** moves both clocks just past the live match's next score, so the screens have something to catch up on */
  const scoreAgain = () => {
    const sim = session.league.world.matchById.get(live.matchId);
    assert.ok(sim);
    const at = session.league.now();
    // Takes the first event later than the clock, which relies on the times being in ascending
    // order. With the clock at 3000 and the next event at 5000, both servers move by 3000, one
    // second past the event. The check against `sim.end` keeps the match in play.
    const next = Array.from(sim.eventTimes).find((t) => t > at);
    assert.ok(next !== undefined && next < sim.end, 'the live match scores again');
    advance(next - at + 1000);
  };
  /** screen and server agree: the server is read before and after the screen, so a move between is no mismatch */
  const agrees = async () => {
    // The card is checked against the fixtures list and the Game Day header against the match's
    // own record, the two paths that the two poll logs follow.
    const truth = async () => (await serverJson<{ matches: Wire[] }>(session, fixturesPath)).matches.find((m) => m.matchId === live.matchId);
    const detail = async () => (await serverJson<{ matchInfo: Wire }>(session, `/fixture/${live.matchId}`)).matchInfo;
    const [a, da] = [await truth(), await detail()];
    const card = await cardScores(session.page, live.matchId);
    const header = await gameDayScore(gameDay);
    const [b, db] = [await truth(), await detail()];
    // Home and away must both match within the same reading. If the server goes from 40–30 to
    // 46–30 in between, a card with either pair agrees, but a home score from one reading with an
    // away score from the other does not.
    const cardOk = [a, b].some((m) => m && card[0] === m.homeSquadScore && card[1] === m.awaySquadScore);
    const headerOk = [da, db].some((m) => header[0] === m.homeSquadScore && header[1] === m.awaySquadScore);
    return cardOk && headerOk;
  };

  before(async () => {
    // The second server and the proxy must be up before the app opens, because the `endpoint`
    // callback below already needs the proxy. Port 0 asks the system for a free port.
    faulty = await startLeagueServer({ port: 0, now, speed: 0, faults: FAULTS });
    proxy = await startTcpProxy(0);
    session = await openApp({
      league: { now, speed: 0 },
      storage: RETURNING_USER,
      // The app is given the proxy's address instead of the league server's. From then on `passTo`
      // and `hang` change what the app reaches while its own address stays the same, with no
      // reload needed.
      endpoint: (league) => {
        proxy.passTo(portOf(league.url));
        return proxy.url;
      },
    });
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    fixturesPath = `/fixtures/${season}/zelna`;
    const zelna = session.league.world.leagues.find((l) => l.code === 'ZELNA');
    assert.ok(zelna);
    // The match must be playing and also in the current round: the wait below expects its card on
    // Match Centre, and `scoreAgain` needs a match with scores still to come.
    const found = (await serverJson<{ matches: (Wire & { matchStatus: string; roundNumber: string })[] }>(session, fixturesPath)).matches.find(
      (m) => m.matchStatus === 'playing' && Number(m.roundNumber) === zelna.currentRound,
    );
    assert.ok(found, 'a live match in the current round');
    live = found;
    mcLog = new PollLog(session.page, (p) => p === fixturesPath);
    await session.page.waitForSelector(`[data-testid="fixture-${live.matchId}"]`, { timeout: 30000 });

    // Game Day in a page of its own, as a second follower's phone
    gameDayContext = await (await browser()).newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true, timezoneId: 'Australia/Adelaide', locale: 'en-AU' });
    // An init script runs before the page's own scripts, so the stored user is in place when the
    // app first reads its storage.
    await gameDayContext.addInitScript((saved: Record<string, string>) => {
      for (const [k, v] of Object.entries(saved)) window.localStorage.setItem(k, v);
    }, RETURNING_USER);
    gameDay = await gameDayContext.newPage();
    // This page is opened outside the session, so its errors are added by hand to the session's
    // list, with a label that tells the two pages apart.
    gameDay.on('pageerror', (e) => session.errors.push('game day page: ' + String(e)));
    // Built before the page is opened, so that the first poll is in the log too.
    gdLog = new PollLog(gameDay, (p) => p === `/fixture/${live.matchId}`);
    await gameDay.goto(session.appUrl + '/');
    // Navigation has to wait for three things: the handle on `window`, the splash being gone and
    // Match Centre being mounted.
    await gameDay.waitForFunction(() => Boolean((window as unknown as WithNav).__zelnaNavigation) && !document.querySelector('[data-testid="splash"]') && Boolean(document.querySelector('[data-testid="screen-MatchCentre"]')), null, { timeout: 30000 });
    // The callback runs in the page and cannot see `live`, so the match is passed as an argument
    // and arrives there as a copy.
    await gameDay.evaluate((data) => (window as unknown as WithNav).__zelnaNavigation?.navigate('GameDay', { data }), live);
    await gameDay.waitForFunction(() => (document.querySelector('[data-testid="screen-GameDay"] [data-testid="game-day-home-score"]')?.textContent ?? '') !== '', null, { timeout: 20000 });
    // Establishes the starting point: a later disagreement then comes from the faults or the moved
    // clock, not from a screen that was wrong from the beginning.
    assert.ok(await agrees(), 'both screens start equal to the server');
  });

  after(async () => {
    // A failure to close this context is swallowed so that the steps below still run. Otherwise
    // the servers and the browser could stay open and keep the test process alive.
    await gameDayContext?.close().catch(() => undefined);
    await session?.close();
    await proxy?.close();
    await faulty?.close();
    await closeBrowser();
  });

  test('faults never blank a section; polling goes on, says how fresh it is, and recovers by itself', async () => {
    const { page } = session;
    const cleanPort = portOf(session.league.url);
    const faultyStart = Date.now();
    proxy.passTo(portOf(faulty.url));
    const blanks: string[] = [];
    // a section counts once it has shown data (leaders are unavailable in club view without a club)
    const had = new Set<string>();
    // With leaders read as false, false, true, false, one blank is recorded, for the last reading.
    // The first two are ignored because the section had shown nothing yet.
    const check = (name: string, shown: boolean) => {
      if (shown) had.add(name);
      else if (had.has(name)) blanks.push(name);
    };
    let noticeSeen = false;
    let lastAdvance = Date.now();
    while (Date.now() - faultyStart < FAULT_PHASE_MS) {
      await sleep(1000);
      // About every ten real seconds the league moves on twenty, so a two-minute soak covers at
      // most some four minutes of play and the scores have a chance to change while faults are
      // active.
      if (Date.now() - lastAdvance >= 10_000) {
        advance(20_000);
        lastAdvance = Date.now();
      }
      const mc = await matchCentreShows(page);
      const [home] = await gameDayScore(gameDay);
      const gdNotice = (await gameDay.$('[data-testid="screen-GameDay"] [data-testid="freshness-notice"]')) !== null;
      // Once true it stays true, so a notice that comes and goes between two faults is still
      // remembered at the end.
      noticeSeen ||= mc.notice || gdNotice;
      check('round', mc.cards > 0);
      check('ladder', mc.ladder > 0);
      check('leaders', mc.leaders);
      check('game day score', home !== '');
    }
    // The end is noted and the gaps are measured before the proxy goes back to the sound server,
    // so that healthy answers do not enter the fault figures.
    const faultsEnd = Date.now();
    const mcGap = mcLog.longestGap(faultyStart, faultsEnd);
    const gdGap = gdLog.longestGap(faultyStart, faultsEnd);

    // the service is well again, and the live match scores: both screens catch up by themselves
    proxy.passTo(cleanPort);
    // Without a new score, screens that had stopped updating could still equal the server. After
    // this move they agree only if they have fetched fresh data.
    scoreAgain();
    const limit = POLL_MS + BACKOFF_CAP_MS + SLACK_MS;
    let recovered: number | null = null;
    // The loop runs 15 s past the limit of 42 s. A recovery after 50 s therefore still fails, but
    // the message gives the time it took.
    while (Date.now() - faultsEnd < limit + TIME_LIMIT_MS) {
      if (await agrees()) {
        recovered = Date.now() - faultsEnd;
        break;
      }
      await sleep(500);
    }
    // Printed before the assertions, so the figures are there for a failed run as well.
    console.log(
      `fault soak (${FAULTS}, ${Math.round(FAULT_PHASE_MS / 1000)} s): ` +
        `Match Centre polls ${mcLog.requests}, failed ${mcLog.failed}, longest gap ${Math.round(mcGap / 1000)} s; ` +
        `Game Day polls ${gdLog.requests}, failed ${gdLog.failed}, longest gap ${Math.round(gdGap / 1000)} s; ` +
        `recovered ${recovered === null ? 'never' : Math.round(recovered / 1000) + ' s'} after faults ended; notice seen ${noticeSeen}`,
    );
    await session.screenshot('live-data-after-faults');
    assert.deepEqual(blanks, [], 'no section that had data went blank');
    // If no poll had failed, the checks around this one would pass without having tested anything.
    assert.ok(mcLog.failed > 0 && gdLog.failed > 0, 'the faults reached both screens');
    assert.ok(recovered !== null && recovered <= limit, `both screens equal the server within ${limit} ms (took ${recovered})`);
    // a gap past two poll intervals (and the notice's own check) must have shown the notice
    if (Math.max(mcGap, gdGap) > 2 * POLL_MS + 6000) assert.ok(noticeSeen, 'the freshness notice showed while updates were late');
    // on time again: the notices are gone after the next success
    await sleep(POLL_MS + 1000);
    assert.equal((await matchCentreShows(page)).notice, false);
    assert.equal(await gameDay.$('[data-testid="screen-GameDay"] [data-testid="freshness-notice"]'), null);
    // Network errors are expected while faults are active and are left out; what remains must be
    // empty.
    assert.deepEqual(realErrors(session).filter((e) => !/net::|Failed to load/.test(e)), []);
  });

  test('a proxy that accepts and never answers for 30 s: both screens catch up without a reload, counters back to 0', async () => {
    const cleanPort = portOf(session.league.url);
    const { page } = session;
    proxy.hang();
    const hungAt = Date.now();
    let noticeSeen = false;
    let serviceNoticeSeen = false;
    let overlap: string | null = null;
    while (Date.now() - hungAt < 30_000) {
      await sleep(1000);
      noticeSeen ||= (await matchCentreShows(page)).notice;
      const boxes = (await page.evaluate(BOXES_SCRIPT)) as { notice: { top: number; bottom: number } | null; bar: { top: number; bottom: number } | null };
      // The first sighting alone is measured and pictured, since the notice may stay for many
      // turns of the loop.
      if (boxes.notice && !serviceNoticeSeen) {
        serviceNoticeSeen = true;
        // Vertical positions grow downwards, so a notice whose bottom lies more than half a pixel
        // below the bar's top covers it. The finding is kept as text and asserted after the
        // recovery, so an overlap does not cut the test short.
        if (boxes.bar && boxes.notice.bottom > boxes.bar.top + 0.5) overlap = JSON.stringify(boxes);
        await session.screenshot('live-data-hung');
      }
    }
    // Read before traffic passes again, so it shows what survived the hang and not what a first
    // new answer brought.
    const shownDuringHang = await matchCentreShows(page);
    // The score moves while the proxy still hangs, so the first answers that get through already
    // differ from what both screens show.
    scoreAgain();
    proxy.passTo(cleanPort);
    const back = Date.now();
    // Comes to 57 s. It exceeds the limit of the fault test by the 15 s time limit, because a
    // request caught in the hang may have to run out before the next poll can start.
    const limit = TIME_LIMIT_MS + POLL_MS + BACKOFF_CAP_MS + SLACK_MS;
    let recovered: number | null = null;
    while (Date.now() - back < limit + 10_000) {
      // Equal scores are not enough: the status counters in the store must be back to 0 as well.
      // They are read only once the scores agree.
      if ((await agrees()) && Object.keys(await counters(page)).length === 0) {
        recovered = Date.now() - back;
        break;
      }
      await sleep(500);
    }
    console.log(`hung proxy 30 s: ${proxy.hung()} connections still hung; recovered ${recovered === null ? 'never' : Math.round(recovered / 1000) + ' s'} after traffic passed`);
    assert.ok(shownDuringHang.cards > 0 && shownDuringHang.ladder > 0, 'the hang left what was shown');
    assert.ok(noticeSeen, 'Match Centre said its data was late');
    assert.ok(serviceNoticeSeen, 'the app said once that the data service cannot be reached');
    assert.ok(recovered !== null && recovered <= limit, `caught up within ${limit} ms (took ${recovered})`);
    // Leaves a second for the service notice to disappear before its absence is checked.
    await sleep(1000);
    assert.equal(overlap, null, 'the service notice sits above the tab bar, not over it');
    assert.equal(await page.$('[data-testid="service-notice"]'), null, 'the service notice is gone once answers come');
    assert.deepEqual(realErrors(session).filter((e) => !/net::|Failed to load/.test(e)), []);
  });
});
