// The ladder and leaderboard screens against the league server's own answers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { apiStateValue, realErrors, RETURNING_USER, serverJson, textOfTestId, waitForRoute } from './support';

/**
 * The two intersected parts serve two uses. Columns looked up by a name from COLUMNS come out as
 * string or number, so the test turns them into text before it compares. The three named fields
 * are plain strings, which lets `row.form.toUpperCase()` compile without a cast.
 */
type LadderRow = Record<string, string | number> & { teamCode: string; percentage: string; form: string };
type LeaderRow = Record<string, string | number> & { firstname: string; surname: string; teamCode: string };

const LADDER = 'screen-Ladder';
const BOARD = 'screen-Leaderboard';
/**
 * Scoped to the Leaderboard screen, so a list with the same test id elsewhere in the document
 * cannot match.
 */
const LIST = '[data-testid="screen-Leaderboard"] [data-testid="leaderboard-list"]';
/**
 * Each name is used twice: as the middle of a test id (`ladder-won-3`) and as the key of the
 * server row (`row.won`). A name added here must exist under the same spelling on both sides.
 */
const COLUMNS = ['played', 'won', 'lost', 'drawn', 'pointsFor', 'pointsAgainst', 'points'] as const;

/** What a person reads in the leaderboard list: each row's name and figure, top to bottom. */
async function leaderboardRows(page: Page): Promise<{ name: string; value: string }[]> {
  // The selector is built here in the test process, but the callback runs inside the page, where
  // LIST and the other constants of this module do not exist. That is why the list's test id is
  // spelled out again in the callback.
  return page.$$eval(`${LIST} [data-testid^="leaderboard-item-"][data-testid$="-name"]`, (names) =>
    names.map((el) => {
      // The name cell leads to its figure: `leaderboard-item-3-name` loses its ending, giving
      // `leaderboard-item-3`, and the figure is then looked up as `leaderboard-item-3-value`.
      const prefix = (el.getAttribute('data-testid') ?? '').replace(/-name$/, '');
      const list = el.closest('[data-testid="leaderboard-list"]');
      // A row without a figure yields an empty string instead of throwing, so the later comparison
      // fails with the whole list in its message.
      const value = list?.querySelector(`[data-testid="${prefix}-value"]`)?.textContent ?? '';
      return { name: (el.textContent ?? '').replace(/\s+/g, ' ').trim(), value: value.trim() };
    }),
  );
}

/**
 * Runs of white space shrink to one blank, as in `leaderboardRows`, and the result is in capitals.
 * The tests put the shown name in capitals too, so letter case plays no part in the comparison.
 */
const fullName = (row: LeaderRow) => `${row.firstname} ${row.surname}`.replace(/\s+/g, ' ').trim().toUpperCase();

