// A streamed match: it plays on its screen, goes on in the floating player when the screen is left,
// comes back at the same place with a tap, and stops when the floating player is closed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, routeName, serverJson, sleep, waitForRoute } from './support';

type WireMatch = { matchId: string; matchStatus: string; streamId?: string };
type Video = { where: 'screen' | 'floating'; time: number; paused: boolean; ready: number };

async function videos(page: Page): Promise<Video[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((v) => ({
      where: v.closest('[data-testid="floating-video-player"]') ? ('floating' as const) : ('screen' as const),
      time: v.currentTime,
      paused: v.paused,
      ready: v.readyState,
    })),
  );
}

async function playingIn(page: Page, where: Video['where'], after = 0): Promise<Video> {
  await page.waitForFunction(
    ([w, t]) =>
      Array.from(document.querySelectorAll('video')).some(
        (v) => !v.paused && v.currentTime > (t as number) && !!v.closest('[data-testid="floating-video-player"]') === (w === 'floating'),
      ),
    [where, after] as const,
    { timeout: 15000 },
  );
  const found = (await videos(page)).find((v) => v.where === where);
  assert.ok(found);
  return found;
}

describe('a streamed match', () => {
  let session: AppSession;
  let live: WireMatch;

  before(async () => {
    session = await openApp({ league: { speed: 1 }, storage: RETURNING_USER });
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: WireMatch[] }>(session, `/fixtures/${season}/zelna`);
    const found = matches.find((m) => m.streamId && m.matchStatus === 'playing');
    assert.ok(found, 'a live streamed match');
    live = found;
    await session.page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid^="fixture-"]', { timeout: 30000 });
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 20000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('plays on its screen, goes on floating when left, is taken back with a tap, stops when closed', async () => {
    const { page } = session;
    await page.evaluate((p) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('VideoPlayer', p), {
      streamId: live.streamId,
      matchId: live.matchId,
    });
    await waitForRoute(page, 'VideoPlayer');
    await page.waitForSelector('[data-testid="korvex-live"]', { timeout: 15000 });

    // the embedded video really plays: its clock moves
    const first = await playingIn(page, 'screen');
    await sleep(1500);
    const later = (await videos(page)).find((v) => v.where === 'screen');
    assert.ok(later && later.time > first.time + 0.8, `screen video went ${first.time} → ${later?.time}`);
    assert.equal((await videos(page)).length, 1, 'one video element');
    await session.screenshot('video-screen');

    // leaving hands it to the floating player, which goes on from where it stood
    const leftAt = later.time;
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: { navigateBack(): void } }).__zelnaNavigation.navigateBack());
    await waitForRoute(page, 'MatchCentre');
    const floating = await playingIn(page, 'floating', leftAt - 1);
    assert.ok(floating.time < leftAt + 5, `floating started at ${floating.time}, the screen stood at ${leftAt}`);
    assert.deepEqual((await videos(page)).map((v) => v.where), ['floating']);
    const box = await page.locator('[data-testid="floating-video-player"]').boundingBox();
    assert.ok(box, 'the floating box is drawn');
    assert.equal(Math.round(box.width), 214);
    assert.equal(Math.round(box.height), 120);
    assert.equal(Math.round(390 - box.x - box.width), 10, 'ten points from the right edge');
    await sleep(1500);
    const floatingLater = (await videos(page)).find((v) => v.where === 'floating');
    assert.ok(floatingLater && floatingLater.time > floating.time + 0.8, 'the floating video plays on');
    await session.screenshot('video-floating');

    // a tap on the floating player opens the screen again, which takes the stream over
    await page.click('[data-testid="floating-video-player"]', { position: { x: 120, y: 70 } });
    await waitForRoute(page, 'VideoPlayer');
    const back = await playingIn(page, 'screen', floatingLater.time - 1);
    assert.ok(back.time < floatingLater.time + 6, `screen took over at ${back.time}, floating stood at ${floatingLater.time}`);
    assert.equal(await page.$('[data-testid="floating-video-player"]'), null, 'the floating player is hidden');
    await session.screenshot('video-returned');

    // leave again and close the floating player: nothing plays any more
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: { navigateBack(): void } }).__zelnaNavigation.navigateBack());
    await playingIn(page, 'floating');
    await page.click('[data-testid="floating-video-close"]');
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, null, { timeout: 5000 });
    await sleep(500);
    assert.equal(await routeName(page), 'MatchCentre', 'closing the floating player does not open the match screen');
    assert.deepEqual(realErrors(session), []);
  });
});
