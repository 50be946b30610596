// A streamed match: it plays on its screen, goes on in the floating player when the screen is left,
// comes back at the same place with a tap, and stops when the floating player is closed.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, routeName, serverJson, sleep, waitForRoute } from './support';

/**
 * The fields of a fixture that the tests read. A match may have no streamId, so each search asks
 * for one as well as for the status.
 */
type WireMatch = { matchId: string; matchStatus: string; streamId?: string };
/**
 * Two times are kept: time is the position in the stream and can be compared between the screen
 * and the floating player, while clock is the element's own currentTime and only shows whether
 * that element is moving.
 */
type Video = { where: 'screen' | 'floating'; time: number; paused: boolean; ready: number; clock: number };

// Each video with its player's position in stream time (a live stream's players count their own
// time from the first segment they were handed, so the elements' clocks differ between players).
const VIDEOS = `Array.from(document.querySelectorAll('video')).map((v) => {
  const floating = !!v.closest('[data-testid="floating-video-player"]');
  const hooks = window.__zelna || {};
  const player = floating ? hooks.floatingVideoPlayer : hooks.korvexVideoPlayer;
  const time = player && typeof player.position === 'number' ? player.position : v.currentTime;
  return { where: floating ? 'floating' : 'screen', time, paused: v.paused, ready: v.readyState, clock: v.currentTime };
})`;

/**
 * Takes one snapshot of the video elements, in document order. VIDEOS is source text, so the page
 * evaluates it as an expression and the result has to be cast.
 */
async function videos(page: Page): Promise<Video[]> {
  return (await page.evaluate(VIDEOS)) as Video[];
}

/** The first video in `where` that plays with its clock moving and its position past `after`. */
async function playingIn(page: Page, where: Video['where'], after = 0): Promise<Video> {
  // Each round takes two snapshots 250 ms apart and tries again until one video qualifies or 15
  // seconds have passed.
  const deadline = Date.now() + 15000;
  let last: Video[] = [];
  while (Date.now() < deadline) {
    const before = await videos(page);
    await sleep(250);
    last = await videos(page);
    // Snapshots are paired by index, so the entry must have the same place in both. If a hand-over
    // swaps the screen video for the floating one between them, index 0 holds different players
    // whose clocks mean nothing together; that round is rejected and the next one decides.
    const found = last.find((v, i) => v.where === where && !v.paused && v.time > after && before[i] && before[i].where === where && v.clock > before[i].clock);
    if (found) return found;
  }
  // The last snapshot goes into the message, to tell a paused video from a missing or lagging one.
  throw new Error(`no video playing in ${where} past ${after}: ${JSON.stringify(last)}`);
}

