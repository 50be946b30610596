// The club list, a club's page and the player search, against the league server's own answers.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, serverJson, waitForRoute } from './support';

type Match = { matchId: string; matchStatus: string; homeTeamCode: string; awayTeamCode: string };
/**
 * The jumper number may come as text or as a number, so it is converted before sorting.
 */
type Player = { playerId: string; firstname: string; surname: string; jumperNumber: string | number };
type Team = { teamCode: string; name?: string };

/**
 * Screens lower in the stack can stay in the document while hidden, so selectors are tied to one
 * screen.
 */
const CLUB = '[data-testid="screen-Club"]';
const PLAYERS = '[data-testid="screen-Players"]';

/** Visible names of the player rows inside `scope`, top to bottom. */
async function rowNames(page: Page, scope: string): Promise<string[]> {
  // Both ends of the test id are matched, which picks the name element inside a row rather than
  // the row itself. Names come back trimmed, in document order, so callers can check sorting too.
  return page.$$eval(`${scope} [data-testid^="player-item-"][data-testid$="-name"]`, (els) => els.map((el) => (el.textContent ?? '').trim()));
}

describe('clubs and players', () => {
  let session: AppSession;
  let season: string;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('club list → a club → its fixtures and its players, as the server has them', async () => {
    const { page } = session;
    await page.click('[data-testid="tab-More"]');
    await page.click('[data-testid="menu-right-ClubList"]');
    await waitForRoute(page, 'ClubList');
    await page.waitForSelector('[data-testid="club-list"] [data-testid$="-banner"]');
    const banners = await page.$$eval('[data-testid="club-list"] [data-testid$="-banner"]', (els) => els.map((el) => el.textContent ?? ''));
    assert.equal(banners.length, 10, 'ten clubs, no state sides');
    // The copy made by slice() matters: sort() works in place, and without it the list would be
    // compared with itself and pass in any order. The comparison ignores case.
    assert.deepEqual(banners, banners.slice().sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    await session.screenshot('club-list');

    const { teams } = await serverJson<{ teams: Team[] }>(session, '/app/teams/zelna');
    // The server may list more teams than the ten on screen, so this is a lower bound.
    assert.ok(teams.length >= 10);
    // the first banner is the club we open
    const code = await page.$eval('[data-testid="club-list"] [data-testid^="club-header-"][role="button"]', (el) =>
      (el.getAttribute('data-testid') ?? '').replace('club-header-', ''),
    );
    // The code is cut from the first header's test id, so 'club-header-GLEN' gives GLEN; the
    // server's fixtures and players are then filtered by that same code.
    await page.click(`[data-testid="club-header-${code}"]`);
    await waitForRoute(page, 'Club');

    const { matches } = await serverJson<{ matches: Match[] }>(session, `/fixtures/${season}/zelna`);
    const mine = matches.filter((m) => m.homeTeamCode === code || m.awayTeamCode === code);
    // Headings are listed in the order the screen should show them, and those without a match are
    // dropped. A club with scheduled and finished matches but none in play should show FIXTURES,
    // then RESULTS.
    const groups = [
      ['LIVE', 'playing'],
      ['FIXTURES', 'scheduled'],
      ['RESULTS', 'complete'],
    ].filter(([, status]) => mine.some((m) => m.matchStatus === status));
    await page.waitForSelector(`${CLUB} [data-testid^="club-group-"] [data-testid^="fixture-"]`, { timeout: 15000 });
    const titles = await page.$$eval(`${CLUB} [data-testid^="club-group-"][data-testid$="-header"]`, (els) => els.map((el) => el.textContent));
    assert.deepEqual(titles, groups.map(([title]) => title));
    for (const [title, status] of groups) {
      // The test id 'fixture-card' also begins with 'fixture-'; without the :not() it would add a
      // false id of "card" to the list.
      const ids = await page.$$eval(`${CLUB} [data-testid="club-group-${title}"] [data-testid^="fixture-"]:not([data-testid="fixture-card"])`, (els) =>
        els.map((el) => (el.getAttribute('data-testid') ?? '').replace('fixture-', '')),
      );
      // The order must match the server's as well as the contents. Ids read from attributes are
      // text, hence String() on the server's side.
      assert.deepEqual(ids, mine.filter((m) => m.matchStatus === status).map((m) => String(m.matchId)), `${title} of ${code}`);
    }
    assert.ok(await page.isVisible(`${CLUB} [data-testid="club-footer"]`), 'the footer shows with the fixtures');
    await session.screenshot('club-fixtures');

    await page.click(`${CLUB} [data-testid="club-tabs-tab-1"]`);
    const { players } = await serverJson<{ players: Player[] }>(session, `/players/${code}/${season}/zelna`);
    // Sorted by number, so jumper 9 comes before 10; as text, "10" would come first. Players with
    // equal numbers keep the server's order, because the sort is stable.
    const expected = players
      .slice()
      .sort((a, b) => Number(a.jumperNumber) - Number(b.jumperNumber))
      .map((p) => `${p.firstname.trim()} ${p.surname.trim()}`);
    // Waits for the full number of rows before reading names, since a half-filled list would fail
    // the comparison.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="club-players"] [data-testid$="-name"]').length === n, expected.length, { timeout: 15000 });
    assert.deepEqual(await rowNames(page, '[data-testid="club-players"]'), expected);
    await session.screenshot('club-players');

    await page.click(`${CLUB} [data-testid="club-tabs-tab-2"]`);
    await page.waitForSelector(`${CLUB} [data-testid="club-location"]`);
    assert.equal(await page.isVisible(`${CLUB} [data-testid="club-footer"]`), false, 'no footer on the location tab');
  });

  test('Players → search a name → that player\'s row, which opens the profile', async () => {
    const { page } = session;
    // Goes through the app's navigation handle instead of the menu, so the test does not depend on
    // the screen the previous one left open.
    await page.evaluate(() => {
      (window as unknown as { __zelnaNavigation: { navigate(r: string): void } }).__zelnaNavigation.navigate('Players');
    });
    await waitForRoute(page, 'Players');
    await page.waitForSelector(`${PLAYERS} [data-testid="players-by-club"] [data-testid$="-banner"]`);
    await page.click(`${PLAYERS} [data-testid="players-tabs-tab-1"]`);
    await page.waitForSelector(`${PLAYERS} [data-testid^="letter-header-"]`, { timeout: 15000 });

    const { teams } = await serverJson<{ teams: Team[] }>(session, '/app/teams/zelna');
    const { players } = await serverJson<{ players: Player[] }>(session, `/players/${teams[2].teamCode}/${season}/zelna`);
    // Takes the middle of the list: 31 players give index 15. An empty list would leave target
    // undefined.
    const target = players[Math.floor(players.length / 2)];
    const name = `${target.firstname.trim()} ${target.surname.trim()}`;

    // Typed in capitals to show that the search ignores case.
    await page.fill(`${PLAYERS} [data-testid="players-name-search-field"]`, target.surname.trim().toUpperCase());
    await page.press(`${PLAYERS} [data-testid="players-name-search-field"]`, 'Enter');
    await page.waitForFunction(
      (n) => Array.from(document.querySelectorAll('[data-testid="players-by-name"] [data-testid$="-name"]')).some((el) => (el.textContent ?? '').trim() === n),
      name,
      { timeout: 10000 },
    );
    const shown = await rowNames(page, '[data-testid="players-by-name"]');
    // The wait above proves that the wanted player is listed; this proves that the others were
    // filtered out. The surname may sit anywhere in the full name, so a match in a first name is
    // accepted.
    assert.ok(shown.every((n) => n.toLowerCase().includes(target.surname.trim().toLowerCase())), `only matching names: ${shown.join(', ')}`);
    const letters = await page.$$eval(`${PLAYERS} [data-testid^="letter-header-"]`, (els) => els.map((el) => el.textContent));
    // Checked for presence, not as the sole heading, because other matching names can fall under
    // other letters.
    assert.ok(letters.includes(target.surname.trim()[0]), `the letter of ${name} among ${letters.join(' ')}`);
    await session.screenshot('players-search');

    await page.click(`${PLAYERS} [data-testid="player-item-${target.playerId}"]`);
    await waitForRoute(page, 'PlayerProfile');
    // Both tests share this session, so errors raised during the club test would show up here as
    // well.
    assert.deepEqual(realErrors(session), []);
  });
});
