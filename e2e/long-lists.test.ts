// A data service that answers absurdly long lists must not freeze the page: each screen that
// draws server rows stays responsive (no main-thread block over 200 ms) and draws a bounded page.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { realErrors, RETURNING_USER, sleep, waitForRoute, type Nav } from './support';

/**
 * Applied to each list inflated below, whatever its real length. The drawn-element check compares
 * against the same figure, so one element per row would already fail it.
 */
const ROWS = 20_000;
const BLOCK_LIMIT_MS = 200;

/** Repeats a list's rows up to ROWS, each copy with its own ids and names so no key repeats. */
function inflate(rows: unknown[]): unknown[] {
  // Without this return an empty list would give i % 0, which is NaN, and fill the answer with
  // 20,000 undefined rows.
  if (rows.length === 0) return rows;
  const out: unknown[] = [];
  for (let i = 0; i < ROWS; i += 1) {
    // The source rows are reused in turn: with 18 of them, i = 18 is row 0 again and the last
    // index, 19,999, is row 1.
    const row = rows[i % rows.length];
    if (row === null || typeof row !== 'object') {
      out.push(row);
      continue;
    }
    // The copy is one level deep. That is enough because the fields changed below are top-level
    // ones; nested objects stay shared between copies until the body is serialised.
    const copy: Record<string, unknown> = { ...(row as Record<string, unknown>) };
    // The index is appended as text, so a numeric id 7 at i = 40 becomes the string "740". Rows
    // lacking one of these fields do not gain it.
    for (const key of ['playerId', 'id', 'sponsorId']) if (key in copy) copy[key] = `${String(copy[key])}${i}`;
    for (const key of ['surname', 'title']) if (typeof copy[key] === 'string') copy[key] = `${copy[key] as string} ${i}`;
    out.push(copy);
  }
  return out;
}

