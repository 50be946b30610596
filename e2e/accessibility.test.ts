// Accessibility in the browser: axe-core on every screen in the league view and the club view,
// Game Day live, upcoming and finished, both side menus and the year picker.
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { countByImpact, describeFindings, runAxe, type AxeFinding } from './axe';
import { closeBrowser, openApp, type AppSession } from './harness';
import { CLUB_DIRECTORY } from '../src/data/clubDirectory';
import { serverJson, sleep, waitForRoute, type Nav } from './support';

type Wire = Record<string, string | undefined>;
type WithNav = { __zelnaNavigation?: Nav };

/**
 * Seeds openApp's storage with a user whose team choice is already marked as made. Each slice is
 * stringified by itself and then again as part of root, so a field added to a slice belongs inside
 * the inner JSON.stringify.
 */
const savedUser = (favourite: string | null, inClubView: boolean) => ({
  root: JSON.stringify({
    apiState: JSON.stringify({ favouriteTeamCode: favourite, inClubView, favouriteTeamSelected: true, showWagerlyOdds: true }),
    app: JSON.stringify({ scrollToTopIndex: 0 }),
  }),
});

/**
 * Screens whose test id does not follow the pattern of "screen-" plus the route. A route missing
 * here is waited for under that pattern, so an odd id left out shows up as a 15 s timeout in
 * navigate.
 */
const SCREEN_IDS: Record<string, string> = {
  FavouriteTeamSelect: 'favourite-team-select',
  FavouriteTeamConfirm: 'favourite-team-confirm',
  VideoPlayer: 'korvex-player',
};

/**
 * Drives the app through the navigation object found on window. Route and params travel as
 * arguments because the callback runs in the browser and cannot see the test's variables; params
 * must therefore be plain serialisable data.
 */
async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(([r, p]) => (window as unknown as WithNav).__zelnaNavigation?.navigate(r as string, p as object | undefined), [route, params] as const);
  await waitForRoute(page, route);
  await page.waitForSelector(`[data-testid="${SCREEN_IDS[route] ?? `screen-${route}`}"]`, { timeout: 15000 });
  // let the screen's first fetch land and draw
  await sleep(1500);
}

interface Scan {
  name: string;
  findings: AxeFinding[];
}

/**
 * Records and prints the findings without failing on them, so a walk over the screens runs to its
 * end and assertClean can report on all of them together.
 */
async function scan(page: Page, name: string, results: Scan[]): Promise<void> {
  const findings = await runAxe(page);
  results.push({ name, findings });
  const c = countByImpact(findings);
  console.log(`axe ${name}: critical ${c.critical}, serious ${c.serious}, moderate ${c.moderate}, minor ${c.minor}`);
  const bad = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  if (bad.length) console.log(describeFindings(bad));
  // every node of every finding, for working through them by hand
  if (process.env.AXE_DUMP) appendFileSync(process.env.AXE_DUMP, JSON.stringify({ name, bad }) + '\n');
}

/**
 * Reduces each scan to its critical and serious findings and fails with the full list as message.
 * Moderate and minor ones are counted in scan's output but do not fail a test.
 */
function assertClean(results: Scan[]): void {
  const failing = results
    .map((r) => ({ name: r.name, bad: r.findings.filter((f) => f.impact === 'critical' || f.impact === 'serious') }))
    .filter((r) => r.bad.length > 0)
    .map((r) => `${r.name}:\n${describeFindings(r.bad)}`);
  assert.deepEqual(failing, [], failing.join('\n\n'));
}

/**
 * Collects real parameters for the screens that need them: matches and players come from the
 * server, article and sponsor from the app's own store. The store part depends on what the app has
 * loaded so far; scanEveryScreen calls this after its loop over PLAIN, when LatestNews and
 * SponsorList have been opened.
 */
