// Game Day before its first detail: while the fetch is held back the header already reads the
// fixture's own record on the leading club's colours; when the fetch fails a notice replaces the
// loading strips, and the retries underneath fill the screen once the service answers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, serverJson, waitForRoute } from './support';

/**
 * Wire values are text or absent, so scores are compared as strings.
 */
type Wire = Record<string, string | undefined>;

/**
 * Evaluated in the page as one expression that returns a plain object. Lookups stay inside the
 * Game Day screen, and a missing element gives null, which keeps "not drawn" apart from "drawn
 * empty". The gradient is the first one found among the backdrop's descendants, not on the
 * backdrop itself.
 */
const HEADER_SCRIPT = `(() => {
  const screen = document.querySelector('[data-testid="screen-GameDay"]');
  const el = (id) => screen?.querySelector('[data-testid="' + id + '"]');
  const backdrop = el('club-background-backdrop');
  const gradient = backdrop ? Array.from(backdrop.querySelectorAll('*')).map((n) => getComputedStyle(n).backgroundImage).find((b) => b.includes('gradient')) : null;
  return {
    home: el('game-day-home-score')?.textContent ?? null,
    away: el('game-day-away-score')?.textContent ?? null,
    status: el('game-status-text')?.textContent ?? null,
    start: el('game-day-start')?.textContent ?? null,
    venue: el('game-day-venue')?.textContent ?? null,
    league: el('game-day-league')?.textContent ?? null,
    venueColour: el('game-day-venue') ? getComputedStyle(el('game-day-venue')).color : null,
    backdropOpacity: backdrop ? getComputedStyle(backdrop).opacity : null,
    gradient: gradient ?? null,
    strips: screen?.querySelectorAll('[data-testid="u-loading"]').length ?? 0,
    notice: el('game-day-unavailable')?.textContent ?? null,
  };
})()`;

/**
 * Evaluating a string gives no type, so this shape is kept in step with HEADER_SCRIPT by hand; a
 * key renamed in one needs the same change in the other.
 */
type Header = { home: string | null; away: string | null; status: string | null; start: string | null; venue: string | null; league: string | null; venueColour: string | null; backdropOpacity: string | null; gradient: string | null; strips: number; notice: string | null };

describe('Game Day before its first detail', () => {
  let session: AppSession;
  let live: Wire;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
    const found = matches.find((m) => m.matchStatus === 'playing' && m.liveData);
    assert.ok(found, 'a live match');
    // This record is read once, handed to the screen and later compared with the header, so the
    // test relies on the match standing still meanwhile.
    live = found;
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('held back, then failed, then recovered by the retries', async () => {
    const { page } = session;
    const detailPath = `/fixture/${live.matchId}`;
    let held: Route | null = null;
    // The route handler reads mode afresh on each request, so assigning it changes how the next
    // fetch is answered.
    let mode: 'hold' | 'fail' | 'pass' = 'hold';
    let fetches = 0;
    // Registered before the navigation so that the very first detail fetch is caught. Only the
    // path is compared, which leaves query strings out of the match.
    await page.route((url) => url.pathname === detailPath, async (route) => {
      fetches++;
      // A route neither fulfilled nor continued leaves its request pending, which keeps the screen
      // in its loading state.
      if (mode === 'hold') held = route;
      else if (mode === 'fail') await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      else await route.continue();
    });

    // The whole fixture record goes along as data; with the detail held back, the header's values
    // are checked against it.
    await page.evaluate((data) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('GameDay', { data }), live);
    await waitForRoute(page, 'GameDay');
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-GameDay"] [data-testid="game-day-venue"]'), null, { timeout: 10000 });
    await page.waitForTimeout(700); // the club colours fade in
    const waiting = (await page.evaluate(HEADER_SCRIPT)) as Header;
    assert.ok(held, 'the first fetch is held back');
    assert.deepEqual([waiting.home, waiting.away], [live.homeSquadScore, live.awaySquadScore]);
    // Only the beginning is compared, so a clock may follow: with currentTime "Q2", the text "Q2 |
    // 05:10" passes.
    assert.match(waiting.status ?? '', new RegExp(`^${live.currentTime}`));
    assert.equal(waiting.venue, String(live.venueName).toUpperCase());
    // Accepts a two-digit day and an hour of one or two digits, such as "07 JUN. 7:40PM", or TBC.
    assert.match(waiting.start ?? '', /^(\d\d [A-Z]{3}\. \d{1,2}:\d\d[AP]M|TBC)$/);
    assert.equal(waiting.league, 'PELLAR\nZELNA LEAGUE');
    // white texts stand on the club's gradient, shown in full
    assert.equal(waiting.venueColour, 'rgb(255, 255, 255)');
    assert.equal(waiting.backdropOpacity, '1');
    assert.match(waiting.gradient ?? '', /linear-gradient/);
    // The match above has already ruled out a missing gradient, which would pass this check as an
    // empty string.
    assert.doesNotMatch(waiting.gradient ?? '', /rgb\(255, 255, 255\)|#fff/i);
    assert.ok(waiting.strips > 0 && waiting.notice === null, 'loading strips while the fetch is out');
    await session.screenshot('gameday-first-fetch-held');

    // The mode changes before the held request is answered, so a retry sent straight after the 503
    // fails as well and the notice has time to show.
    mode = 'fail';
    // The cast is needed because held is assigned inside the handler, where the compiler's flow
    // analysis does not follow it; it still takes the variable for null here.
    await (held as unknown as Route).fulfill({ status: 503, contentType: 'application/json', body: '{}' });
    await page.waitForSelector('[data-testid="screen-GameDay"] [data-testid="game-day-unavailable"]', { timeout: 10000 });
    const failed = (await page.evaluate(HEADER_SCRIPT)) as Header;
    assert.equal(failed.notice, 'Match details are not available right now');
    assert.equal(failed.strips, 0);
    // A failed fetch must leave the header as it was while waiting.
    assert.deepEqual([failed.home, failed.away, failed.venue], [waiting.home, waiting.away, waiting.venue]);
    await session.screenshot('gameday-first-fetch-failed');

    // the service answers again: a retry fills the screen without a pull or a reload
    mode = 'pass';
    // The long timeout leaves room for the wait between retries.
    await page.waitForSelector('[data-testid="screen-GameDay"] [data-testid="quarter-table"]', { timeout: 40000 });
    const recovered = (await page.evaluate(HEADER_SCRIPT)) as Header;
    assert.equal(recovered.notice, null);
    // At least two: the held fetch and the one that succeeded. Retries that failed in between only
    // raise the count.
    assert.ok(fetches >= 2, `fetches: ${fetches}`);
    // The test caused the 503 errors itself, so they are dropped; anything else still fails.
    assert.deepEqual(realErrors(session).filter((e) => !/503/.test(e)), []);
  });
});
