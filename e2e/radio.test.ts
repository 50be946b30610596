// Live radio from a fixture card: it really plays in the page, the card says so, a second press stops it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, serverJson, sleep, waitForRoute } from './support';

/**
 * Fields marked optional can be absent on the wire; a broadcast without a type is treated as audio
 * below.
 */
type WireMatch = { matchId: string; matchStatus: string; roundNumber: string; broadcasts?: { type?: string; teamCode?: string; isExternal?: string; broadcasterUrl: string }[] };

interface Player {
  present: boolean;
  paused: boolean;
  currentTime: number;
  readyState: number;
  src: string;
}

/**
 * Snapshot of the page's audio element. When there is none it reports present false and paused
 * true, so callers need no null check.
 */
async function player(page: Page): Promise<Player> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="audio-player"]') as HTMLMediaElement | null;
    if (!el) return { present: false, paused: true, currentTime: 0, readyState: 0, src: '' };
    // currentSrc stays empty until the browser has selected a source; src covers that interval.
    return { present: true, paused: el.paused, currentTime: el.currentTime, readyState: el.readyState, src: el.currentSrc || el.src };
  });
}

/**
 * What the app's store believes, as opposed to what the element does. Undefined when the store or
 * its audio state does not exist yet.
 */
async function playbackState(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (window as unknown as { __zelnaNavigation?: { store: { getState(): { audioVideoAPIState?: { state?: string } } } } }).__zelnaNavigation?.store.getState().audioVideoAPIState?.state,
  );
}

/** Where the header's live-radio indicator stands, from the bar's right edge and top; null when absent. */
async function indicator(page: Page, screen: string): Promise<{ right: number; top: number } | null> {
  // Measured against the indicator's parent element, so the result does not depend on where the
  // bar sits in the window: a bar ending at 390 and a mark ending at 320 give right 70. A mark
  // with no width or height counts as absent.
  return page.evaluate((id) => {
    const scope = document.querySelector(`[data-testid="screen-${id}"]`);
    const mark = scope?.querySelector('[data-testid$="-radio"]');
    const bar = mark?.parentElement;
    if (!mark || !bar) return null;
    const m = mark.getBoundingClientRect();
    const b = bar.getBoundingClientRect();
    return m.width > 0 && m.height > 0 ? { right: Math.round(b.right - m.right), top: Math.round(m.top - b.top) } : null;
  }, screen);
}

describe('live radio on a fixture card', () => {
  let session: AppSession;
  let live: WireMatch;
  let radioUrl: string;
  // A function, because live is unset until the before hook has run.
  const card = () => `[data-testid="screen-MatchCentre"] [data-testid="fixture-${live.matchId}"]`;
  // Matches by prefix since the test id changes with the state, for example to listen-half-on-air;
  // the text can then be read before, during and after play.
  const listenHalfText = (page: Page) =>
    page.evaluate((sel) => document.querySelector(`${sel} [data-testid^="listen-half"]`)?.textContent?.trim() ?? null, card());

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: WireMatch[] }>(session, `/fixtures/${season}/zelna`);
    // The match must be in play and carry a broadcast that is audio, tied to no team and not
    // external, which is the kind that plays inside the page.
    const found = matches.find((m) => m.matchStatus === 'playing' && m.broadcasts?.some((b) => (b.type ?? 'audio') === 'audio' && !b.teamCode && b.isExternal !== 'yes'));
    assert.ok(found, 'a live match with an in-app radio broadcast');
    live = found;
    radioUrl = (live.broadcasts ?? []).find((b) => (b.type ?? 'audio') === 'audio' && !b.teamCode)?.broadcasterUrl ?? '';
    await session.page.waitForSelector(`${card()} [data-testid="listen-icon-0"]`, { timeout: 30000 });
  });

  after(async () => {
    await session?.close();
    await closeBrowser();
  });

  test('a press on the radio icon plays the stream and the card reads LISTENING', async () => {
    const { page } = session;
    assert.equal(await listenHalfText(page), 'LISTEN');
    assert.equal((await player(page)).present, false, 'nothing plays before the press');
    await page.click(`${card()} [data-testid="listen-icon-0"]`);

    // Not being paused is too weak a sign: an element leaves the paused state as soon as play is
    // called, before any sound has loaded. A position above 0 shows that playback has begun.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="audio-player"]') as HTMLMediaElement | null;
      return !!el && !el.paused && el.currentTime > 0;
    }, null, { timeout: 10000 });
    const first = await player(page);
    assert.equal(first.src, radioUrl);
    await sleep(1500);
    const later = await player(page);
    assert.equal(later.paused, false);
    // About 1.5 seconds pass between the two readings, and half a second of progress is enough,
    // which leaves room for buffering: from 0.2 the position must get beyond 0.7.
    assert.ok(later.currentTime > first.currentTime + 0.5, `currentTime went ${first.currentTime} → ${later.currentTime}`);

    assert.equal(await listenHalfText(page), 'LISTENING');
    assert.ok(await page.$(`${card()} [data-testid="listen-half-on-air"]`), 'the listen half is drawn on air');
    // The store has to agree with the element, otherwise the card and the sound could drift apart.
    assert.equal(await playbackState(page), 'playing');
    // no other card claims to be on air
    assert.equal(await page.$$eval('[data-testid="screen-MatchCentre"] [data-testid="listen-half-on-air"]', (els) => els.length), 1);
    assert.deepEqual(await indicator(page, 'MatchCentre'), { right: 70, top: 30 });
    await session.screenshot('radio-listening');
  });

  test('the radio keeps playing on another screen', async () => {
    const { page } = session;
    const before = await player(page);
    await page.click('[data-testid="tab-Ladder"]');
    await waitForRoute(page, 'Ladder');
    await sleep(1200);
    // The element is looked up in the whole document, so this shows that playback outlives the
    // move away from the card's screen.
    const after = await player(page);
    assert.equal(after.paused, false);
    assert.ok(after.currentTime > before.currentTime, 'still advancing');
    assert.deepEqual(await indicator(page, 'Ladder'), { right: 70, top: 30 });
    await session.screenshot('radio-on-ladder');
    // Back to the match centre, because the next test presses the same card there.
    await page.click('[data-testid="tab-MatchCentre"]');
    await waitForRoute(page, 'MatchCentre');
  });

  test('a second press stops it', async () => {
    const { page } = session;
    await page.click(`${card()} [data-testid="listen-icon-0"]`);
    // Either outcome counts as stopped: the element removed from the page, or kept but paused.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="audio-player"]') as HTMLMediaElement | null;
      return !el || el.paused;
    }, null, { timeout: 5000 });
    const stopped = await player(page);
    await sleep(800);
    const still = await player(page);
    // Two readings 0.8 seconds apart: an element that remains must be paused and its position must
    // not have moved.
    assert.ok(!still.present || (still.paused && still.currentTime === stopped.currentTime), 'no sound after the stop');
    assert.equal(await listenHalfText(page), 'LISTEN');
    // Rules out just the one value; the state may be another word or undefined after a stop.
    assert.notEqual(await playbackState(page), 'playing');
    // Not tied to a screen, so a header indicator left on any screen in the document would fail
    // this.
    await page.waitForFunction(() => !document.querySelector('[data-testid="u-header-radio"]'), null, { timeout: 2000 });
    await session.screenshot('radio-stopped');
    assert.deepEqual(realErrors(session), []);
  });
});
