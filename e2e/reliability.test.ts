// A flaky data service never takes the app down: a fifth of the answers are 500s, a tenth slow,
// a tenth not JSON and a tenth cut off, while a new user and a returning one move through every
// screen, press cards and reload mid-request. No page error, the app keeps drawing, and every
// fetch counter comes back to rest.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { RETURNING_USER, routeName, sleep, type Nav } from './support';

const FAULTS = 'status500:0.2,slow:0.1:1500,badjson:0.1,drop:0.1';
const league = { faults: FAULTS, firstSeason: 2022 };

type WithNav = { __zelnaNavigation?: Nav };

/** Screens that take no parameters: reached by name. */
const PLAIN_ROUTES = ['MatchCentre', 'LatestNews', 'Ladder', 'Leaderboard', 'ClubList', 'Players', 'SponsorList', 'Videos', 'FavouriteTeamSelect', 'FavouriteTeamConfirm'];
/** The bottom bar's entries that lead to a screen. */
const TABS = ['LatestNews', 'Videos', 'MatchCentre', 'Ladder'];
/** Cards a person presses, by the screen they are on. */
const CARDS: Record<string, string> = {
  MatchCentre: '[data-testid="fixture-card"], [data-testid^="news-item"], [data-testid="leaderboard-item"]',
  LatestNews: '[data-testid^="news-item"]',
  Leaderboard: '[data-testid="leaderboard-item"]',
  ClubList: '[data-testid^="club-header-"]',
  SponsorList: '[data-testid^="sponsor-item-"]',
  Players: '[data-testid^="players-club-"] [role="button"], [data-testid^="players-club-"] a',
};

/** Network failures are what this test sends; anything else in the console is the app failing. */
function appErrors(session: AppSession): string[] {
  return session.errors.filter((e) => !/Failed to load resource|net::/.test(e));
}

/** Every fetch counter of the store (`...Status`) that is not at rest. */
async function busyCounters(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const state = (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState ?? {};
    return Object.fromEntries(Object.entries(state).filter(([key, value]) => key.endsWith('Status') && value !== 0));
  });
}

async function waitForRest(page: Page, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  let busy = await busyCounters(page);
  while (Object.keys(busy).length > 0) {
    if (Date.now() > deadline) assert.fail(`fetch counters still raised after ${timeout} ms: ${JSON.stringify(busy)}`);
    await sleep(100);
    busy = await busyCounters(page);
  }
}

/** The splash has handed over to the first screen (it waits for the settings, retried as needed). */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as WithNav).__zelnaNavigation?.store), null, { timeout: 30000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && Boolean(document.querySelector('[data-testid^="screen-"]')), null, { timeout: 65000 });
}

/** The root view draws a screen (or the splash) and the page is not blank. */
async function assertDrawing(page: Page, where: string): Promise<void> {
  const drawn = await page.evaluate(() => {
    const root = document.getElementById('root');
    const screens = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="screen-"], [data-testid^="placeholder-"], [data-testid="splash"]'));
    return { children: root?.childElementCount ?? 0, text: (root?.innerText ?? '').trim().length, screens: screens.length };
  });
  assert.ok(drawn.children > 0 && drawn.screens > 0 && drawn.text > 0, `${where}: the root view stopped drawing ${JSON.stringify(drawn)}`);
}

async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(([r, p]) => (window as unknown as WithNav).__zelnaNavigation?.navigate(r as string, p as object | undefined), [route, params] as const);
}