async function paramsFor(session: AppSession, season: string): Promise<Record<string, object>> {
  const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
  const { players } = await serverJson<{ players: Wire[] }>(session, `/leaderboard/${season}/zelna/disposals`);
  const page = session.page;
  const fromStore = await page.evaluate(() => {
    const state = (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState ?? {};
    // News is held as an object of lists: values that aren't arrays are dropped and the rest
    // joined into one list, of which the first article is used. Null stands for nothing found.
    const news = Object.values((state.news ?? {}) as Record<string, unknown>).filter(Array.isArray).flat() as Record<string, unknown>[];
    const sponsors = Array.isArray(state.sponsors) ? (state.sponsors as unknown[]) : [];
    return { article: news[0] ?? null, sponsor: sponsors[0] ?? null };
  });
  const live = matches.find((m) => m.matchStatus === 'playing');
  const done = matches.find((m) => m.matchStatus === 'complete' && m.liveData);
  const upcoming = matches.find((m) => m.matchStatus === 'scheduled');
  const streamed = matches.find((m) => typeof m.streamId === 'string' && m.streamId);
  // The four matches are required and stop the test if the league lacks one. Article and sponsor
  // are optional: their keys are left out, and the caller skips the screens that want them.
  assert.ok(live && done && upcoming && streamed, 'live, finished, upcoming and streamed matches');
  const article = fromStore.article as Record<string, string> | null;
  return {
    live: { data: live },
    done: { data: done },
    upcoming: { data: upcoming },
    video: { streamId: streamed.streamId!, matchId: streamed.matchId! },
    player: { data: players[0] },
    ...(article ? { article: { articleTitle: article.title, articleURL: article.articleURL } } : {}),
    ...(fromStore.sponsor ? { sponsor: { sponsor: fromStore.sponsor } } : {}),
  };
}

const PLAIN = ['MatchCentre', 'LatestNews', 'Ladder', 'Leaderboard', 'ClubList', 'Players', 'SponsorList', 'Videos', 'FavouriteTeamSelect', 'FavouriteTeamConfirm'];

async function scanEveryScreen(session: AppSession, view: string, results: Scan[]): Promise<void> {
  const { page } = session;
  const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
  for (const route of PLAIN) {
    await navigate(page, route);
    await scan(page, `${view} ${route}`, results);
  }
  const params = await paramsFor(session, season);
  const clubs = await page.evaluate(() => Boolean(document.querySelector('[data-testid^="club-header-"]')));
  void clubs;
  for (const [label, route, p] of [
    ['GameDay live', 'GameDay', params.live],
    ['GameDay finished', 'GameDay', params.done],
    ['GameDay upcoming', 'GameDay', params.upcoming],
    ['PlayerProfile', 'PlayerProfile', params.player],
    ['NewsArticle', 'NewsArticle', params.article],
    ['Sponsor', 'Sponsor', params.sponsor],
    ['VideoPlayer', 'VideoPlayer', params.video],
  ] as const) {
    if (!p) continue;
    await navigate(page, route, p);
    await scan(page, `${view} ${label}`, results);
    if (label === 'GameDay live') {
      // The statistics tab shares the GameDay route, so navigation alone would leave it unscanned.
      // It is scanned only when the tab exists.
      const stats = page.locator('[data-testid="screen-GameDay"] [data-testid="game-day-tabs-tab-1"]');
      if (await stats.count()) {
        await stats.first().click();
        await sleep(800);
        await scan(page, `${view} GameDay live player statistics`, results);
      }
    }
    if (label === 'PlayerProfile') {
      await page.click('[data-testid="screen-PlayerProfile"] [data-testid="year-select"]');
      await page.waitForSelector('[data-testid="popup-menu"]', { timeout: 5000 });
      await sleep(300);
      await scan(page, `${view} year picker`, results);
      await page.keyboard.press('Escape');
      // Clears the menu away in case Escape left it open; when it is already gone the failed click
      // is ignored. A popup still open could end up in the next screen's scan.
      await page.click('[data-testid="popup-menu-backdrop"]').catch(() => undefined);
    }
  }
  await navigate(page, 'ClubList');
  await page.click('[data-testid="screen-ClubList"] [data-testid^="club-header-"]');
  await waitForRoute(page, 'Club');
  await sleep(1500);
  await scan(page, `${view} Club`, results);

  await navigate(page, 'MatchCentre');
  await page.evaluate(() => (window as unknown as { __zelnaNavigation: { app: { toggleLeft(): void } } }).__zelnaNavigation.app?.toggleLeft());
  await sleep(800);
  await scan(page, `${view} left menu`, results);
  await page.evaluate(() => (window as unknown as { __zelnaNavigation: { app: { closeSideMenus(): void } } }).__zelnaNavigation.app?.closeSideMenus());
  // The left overlay must be out of the page before the right menu opens, or its nodes would be
  // part of the right menu's scan.
  await page.waitForSelector('[data-testid="side-menu-left-overlay"]', { state: 'detached', timeout: 5000 });
  await sleep(400);
  // the floating video from the streamed-match screen may sit over the bar: open by the app's own call
  await page.evaluate(() => (window as unknown as { __zelnaNavigation: { app: { toggleRight(): void } } }).__zelnaNavigation.app?.toggleRight());
  await sleep(800);
  await scan(page, `${view} right menu`, results);
  await page.evaluate(() => (window as unknown as { __zelnaNavigation: { app: { closeSideMenus(): void } } }).__zelnaNavigation.app?.closeSideMenus());
}

// Builds one suite per view, each with its own session. The league view saves no favourite club
// and the club view starts with one, so the same walk meets the app in both states.
for (const [view, favourite, inClubView] of [
  ['league view', null, false],
  ['club view', 'FENW', true],
] as const) {
  describe(`axe in the ${view}`, () => {
    let session: AppSession;
    before(async () => {
      session = await openApp({ league: { speed: 0 }, storage: savedUser(favourite, inClubView) });
      await session.page.waitForSelector('[data-testid="screen-MatchCentre"]', { timeout: 30000 });
      // The screen can be in the page while the splash still is; a scan begun before it has gone
      // would take in the splash as well.
      await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
    });
    after(async () => {
      await session?.close();
    });
    test('no critical or serious findings on any screen', { timeout: 240000 }, async () => {
      const results: Scan[] = [];
      await scanEveryScreen(session, view, results);
      assertClean(results);
    });
  });
}

after(async () => {
  await closeBrowser();
});

interface AXNode {
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
}

/** Names of the accessibility tree's nodes with this role, as Chromium gives them to a screen reader. */
async function axNames(session: AppSession, role: string): Promise<string[]> {
  // The tree comes over the DevTools protocol, which makes this Chromium only. The protocol
  // session is detached in finally, so a failed query does not leave it attached.
  const cdp = await session.context.newCDPSession(session.page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

/**
 * Goals, behinds and total as the app is expected to word them: 12 goals, 8 behinds and 80 points
 * give '12.8 (80)'.
 */
const spoken = (m: Wire, side: 'home' | 'away') => `${m[`${side}SquadGoals`]}.${m[`${side}SquadBehinds`]} (${m[`${side}SquadScore`]})`;

describe('what a screen reader and a keyboard get', () => {
  let session: AppSession;
  let season: string;
  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: savedUser(null, false) });
    await session.page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', { timeout: 30000 });
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
    season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
  });
  after(async () => {
    await session?.close();
  });

  test('a fixture card is one button named with both teams and both scores', async () => {
    const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
    const zelna = session.league.world.leagues.find((l) => l.code === 'ZELNA');
    // The card is looked for on Match Centre as it first opens, with no round chosen, so the match
    // is taken from the current round. A live match from another round might have no button on the
    // screen.
    const live = matches.find((m) => m.matchStatus === 'playing' && Number(m.roundNumber) === zelna?.currentRound);
    assert.ok(live, 'a live match in the current round');
    const home = CLUB_DIRECTORY.find((c) => c.teamCode === live.homeTeamCode)!.appName;
    const away = CLUB_DIRECTORY.find((c) => c.teamCode === live.awayTeamCode)!.appName;
    const buttons = await axNames(session, 'button');
    // The blanks around the names matter: they make a club name match whole, so one that merely
    // begins with the same letters is not taken.
    const card = buttons.find((name) => name.startsWith(`${home} `) && name.includes(` versus ${away} `));
    assert.ok(card, `no button names ${home} versus ${away}: ${buttons.slice(0, 12).join(' | ')}`);
    assert.ok(card.includes(`${home} ${spoken(live, 'home')}`) && card.includes(`${away} ${spoken(live, 'away')}`), card);
    assert.match(card, new RegExp(`, ${String(live.venueName)}$`));
  });

  test('keyboard only: open the left menu, pick a round, close with Escape, focus back on its button', async () => {
    const { page } = session;
    const opener = '[data-testid="screen-MatchCentre"] [data-testid="u-header-left"]';
    const keys: string[] = [];
    // The walk's keys go through here, because the press count is checked at the end. The pause
    // gives focus and drawing time to follow before the next look.
    const press = async (key: string) => {
      keys.push(key);
      await page.keyboard.press(key);
      await sleep(150);
    };
    const focused = () => page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return { id: el?.getAttribute('data-testid') ?? '', role: el?.getAttribute('role') ?? '', label: el?.getAttribute('aria-label') ?? el?.textContent ?? '' };
    });
    const onOpener = () => page.evaluate((sel) => document.activeElement === document.querySelector(sel), opener);
    // Anything but aria-hidden 'true' counts as open, so this relies on the closed menu staying in
    // the page with that attribute set.
    const menuOpen = () => page.evaluate(() => document.querySelector('[data-testid="side-menu-left-menu"]')?.getAttribute('aria-hidden') !== 'true');

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Looks before each press and gives up after four, so the walk stops on the opener rather than
    // tabbing past it.
    for (let i = 0; i < 4 && !(await onOpener()); i++) await press('Tab');
    assert.ok(await onOpener(), `Tab never reached the menu button: ${JSON.stringify(await focused())}`);
    await press('Enter');
    assert.ok(await menuOpen(), 'Enter opens the left menu');
    const inside = await page.evaluate(() => document.querySelector('[data-testid="side-menu-left-menu"]')?.contains(document.activeElement));
    assert.ok(inside, `focus moved into the menu: ${JSON.stringify(await focused())}`);
    // the content behind is out of reach
    assert.equal(await page.evaluate(() => document.querySelector('[data-testid="screen-MatchCentre"]')?.closest('[aria-hidden="true"]') !== null), true);

    const roundBefore = await page.evaluate(() => (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState?.round);
    const onRounds = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="menu-left-rounds"]'));
    for (let i = 0; i < 3 && !(await onRounds()); i++) await press('Tab');
    assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="menu-left-rounds"]')), `focus on the rounds: ${JSON.stringify(await focused())}`);
    // Moves to a neighbouring round first. Pressing Enter on the current one would leave the
    // stored round as it was, and the wait below would time out.
    await press('ArrowUp');
    const picked = (await focused()).label;
    await press('Enter');
    await page.waitForFunction((before) => (window as unknown as WithNav).__zelnaNavigation?.store.getState().apiState?.round !== before, roundBefore, { timeout: 5000 });
    assert.equal(await menuOpen(), false, 'picking a round closes the menu');
    assert.ok(await onOpener(), `focus back on the menu button after picking ${picked}: ${JSON.stringify(await focused())}`);

    // No click and no Tab here: Enter reopens the menu because focus really is back on the opener.
    await press('Enter');
    assert.ok(await menuOpen(), 'the menu opens again');
    await press('Escape');
    await sleep(300);
    assert.equal(await menuOpen(), false, 'Escape closes the menu');
    assert.ok(await onOpener(), `focus back on its button: ${JSON.stringify(await focused())}`);
    console.log(`keyboard walk: ${keys.length} key presses (${keys.join(' ')})`);
    // Enter, ArrowUp, Enter, Enter and Escape make five fixed presses, so under 10 leaves at most
    // four Tabs for both searches together, although their loops would allow seven.
    assert.ok(keys.length < 10, `${keys.length} key presses: ${keys.join(' ')}`);
  });

  test('after a screen change focus is on the new screen\'s heading', async () => {
    const { page } = session;
    await page.click('[data-testid="tab-Ladder"]');
    await waitForRoute(page, 'Ladder');
    // Focus may move after the route has changed, so it is waited for; reading it at once could
    // still find the tab that was clicked.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', null, { timeout: 5000 });
    const heading = await page.evaluate(() => ({ text: document.activeElement?.textContent, inLadder: !!document.activeElement?.closest('[data-testid="screen-Ladder"]') }));
    assert.deepEqual(heading, { text: 'Ladder', inLadder: true });
    await navigate(page, 'MatchCentre');
  });

  // Works in three stages: silence while the score stands, one message after it changes, silence
  // again. The suite opens the league at speed 0, and the test counts on the score holding until
  // league.advance is called.
  test('the live region announces a goal once after the clock moves on, and nothing on an unchanged poll', { timeout: 120000 }, async () => {
    const { page, league } = session;
    const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
    const live = matches.find((m) => m.matchStatus === 'playing');
    assert.ok(live);
    await navigate(page, 'GameDay', { data: live });
    await page.waitForSelector('[data-testid="screen-GameDay"] [data-testid="quarter-table"]', { timeout: 10000 });
    // every text the region is given, as the page sees it
    await page.evaluate(() => {
      // The observer keeps the texts the region takes on, since a message that is set and soon
      // cleared could be missed by looking now and then. It is installed before the waiting
      // starts. If the region is missing nothing is observed, and the $eval below fails the test.
      const region = document.querySelector('[data-testid="live-region"]');
      const said: string[] = [];
      (window as unknown as { __said: string[] }).__said = said;
      if (region) new MutationObserver(() => said.push(region.textContent ?? '')).observe(region, { subtree: true, childList: true, characterData: true });
    });
    // Clearing the region also triggers the observer; empty texts are dropped because they are no
    // announcement.
    const said = () => page.evaluate(() => (window as unknown as { __said: string[] }).__said.filter((t) => t !== ''));
    assert.equal(await page.$eval('[data-testid="live-region"]', (el) => el.getAttribute('aria-live')), 'polite');

    // an unchanged poll says nothing
    await sleep(9500);
    assert.deepEqual(await said(), [], 'nothing said while the score stands');

    // move the clock on until the server's score changes
    const before = (await serverJson<{ matchInfo: Wire }>(session, `/fixture/${live.matchId}`)).matchInfo;
    let after = before;
    // Stops at the first step that changes a score, after at most 40 steps. Much larger steps
    // could bring in several scores at once, and the checks below expect one announcement about
    // one side.
    for (let i = 0; i < 40 && after.homeSquadScore === before.homeSquadScore && after.awaySquadScore === before.awaySquadScore; i++) {
      league.advance(20000);
      after = (await serverJson<{ matchInfo: Wire }>(session, `/fixture/${live.matchId}`)).matchInfo;
    }
    assert.ok(after.homeSquadScore !== before.homeSquadScore || after.awaySquadScore !== before.awaySquadScore, 'the clock brought a score');
    await page.waitForFunction(() => (window as unknown as { __said: string[] }).__said.some((t) => t !== ''), null, { timeout: 12000 });
    const first = await said();
    assert.equal(first.length, 1, `one announcement: ${JSON.stringify(first)}`);
    const side = Number(after.homeSquadScore) !== Number(before.homeSquadScore) ? 'home' : 'away';
    const name = CLUB_DIRECTORY.find((c) => c.teamCode === after[`${side}TeamCode`])!.appName;
    // A goal raises the goal count; otherwise the score is taken for a behind. From 12.8 (80), a
    // move to 13.8 (86) must be announced as a goal and one to 12.9 (81) as a behind.
    const kind = Number(after[`${side}SquadGoals`]) > Number(before[`${side}SquadGoals`]) ? 'Goal' : 'Behind';
    assert.ok(first[0]!.startsWith(`${kind}, ${name}.`), first[0]);
    for (const s of ['home', 'away'] as const) assert.ok(first[0]!.includes(spoken(after, s)), `${first[0]} has ${spoken(after, s)}`);
    console.log(`live region: ${first[0]}`);

    // the next poll brings the same score: nothing more
    await sleep(9500);
    assert.deepEqual(await said(), first, 'nothing more on an unchanged poll');
  });
});

