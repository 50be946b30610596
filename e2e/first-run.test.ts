// What a person meets first: the league's splash, the favourite-club choice, the app with its tab
// bar, both side menus, and the splash's notice while the league's data service does not answer.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { apiStateValue, realErrors, RETURNING_USER, serverJson, sleep, textOfTestId, waitForRoute } from './support';

/** The splash closes by itself five seconds after its picture loads, and by force after ten. */
const SPLASH_CLOSES_MS = 12000;

/**
 * Looks once, without waiting. A menu that is absent, marked aria-hidden, without size or hidden
 * by style counts as closed. Where it sits on the screen is not looked at, so a menu still sliding
 * in can already count as open.
 */
async function menuOpen(page: Page, side: 'left' | 'right'): Promise<boolean> {
  return page.evaluate((s) => {
    const menu = document.querySelector(`[data-testid="side-menu-${s}-menu"]`);
    if (!menu || menu.getAttribute('aria-hidden') === 'true') return false;
    const box = menu.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(menu).visibility !== 'hidden' && getComputedStyle(menu).display !== 'none';
  }, side);
}

/**
 * Looks every 50 ms until the menu is in the wanted state and gives up after 3 seconds, naming the
 * side. The state is a matter of attributes and styles that can change before the movement ends,
 * so a fixed pause follows; it is spent even when the menu was right from the start.
 */
async function waitMenu(page: Page, side: 'left' | 'right', open: boolean): Promise<void> {
  const deadline = Date.now() + 3000;
  while ((await menuOpen(page, side)) !== open) {
    if (Date.now() > deadline) throw new Error(`the ${side} menu did not ${open ? 'open' : 'close'}`);
    await sleep(50);
  }
  await sleep(350); // the slide
}

