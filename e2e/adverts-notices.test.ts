/*
 * Drives the app through adverts, the season notice and a reload, comparing what is drawn with
 * what the app's store holds. The first group starts from a saved state with no favourite club and
 * shares one session, so its season test steps back a year and then returns. The second group
 * starts without a saved state, picks a club through the screens and reloads to see that the
 * choice lasts. Each group opens its own session and closes it at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './harness';
import { apiStateValue, waitForRoute } from './support';

// a returning user who follows the whole league: no club chosen, club view off
const LEAGUE_VIEW_USER = {
  root: JSON.stringify({
    apiState: JSON.stringify({ favouriteTeamCode: null, inClubView: false, favouriteTeamSelected: true, showWagerlyOdds: true }),
    app: JSON.stringify({ scrollToTopIndex: 0 }),
  }),
};

/** The advert picture a place shows now, read from its drawn image. */
function shownAdvert(session: AppSession, place: string): Promise<string | null> {
  // Takes the digits from the image path, so '/images/ads/12.png' gives "12". A missing place or
  // one with no picture yet gives null. The id is passed as an argument because the callback runs
  // in the page and cannot see place.
  return session.page.evaluate((id) => {
    const html = document.querySelector(`[data-testid="${id}"]`)?.outerHTML ?? '';
    return /\/images\/ads\/(\d+)\.png/.exec(html)?.[1] ?? null;
  }, place);
}

describe('adverts and notices on Match Centre', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp({ storage: LEAGUE_VIEW_USER, league: { speed: 0 } });
    await waitForRoute(session.page, 'MatchCentre', 30000);
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('an advert shows about a second after the screen, then changes every five seconds', async () => {
    const { page } = session;
    await page.waitForSelector('[data-testid="fixture-card"]', { timeout: 20000 });
    // The clock starts once the first fixture card is drawn, not when the app opens, so slow
    // start-up does not count against the advert.
    const shownAt = Date.now();
    await page.waitForFunction(() => /\/images\/ads\/\d+\.png/.test(document.querySelector('[data-testid="advert-medrec"]')?.outerHTML ?? ''), null, { timeout: 5000 });
    assert.ok(Date.now() - shownAt < 4000, 'the first advert comes within a few seconds');
    const first = await shownAdvert(session, 'advert-medrec');
    // two medrec adverts qualify on Match Centre and one is never shown twice in a row
    await page.waitForFunction((before) => {
      // While no picture is drawn the number is undefined, and that gap does not count as a
      // change; a different number has to appear. Eight seconds leave room for one five-second
      // turn.
      const now = /\/images\/ads\/(\d+)\.png/.exec(document.querySelector('[data-testid="advert-medrec"]')?.outerHTML ?? '')?.[1];
      return now !== undefined && now !== before;
    }, first, { timeout: 8000 });
    const second = await shownAdvert(session, 'advert-medrec');
    assert.notEqual(second, first);
    await page.locator('[data-testid="advert-medrec"]').scrollIntoViewIfNeeded();
    await session.screenshot('match-centre-advert');
  });

  test('the season notice switches to the season before and back', async () => {
    const { page } = session;
    const season = await apiStateValue<string>(page, 'season');
    // A locator is looked up afresh at each use. Matching on 'Current Season' without the year
    // keeps it valid after the label changes, so the same button can be pressed to go back.
    const button = page.locator('[data-testid$="-button"]', { hasText: 'Current Season' }).first();
    await button.scrollIntoViewIfNeeded();
    assert.match((await button.textContent()) ?? '', new RegExp(`Current Season: ${season}`));
    await button.click();
    // The store holds the season as text, so the year is lowered as a number and turned back:
    // "2024" becomes "2023". The store is checked first, then the text on screen.
    await page.waitForFunction((s) => (window as unknown as { __zelnaNavigation: { store: { getState(): { apiState: { season: string } } } } }).__zelnaNavigation.store.getState().apiState.season === s, String(Number(season) - 1));
    await page.waitForFunction((s) => document.body.innerText.includes(`Current Season: ${s}`), String(Number(season) - 1));
    // the previous season is complete: the fixtures shown are finished matches
    await page.waitForSelector('[data-testid="complete-badge"]', { timeout: 15000 });
    await session.screenshot('match-centre-previous-season');
    await button.click();
    await page.waitForFunction((s) => document.body.innerText.includes(`Current Season: ${s}`), season);
  });
});

describe('a reload after the favourite-club choice', () => {
  let session: AppSession;

  before(async () => {
    // With no storage passed in, the app starts at the favourite-club choice that the test clicks
    // through.
    session = await openApp();
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('keeps the choice and launches straight into the app', async () => {
    const { page } = session;
    await page.locator('[data-testid="club-header-GLEN"]').click({ timeout: 30000 });
    await waitForRoute(page, 'FavouriteTeamConfirm');
    await page.locator('[data-testid="favourite-launch"]').click();
    await waitForRoute(page, 'MatchCentre');
    // Checked before the reload as well, so a failure tells whether the choice was not made or was
    // not kept.
    assert.equal(await apiStateValue(page, 'favouriteTeamCode'), 'GLEN');
    await page.reload();
    // Seeing the splash shows that the app really started again; the fixture card must then appear
    // without another club being chosen.
    await page.waitForSelector('[data-testid="splash"]', { timeout: 15000 });
    await page.waitForSelector('[data-testid="fixture-card"]', { timeout: 30000 });
    assert.equal(await apiStateValue(page, 'favouriteTeamCode'), 'GLEN');
    assert.equal(await apiStateValue(page, 'favouriteTeamSelected'), true);
    await waitForRoute(page, 'MatchCentre');
    await session.screenshot('reload-club-view');
  });
});
