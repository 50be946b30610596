// The web build as a web app: the address bar follows the screen, Back and Forward walk the
// screens, a copied address opens its screen in a new tab, and the app's old link forms work as
// page addresses, opened once the splash has handed over.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './harness';
import { apiStateValue, realErrors, RETURNING_USER, roundCardIds, serverJson, waitForRoute } from './support';

/**
 * A loose record for JSON whose fields are read by name; each value stays unknown until the test
 * casts or converts it.
 */
type Rec = Record<string, unknown>;


/** The route on top and the record it was given, as the navigator holds them. */
function currentRoute(page: Page): Promise<{ name?: string; params?: Rec }> {
  // The callback runs inside the page, so it can use nothing from the test's scope, and its result
  // is copied back as plain data. With no current route both fields come back undefined, and the
  // caller's assertion fails with a readable mismatch instead of a TypeError here.
  return page.evaluate(() => {
    const nav = (window as unknown as { __zelnaNavigation: { navigationRef: { getCurrentRoute(): { name: string; params?: Rec } | undefined } } }).__zelnaNavigation;
    const route = nav.navigationRef.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });
}

/**
 * Polls until the path, and the title when one is given, match at the same moment. Query and hash
 * are not part of pathname, so '/match/7?x=1' would still match '/match/7'. Leaving out the title
 * skips that half of the check.
 */
async function waitForAddress(page: Page, path: string, title?: string): Promise<void> {
  await page.waitForFunction(
    ({ p, t }) => window.location.pathname === p && (t === undefined || document.title === t),
    { p: path, t: title },
    { timeout: 20000 },
  );
}

async function leagueCode(page: Page): Promise<string | undefined> {
  // A league that is null or missing gives undefined, so a comparison with a league code fails
  // plainly rather than throwing.
  return ((await apiStateValue<Rec | null>(page, 'league')) ?? undefined)?.leagueCode as string | undefined;
}

/** A new tab of the same browser on `path`: a cold start of the app from that address. */
async function openTab(session: AppSession, path: string): Promise<Page> {
  // Pages of one context share local storage, so the tab starts with what the session's app has
  // saved. The caller owns the page and must close it, which is why the callers use try and
  // finally.
  const page = await session.context.newPage();
  await page.goto(session.appUrl + path);
  return page;
}

/** The splash closes by itself; the kept link opens over the first screen after it. */
async function pastSplash(page: Page): Promise<void> {
  // The order matters: on a blank page there is no splash element either, so the second wait alone
  // could pass before the app has drawn anything. Waiting for the tab bar first rules that out.
  await page.waitForSelector('[data-testid="bottom-tab-nav"]', { timeout: 30000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 15000 });
}