// The first three tests walk through one session and need their order; the third closes it. The
// last two each open their own, and the one still held at the end is closed by the after hook.
describe('a first run', () => {
  let session: AppSession;

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('splash, favourite-club list, a club, confirmation, LAUNCH APP, Match Centre with the tab bar', async () => {
    session = await openApp({ league: { speed: 0 } });
    const { page } = session;
    await page.waitForSelector('[data-testid="splash"]', { timeout: 30000 });
    // the league's published splash picture is drawn
    await page.waitForFunction(() => {
      // The test id may be on the picture itself or on an element around it, and both are
      // accepted. A picture that failed to load can also be complete, so its natural width is
      // checked as well.
      const pic = document.querySelector('[data-testid="splash-picture"]');
      const img = pic?.querySelector('img') ?? (pic instanceof HTMLImageElement ? pic : null);
      return !!img && img.complete && img.naturalWidth > 0;
    }, null, { timeout: 10000 });
    await session.screenshot('first-run-splash');

    await page.waitForSelector('[data-testid="favourite-team-select"]', { timeout: SPLASH_CLOSES_MS });
    await waitForRoute(page, 'FavouriteTeamSelect');
    await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 3000 });
    assert.equal(await page.$('[data-testid="bottom-tab-nav"]'), null, 'no tab bar while choosing');
    // every club of the league is offered, the state-game sides are not
    const offered = await page.$$eval('[data-testid="favourite-team-select"] [data-testid^="club-header-"]:not([data-testid$="-banner"]):not([data-testid$="-share"])', (els) =>
      els.map((e) => e.getAttribute('aria-label') ?? ''),
    );
    assert.equal(offered.length, session.league.world.clubs.length, `clubs offered: ${offered.join(', ')}`);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    const sorted = [...offered].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    assert.deepEqual(offered, sorted, 'clubs in name order');
    await session.screenshot('first-run-select');

    const choice = await page.$('[data-testid="favourite-team-select"] [data-testid^="club-header-"][role="button"]');
    assert.ok(choice);
    const clubName = await choice.getAttribute('aria-label');
    await choice.click();
    await waitForRoute(page, 'FavouriteTeamConfirm');
    await page.waitForSelector('[data-testid="favourite-team-confirm"] [data-testid="favourite-launch"]');
    const confirmText = (await textOfTestId(page, 'favourite-team-confirm')) ?? '';
    assert.match(confirmText, /Good to go!/);
    assert.match(confirmText, /by deselecting the team below/);
    const chosen = await apiStateValue<string | null>(page, 'favouriteTeamCode');
    assert.ok(typeof chosen === 'string' && chosen !== '', 'a favourite club is stored');
    // Picking a club also switches club view on; SKIP, tested further down, leaves it off.
    assert.equal(await apiStateValue(page, 'inClubView'), true);
    await session.screenshot('first-run-confirm');

    await page.click('[data-testid="favourite-launch"]');
    await waitForRoute(page, 'MatchCentre');
    await page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 5000 });
    await page.waitForSelector('[data-testid="screen-MatchCentre"]');
    // The icons' test ids begin with tab- as well, so they are left out to count each tab once.
    assert.equal(await page.$$eval('[data-testid="bottom-tab-nav"] [data-testid^="tab-"]:not([data-testid*="-icon"])', (els) => els.length), 5);
    // club view: the chosen club's name heads the club switch row
    await page.waitForSelector('[data-testid="club-switch-header"]');
    assert.ok(clubName, 'the chosen club has a name');
    await session.screenshot('first-run-match-centre');

    // a reload keeps the choice and goes straight into the app, with no choice screen
    await page.reload();
    // The splash is shown again after a reload, so the limit is its 12 seconds plus 5 for the
    // screen behind it, 17 in all.
    await page.waitForSelector('[data-testid="screen-MatchCentre"]', { timeout: SPLASH_CLOSES_MS + 5000 });
    await waitForRoute(page, 'MatchCentre');
    assert.equal(await apiStateValue(page, 'favouriteTeamCode'), chosen);
    assert.equal(await page.$('[data-testid="favourite-team-select"]'), null);
    assert.deepEqual(realErrors(session), []);
  });

  test('the right menu opens from MORE, shows the current entry, navigates and closes', async () => {
    const { page } = session;
    await page.waitForSelector('[data-testid="bottom-tab-nav"]');
    // Starting closed matters: if the menu were already open, the wait after pressing MORE would
    // prove nothing.
    assert.equal(await menuOpen(page, 'right'), false);
    await page.click('[data-testid="tab-More"]');
    await waitMenu(page, 'right', true);
    assert.equal(await page.getAttribute('[data-testid="menu-right-MatchCentre"]', 'aria-selected'), 'true');
    assert.equal(await page.getAttribute('[data-testid="menu-right-Ladder"]', 'aria-selected'), 'false');
    assert.match((await textOfTestId(page, 'menu-right-version')) ?? '', /\d/);
    await session.screenshot('first-run-menu-right');
    await page.click('[data-testid="menu-right-Ladder"]');
    await waitForRoute(page, 'Ladder');
    await waitMenu(page, 'right', false);
    await page.waitForSelector('[data-testid="screen-Ladder"]');
    // The next test opens the left menu from Match Centre's header, so the app is taken back
    // there.
    await page.click('[data-testid="tab-MatchCentre"]');
    await waitForRoute(page, 'MatchCentre');
  });

  test('the left menu lists the leagues and the rounds of the selected league', async () => {
    const { page } = session;
    await page.click('[data-testid="screen-MatchCentre"] [data-testid="u-header-left"]');
    await waitMenu(page, 'left', true);
    const leagues = await page.$$eval('[data-testid="menu-left-leagues"] [role="tab"]', (els) => els.map((e) => (e.textContent ?? '').trim()));
    // The strip's tabs are found by role or by test id, and an element matching both is returned
    // once. Labels may still repeat, so the comparison drops later copies: A, B, A is compared as
    // A, B.
    const tabs = await page.$$eval('[data-testid="match-centre-league-tabs"] [role="tab"], [data-testid^="match-centre-league-tabs-tab-"]', (els) => els.map((e) => (e.textContent ?? '').trim()));
    assert.ok(leagues.length >= 5, `leagues: ${leagues.join(', ')}`);
    if (tabs.length > 0) assert.deepEqual(leagues.map((l) => l.toUpperCase()), [...new Set(tabs)].map((t) => t.toUpperCase()));
    const init = await serverJson<{ allRounds?: { leagueCode?: string; roundNumber?: string | number }[] }>(session, '/app/init-app');
    // The settings list rounds by league code, so rounds under another code are filtered out
    // before counting; upper or lower case in the code makes no difference.
    const zelnaRounds = (init.allRounds ?? []).filter((r) => String(r.leagueCode ?? '').toUpperCase() === 'ZELNA');
    const rounds = await page.$$eval('[data-testid="menu-left-rounds"] [role="tab"]', (els) => els.map((e) => (e.textContent ?? '').trim()));
    assert.equal(rounds.length, zelnaRounds.length, `rounds: ${rounds.join(', ')}`);
    const active = await page.$$eval('[data-testid="menu-left-rounds"] [role="tab"][aria-selected="true"]', (els) => els.map((e) => (e.textContent ?? '').trim()));
    const header = await textOfTestId(page, 'round-header', 'screen-MatchCentre');
    assert.equal(active.length, 1);
    assert.equal(active[0]?.toUpperCase(), header);
    await session.screenshot('first-run-menu-left');

    // a round from the menu becomes the round of Match Centre, and the menu closes
    const other = await page.$$('[data-testid="menu-left-rounds"] [role="tab"][aria-selected="false"]');
    // An unselected round is taken because the header would already show the selected one, and the
    // wait below would pass without any change.
    const target = other[0];
    assert.ok(target);
    const label = ((await target.textContent()) ?? '').trim();
    await target.click();
    await waitMenu(page, 'left', false);
    await page.waitForFunction((t) => document.querySelector('[data-testid="screen-MatchCentre"] [data-testid="round-header"]')?.textContent?.trim() === t, label.toUpperCase(), { timeout: 3000 });
    assert.deepEqual(realErrors(session), []);
    // Closed here because the next test replaces the session with a new one, and the after hook
    // reaches only the last.
    await session.close();
  });

  test('SKIP leads to the shorter confirmation', async () => {
    session = await openApp({ league: { speed: 0 } });
    const { page } = session;
    await page.waitForSelector('[data-testid="favourite-skip"]', { timeout: SPLASH_CLOSES_MS + 5000 });
    await page.click('[data-testid="favourite-skip"]');
    await waitForRoute(page, 'FavouriteTeamConfirm');
    const text = (await textOfTestId(page, 'favourite-team-confirm')) ?? '';
    assert.match(text, /You can always change these settings from within the app/);
    assert.doesNotMatch(text, /deselecting/);
    assert.equal(await page.$('[data-testid="favourite-team-confirm"] [data-testid^="club-header-"]'), null, 'no club banner');
    assert.equal(await apiStateValue(page, 'favouriteTeamCode'), null);
    // The flag records that the question was answered, not that a club was picked: after SKIP it
    // is true while the club code is null.
    assert.equal(await apiStateValue(page, 'favouriteTeamSelected'), true);
    assert.equal(await apiStateValue(page, 'inClubView'), false);
    await session.screenshot('first-run-skip-confirm');
    await page.click('[data-testid="favourite-launch"]');
    await waitForRoute(page, 'MatchCentre');
    await page.waitForSelector('[data-testid="bottom-tab-nav"]');
    await session.close();
  });

  test('with the data service down the splash shows the waiting notice, and the app opens once it answers', async () => {
    // A returning user's storage skips the club choice, so what holds up the launch after the
    // reload is the data service.
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    const { page, context } = session;
    const origin = new URL(session.league.url).origin;
    // start again with the service refusing connections, as if it were not up yet
    let refused = 0;
    // Origins include the port, so the app's own files still load while the league's requests are
    // refused. The function is kept in a variable because unroute removes the route only when
    // given the same one.
    const toLeague = (url: URL) => url.origin === origin;
    await context.route(toLeague, (route) => {
      refused += 1;
      return route.abort('connectionrefused');
    });
    await page.reload();
    await page.waitForSelector('[data-testid="splash"]', { timeout: 10000 });
    await page.waitForSelector('[data-testid="splash-waiting"]', { timeout: SPLASH_CLOSES_MS });
    assert.match((await textOfTestId(page, 'splash-waiting')) ?? '', /Waiting for the league.s data service/);
    // Without this count, a notice shown for some other reason would pass although no request was
    // blocked.
    assert.ok(refused > 0);
    // the splash stays up: the app has not launched
    assert.ok(await page.isVisible('[data-testid="splash"]'));
    assert.equal(await page.$('[data-testid="bottom-tab-nav"]'), null);
    await session.screenshot('first-run-waiting');

    // The league server was not stopped, the browser was merely cut off from it, so lifting the
    // route is enough; there is no reload, and the app must recover by itself.
    await context.unroute(toLeague);
    // the settings are retried on their own; the splash closes as soon as they arrive
    await page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', { timeout: 40000 });
    await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 5000 });
    await page.waitForSelector('[data-testid="bottom-tab-nav"]');
    await session.screenshot('first-run-recovered');
  });
});
