// The road of a live score: Match Centre polls the league server and the score on the card follows
// the server's clock. The clock stands still (speed 0) and is moved on by hand.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import {
  cardDetails, cardScores, realErrors, RequestLog, RETURNING_USER, roundCardIds, serverJson, sleep, textOfTestId, waitForRoute,
} from './support';

/**
 * Fields reached through the index may be undefined, while the three named ones are needed to
 * find, group and order the matches. Scores arrive as text, so they can be compared with the
 * card's text without conversion.
 */
type WireMatch = Record<string, string | undefined> & { matchId: string; matchStatus: string; roundNumber: string };

const POLL_MS = 8000;
/** room for the request, the redraw and a busy machine on top of one poll */
const POLL_SLACK_MS = 2500;

describe('live scores on Match Centre', () => {
  let session: AppSession;
  let log: RequestLog;
  let season: string;
  let currentRound: number;

  // A function and not a constant, because `season` has no value until `before` has asked the
  // server for it.
  const fixturesPath = () => `/fixtures/${season}/zelna`;
  // Asks the server anew on each call, so a list taken before the clock was moved must not be
  // reused as the truth afterwards.
  const serverFixtures = async () => (await serverJson<{ matches: WireMatch[] }>(session, fixturesPath())).matches;
  // The round number comes as text, hence the conversion before the strict comparison.
  const roundOf = (matches: WireMatch[], round: number) => matches.filter((m) => Number(m.roundNumber) === round);
  // Each filter keeps the order received, so matches of equal status stay in the feed's order. A
  // feed of scheduled A, playing B, complete C, playing D becomes B, D, C, A. A match with some
  // other status would drop out of the expected list.
  const playingFirst = (matches: WireMatch[]) => [
    ...matches.filter((m) => m.matchStatus === 'playing'),
    ...matches.filter((m) => m.matchStatus === 'complete'),
    ...matches.filter((m) => m.matchStatus === 'scheduled'),
  ];

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    log = new RequestLog(session);
    const init = await serverJson<{ settings: { season: string } }>(session, '/app/init-app');
    season = String(init.settings.season);
    const zelna = session.league.world.leagues.find((l) => l.code === 'ZELNA');
    assert.ok(zelna, 'the server has the senior league');
    currentRound = zelna.currentRound;
    await session.page.waitForSelector('[data-testid="round-fixtures"] [data-testid="fixture-card"]', { timeout: 30000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('shows the current round, playing matches first, then finished, then upcoming', async () => {
    const { page } = session;
    await waitForRoute(page, 'MatchCentre');
    assert.equal(await textOfTestId(page, 'round-header'), `ROUND ${currentRound}`);
    const round = roundOf(await serverFixtures(), currentRound);
    // Without a live match the order check and the badge check below would prove little, so its
    // presence is required first.
    assert.ok(round.some((m) => m.matchStatus === 'playing'), 'the server has a live match in the current round');
    const expected = playingFirst(round).map((m) => m.matchId);
    // the feed lists the round in start order, so a live match is not first there
    assert.notDeepEqual(round.map((m) => m.matchId), expected, 'the feed order alone would not pass');
    assert.deepEqual(await roundCardIds(page), expected);
    for (const m of round) {
      const badge = await page.$(`[data-testid="fixture-${m.matchId}"] [data-testid="live-badge"]`);
      // Checked in both directions: a playing match must carry the badge, and a finished or
      // upcoming one must not.
      assert.equal(badge !== null, m.matchStatus === 'playing', `live badge of ${m.matchId}`);
      const [home, away] = await cardScores(page, m.matchId);
      // A scheduled match is expected to show a dash on both sides, whatever score the feed holds
      // for it.
      if (m.matchStatus === 'scheduled') assert.deepEqual([home, away], ['-', '-']);
      else assert.deepEqual([home, away], [m.homeSquadScore, m.awaySquadScore], `scores of ${m.matchId}`);
    }
    await session.screenshot('live-round');
  });

  test('a live score on screen follows the server within one poll', async () => {
    const { page } = session;
    const live = roundOf(await serverFixtures(), currentRound).find((m) => m.matchStatus === 'playing');
    assert.ok(live);
    const sim = session.league.world.matchById.get(live.matchId);
    assert.ok(sim);
    const before = await cardScores(page, live.matchId);
    // With the clock standing still, card and server must agree here. A later difference can then
    // come only from the `advance` below.
    assert.deepEqual(before, [live.homeSquadScore, live.awaySquadScore]);

    // move the clock just past the match's next score, well before its final siren
    const now = session.league.now();
    const next = Array.from(sim.eventTimes).find((t) => t > now);
    assert.ok(next !== undefined && next < sim.end, 'the live match scores again');
    // Lands one second past the event: with the clock at 1000 and the next score at 61000, it
    // moves by 61000, to 62000. The check above keeps this before the end of the match.
    session.league.advance(next - now + 1000);
    const moved = Date.now();
    const truth = (await serverJson<{ matchInfo: WireMatch }>(session, `/fixture/${live.matchId}`)).matchInfo;
    // If the event had left both totals as they were, the wait below would be met by the old card
    // and prove nothing.
    assert.notDeepEqual([truth.homeSquadScore, truth.awaySquadScore], before, 'the server score moved');

    // The function runs inside the page, so the id and the two expected scores are handed over as
    // an argument. It reads just the first child of each score box, because the text of the whole
    // box may hold more than the total.
    await page.waitForFunction(
      ({ id, home, away }) => {
        const card = document.querySelector(`[data-testid="fixture-${id}"]`);
        const [h, a] = ['home', 'away'].map((side) => card?.querySelector(`[data-testid="${side}-score"]`)?.firstElementChild?.textContent?.trim());
        return h === home && a === away;
      },
      { id: live.matchId, home: truth.homeSquadScore, away: truth.awaySquadScore },
      { timeout: POLL_MS + POLL_SLACK_MS },
    );
    // Counted from the moment the clock moved, so it includes the time spent reading the truth
    // from the server. That makes it stricter than the timeout of the wait, which starts later.
    const took = Date.now() - moved;
    assert.ok(took <= POLL_MS + POLL_SLACK_MS, `score shown after ${took} ms`);
    // The detail joins goals and behinds with a point: 12 and 7 read `12.7`.
    assert.deepEqual(await cardDetails(page, live.matchId), [
      `${truth.homeSquadGoals}.${truth.homeSquadBehinds}`,
      `${truth.awaySquadGoals}.${truth.awaySquadBehinds}`,
    ]);
    // the fixtures list of the server says the same as its match record
    const again = (await serverFixtures()).find((m) => m.matchId === live.matchId);
    assert.deepEqual([again?.homeSquadScore, again?.awaySquadScore], [truth.homeSquadScore, truth.awaySquadScore]);
    await session.screenshot('live-score-moved');
  });

  test('polls every 8 s with one step at a time while Match Centre has focus', async () => {
    // Waits for one more poll, so the log ends with a fresh step before the times are read.
    await log.waitFor('/fixtures/', Date.now(), POLL_MS + POLL_SLACK_MS);
    const times = log.since(0, '/fixtures/').map((e) => e.at);
    // the league being set and the first focus both fetch at once; from then on, one step every 8 s
    const gaps = times.slice(2).map((t, i) => t - (times[i + 1] as number));
    // The first interval is skipped, so two gaps need at least four polls. Times of 0, 200, 8200
    // and 16250 give 8000 and 8050; the 200 between the first two is not judged.
    assert.ok(gaps.length >= 2, `polls seen: ${times.length}`);
    // The accepted range is 7700 to 10500 ms. The lower bound catches two polling loops running
    // side by side, whose requests would come closer together.
    for (const gap of gaps) assert.ok(gap >= POLL_MS - 300 && gap <= POLL_MS + POLL_SLACK_MS, `poll gaps ${gaps.join(', ')} ms`);
  });

  test('polling stops on another screen and resumes at once on return', async () => {
    const { page } = session;
    await page.click('[data-testid="tab-Ladder"]');
    await waitForRoute(page, 'Ladder');
    // a step already in flight when the tab was pressed may still land
    await sleep(1000);
    const away = Date.now();
    // 9.5 s is longer than one poll interval, so a timer still running would show up in the log.
    await sleep(POLL_MS + 1500);
    assert.deepEqual(log.since(away, '/fixtures/').map((e) => e.path), [], 'no fixtures requests while Match Centre is not on top');
    await session.screenshot('live-away-on-ladder');

    // Noted before the click, so a request sent the instant the tab is pressed is not missed.
    const pressed = Date.now();
    await page.click('[data-testid="tab-MatchCentre"]');
    const back = await log.waitFor('/fixtures/', pressed, 2000);
    // The limit lies far below the 8 s interval, which tells a poll made on return from one that
    // merely waited for its next turn.
    assert.ok(back.at - pressed < 1500, `first poll ${back.at - pressed} ms after return`);
    await waitForRoute(page, 'MatchCentre');
    // and it goes on polling
    await log.waitFor('/fixtures/', back.at + 100, POLL_MS + POLL_SLACK_MS);
  });

  test('a swipe over the fixtures changes the round without a request', async () => {
    const { page } = session;
    // The test's own read of the server happens before the swipe is timed, so it falls outside the
    // span that must stay free of requests.
    const fixtures = await serverFixtures();
    const nextRound = roundOf(fixtures, currentRound + 1);
    assert.ok(nextRound.length > 0, 'the league has a next round');
    await page.waitForSelector('[data-testid="round-header"]');
    // start right after a poll, so the next one is 8 s away
    await log.waitFor('/fixtures/', Date.now(), POLL_MS + POLL_SLACK_MS);
    // Gives the answer to that poll time to arrive and be drawn before the drag starts.
    await sleep(300);
    const swiped = Date.now();
    await swipe(page, 'left');
    await page.waitForFunction((title) => document.querySelector('[data-testid="round-header"]')?.textContent?.trim() === title, `ROUND ${currentRound + 1}`, { timeout: 3000 });
    assert.deepEqual(await roundCardIds(page), playingFirst(nextRound).map((m) => m.matchId));
    // No path is given, so a request of any kind that the log holds since the swipe counts against
    // it. The swipe back is checked for fixtures requests only.
    assert.deepEqual(log.since(swiped).map((e) => e.path), [], 'the round change asked the server nothing');
    await session.screenshot('live-swiped-next-round');

    const back = Date.now();
    await swipe(page, 'right');
    await page.waitForFunction((title) => document.querySelector('[data-testid="round-header"]')?.textContent?.trim() === title, `ROUND ${currentRound}`, { timeout: 3000 });
    assert.deepEqual(log.since(back, '/fixtures/').map((e) => e.path), []);
    assert.deepEqual(realErrors(session), []);
  });
});

/** A quick sideways drag over the round section, as a finger would make it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const area = await page.$('[data-testid="round-fixtures"]');
  assert.ok(area, 'the round section is on screen');
  // Must come before the box is measured: mouse positions are relative to the visible window, and
  // scrolling afterwards would make them stale.
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  assert.ok(box);
  // Half way down the section but at most 60 px from its top, so a tall section is still touched
  // near its start. A height of 80 gives 40, a height of 400 gives 60.
  const y = box.y + Math.min(box.height / 2, 60);
  // Both ends lie 40 px inside the section. At x 0 and width 390, a left swipe runs from 350 to 40
  // and a right swipe from 40 to 350.
  const from = direction === 'left' ? box.x + box.width - 40 : box.x + 40;
  const to = direction === 'left' ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two legs of four steps each send the page a series of moves. A single jump would give a
  // gesture handler hardly any movement to follow.
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}
