// Game Day in the browser: a press on a live fixture card opens the match, the screen shows what
// the league server's match record says, and follows it within one poll when the clock moves on.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RequestLog, RETURNING_USER, serverJson, sleep, waitForRoute } from './support';

type Wire = Record<string, string | undefined>;
/**
 * scoreFlow runs from oldest to newest: the tests take its last entry as the latest score.
 */
type Detail = { matchInfo: Wire; scoreFlow: Wire[]; playerStats: Wire[] };

/**
 * The polling interval expected of the screen, in real milliseconds. Moving the league clock
 * forward does not shorten it.
 */
const POLL_MS = 8000;
/**
 * Allowance for the fetch, the drawing and timer delay on top of one interval, making the limit
 * 10500 ms.
 */
const POLL_SLACK_MS = 2500;

/**
 * Turns seconds into mm:ss, so 754 gives "12:34". Absent, non-numeric or negative input gives
 * "00:00", and minutes run on past the hour: 3725 gives "62:05".
 */
const clock = (seconds: unknown) => {
  const s = Math.max(0, Number(seconds) || 0);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
};

/** The quarter table worked out here from the server's own score flow. */
function expectedQuarters(detail: Detail): string[] {
  const rows: string[] = [];
  let h = [0, 0];
  let a = [0, 0];
  for (let q = 1; q <= 4; q++) {
    const events = detail.scoreFlow.filter((e) => Number(e.period) === q);
    for (const e of events) {
      // side points at one of the running pairs, so the increment below changes the total itself.
      // A team code other than the home one counts for the away side, and a score name other than
      // "goal" counts as a behind.
      const side = e.teamCode === detail.matchInfo.homeTeamCode ? h : a;
      side[e.scoreName === 'goal' ? 0 : 1] += 1;
    }
    // Home 3.2 and away 1.4 after the first quarter give "3.2Q11.4". A quarter without events
    // reads "-Q3-", even when earlier quarters had scores.
    rows.push(events.length ? `${h[0]}.${h[1]}Q${q}${a[0]}.${a[1]}` : `-Q${q}-`);
    h = [...h];
    a = [...a];
  }
  return rows;
}

/**
 * The clock is added only while a quarter is running. With currentTime "Q2", period 2,
 * periodCompleted 1 and 310 seconds, the result is "Q2 | 05:10"; once periodCompleted is also 2,
 * it is just "Q2".
 */
function expectedStatus(info: Wire): string {
  const text = info.currentTime ?? '';
  if (info.matchStatus !== 'playing') return text;
  return Number(info.period) !== Number(info.periodCompleted) ? `${text} | ${clock(info.periodSeconds)}` : text;
}

/**
 * What the screen displays, as raw text; null marks an element that is not there, such as a score
 * on an upcoming match.
 */
interface Shown {
  home: string | null;
  away: string | null;
  homeDetail: string | null;
  awayDetail: string | null;
  status: string | null;
  quarters: (string | null)[];
  eventTimes: string[];
}

// a plain text, so the test's compiler adds no helpers the page does not have
const SHOWN_SCRIPT = `(() => {
  const screen = document.querySelector('[data-testid="screen-GameDay"]');
  const text = (id) => screen?.querySelector('[data-testid="' + id + '"]')?.textContent ?? null;
  return {
    home: text('game-day-home-score'),
    away: text('game-day-away-score'),
    homeDetail: text('game-day-home-goals-behinds'),
    awayDetail: text('game-day-away-goals-behinds'),
    status: text('game-status-text'),
    quarters: [1, 2, 3, 4].map((q) => text('quarter-' + q)),
    eventTimes: Array.from(screen?.querySelectorAll('[data-testid="scoring-event-time"]') ?? []).map((el) => el.textContent ?? ''),
  };
})()`;

async function shown(page: Page): Promise<Shown> {
  return (await page.evaluate(SHOWN_SCRIPT)) as Shown;
}

