// The floating video player and the video box sit above the tab bar: while either plays, every
// tab still opens its screen, and each box closes with its own control.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, serverJson, waitForRoute } from './support';

type WireMatch = { matchId: string; matchStatus: string; streamId?: string };

/**
 * Pairs a tab's test id ending with the route its press must reach. More has null because it opens
 * the right side menu, which pressEveryTab checks in the page instead of waiting for a route.
 */
const TABS: [string, string | null][] = [
  ['LatestNews', 'LatestNews'],
  ['Videos', 'Videos'],
  ['Ladder', 'Ladder'],
  ['MatchCentre', 'MatchCentre'],
  ['More', null],
];

/**
 * A menu that stays in the document but is hidden or has no width counts as closed.
 */
async function rightMenuOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="side-menu-right-menu"]');
    return !!box && getComputedStyle(box).display !== 'none' && box.getBoundingClientRect().width > 0;
  });
}

/** Presses each tab where a finger would, in the middle of the tab, and checks what opened. */
async function pressEveryTab(page: Page, box: string): Promise<void> {
  const bar = await page.locator('[data-testid="bottom-tab-nav"]').boundingBox();
  const player = await page.locator(box).boundingBox();
  assert.ok(bar && player, `${box} and the tab bar are drawn`);
  // Touching edges pass: a player at y 600 with height 180 ends at 780, which is fine for a bar
  // starting at 780 and fails for one starting at 779.
  assert.ok(player.y + player.height <= bar.y, `${box} ends at ${player.y + player.height}, the tab bar starts at ${bar.y}`);
  for (const [tab, route] of TABS) {
    const target = await page.locator(`[data-testid="tab-${tab}"]`).boundingBox();
    assert.ok(target);
    // A mouse click at window coordinates goes to whatever lies on top there. If the player
    // covered the tab, it would take the press and the wait below would time out; a click by
    // selector would not imitate the finger as closely.
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    if (route) await waitForRoute(page, route, 5000);
    else {
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="side-menu-right-menu"]');
        return !!menu && getComputedStyle(menu).display !== 'none';
      }, null, { timeout: 5000 });
      assert.ok(await rightMenuOpen(page), 'MORE opens the right menu');
      // the slid-aside screen is off the window now; the menu's own close does it
      await page.evaluate(() => (window as unknown as { __zelnaNavigation: { app: { closeSideMenus(): void } } }).__zelnaNavigation.app.closeSideMenus());
      // The menu has to be hidden before the function returns, since the caller's next step is a
      // click on the box's own close control.
      await page.waitForFunction(() => {
        const menu = document.querySelector('[data-testid="side-menu-right-menu"]');
        return !menu || getComputedStyle(menu).display === 'none';
      }, null, { timeout: 5000 });
    }
  }
  // isVisible answers at once without waiting, so a box lost during the tab presses fails here.
  assert.ok(await page.isVisible(box), `${box} plays on`);
}

describe('players above the tab bar', () => {
  let session: AppSession;
  let live: WireMatch;

  before(async () => {
    session = await openApp({ league: { speed: 1 }, storage: RETURNING_USER });
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: WireMatch[] }>(session, `/fixtures/${season}/zelna`);
    // Both tests need streamId, which the wire type leaves optional: one passes it to the
    // VideoPlayer route, the other builds a stream address from it.
    const found = matches.find((m) => m.streamId && m.matchStatus === 'playing');
    assert.ok(found, 'a live streamed match');
    live = found;
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
    // The presses go by coordinates, so a splash still on top would receive them.
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 20000 });
  });

  after(async () => {
    // session is still undefined if openApp threw in the before hook.
    await session?.close();
    await closeBrowser();
  });

  test('every tab opens its screen while the floating player plays', async () => {
    const { page } = session;
    // The callback runs inside the page and cannot see live, so the ids travel as its argument.
    await page.evaluate((p) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('VideoPlayer', p), {
      streamId: live.streamId,
      matchId: live.matchId,
    });
    await waitForRoute(page, 'VideoPlayer');
    // Playback must have started before the screen is left, because the floating player is
    // expected to carry on a running video.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused), null, { timeout: 15000 });
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: { navigateBack(): void } }).__zelnaNavigation.navigateBack());
    await page.waitForSelector('[data-testid="floating-video-player"]', { timeout: 10000 });
    await session.screenshot('floating-player-above-tabs');
    await pressEveryTab(page, '[data-testid="floating-video-player"]');
    await page.click('[data-testid="floating-video-close"]');
    // Counting video elements shows that closing removed the player, not merely hid it.
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, null, { timeout: 5000 });
  });

  test('the video box sits above the tab bar and closes with its own control', async () => {
    const { page } = session;
    const url = `${session.league.url}/streams/${live.streamId}/index.m3u8`;
    await page.evaluate((u) => (window as unknown as { __zelna: { AudioVideoAPI: { play(item: object): void } } }).__zelna.AudioVideoAPI.play({ url: u, type: 'video' }), url);
    await page.waitForSelector('[data-testid="video-player-box"]', { timeout: 10000 });
    await session.screenshot('video-box-above-tabs');
    await pressEveryTab(page, '[data-testid="video-player-box"]');
    await page.click('[data-testid="video-box-close"]');
    // Detached means gone from the document; a box that was only hidden would time out.
    await page.waitForSelector('[data-testid="video-player-box"]', { state: 'detached', timeout: 5000 });
    // The missing box alone does not prove that playback ended, so the app's own store is read
    // too.
    const playback = await page.evaluate(() => (window as unknown as { __zelnaNavigation: { store: { getState(): { audioVideoAPIState: { state: string } } } } }).__zelnaNavigation.store.getState().audioVideoAPIState.state);
    assert.equal(playback, 'idle');
    assert.deepEqual(realErrors(session), []);
  });
});
