/*
 * Opens the web app in a browser with the saved state of a returning user, then checks that the
 * state is restored, a first screen is drawn and route changes work. Both tests share one session,
 * so the second starts on whatever screen the first left. They drive the app through the handle it
 * puts on window and read the results from that handle's store. The first test waits for the
 * handle to exist; the second uses it without waiting, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { closeBrowser, openApp, type AppSession } from './harness';

type Nav = {
  navigate(route: string, params?: object): void;
  navigateBack(): void;
  store: { getState(): { globalsState: { routeName: string }; apiState: Record<string, unknown> } };
};

/**
 * The callback runs inside the page and throws if the handle is not there yet, so call this only
 * once the app has started.
 */
function routeName(session: AppSession) {
  return session.page.evaluate(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.store.getState().globalsState.routeName);
}

describe('the app starts in the browser', () => {
  let session: AppSession;

  before(async () => {
    // a returning user, so the launch goes straight to the main screens
    const saved = JSON.stringify({ apiState: JSON.stringify({ favouriteTeamCode: null, inClubView: true, favouriteTeamSelected: true, showWagerlyOdds: true }), app: JSON.stringify({ scrollToTopIndex: 0 }) });
    // The state is JSON inside JSON: root is one string whose apiState and app fields are strings
    // again, and each level must be encoded.
    session = await openApp({ storage: { root: saved } });
  });

  after(async () => {
    // If openApp failed there is no session, yet the browser must still be closed.
    await session?.close();
    await closeBrowser();
  });

  test('the restore completes and the root view draws the first screen', async () => {
    const { page } = session;
    await page.waitForFunction(() => Boolean((window as unknown as { __zelnaNavigation?: Nav }).__zelnaNavigation?.store), null, { timeout: 30000 });
    await page.waitForSelector('[data-testid="bottom-tab-nav"], [data-testid^="placeholder-"], [data-testid="match-centre"]', { timeout: 30000 });
    const restored = await page.evaluate(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.store.getState().apiState.favouriteTeamSelected);
    assert.equal(restored, true);
    await session.screenshot('shell-start');
  });

  test('navigating by route name updates routeName, and back returns', async () => {
    const { page } = session;
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.navigate('LatestNews'));
    await page.waitForFunction(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.store.getState().globalsState.routeName === 'LatestNews');
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.navigate('Ladder'));
    await page.waitForFunction(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.store.getState().globalsState.routeName === 'Ladder');
    await session.screenshot('shell-ladder');
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.navigateBack());
    // Two routes were visited so that back has a known target: LatestNews, then Ladder, then
    // LatestNews again.
    await page.waitForFunction(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.store.getState().globalsState.routeName === 'LatestNews');
    assert.equal(await routeName(session), 'LatestNews');
    // back to the bottom entry: the stack keeps each route once
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.navigate('MatchCentre'));
    await page.waitForFunction(() => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.store.getState().globalsState.routeName === 'MatchCentre');
    assert.deepEqual(session.errors.filter((e) => !/Failed to load resource/.test(e)), []);
  });
});