/** Parameters for the screens that need a record, taken from whatever the store holds now. */
async function paramsFor(page: Page, route: string): Promise<object | null> {
  return page.evaluate((r) => {
    const state = (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState ?? {};
    // no named inner functions here: the test build wraps them in a helper the page lacks
    const [fixtures, leaders, news] = ['fixtures', 'leaderboard', 'news'].map(
      (field) => Object.values((state[field] ?? {}) as Record<string, unknown>).filter(Array.isArray).flat() as Record<string, unknown>[],
    );
    const match = fixtures.find((m) => m && typeof m === 'object');
    const streamed = fixtures.find((m) => m && typeof m === 'object' && typeof m.streamId === 'string');
    const player = leaders.find((p) => p && typeof p === 'object');
    const article = news.find((n) => n && typeof n === 'object');
    const sponsors = Array.isArray(state.sponsors) ? (state.sponsors as unknown[]) : [];
    if (r === 'GameDay') return match ? { data: match } : null;
    if (r === 'VideoPlayer') return streamed ? { streamId: streamed.streamId, matchId: streamed.matchId } : null;
    if (r === 'PlayerProfile') return player ? { data: player } : null;
    if (r === 'NewsArticle') return article ? { articleTitle: article.title, articleURL: article.articleURL } : null;
    if (r === 'Sponsor') return sponsors[0] ? { sponsor: sponsors[0] } : null;
    return null;
  }, route);
}

/** Presses the first card of the screen on top, if it drew any; true when one was pressed. */
async function pressCard(page: Page, route: string): Promise<boolean> {
  const selector = CARDS[route];
  if (!selector) return false;
  const card = page.locator(`[data-testid="screen-${route}"]`).locator(selector).first();
  try {
    if (!(await card.isVisible())) return false;
    await card.click({ timeout: 1500 });
    return true;
  } catch {
    // the card went away under the press (a refresh redrew the list): a person would press again
    return false;
  }
}

interface Walk {
  visited: Set<string>;
  presses: number;
  tabPresses: number;
}

/**
 * Moves through the screens for `ms`: by name, by the tab bar, into the screens that take a
 * record, pressing cards and going back, checking after each step that nothing has failed.
 */
async function walk(session: AppSession, ms: number): Promise<Walk> {
  const { page } = session;
  const visited = new Set<string>();
  let presses = 0;
  let tabPresses = 0;
  const deadline = Date.now() + ms;
  const step = async (label: string) => {
    await sleep(350);
    const route = await routeName(page);
    if (route) visited.add(route);
    assert.deepEqual(appErrors(session), [], `errors after ${label}`);
    return route;
  };
  for (let round = 0; Date.now() < deadline; round++) {
    for (const route of [...PLAIN_ROUTES, 'GameDay', 'PlayerProfile', 'NewsArticle', 'Sponsor', 'VideoPlayer', 'Club']) {
      if (Date.now() > deadline) break;
      if (route === 'Club') {
        // a club is reached the way a person does: from the club list
        await navigate(page, 'ClubList');
        await step('ClubList');
        if (await pressCard(page, 'ClubList')) presses++;
      } else if (PLAIN_ROUTES.includes(route)) {
        // the bar's screens by the bar every other time, the rest by name
        const tab = page.locator(`[data-testid="tab-${route}"]`).first();
        const byTab = TABS.includes(route) && (TABS.indexOf(route) + round) % 2 === 0 && (await tab.isVisible());
        if (byTab && (await tab.click({ timeout: 1500 }).then(() => true, () => false))) tabPresses++;
        else await navigate(page, route);
      } else {
        const params = await paramsFor(page, route);
        if (!params) continue;
        await navigate(page, route, params);
      }
      const on = await step(route);
      if (on && (await pressCard(page, on))) {
        presses++;
        await step(`a card on ${on}`);
        await page.evaluate(() => (window as unknown as WithNav).__zelnaNavigation?.navigateBack());
      }
      await assertDrawing(page, route);
    }
  }
  return { visited, presses, tabPresses };
}

/** Every plain screen and the club; the screens that need a record, when the store had one. */
function assertReached(visited: Set<string>): void {
  const missing = [...PLAIN_ROUTES, 'Club'].filter((r) => !visited.has(r));
  assert.deepEqual(missing, [], `screens never reached: ${missing.join(', ')}`);
  assert.ok(visited.size >= PLAIN_ROUTES.length + 4, `screens reached: ${[...visited].join(', ')}`);
}

describe('the app under a failing data service', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    for (const s of sessions) await s.close();
    await closeBrowser();
  });

  test('a first run survives, moves through every screen and comes back to rest', async (t) => {
    const session = await openApp({ league });
    sessions.push(session);
    await appReady(session.page);
    const { visited, presses, tabPresses } = await walk(session, 14000);
    t.diagnostic(`first run: ${presses} cards and ${tabPresses} tabs pressed; screens: ${[...visited].join(', ')}`);
    assert.ok(tabPresses > 0, 'the tab bar was never used');
    assertReached(visited);
    assert.ok(presses > 0, 'no card was there to press');
    await waitForRest(session.page, 40000);
    await assertDrawing(session.page, 'first run at rest');
    assert.deepEqual(appErrors(session), []);
    await session.screenshot('reliability-first-run');
  });

  test('a returning user survives the same, and a reload mid-request starts cleanly', async (t) => {
    const session = await openApp({ league, storage: RETURNING_USER });
    sessions.push(session);
    const { page } = session;
    await appReady(page);
    const { visited, presses, tabPresses } = await walk(session, 20000);
    t.diagnostic(`returning user: ${presses} cards and ${tabPresses} tabs pressed; screens: ${[...visited].join(', ')}`);
    assert.ok(tabPresses > 0, 'the tab bar was never used');
    assertReached(visited);
    assert.ok(presses > 0, 'no card was there to press');
    await waitForRest(page, 40000);
    await session.screenshot('reliability-returning');

    // reload while fetches are on their way: the start-up ones, right after a first reload
    await page.reload();
    await page.waitForFunction(
      () => Object.entries((window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState ?? {}).some(([k, v]) => k.endsWith('Status') && v !== 0),
      null,
      { timeout: 20000, polling: 10 },
    );
    await page.reload();
    await appReady(page);
    const after = await walk(session, 5000);
    assert.ok(after.visited.size > 0);
    await waitForRest(page, 40000);
    await assertDrawing(page, 'after the reload');
    assert.deepEqual(appErrors(session), []);
    await session.screenshot('reliability-reloaded');
  });
});