describe('a streamed match', () => {
  let session: AppSession;
  let live: WireMatch;

  before(async () => {
    session = await openApp({ league: { speed: 1 }, storage: RETURNING_USER });
    // The fixtures path contains the season, so the server is asked for it first.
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

  // One long scenario in which each step depends on the one before: the position read before a
  // hand-over sets the limits for the player that takes over.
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
    // After 1.5 seconds of waiting the stream must have advanced by more than 0.8, which leaves
    // room for a short stall but not for a frozen picture.
    assert.ok(later && later.time > first.time + 0.8, `screen video went ${first.time} → ${later?.time}`);
    assert.equal((await videos(page)).length, 1, 'one video element');
    // Chromium offers Remote Playback but sends no Media Source stream anywhere: no cast button
    const cast = await page.evaluate(`(() => {
      const v = document.querySelector('[data-testid="korvex-player"] video');
      return { remote: !!(v && v.remote && typeof v.remote.watchAvailability === 'function'), buttons: document.querySelectorAll('[data-testid="cast-button"]').length };
    })()`);
    assert.deepEqual(cast, { remote: true, buttons: 0 });
    await session.screenshot('video-screen');

    // leaving hands it to the floating player, which goes on from where it stood
    const leftAt = later.time;
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: { navigateBack(): void } }).__zelnaNavigation.navigateBack());
    await waitForRoute(page, 'MatchCentre');
    // The floating player may start up to a second behind. Had the screen stood at 42, it must be
    // past 41 here and below 47 in the next check; the upper margin also covers stream time that
    // passes while playingIn is polling.
    const floating = await playingIn(page, 'floating', leftAt - 1);
    assert.ok(floating.time < leftAt + 5, `floating started at ${floating.time}, the screen stood at ${leftAt}`);
    // Exactly one entry is expected, so the screen's video element must be gone, not merely
    // paused.
    assert.deepEqual((await videos(page)).map((v) => v.where), ['floating']);
    const box = await page.locator('[data-testid="floating-video-player"]').boundingBox();
    assert.ok(box, 'the floating box is drawn');
    assert.equal(Math.round(box.width), 214);
    assert.equal(Math.round(box.height), 120);
    // The right edge is at 390, so with a width of 214 the box must start at 166: 390 - 166 - 214
    // = 10.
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
    // This looks once without waiting, which is enough because the screen's video is already known
    // to be playing.
    assert.equal(await page.$('[data-testid="floating-video-player"]'), null, 'the floating player is hidden');
    await session.screenshot('video-returned');

    // the second hand-over goes on at once from where the screen stood, as the first did
    await sleep(1500);
    const second = (await videos(page)).find((v) => v.where === 'screen');
    assert.ok(second && second.time > back.time, 'the screen plays on');
    await page.evaluate(() => (window as unknown as { __zelnaNavigation: { navigateBack(): void } }).__zelnaNavigation.navigateBack());
    // Timing starts once the page has run navigateBack. The measured time includes at least the
    // 250 ms between playingIn's two snapshots.
    const leftAgain = Date.now();
    const again = await playingIn(page, 'floating', second.time - 1);
    const resumedIn = Date.now() - leftAgain;
    console.log(`second hand-over: floating at ${again.time.toFixed(1)} s after ${resumedIn} ms, the screen stood at ${second.time.toFixed(1)} s`);
    // playingIn would accept a start as late as 15 seconds, so the limit for a prompt hand-over
    // has to be checked here.
    assert.ok(resumedIn < 3000, `the floating player took ${resumedIn} ms to go on`);
    assert.ok(again.time < second.time + 5, `floating went on at ${again.time}, the screen stood at ${second.time}`);

    // close the floating player: nothing plays any more
    await page.click('[data-testid="floating-video-close"]');
    // Counts every video element, paused ones too, so the player must be removed and not just
    // stopped.
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0, null, { timeout: 5000 });
    // A wait for MatchCentre would pass at once, since that is already the route. The pause gives
    // a wrongly opened match screen time to show up before the route is read.
    await sleep(500);
    assert.equal(await routeName(page), 'MatchCentre', 'closing the floating player does not open the match screen');
    assert.deepEqual(realErrors(session), []);
  });

  test('an upcoming stream shows its whole poster, match-up text and all', async () => {
    const { page } = session;
    // The setup kept only the live match, so the list is fetched again to find a scheduled one.
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: WireMatch[] }>(session, `/fixtures/${season}/zelna`);
    const upcoming = matches.find((m) => m.streamId && m.matchStatus === 'scheduled');
    assert.ok(upcoming, 'an upcoming streamed match');
    await page.evaluate((p) => (window as unknown as { __zelnaNavigation: { navigate(r: string, p: object): void } }).__zelnaNavigation.navigate('VideoPlayer', p), {
      streamId: upcoming.streamId,
      matchId: upcoming.matchId,
    });
    await waitForRoute(page, 'VideoPlayer');
    // The img only has to be in the document, not visible: it supplies the natural size, while the
    // picture is measured on the element that carries it as a background.
    await page.waitForSelector('[data-testid="korvex-player"] [data-testid="video-poster"] img', { state: 'attached', timeout: 15000 });
    // The natural size is needed for the sums below. An image that failed also counts as complete,
    // but its zero size turns the result into NaN, which fails both comparisons.
    await page.waitForFunction(() => (document.querySelector('[data-testid="video-poster"] img') as HTMLImageElement | null)?.complete === true, null, { timeout: 10000 });
    // where the picture is drawn, worked out from its own size and how it is fitted
    const drawn = (await page.evaluate(`(() => {
      const poster = document.querySelector('[data-testid="korvex-player"] [data-testid="video-poster"]');
      const img = poster.querySelector('img');
      const layer = Array.from(poster.querySelectorAll('*')).find((el) => getComputedStyle(el).backgroundImage.includes('url('));
      const box = poster.getBoundingClientRect();
      const fit = getComputedStyle(layer).backgroundSize;
      const scale = fit === 'contain' ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight) : Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return { fit, box: [box.width, box.height], picture: [img.naturalWidth * scale, img.naturalHeight * scale] };
    })()`)) as { fit: string; box: [number, number]; picture: [number, number] };
    // For a 640×480 picture in a 320×180 box, contain scales by 0.375 to 240×180, which fits. Any
    // other fit is computed as covering: 0.5 gives 320×240, too tall, and the check fails. Half a
    // point is allowed for rounding.
    assert.ok(drawn.picture[0] <= drawn.box[0] + 0.5 && drawn.picture[1] <= drawn.box[1] + 0.5, `poster drawn ${drawn.picture.join('×')} in a ${drawn.box.join('×')} box (${drawn.fit})`);
    // One matching side is enough: in that example the height fills the box and the width leaves
    // bars. Without this check a tiny poster would pass too.
    assert.ok(drawn.picture[0] >= drawn.box[0] - 0.5 || drawn.picture[1] >= drawn.box[1] - 0.5, 'the poster fills the box one way');
    await session.screenshot('video-poster');
    assert.deepEqual(realErrors(session), []);
  });
});