describe('ladder and leaderboards', () => {
  // One app serves the three tests, and they run in the order written. The ranking points test
  // clicks a tab of the leaderboard that the test before it opened, so it cannot run alone.
  let session: AppSession;
  let season: string;

  before(async () => {
    // the clock stands still, so the server's answers stay those the screens were drawn from
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
  });

  after(async () => {
    // If opening the app failed, `session` is still undefined here; the optional call lets the
    // browser be closed all the same.
    await session?.close();
    await closeBrowser();
  });

  test('the ladder screen shows the server ladder, the percentage with one decimal, form and the finals line', async () => {
    const { page } = session;
    await page.click('[data-testid="tab-Ladder"]');
    await waitForRoute(page, 'Ladder');
    await page.waitForSelector('[data-testid="ladder-table"] [data-testid="ladder-row-0"]', { timeout: 15000 });
    const { ladder } = await serverJson<{ ladder: LadderRow[] }>(session, `/ladder/${season}/zelna`);
    // Guards the loop below: with an empty ladder it would check nothing and still pass.
    assert.ok(ladder.length >= 8, 'the league has a ladder');
    // The loop looks rows up by the server's index, so it would miss a surplus row on screen. This
    // count catches it.
    assert.equal(await page.$$eval('[data-testid="screen-Ladder"] [data-testid^="ladder-row-"]', (els) => els.length), ladder.length);

    for (const [i, row] of ladder.entries()) {
      for (const column of COLUMNS) {
        // The cell holds text while the server may send a number, hence `String`.
        assert.equal(await textOfTestId(page, `ladder-${column}-${i}`, LADDER), String(row[column]), `${column} of row ${i} (${row.teamCode})`);
      }
      const shown = (await textOfTestId(page, `ladder-percentage-${i}`, LADDER)) ?? '';
      assert.match(shown, /^\d+\.\d$/, `percentage of row ${i}`);
      // Rounding to one decimal moves a value by at most 0.05, and the 1e-9 absorbs floating-point
      // error. A server value of 123.45 passes as 123.4 or 123.5, but not as 123.3.
      assert.ok(Math.abs(Number(shown) - Number(row.percentage)) <= 0.05 + 1e-9, `percentage ${shown} for ${row.percentage}`);
      // The circles' letters are joined in document order, so W, W, L becomes `WWL`. Comparing
      // that one string with the server's form checks number, letters and order together.
      const circles = await page.$$eval(`[data-testid="ladder-row-${i}"] [data-testid^="form-circle-"]`, (els) => els.map((e) => e.textContent ?? '').join(''));
      assert.equal(circles, row.form.toUpperCase(), `form of row ${i}`);
    }

    // the club column shows each club's logo, in ladder order
    const logos = await page.$$eval('[data-testid="screen-Ladder"] [data-testid^="ladder-club-"] img', (els) => els.length);
    assert.ok(logos >= ladder.length, `club logos drawn: ${logos}`);

    // the finals line: a border under the row at the league's cut-off, and under no other
    const league = await apiStateValue<{ finalsCutoff?: number }>(page, 'league');
    // A missing league or cut-off becomes NaN here, which fails both comparisons on the next line.
    const cutoff = Number(league?.finalsCutoff);
    assert.ok(cutoff > 0 && cutoff < ladder.length);
    const borders = await page.$$eval('[data-testid="screen-Ladder"] [data-testid^="ladder-row-"]', (els) => els.map((e) => getComputedStyle(e).borderBottomWidth));
    // Rows count from 0, so a cut-off of 8 expects exactly `[7]`. Comparing the whole list of
    // bordered rows also rejects a second line elsewhere.
    assert.deepEqual(
      borders.map((b, i) => [i, parseFloat(b) > 0]).filter(([, has]) => has).map(([i]) => i),
      [cutoff - 1],
    );
    await session.screenshot('ladder-screen');
    // The table is scrolled sideways for the second picture, and the short wait lets the scroll
    // settle first.
    await page.$eval('[data-testid="ladder-scroll"]', (el) => el.scrollBy({ left: 400 }));
    await page.waitForTimeout(200);
    await session.screenshot('ladder-screen-form');
  });

  test('the leaderboard shows the server rows sorted by the statistic, ties in the order received', async () => {
    const { page } = session;
    await page.click('[data-testid="tab-MatchCentre"]');
    await waitForRoute(page, 'MatchCentre');
    await page.click('[data-testid="view-all-stats"]');
    await waitForRoute(page, 'Leaderboard');
    await page.waitForSelector(`${LIST} [data-testid="leaderboard-item-0"]`, { timeout: 15000 });

    const { players } = await serverJson<{ players: LeaderRow[] }>(session, `/leaderboard/${season}/zelna/disposals`);
    assert.ok(players.length > 5);
    const shown = await leaderboardRows(page);
    // The server's rows are used in the order received and not sorted here, so two players with
    // equal figures must also keep the server's order on screen.
    assert.deepEqual(
      shown.map((r) => [r.name.toUpperCase(), r.value]),
      players.map((p) => [fullName(p), String(p.disposals)]),
    );
    assert.equal(await textOfTestId(page, 'leaderboard-item-0-banner-title', BOARD), 'DISPOSALS');
    assert.equal(await textOfTestId(page, 'leaderboard-header-stat', BOARD), 'D');
    await session.screenshot('leaderboard-disposals');
  });

  test('ranking points, sent as text, sort as numbers', async () => {
    const { page } = session;
    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
    // request that the click sends at once, and would then time out.
    const requested = page.waitForRequest((r) => /\/leaderboard\/\d+\/zelna\/dreamteamPoints$/.test(r.url()), { timeout: 5000 });
    await page.click('[data-testid="leaderboard-stat-tabs-tab-9"]');
    await requested;
    // The disposals rows are still on screen after the click, so waiting for a row alone could
    // succeed on the old list. The first row's banner changing its title marks the new statistic.
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-Leaderboard"] [data-testid="leaderboard-item-0-banner-title"]')?.textContent === 'RANKING POINTS', null, { timeout: 10000 });
    await page.waitForSelector(`${LIST} [data-testid="leaderboard-item-1"]`, { timeout: 10000 });

    const { players } = await serverJson<{ players: LeaderRow[] }>(session, `/leaderboard/${season}/zelna/dreamteamPoints`);
    assert.ok(players.every((p) => typeof p.dreamteamPoints === 'string'), 'the feed sends ranking points as text');
    // a text sort would put 99 above 100: the list must span both to tell them apart
    const values = players.map((p) => Number(p.dreamteamPoints));
    assert.ok(String(Math.max(...values)).length !== String(Math.min(...values)).length, 'values of different lengths');
    const shown = await leaderboardRows(page);
    assert.deepEqual(
      shown.map((r) => [r.name.toUpperCase(), r.value]),
      players.map((p) => [fullName(p), String(p.dreamteamPoints)]),
    );
    const numbers = shown.map((r) => Number(r.value));
    // The first number has nothing before it to compare with. Equal neighbours are allowed, so
    // 104, 99, 99 passes and 99, 104 does not.
    assert.ok(numbers.every((n, i) => i === 0 || (numbers[i - 1] as number) >= n), 'highest first');
    assert.equal(await textOfTestId(page, 'leaderboard-header-stat', BOARD), 'RP');
    await session.screenshot('leaderboard-ranking-points');
    // Placed at the end of the last test, so that errors gathered while the earlier screens were
    // open count as well.
    assert.deepEqual(realErrors(session), []);
  });
});