/** Texts of the screen drawn narrower than their words: a figure or label cut short. */
async function cutTexts(page: Page, scope: string): Promise<string[]> {
  // Scroll size beyond client size means the text does not fit its box. One pixel is allowed for
  // rounding: a box 40 wide passes with 41 of text and is reported with 42. Elements with visible
  // overflow are left out, since their text spills over the edge instead of being cut, and so are
  // undrawn or empty ones.
  return page.$$eval(`${scope} [dir="auto"]`, (els) =>
    els
      .filter((el) => el.getClientRects().length > 0 && el.clientWidth > 1 && (el.textContent ?? '').trim() !== '')
      .filter((el) => (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) && getComputedStyle(el).overflow !== 'visible')
      .map((el) => el.textContent ?? ''),
  );
}

describe('at 200 % zoom', () => {
  let session: AppSession;
  before(async () => {
    // a 390 × 844 window zoomed to 200 % lays the page out in half the CSS pixels, drawn twice as big
    session = await openApp({ league: { speed: 0 }, storage: savedUser(null, false), viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
    await session.page.waitForSelector('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', { timeout: 30000 });
    await session.page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
    await sleep(1000);
  });
  after(async () => {
    await session?.close();
  });

  test('Match Centre keeps at least half the window for its content, and cuts no figure', async () => {
    const { page } = session;
    // A missing scroll area counts as height 0 and so fails the check. With the 422 px window set
    // above, half means at least 211 px.
    const share = await page.evaluate(() => {
      const scroll = document.querySelector('[data-testid="screen-MatchCentre"] [data-testid="match-centre-scroll"]');
      return (scroll?.getBoundingClientRect().height ?? 0) / window.innerHeight;
    });
    console.log(`zoom: Match Centre content ${Math.round(share * 100)} % of the window`);
    await session.screenshot('zoom-200-match-centre');
    await page.$eval('[data-testid="screen-MatchCentre"] [data-testid="fixture-card"]', (el) => el.scrollIntoView({ block: 'center' }));
    await sleep(300);
    await session.screenshot('zoom-200-match-centre-fixtures');
    // Asserted after both screenshots, so the pictures exist when the check fails.
    assert.ok(share >= 0.5, `content gets ${Math.round(share * 100)} % of the window`);
    assert.deepEqual(await cutTexts(page, '[data-testid="screen-MatchCentre"] [data-testid="round-fixtures"]'), []);
  });

  test('Game Day player statistics and the ladder cut no figure', async () => {
    const { page } = session;
    const season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    const { matches } = await serverJson<{ matches: Wire[] }>(session, `/fixtures/${season}/zelna`);
    const live = matches.find((m) => m.matchStatus === 'playing');
    assert.ok(live);
    await navigate(page, 'GameDay', { data: live });
    await page.click('[data-testid="screen-GameDay"] [data-testid="game-day-tabs-tab-1"]');
    // A screen without its rows has no figures to cut and could pass unnoticed, so the rows are
    // waited for first.
    await page.waitForSelector('[data-testid="screen-GameDay"] [data-testid^="player-item-"]', { timeout: 10000 });
    await sleep(500);
    await session.screenshot('zoom-200-player-stats');
    assert.deepEqual(await cutTexts(page, '[data-testid="screen-GameDay"]'), []);

    await navigate(page, 'Ladder');
    await page.waitForSelector('[data-testid="screen-Ladder"] [data-testid="ladder-row-0"]', { timeout: 10000 });
    // the rows themselves in view, not only the titles above them
    await page.$eval('[data-testid="screen-Ladder"] [data-testid="ladder-row-0"]', (el) => el.scrollIntoView({ block: 'center' }));
    await sleep(300);
    await session.screenshot('zoom-200-ladder');
    assert.deepEqual(await cutTexts(page, '[data-testid="screen-Ladder"]'), []);
  });
});
