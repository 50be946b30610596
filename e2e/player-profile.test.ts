// The player profile as a person reaches it: a leaderboard row opens it, the year selector
// switches the season, and what it shows matches the league server's own player record.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, serverJson, textOfTestId, waitForRoute } from './support';

type Rec = Record<string, unknown>;
/**
 * One season in one league; the figures the tests compare, such as matchesPlayed, come through the
 * loose Rec part and need Number() or String() around them.
 */
type Season = Rec & { season: string; leagueCode: string; matchStats: Rec[] };
type FullPlayer = Rec & { playerId: string; firstname: string; surname: string; careerStats: Season[]; careerTotalStats: Rec; currentSeasonStats: Season };

const SCREEN = 'screen-PlayerProfile';
const IN_SCREEN = `[data-testid="${SCREEN}"]`;

const text = (page: Page, id: string) => textOfTestId(page, id, SCREEN);
/**
 * No match yields 0 instead of an error, so a missing chart shows up as a wrong count.
 */
const count = (page: Page, id: string) => page.$$eval(`${IN_SCREEN} [data-testid="${id}"]`, (els) => els.length);
/**
 * Rounds numbered above 100 are finals, which the chart leaves out: rounds 1, 23 and 101 count as
 * two matches. A missing round number becomes NaN and is left out too.
 */
const homeAndAway = (s: Season) => s.matchStats.filter((m) => Number(m.roundNumber) < 100);
/**
 * Average to one decimal, as the screen prints it: 450 over 22 matches is 20.45…, shown as "20.5".
 * The season needs at least one match; 0 over 0 would give "NaN".
 */
const perMatch = (s: Season, field: string) => (Number(s[field]) / Number(s.matchesPlayed)).toFixed(1);