describe('Game Day', () => {
  let session: AppSession;
  let log: RequestLog;
  let live: Wire;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    // Created right after the app opens, since the polling test later reads back the fetches made
    // during the earlier tests.
    log = new RequestLog(session);
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const zelna = session.league.world.leagues.find((l) => l.code === 'ZELNA');
    assert.ok(zelna);
    const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
    // The round matters because the first test presses this match's card on the opening screen,
    // and the wait below needs that card to be there.
    const found = matches.find((m) => m.matchStatus === 'playing' && Number(m.roundNumber) === zelna.currentRound);
    assert.ok(found, 'a live match in the current round');
    live = found;
    const { page } = session;
    await page.waitForSelector(`[data-testid="fixture-${live.matchId}"]`, { timeout: 30000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('a press on a live card opens its Game Day, equal to the server record', async () => {
    const { page } = session;
    await page.click(`[data-testid="fixture-${live.matchId}"]`);
    await waitForRoute(page, 'GameDay');
    await page.waitForSelector('[data-testid="quarter-table"]', { timeout: 10000 });
    // The record is read after the screen has drawn, so the comparison holds only if the match
    // does not move between the two.
    const truth = await serverJson<Detail>(session, `/fixture/${live.matchId}`);
    const info = truth.matchInfo;
    const s = await shown(page);
    assert.deepEqual([s.home, s.away], [info.homeSquadScore, info.awaySquadScore]);
    assert.deepEqual([s.homeDetail, s.awayDetail], [`${info.homeSquadGoals}.${info.homeSquadBehinds}`, `${info.awaySquadGoals}.${info.awaySquadBehinds}`]);
    assert.equal(s.status, expectedStatus(info));
    assert.deepEqual(s.quarters, expectedQuarters(truth));
    const newest = truth.scoreFlow[truth.scoreFlow.length - 1];
    // The list on screen runs newest first, the reverse of scoreFlow.
    assert.equal(s.eventTimes[0], `Q${newest.period} ${clock(newest.periodSeconds)}`);
    // The screen lists at most five events: three scores give three rows, twelve give five.
    assert.equal(s.eventTimes.length, Math.min(5, truth.scoreFlow.length));
    await session.screenshot('gameday-live');
    // Wheel events go to what lies under the pointer, so it is first moved over the content,
    // halfway across the 390-pixel window.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await sleep(400);
    await session.screenshot('gameday-live-score-flow');
  });

  test('the screen follows the server within one poll after the clock moves past the next score', async () => {
    const { page } = session;
    const sim = session.league.world.matchById.get(live.matchId!);
    assert.ok(sim);
    // Taken before the clock moves, as the old score to compare with. Inside this test the name
    // hides the before hook imported from node:test.
    const before = await shown(page);
    const now = session.league.now();
    // Picks the first event later than now, which is the nearest one if the times ascend. With now
    // at 1000 and events at 400, 900 and 1600, next is 1600 and the clock advances by 1600, ending
    // 1000 past the event.
    const next = Array.from(sim.eventTimes).find((t) => t > now);
    // The event must also fall before the match ends, so that the match is still live when the
    // screen is compared.
    assert.ok(next !== undefined && next < sim.end, 'the live match scores again');
    session.league.advance(next - now + 1000);
    const moved = Date.now();
    const truth = await serverJson<Detail>(session, `/fixture/${live.matchId}`);
    const info = truth.matchInfo;
    // If the server's score had not changed, the wait below would succeed at once on the old text
    // and prove nothing.
    assert.notDeepEqual([info.homeSquadScore, info.awaySquadScore], [before.home, before.away], 'the server score moved');

    // The callback runs in the page, so the expected scores are passed in. Both must match in the
    // same look, which rules out a half-updated header.
    await page.waitForFunction(
      ({ home, away }) =>
        document.querySelector('[data-testid="screen-GameDay"] [data-testid="game-day-home-score"]')?.textContent === home &&
        document.querySelector('[data-testid="screen-GameDay"] [data-testid="game-day-away-score"]')?.textContent === away,
      { home: info.homeSquadScore, away: info.awaySquadScore },
      { timeout: POLL_MS + POLL_SLACK_MS },
    );
    const took = Date.now() - moved;
    assert.ok(took <= POLL_MS + POLL_SLACK_MS, `shown after ${took} ms`);
    // the whole screen, not only the score, now equals the server's record
    const s = await shown(page);
    assert.deepEqual([s.homeDetail, s.awayDetail], [`${info.homeSquadGoals}.${info.homeSquadBehinds}`, `${info.awaySquadGoals}.${info.awaySquadBehinds}`]);
    assert.equal(s.status, expectedStatus(info));
    assert.deepEqual(s.quarters, expectedQuarters(truth));
    const newest = truth.scoreFlow[truth.scoreFlow.length - 1];
    assert.equal(s.eventTimes[0], `Q${newest.period} ${clock(newest.periodSeconds)}`);
    await session.screenshot('gameday-live-moved');
  });

  test('polls its match every 8 s, and stops once the screen is left', async () => {
    const { page } = session;
    const path = `/fixture/${live.matchId}`;
    // the fetches since the screen opened, and one more if too few have gone yet
    while (log.since(0, path).length < 3) {
      const last = log.since(0, path).pop();
      // Looking from 100 ms after the last logged fetch keeps that same entry from satisfying the
      // wait.
      await log.waitFor(path, (last?.at ?? 0) + 100, POLL_MS + POLL_SLACK_MS);
    }
    const times = log.since(0, path).map((e) => e.at);
    // After slice(1), times[i] is the fetch just before t: times 0, 8000 and 16100 give gaps of
    // 8000 and 8100, both inside the allowed 7700 to 10500.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    assert.ok(gaps.length >= 2, `fetches seen: ${times.length}`);
    for (const gap of gaps) assert.ok(gap >= POLL_MS - 300 && gap <= POLL_MS + POLL_SLACK_MS, `poll gaps ${gaps.join(', ')} ms`);

    await page.click('[data-testid="game-day-bar-left"]');
    await waitForRoute(page, 'MatchCentre');
    // Lets a request already under way at the moment of leaving fall before the mark taken next.
    await sleep(500);
    const left = Date.now();
    // One second longer than the interval, so a timer left running would fire within this window.
    await sleep(POLL_MS + 1000);
    assert.deepEqual(log.since(left, '/fixture/').map((e) => e.path), [], 'no match requests after leaving');
    assert.deepEqual(realErrors(session), []);
  });

  test('a finished match ends on its totals and its chart line reaches the right edge; an upcoming one keeps its card', async () => {
    const { page } = session;
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
    const done = matches.find((m) => m.matchStatus === 'complete' && m.liveData);
    const upcoming = matches.find((m) => m.matchStatus === 'scheduled');
    assert.ok(done && upcoming, 'a finished and an upcoming match');

    await page.evaluate((data) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('GameDay', { data }), done);
    await page.waitForSelector('[data-testid="screen-GameDay"] [data-testid="quarter-table"]', { timeout: 10000 });
    const truth = await serverJson<Detail>(session, `/fixture/${done.matchId}`);
    const s = await shown(page);
    assert.equal(s.status, truth.matchInfo.currentTime);
    assert.deepEqual(s.quarters, expectedQuarters(truth));
    // Ties the last row to the server's stored totals, where the check above used only the score
    // flow. It also requires a score in the fourth quarter, since an empty one would read "-Q4-".
    assert.equal(s.quarters[3], `${truth.matchInfo.homeSquadGoals}.${truth.matchInfo.homeSquadBehinds}Q4${truth.matchInfo.awaySquadGoals}.${truth.matchInfo.awaySquadBehinds}`);
    const line = await page.evaluate(() => {
      const svg = document.querySelector('[data-testid="screen-GameDay"] [data-testid="score-flow-svg"]');
      const d = svg?.querySelector('[data-testid="score-flow-line"]')?.getAttribute('d') ?? '';
      return { d, width: Number(svg?.getAttribute('width')) };
    });
    // Takes the x of the path's final line command: "M0 50L120 40L390 62" gives 390. Without a
    // match the result is NaN, which fails the comparison below.
    const lastX = Number(/L(-?[\d.]+) [-\d.]+$/.exec(line.d)?.[1]);
    assert.ok(line.width > 0 && Math.abs(lastX - line.width) < 0.01, `line ends at ${lastX} of ${line.width}`);
    await session.screenshot('gameday-complete');
    await page.click('[data-testid="game-day-bar-left"]');
    await waitForRoute(page, 'MatchCentre');

    await page.evaluate((data) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('GameDay', { data }), upcoming);
    // the status box shows once the detail has arrived
    await page.waitForFunction(
      () => {
        // More than one Game Day screen can be in the document after the second navigation, so the
        // last is taken as the one on top.
        const screens = Array.from(document.querySelectorAll('[data-testid="screen-GameDay"]'));
        return !!screens[screens.length - 1]?.querySelector('[data-testid="remind-me"]') && !!screens[screens.length - 1]?.querySelector('[data-testid="game-status-text"]');
      },
      null,
      { timeout: 10000 },
    );
    const upcomingInfo = (await serverJson<Detail>(session, `/fixture/${upcoming.matchId}`)).matchInfo;
    const card = await page.evaluate(() => {
      const screens = Array.from(document.querySelectorAll('[data-testid="screen-GameDay"]'));
      const top = screens[screens.length - 1];
      return {
        remind: !!top?.querySelector('[data-testid="remind-me"]'),
        tabs: !!top?.querySelector('[data-testid="game-day-tabs"]'),
        score: !!top?.querySelector('[data-testid="game-day-home-score"]'),
        status: top?.querySelector('[data-testid="game-status-text"]')?.textContent ?? null,
      };
    });
    // An upcoming match has no tabs or score. Its status falls back to UPCOMING when currentTime
    // is absent or empty, hence || and not ??.
    assert.deepEqual(card, { remind: true, tabs: false, score: false, status: upcomingInfo.currentTime || 'UPCOMING' });
    await session.screenshot('gameday-upcoming');
    assert.deepEqual(realErrors(session), []);
  });
});