/** Answers the ladder, leaderboard, player and sponsor paths with ROWS rows each. */
async function longLists(context: BrowserContext, leagueUrl: string): Promise<void> {
  const inflated = new Set<string>();
  await context.route(`${leagueUrl}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Takes the first path segment for the three data lists, so /ladder/x gives "ladder";
    // /app/sponsors, with or without one lower-case segment in between, gives "sponsors". Other
    // paths give null and are left alone.
    const kind = /^\/(ladder|leaderboard|players)\//.exec(url.pathname)?.[1] ?? (/^\/app\/([a-z]+\/)?sponsors$/.test(url.pathname) ? 'sponsors' : null);
    if (kind === null) return route.fallback();
    // The real server is asked first, so the long answer keeps the field layout the app expects.
    const response = await route.fetch();
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      // A body that does not parse as JSON has no rows to repeat, so the server's response goes
      // through as it came.
      return route.fulfill({ response });
    }
    // Lists arrive either as a bare array or under a "ladder" or "players" field. In the second
    // case the other fields of the object keep their values.
    if (Array.isArray(body)) body = inflate(body);
    else if (body !== null && typeof body === 'object') {
      const record = body as Record<string, unknown>;
      for (const key of ['ladder', 'players']) if (Array.isArray(record[key])) record[key] = inflate(record[key] as unknown[]);
    }
    inflated.add(kind);
    // The headers are replaced as a set, since the fetched content-length would not fit the longer
    // body. A page on another origin can read the answer only with the allow-origin header.
    return route.fulfill({ status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });
  });
  // long tasks are recorded from the first script on
  await context.addInitScript(() => {
    // The observer's callback and the window property share this one array, so it has to be
    // emptied in place, never replaced.
    const blocks: number[] = [];
    (window as unknown as { __blocks: number[] }).__blocks = blocks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) blocks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * Clears the record, runs the step and returns the longest block in milliseconds seen until the
 * screen has settled. The browser reports long tasks from 50 ms up, and does so after the task has
 * ended, hence the wait before reading.
 */
async function longestBlockWhile(page: Page, step: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __blocks: number[] }).__blocks.length = 0;
  });
  await step();
  // let the screen settle, then read what the observer saw
  await sleep(1500);
  // The leading 0 is the answer when nothing was recorded; Math.max of an empty list would be
  // -Infinity.
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __blocks: number[] }).__blocks));
}

const navigate = (page: Page, route: string) =>
  page.evaluate((name) => (window as unknown as { __zelnaNavigation: Nav }).__zelnaNavigation.navigate(name), route);

describe('a data service that answers 20,000-row lists', () => {
  let session: AppSession;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER, prepare: longLists });
    await session.page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
  });

  after(async () => {
    // The session is undefined if opening the app failed; the browser still has to be closed then.
    await session?.close();
    await closeBrowser();
  });

  // Route name, test id of its screen, and a selector for a drawn row inside it. Players stays
  // last, because the by-name test starts from the screen this loop leaves open.
  const screens: [string, string, string][] = [
    ['Ladder', 'screen-Ladder', '[data-testid="ladder-table"] [data-testid="ladder-row-0"]'],
    ['Leaderboard', 'screen-Leaderboard', '[data-testid="leaderboard-list"] [data-testid^="leaderboard-item-"]'],
    ['SponsorList', 'screen-SponsorList', '[data-testid="sponsor-list"] > *'],
    ['Players', 'screen-Players', '[data-testid^="players-club-"]'],
  ];

  for (const [route, screen, row] of screens) {
    test(`${route} draws a bounded page without blocking the main thread`, async () => {
      const { page } = session;
      const longest = await longestBlockWhile(page, async () => {
        await navigate(page, route);
        await waitForRoute(page, route);
        await page.waitForSelector(`[data-testid="${screen}"] ${row}`, { timeout: 20000 });
      });
      // Counts every descendant of the screen, not just rows, so wrappers and icons inside a row
      // add to the figure.
      const drawn = await page.locator(`[data-testid="${screen}"] *`).count();
      console.log(`long lists: ${route} longest block ${Math.round(longest)} ms, ${drawn} elements drawn`);
      await session.screenshot(`long-lists-${route}`);
      assert.ok(longest <= BLOCK_LIMIT_MS, `${route}: the main thread was blocked for ${Math.round(longest)} ms`);
      assert.ok(drawn < 20_000, `${route}: ${drawn} elements drawn`);
    });
  }

  // Relies on the Players screen still being open from the loop above; it does not navigate there
  // itself.
  test('every player of every club, by name, draws without blocking the main thread', async () => {
    const { page } = session;
    const longest = await longestBlockWhile(page, async () => {
      await page.click('[data-testid="players-tabs-tab-1"]');
      await page.waitForSelector('[data-testid="screen-Players"] [data-testid^="players-section-"]', { timeout: 20000 });
    });
    const drawn = await page.locator('[data-testid="screen-Players"] *').count();
    console.log(`long lists: Players by name longest block ${Math.round(longest)} ms, ${drawn} elements drawn`);
    await session.screenshot('long-lists-players-by-name');
    assert.ok(longest <= BLOCK_LIMIT_MS, `players by name: the main thread was blocked for ${Math.round(longest)} ms`);

    // scrolling on draws the next rows, a step at a time
    const rows = () => page.locator('[data-testid="players-by-name"] [data-testid^="player-item-"]').count();
    const before = await rows();
    const scrolled = await longestBlockWhile(page, async () => {
      // Asks for 3 × 20 × 2,000 = 120,000 pixels of scrolling. The pointer is placed first because
      // wheel events go to whatever lies under it, and the pause lets newly reached rows draw.
      for (let i = 0; i < 3; i += 1) {
        await page.mouse.move(195, 500);
        for (let j = 0; j < 20; j += 1) await page.mouse.wheel(0, 2000);
        await sleep(300);
      }
    });
    const after = await rows();
    console.log(`long lists: Players by name rows ${before} then ${after} after scrolling, longest block ${Math.round(scrolled)} ms`);
    assert.ok(after > before, `scrolling drew more rows (${before} then ${after})`);
    assert.ok(scrolled <= BLOCK_LIMIT_MS, `scrolling blocked the main thread for ${Math.round(scrolled)} ms`);
  });

  test('no page errors', () => {
    // Stays last so that it covers the errors the shared session gathered during the tests above.
    assert.deepEqual(realErrors(session), []);
  });
});