/** Addresses of the pictures drawn in the banner. */
async function bannerPictures(page: Page): Promise<string[]> {
  // A picture without a src becomes an empty string, so callers can use string tests on each
  // entry.
  return page.$$eval(`${IN_SCREEN} [data-testid="player-banner-banner"] img`, (imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}

describe('player profile', () => {
  let session: AppSession;
  let season: string;

  before(async () => {
    // a stopped clock: the records on screen stay those the test reads
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    // The season names the leaderboard path both tests request, so it is taken from the server's
    // settings and not fixed here.
    season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('a leaderboard row opens the profile; another year changes the season figures and the chart', async () => {
    const { page } = session;
    await page.click('[data-testid="tab-MatchCentre"]');
    await waitForRoute(page, 'MatchCentre');
    await page.click('[data-testid="view-all-stats"]');
    await waitForRoute(page, 'Leaderboard');
    const row = '[data-testid="screen-Leaderboard"] [data-testid="leaderboard-list"] [data-testid="leaderboard-item-1"]';
    await page.waitForSelector(row, { timeout: 15000 });
    // Read before the press, while the row is still on screen: the name is what links the pressed
    // row to the server's record.
    const name = ((await page.textContent(`${row} [data-testid="leaderboard-item-1-name"]`)) ?? '').trim();
    await page.click(row);
    await waitForRoute(page, 'PlayerProfile');

    const { players: board } = await serverJson<{ players: Rec[] }>(session, `/leaderboard/${season}/zelna/disposals`);
    // Matches on first name and surname joined by a space, as the row prints them; the first such
    // player on the board is taken.
    const pressed = board.find((r) => `${r.firstname} ${r.surname}` === name);
    assert.ok(pressed, `the pressed row ${name} is on the server's leaderboard`);
    const player = (await serverJson<{ players: FullPlayer[] }>(session, `/player/${pressed.playerId}`)).players[0]!;

    // The comparisons below are made once, without retrying, so the career figure from the full
    // player record has to be on screen first.
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="screen-PlayerProfile"] [data-testid="career-matches-value"]')?.textContent === want,
      String(player.careerTotalStats.matchesPlayed),
      { timeout: 15000 },
    );
    // textContent ignores CSS text-transform, so the capitals must be in the text itself.
    assert.equal(await text(page, 'player-banner-name'), name.toUpperCase());
    assert.equal(await text(page, 'fact-height-value'), `${player.height}cm`);
    assert.equal(await text(page, 'fact-weight-value'), `${player.weight}kg`);
    assert.equal(await text(page, 'fact-number-value'), String(player.jumperNumber));
    // The age is checked by form alone, two digits; a missing value becomes an empty string and
    // fails the pattern.
    assert.match((await text(page, 'fact-age-value')) ?? '', /^\d{2}$/);
    assert.equal(await text(page, 'career-goals-value'), String(player.careerTotalStats.goals));
    const current = player.currentSeasonStats;
    assert.equal(await text(page, 'year-select-label'), `SELECT YEAR: ${current.season}`);
    assert.equal(await text(page, 'season-av-disposals-value'), perMatch(current, 'disposals'));
    // One marker per home-and-away match of the season shown.
    assert.equal(await count(page, 'ranking-chart-marker'), homeAndAway(current).length);
    // the portrait comes from the server
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PlayerProfile"] [data-testid="player-banner-banner"] img').length > 0, null, { timeout: 10000 });
    // The banner may hold other pictures, so one match is enough; comparing the end of the address
    // leaves the host out of it.
    assert.ok((await bannerPictures(page)).some((src) => src.endsWith(`/images/players/${player.playerId}.png`)));
    await session.screenshot('player-profile');

    // a past season, one with finals if the player had one
    const offered = player.careerStats.filter((s) => s.leagueCode === 'zelna' || s.leagueCode === 'womens');
    assert.ok(offered.length >= 2, 'a career over several seasons');
    // Index 0 is passed over so that the choice really changes the year. With finals in the third
    // entry the result is 2; with none findIndex gives -1 and the second entry is used, which the
    // length check above guarantees.
    let index = offered.findIndex((s, i) => i > 0 && s.matchStats.some((m) => Number(m.roundNumber) > 100));
    if (index < 0) index = 1;
    const past = offered[index]!;
    await page.click(`${IN_SCREEN} [data-testid="year-select"]`);
    await page.waitForSelector('[data-testid="popup-menu"]');
    const labels = await page.$$eval('[data-testid="popup-menu"] [role="menuitem"]', (els) => els.map((e) => e.textContent));
    // Compares number, order and wording of the options, which also proves that index points at
    // the same season in the menu as in offered.
    assert.deepEqual(labels, offered.map((s) => `SELECT YEAR: ${s.season}`));
    // the selector's look: a dark-blue frame of 5, options 40 high, pale grey and white in turn
    const look = await page.evaluate(`(() => {
      const frame = document.querySelector('[data-testid="popup-menu-frame"]');
      const rows = Array.from(frame.querySelectorAll('[role="menuitem"]'));
      const f = getComputedStyle(frame);
      return { frame: f.backgroundColor, padding: f.paddingTop + ' ' + f.paddingLeft, heights: rows.map((r) => Math.round(r.getBoundingClientRect().height)), colours: rows.map((r) => getComputedStyle(r).backgroundColor) };
    })()`) as { frame: string; padding: string; heights: number[]; colours: string[] };
    // Computed colours come back in rgb() form whatever notation the style used.
    assert.equal(look.frame, 'rgb(0, 26, 74)');
    assert.equal(look.padding, '5px 5px');
    // Heights were rounded to whole pixels, so a fraction from layout does not fail this. The list
    // cannot be empty here, as the labels already matched at least two seasons.
    assert.ok(look.heights.every((h) => h === 40), `option heights ${look.heights.join(', ')}`);
    // The expected colours are built from the option's position: 0 grey, 1 white, 2 grey, and so
    // on.
    assert.deepEqual(look.colours, look.colours.map((_c, i) => (i % 2 === 0 ? 'rgb(237, 238, 242)' : 'rgb(255, 255, 255)')));
    await session.screenshot('player-profile-years');
    await page.click(`[data-testid="year-select-option-${index}"]`);

    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="screen-PlayerProfile"] [data-testid="year-select-label"]')?.textContent === want,
      `SELECT YEAR: ${past.season}`,
      { timeout: 5000 },
    );
    // Null means the menu has left the document, not merely been hidden.
    assert.equal(await page.$('[data-testid="popup-menu"]'), null);
    assert.equal(await text(page, 'season-matches-value'), String(past.matchesPlayed));
    assert.equal(await text(page, 'season-av-disposals-value'), perMatch(past, 'disposals'));
    assert.equal(await count(page, 'ranking-chart-marker'), homeAndAway(past).length);
    // Career totals span the seasons, so choosing a year must leave them as they were.
    assert.equal(await text(page, 'career-matches-value'), String(player.careerTotalStats.matchesPlayed));
    // Brings the chart into view for the screenshot, with a short pause for the scroll to be
    // drawn.
    await page.$eval(`${IN_SCREEN} [data-testid="ranking-chart"]`, (el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(200);
    await session.screenshot('player-profile-past-season');

    await page.click(`${IN_SCREEN} [data-testid="u-header-left"]`);
    await waitForRoute(page, 'Leaderboard');
    assert.deepEqual(realErrors(session), []);
  });

  test('a player without a portrait shows the missing-profile picture', async () => {
    const { page } = session;
    const { players: board } = await serverJson<{ players: Rec[] }>(session, `/leaderboard/${season}/zelna/disposals`);
    // Both picture fields must be empty, since either one would give the player a portrait.
    const row = board.find((r) => !r.image && !r.playerImage);
    assert.ok(row, 'the server has a player without a portrait');
    // Opens the profile with the server's row as its data, so the player need not be visible on
    // the leaderboard screen.
    await page.evaluate((data) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('PlayerProfile', { data }), row);
    await waitForRoute(page, 'PlayerProfile');
    // The previous test opened this same screen for someone else; waiting for this player's name
    // keeps its banner from being examined by mistake.
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="screen-PlayerProfile"] [data-testid="player-banner-name"]')?.textContent === want,
      `${row.firstname} ${row.surname}`.toUpperCase(),
      { timeout: 10000 },
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-PlayerProfile"] [data-testid="player-banner-banner"] img').length > 0, null, { timeout: 10000 });
    const pictures = await bannerPictures(page);
    assert.ok(pictures.some((src) => src.includes('missing-profile-mens')), `banner pictures: ${pictures.join(', ')}`);
    // Excludes a portrait address for any player, so a leftover from the earlier profile would
    // fail as well.
    assert.ok(!pictures.some((src) => src.includes('/images/players/')));
    assert.deepEqual(realErrors(session), []);
  });
});