describe('addresses and history', () => {
  let session: AppSession;
  let season: string;

  before(async () => {
    session = await openApp({ league: { speed: 0 }, storage: RETURNING_USER });
    // The season comes from the server because the fixture paths below are built from it; a fixed
    // year would tie the tests to one data set.
    season = String((await serverJson<{ settings: { season: string } }>(session, '/app/init-app')).settings.season);
    await pastSplash(session.page);
  });

  after(async () => {
    // If opening the app failed in the before hook, session is still undefined; the optional call
    // lets the browser be closed all the same.
    await session?.close();
    await closeBrowser();
  });

  test('the address and title follow every screen change; Back and Forward walk the screens', async () => {
    const { page } = session;
    await waitForAddress(page, '/', 'Match Centre · ZELNA');
    await page.waitForSelector('[data-testid="round-fixtures"] [data-testid^="fixture-"]', { timeout: 15000 });
    // Takes the first card's id. The wait above ensures that at least one fixture is drawn, so
    // matchId is not undefined.
    const [matchId] = await roundCardIds(page);

    await page.click('[data-testid="tab-Ladder"]');
    await waitForAddress(page, '/ladder', 'Ladder · ZELNA');
    await page.click('[data-testid="tab-LatestNews"]');
    await waitForAddress(page, '/news', 'News · ZELNA');
    await page.click('[data-testid="tab-MatchCentre"]');
    // one entry per screen: Match Centre is the bottom of the stack again, and of the history
    await waitForAddress(page, '/', 'Match Centre · ZELNA');
    // Leaves Match Centre and returns once more, so the walk below starts from a stack that has
    // been unwound twice.
    await page.click('[data-testid="tab-Ladder"]');
    await waitForAddress(page, '/ladder');
    await page.click('[data-testid="tab-MatchCentre"]');
    await waitForAddress(page, '/');
    // Scoped to the Match Centre screen, so a card with the same id elsewhere in the document
    // cannot take the click.
    await page.click(`[data-testid="screen-MatchCentre"] [data-testid="fixture-${matchId}"]`);
    await waitForAddress(page, `/match/${matchId}`, 'Game Day · ZELNA');
    await waitForRoute(page, 'GameDay', 30000);
    await session.screenshot('addresses-gameday');

    await page.goBack();
    await waitForAddress(page, '/');
    // The address can change before the navigator does, so both are waited for; a matching path
    // alone would not prove that the screen followed.
    await waitForRoute(page, 'MatchCentre', 30000);
    await page.goForward();
    await waitForAddress(page, `/match/${matchId}`);
    await waitForRoute(page, 'GameDay', 30000);
    // The && yields undefined when the route has no data, which fails the comparison instead of
    // throwing. It shows that Forward restored the match record as well as the screen name.
    assert.equal((await currentRoute(page)).params?.data && ((await currentRoute(page)).params?.data as Rec).matchId, matchId);

    // History now reads '/', '/match/<id>', '/ladder'. Two steps back reach Match Centre by way of
    // Game Day, and two steps forward must reach Ladder again without a new entry cutting off the
    // forward part.
    await page.click('[data-testid="tab-Ladder"]');
    await waitForAddress(page, '/ladder');
    await page.goBack();
    await waitForAddress(page, `/match/${matchId}`);
    await waitForRoute(page, 'GameDay', 30000);
    await page.goBack();
    await waitForRoute(page, 'MatchCentre', 30000);
    // The two Forward steps follow each other with no wait for Game Day between them; just the
    // final address and route are checked.
    await page.goForward();
    await page.goForward();
    await waitForAddress(page, '/ladder');
    await waitForRoute(page, 'Ladder');
    assert.deepEqual(realErrors(session), []);
  });

  test('a copied address of a Game Day, a player, a club and the ladder opens that screen and record in a new tab', async () => {
    const { matches } = await serverJson<{ matches: Rec[] }>(session, `/fixtures/${season}/zelna`);
    // Prefers a finished match and falls back to the first fixture. Either way its detail must
    // hold at least one player, because the next lines read playerStats[0].
    const match = matches.find((m) => m.matchStatus === 'complete') ?? matches[0];
    const detail = await serverJson<{ playerStats: Rec[] }>(session, `/fixture/${match.matchId}`);
    const playerId = String(detail.playerStats[0].playerId);
    const player = (await serverJson<{ players: Rec[] }>(session, `/player/${playerId}`)).players[0];
    const clubCode = String(match.homeTeamCode);

    // Each case holds the address, the expected route, a reader for the record's key, the expected
    // key and the title. A club code such as GLEN is put in the address as /club/glen, yet the
    // record must carry GLEN again. Ladder has no record, so its reader returns null to equal the
    // expected null.
    const cases: [string, string, (params: Rec | undefined) => unknown, unknown, string][] = [
      [`/match/${match.matchId}`, 'GameDay', (p) => (p?.data as Rec)?.matchId, match.matchId, 'Game Day · ZELNA'],
      [`/player/${playerId}`, 'PlayerProfile', (p) => (p?.data as Rec)?.playerId, playerId, `${player.firstname} ${player.surname} · ZELNA`],
      [`/club/${clubCode.toLowerCase()}`, 'Club', (p) => (p?.data as Rec)?.teamCode, clubCode, ''],
      ['/ladder', 'Ladder', () => null, null, 'Ladder · ZELNA'],
    ];
    for (const [address, route, keyOf, key, title] of cases) {
      const page = await openTab(session, address);
      try {
        await pastSplash(page);
        await waitForRoute(page, route, 30000);
        // The route may be current before its screen is drawn, so visibility is waited for
        // separately.
        await page.waitForSelector(`[data-testid="screen-${route}"]`, { state: 'visible', timeout: 10000 });
        const shown = await currentRoute(page);
        assert.equal(shown.name, route, address);
        // Strict equality, so a key of another type fails too; the address is the message and
        // tells which case broke.
        assert.equal(keyOf(shown.params), key, address);
        // An empty title is turned into undefined, which waitForAddress takes as no title check.
        await waitForAddress(page, address, title || undefined);
        if (route === 'GameDay') {
          // The venue comes from the match data, not from the address, so this shows that the
          // record was loaded and drawn. The server's name is upper-cased to match the screen's
          // spelling.
          const venue = await page.textContent('[data-testid="screen-GameDay"] [data-testid="game-day-venue"]');
          assert.equal(venue?.trim(), String(match.venueName).toUpperCase());
        }
        await page.screenshot({ path: `${process.cwd()}/e2e/artifacts/addresses-tab-${route}.png` });
        // Back from the opened screen lands on the first screen of the app, not off the site
        await page.goBack();
        await waitForRoute(page, 'MatchCentre', 30000);
      } finally {
        await page.close();
      }
    }
  });

  test('the old link forms open after the splash; a match of another league keeps the user’s own league for Match Centre', async () => {
    const { matches } = await serverJson<{ matches: Rec[] }>(session, `/fixtures/${season}/u18`);
    const u18 = matches[0];
    const detail = await serverJson<{ playerStats: Rec[] }>(session, `/fixture/${u18.matchId}`);
    // This player is taken from a U18 match on purpose: the loop further down opens the profile
    // and still expects the league to be ZELNA.
    const playerId = String(detail.playerStats[0].playerId);

    const page = await openTab(session, `/GameDay?id=${u18.matchId}`);
    try {
      await pastSplash(page);
      await waitForRoute(page, 'GameDay', 30000);
      assert.equal(((await currentRoute(page)).params?.data as Rec).matchId, u18.matchId);
      // Opening the match switches the stored league to the match's own, and the next line expects
      // the old /GameDay?id= form to be replaced by the /match/ path.
      assert.equal(await leagueCode(page), 'U18');
      await waitForAddress(page, `/match/${u18.matchId}`);
      await page.screenshot({ path: `${process.cwd()}/e2e/artifacts/addresses-cold-u18-gameday.png` });
      await page.click('[data-testid="tab-MatchCentre"]');
      await waitForRoute(page, 'MatchCentre', 30000);
      // The league may be restored slightly after the route changes, so the store is polled for up
      // to five seconds instead of being read once.
      await page.waitForFunction(
        () => (window as unknown as { __zelnaNavigation: { store: { getState(): { apiState: { league?: { leagueCode?: string } } } } } }).__zelnaNavigation.store.getState().apiState.league?.leagueCode === 'ZELNA',
        null,
        { timeout: 5000 },
      );
    } finally {
      await page.close();
    }

    // Each entry pairs an old link form with the route it opens and the address that should
    // replace it.
    for (const [address, route, path] of [
      [`/PlayerProfile?id=${playerId}`, 'PlayerProfile', `/player/${playerId}`],
      ['/Ladder', 'Ladder', '/ladder'],
    ]) {
      const tab = await openTab(session, address);
      try {
        await pastSplash(tab);
        await waitForRoute(tab, route, 30000);
        await waitForAddress(tab, path);
        assert.equal(await leagueCode(tab), 'ZELNA');
      } finally {
        await tab.close();
      }
    }
  });

  test('a cold browser link opens nothing by itself: it is offered as a button; nothing asks for a permission', async () => {
    // a page of the league server stands for the web page: it opens without leaving the machine
    const target = `${session.league.url}/app/init-app?from=link`;
    const popups: string[] = [];
    // This listener sits on the shared context, so it hears of every new page, including the tab
    // the test itself opens next.
    session.context.on('page', (p) => popups.push(p.url()));
    // counts the page's permission prompts (a page on its own is given no notification prompt)
    await session.context.addInitScript(() => {
      // An init script runs before the page's own scripts in pages opened from here on, so a
      // prompt requested during the app's start is counted too.
      const counter = window as unknown as { __prompts: number };
      counter.__prompts = 0;
      if (typeof Notification !== 'undefined') {
        Notification.requestPermission = (() => {
          counter.__prompts += 1;
          return Promise.resolve('default');
        }) as typeof Notification.requestPermission;
      }
    });
    const page = await openTab(session, `/browser?url=${target}`);
    // Opening the tab has already put an entry in the list through the listener above. Emptying it
    // leaves just the pages opened afterwards, and without this the check for no popups would
    // fail.
    popups.length = 0;
    try {
      await pastSplash(page);
      await page.waitForSelector('[data-testid="link-offer"]', { timeout: 10000 });
      // The target goes into the address unescaped, with its own '?from=link'. Just the first '?'
      // starts the query, so the url value must come through with that tail intact.
      assert.equal((await page.textContent('[data-testid="link-offer-url"]'))?.trim(), target);
      // An empty list proves little straight after the offer appears; half a second gives an
      // unwanted tab time to show up.
      await page.waitForTimeout(500);
      assert.deepEqual(popups, []);
      assert.equal(await page.evaluate(() => (window as unknown as { __prompts: number }).__prompts), 0, 'no permission asked on load');
      await page.screenshot({ path: `${process.cwd()}/e2e/artifacts/addresses-browser-offer.png` });
      // the press is what opens it, in a tab of its own
      const opened = session.context.waitForEvent('page', { timeout: 5000 });
      // The wait for the new page was started before this click; started afterwards, it could miss
      // the event and time out.
      await page.click('[data-testid="link-offer-open"]');
      const popup = await opened;
      // A failed load is ignored because the test needs just the address the popup was sent to.
      await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.equal(popup.url(), target);
      await popup.close();
      await page.waitForSelector('[data-testid="link-offer"]', { state: 'detached', timeout: 5000 });
    } finally {
      await page.close();
    }
  });
});
