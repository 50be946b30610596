/**
 * The facade against a server whose answers, failures and timing each test writes itself:
 * orderings and failures that a realistic server gives only by chance.
 */
import fc from 'fast-check';
import { loadApi, settle, startScriptedServer, waitFor, type LoadedApi, type ScriptedServer } from '@/test/api';

/**
 * A good answer of the settings address, which other tests copy with one part changed. The two
 * rounds spell the league code differently, and `groupRounds` puts both under ZELNA. Their start
 * dates are long past, so the current round is the last one, 2. The lower-case `defaultLeague`
 * still has to find the league ZELNA.
 */
const SETTINGS = {
  settings: { season: '2024', defaultLeague: 'zelna', stateLeaguesEnabled: 'no', gotoNews: 'no' },
  allRounds: [
    { roundNumber: '1', roundName: 'Round 1', roundStartDate: '01/01/2020', leagueCode: 'ZELNA', leagueId: '1' },
    { roundNumber: '2', roundName: 'Round 2', roundStartDate: '08/01/2020', leagueCode: 'zelna', leagueId: '1' },
  ],
  clubs: [],
  noNews: [],
  androidVersion: 300,
  iosVersion: 300,
  updateMessage: '',
};

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedServer();
  // failed loads are logged on purpose here
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Sets the answers of the settings address in the order they will be asked for; the last one is
 * served again when more requests come. Of the team lists only zelna gets an answer here. The
 * others give 404, which the load logs as a warning and passes over.
 */
function scriptSettings(...initApp: { status?: number; body?: string; delayMs?: number }[]) {
  server.script('/app/init-app', ...initApp);
  server.script('/app/teams/zelna', { body: JSON.stringify({ teams: [{ teamCode: 'ASHB' }, { teamCode: 'BRKN' }] }) });
}

const ok = (value: unknown) => ({ body: JSON.stringify(value) });

/**
 * Lists in order the actions that name this counter in `data`. APPLY_FETCHES names its counters in
 * `lower`, so it does not show up here; the settings counter moves by plain INCREMENT and
 * DECREMENT.
 */
function counterActions(loaded: LoadedApi, counter: string) {
  return loaded.actions.filter((a) => a.data === counter).map((a) => a.type);
}

describe('settings load that fails', () => {
  test('retries by itself with growing waits, keeps the counter raised and exposes the failure', async () => {
    // One answer has an error status, the next arrives well but is not JSON, and the third is
    // good. With a first wait of 60 ms the retries come after 60 and then 120 ms.
    scriptSettings({ status: 500 }, { body: 'not json {' }, ok(SETTINGS));
    const loaded = await loadApi(server.url, {
      settle: false,
      before: (api) => {
        api.settingsRetry = { firstDelayMs: 60, maxDelayMs: 1000 };
      },
    });
    await waitFor(() => loaded.store.getState().apiState.appSettingsError !== null, 3000, 'the failure');
    // The failed load keeps the counter at 1 while its retry waits. The season is still null
    // because it is stored only after the body has passed its checks.
    expect(loaded.store.getState().apiState.appSettingsStatus).toBe(1);
    expect(loaded.store.getState().apiState.season).toBeNull();

    await waitFor(() => loaded.store.getState().apiState.appSettingsStatus === 0, 5000, 'the settings');
    const state = loaded.store.getState().apiState;
    // The error is cleared in the same store update that brings the rounds and clubs, before the
    // counter drops, so a status of 0 means the error is gone too.
    expect(state.appSettingsError).toBeNull();
    expect(state.season).toBe('2024');
    expect(state.league?.leagueCode).toBe('ZELNA');
    expect(server.requests.filter((p) => p === '/app/init-app')).toHaveLength(3);
    // one INCREMENT for the whole load, one DECREMENT when it finally succeeded
    expect(counterActions(loaded, 'appSettingsStatus')).toEqual(['INCREMENT', 'DECREMENT']);
    // a failing service is retried, so it is a warning: an error in the console means the app failed
    const said = (spy: unknown) => (spy as jest.SpyInstance).mock.calls.map((call) => String(call[0]));
    expect(said(console.error).filter((m) => m.includes('fetchAppSettings'))).toEqual([]);
    await settle(loaded);
  });

  // A team list that fails becomes `undefined` in `loadAppSettings`, and `applyTeamLists` works
  // with the lists that came.
  test('a team list that is not JSON or answers an error does not fail the load', async () => {
    scriptSettings(ok(SETTINGS));
    server.script('/app/teams/zelna', { body: 'not json {' });
    server.script('/app/teams/u18', { status: 500 });
    // A wait of 100 seconds outlasts the test, so a load that wrongly failed would stay failed and
    // be seen, not be mended by a retry.
    const loaded = await loadApi(server.url, { settle: false, before: (api) => (api.settingsRetry = { firstDelayMs: 100000, maxDelayMs: 100000 }) });
    // Waits for either ending, so a failed load is reported by the checks below and not as a
    // timeout.
    await waitFor(() => loaded.store.getState().apiState.appSettingsStatus === 0 || loaded.store.getState().apiState.appSettingsError !== null, 3000, 'the load to end');
    loaded.api._stopSettingsRetry();
    const state = loaded.store.getState().apiState;
    expect(state.appSettingsError).toBeNull();
    expect(state.appSettingsStatus).toBe(0);
    expect(state.league?.leagueCode).toBe('ZELNA');
    expect(server.requests.filter((p) => p === '/app/init-app')).toHaveLength(1);
    await settle(loaded);
  });

  // The delay after failure n is min(100 * 2^(n-1), 300), so the third and fourth waits, 400 and
  // 800 by doubling, are both cut to 300.
  test('the waits double up to the cap', async () => {
    scriptSettings({ status: 503 });
    const loaded = await loadApi(server.url, {
      settle: false,
      before: (api) => {
        api.settingsRetry = { firstDelayMs: 100, maxDelayMs: 300 };
      },
    });
    const stamps: number[] = [];
    const initialCount = () => server.requests.filter((p) => p === '/app/init-app').length;
    for (let n = 1; n <= 5; n++) {
      await waitFor(() => initialCount() >= n, 3000, `try ${n}`);
      stamps.push(Date.now());
    }
    loaded.api._stopSettingsRetry();
    // Dropping the first stamp pairs each one with the stamp before it: 0, 110, 320 give the gaps
    // 110 and 210.
    const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
    // 100, 200, 300, 300 ms. Each stamp is taken when the poll below notices the request, so a
    // gap can read short by that poll's step, or long on a busy machine; the floors show the
    // doubling and the ceiling the cap (uncapped, the fourth wait would be 800 ms).
    expect(gaps[0]).toBeGreaterThanOrEqual(75);
    expect(gaps[1]).toBeGreaterThanOrEqual(150);
    expect(gaps[2]).toBeGreaterThanOrEqual(225);
    expect(gaps[3]).toBeGreaterThanOrEqual(225);
    expect(gaps[3]).toBeLessThan(700);
    // The retries call `attemptAppSettings` directly and not `fetchAppSettings`, so five tries
    // raise the counter once.
    expect(loaded.store.getState().apiState.appSettingsStatus).toBe(1);
  });

  // `loadAppSettings` stores the season before it looks up the default league. NOPE finds none, so
  // the load throws before `setLeague` runs, and the league stays null while the season remains.
  test('a default league that is not among the leagues fails after the season is set', async () => {
    scriptSettings(ok({ ...SETTINGS, settings: { ...SETTINGS.settings, defaultLeague: 'NOPE' } }));
    const loaded = await loadApi(server.url, { settle: false, before: (api) => (api.settingsRetry = { firstDelayMs: 100000, maxDelayMs: 100000 }) });
    await waitFor(() => loaded.store.getState().apiState.appSettingsError !== null, 3000, 'the failure');
    loaded.api._stopSettingsRetry();
    const state = loaded.store.getState().apiState;
    expect(state.season).toBe('2024');
    expect(state.league).toBeNull();
    expect(state.appSettingsStatus).toBe(1);
  });
});

describe('generic fetching', () => {
  // `_fetch` takes one address or a list. In a list, an address that fails is left out and the
  // other bodies are joined by position and field name.
  test('a list of addresses merges the bodies that came, in order; none gives an empty record', async () => {
    const loaded = await loadApi(server.url, { settle: false, before: (api) => (api.settingsRetry = { firstDelayMs: 100000, maxDelayMs: 100000 }) });
    loaded.api._stopSettingsRetry();
    server.script('/a', ok({ x: 1, list: [1, 2, 3], rec: { p: 1 } }));
    // Valid JSON under an error status counts as not received. The second check below shows it:
    // merged, this body would give x 99 there and not an empty record.
    server.script('/b', { status: 500, body: '{"x": 99}' });
    server.script('/c', ok({ x: 2, list: [9], rec: { q: 2 } }));
    server.script('/d', { body: '<html>' });
    const u = (p: string) => server.url + p;
    // /a gives x 1 and the list 1, 2, 3; /c then overwrites x with 2, replaces only the first list
    // element and adds q beside p.
    expect(await loaded.api._fetch([u('/a'), u('/b'), u('/c'), u('/d')])).toEqual({ x: 2, list: [9, 2, 3], rec: { p: 1, q: 2 } });
    expect(await loaded.api._fetch([u('/b'), u('/d'), u('/missing')])).toEqual({});
    expect(await loaded.api._fetch(u('/a'))).toEqual({ x: 1, list: [1, 2, 3], rec: { p: 1 } });
  });

  test('the data reach the store in the action that lowers the counter; a failure only lowers it and keeps what was held', async () => {
    scriptSettings(ok(SETTINGS));
    // Waits for start-up to end, so its own ladder request, made when the league was set, does not
    // use up the first answer scripted below.
    const loaded = await loadApi(server.url);
    const { api } = loaded;
    server.script('/ladder/2024/zelna', ok({ ladder: [{ teamCode: 'ASHB' }] }), { status: 500 }, ok({ standings: [] }), { body: '{"ladder": [' });
    loaded.actions.length = 0;
    await api.fetchLadder();
    // INCREMENT names its counter in `data`, APPLY_FETCHES lists the counters in `lower`, and the
    // `??` reads whichever is there. No separate action carries the ladder, so the counter does
    // not reach 0 before the data are in.
    expect(loaded.actions.map((a) => [a.type, a.data ?? a.lower])).toEqual([
      ['INCREMENT', 'ladderStatus'],
      ['APPLY_FETCHES', ['ladderStatus']],
    ]);
    expect(loaded.actions[1].keyed).toEqual([{ field: 'ladder', key: 'ZELNA', data: [{ teamCode: 'ASHB' }] }]);
    const held = api.currentLeagueLadder;
    expect(held).toEqual([{ teamCode: 'ASHB' }]);

    // a status other than 200, a body without the ladder, a body that is not JSON
    for (let i = 0; i < 3; i++) {
      loaded.actions.length = 0;
      await expect(api.fetchLadder()).rejects.toThrow();
      expect(loaded.actions.map((a) => [a.type, a.data ?? a.lower])).toEqual([
        ['INCREMENT', 'ladderStatus'],
        ['APPLY_FETCHES', ['ladderStatus']],
      ]);
      expect(loaded.actions[1].keyed).toEqual([]);
      // `toBe` compares the object itself: a failed fetch must not even replace the held ladder by
      // an equal copy.
      expect(api.currentLeagueLadder).toBe(held);
      expect(loaded.store.getState().apiState.ladderStatus).toBe(0);
    }

    // This detail has no `playerStats` list, so the fetch fails and the match is not stored.
    server.script('/fixture/7', ok({ matchInfo: {} }));
    loaded.actions.length = 0;
    await expect(api.fetchMatch('7')).rejects.toThrow();
    expect(loaded.actions.map((a) => [a.type, a.data ?? a.lower])).toEqual([
      ['INCREMENT', 'matchStatus'],
      ['APPLY_FETCHES', ['matchStatus']],
    ]);
    expect(loaded.store.getState().apiState.match).toBeNull();
  });

  test('overlapping fetches of one field: the counter counts them and the last answer wins', async () => {
    scriptSettings(ok(SETTINGS));
    const loaded = await loadApi(server.url);
    const { api, store } = loaded;
    // The first request waits 250 ms for its answer and the second 20 ms, so the answers arrive in
    // the reverse order of the calls.
    server.script('/ladder/2024/zelna', { body: JSON.stringify({ ladder: ['slow, first asked'] }), delayMs: 250 }, { body: JSON.stringify({ ladder: ['quick, second asked'] }), delayMs: 20 });
    const first = api.fetchLadder();
    const second = api.fetchLadder();
    await waitFor(() => store.getState().apiState.ladderStatus === 2, 1000, 'both in flight');
    await second;
    expect(store.getState().apiState.ladderStatus).toBe(1);
    expect(api.currentLeagueLadder).toEqual(['quick, second asked']);
    await first;
    expect(store.getState().apiState.ladderStatus).toBe(0);
    // The slow answer arrives last and replaces the data of the later request: the order of
    // arrival decides, not the order of asking.
    expect(api.currentLeagueLadder).toEqual(['slow, first asked']);
  });

  test('values from outside become one encoded segment each', async () => {
    scriptSettings(ok(SETTINGS));
    const loaded = await loadApi(server.url);
    const { api } = loaded;
    server.requests.length = 0;
    // These paths have no script and answer 404, so the calls reject. The catch lets the test go
    // on, since the requested paths are what is checked.
    await api.fetchMatch('../app/ads').catch(() => undefined);
    await api.fetchPlayer('12?x=1#y').catch(() => undefined);
    await api.fetchTeamLeaderboard('AS/HB', 'goals').catch(() => undefined);
    await api.fetchPlayerStats('A B').catch(() => undefined);
    // Two dots cannot be used as a segment, so no path is built and no request is made: five calls
    // leave four requests.
    await api.fetchMatch('..').catch(() => undefined);
    // A slash inside a value becomes %2F, so `../app/ads` stays one segment below `/fixture/` and
    // does not turn into the adverts path.
    expect(server.requests).toEqual([
      '/fixture/..%2Fapp%2Fads',
      '/player/12%3Fx%3D1%23y',
      '/leaderboard/2024/zelna/AS%2FHB/goals',
      '/players/A%20B/2024/zelna',
    ]);
    expect(loaded.store.getState().apiState.matchStatus).toBe(0);
  });
});

describe('operations that have nothing to fetch', () => {
  // favourite code saved on the device; operations that must answer none without asking
  test.each<[string, string | null, string[]]>([
    ['no favourite club', null, ['leaderboard', 'news', 'ads', 'sponsors']],
    ['a saved code the club table does not know', 'GONE', ['leaderboard', 'news', 'ads', 'sponsors']],
    ['a favourite club that publishes no news', 'CORB', ['news']],
  ])('%s', async (_, favouriteTeamCode, none) => {
    scriptSettings(ok(SETTINGS));
    const loaded = await loadApi(server.url, { saved: { favouriteTeamCode, favouriteTeamSelected: true } });
    const { api } = loaded;
    const operations: Record<string, () => Promise<unknown>> = {
      leaderboard: () => api.fetchFavouriteTeamLeaderboard(),
      news: () => api.fetchFavouriteTeamNews(),
      ads: () => api.fetchFavouriteTeamAds(),
      sponsors: () => api.fetchFavouriteTeamSponsors(),
    };
    for (const [name, run] of Object.entries(operations)) {
      server.requests.length = 0;
      loaded.actions.length = 0;
      // the scripted server answers 404 to the paths that are asked: a failure, not a value
      const result = await run().catch(() => undefined);
      if (none.includes(name)) {
        // Null with no request and no action means the operation stopped before it raised its
        // counter. The name is compared as well so that a failure message tells which operation it
        // was.
        expect([name, result, server.requests, loaded.actions]).toEqual([name, null, [], []]);
      } else {
        expect([name, server.requests.length]).toEqual([name, 1]);
      }
    }
    expect(api.favouriteTeamNews()).toBeNull();
  });

  test('fixtures without a current league answer none at once and ask for nothing', async () => {
    scriptSettings(ok(SETTINGS));
    const loaded = await loadApi(server.url);
    // Clears the league by a direct dispatch, because `setLeague(null)` would itself start the
    // fixtures and other fetches.
    loaded.store.dispatch({ type: 'UPDATE_APP_DATA', data: { league: null }, receivedAt: Date.now() });
    server.requests.length = 0;
    loaded.actions.length = 0;
    expect(await loaded.api.fetchFixtures()).toBeNull();
    expect(loaded.api.currentLeagueFixtures).toBeNull();
    expect(server.requests).toEqual([]);
    expect(loaded.actions).toEqual([]);
  });
});

describe('leagues and rounds', () => {
  test('a league without rounds has no current round, and switching to it clears the round', async () => {
    scriptSettings(ok(SETTINGS));
    const loaded = await loadApi(server.url);
    const { api } = loaded;
    expect(api.getPrimaryLeague()?.currentRoundNumber).toBe(2); // the last round, long started
    expect(api.state.round).toBe(2);
    expect(api.currentLeagueRound?.roundName).toBe('Round 2');
    expect(api.currentLeagueRounds?.map((r) => r.label)).toEqual(['Round 1', 'Round 2']);
    // U18 has no rounds in SETTINGS, so its `currentRoundNumber` is null, and `setLeague` writes
    // that null over the round 2 held until now.
    api.setLeague(api.getLeagueByLeagueCode('U18'));
    expect(api.state.round).toBeNull();
    expect(api.getCurrentRound(api.currentLeague())).toBeNull();
    expect(api.currentLeagueRound).toBeNull();
    expect(api.getCurrentRound(null)).toBeNull();
    await settle(loaded);
  });

  // The entries are matched by exact spelling, so zelna does not count as ZELNA. A value that is
  // not a list is stored as an empty one, so the plain text ZELNA switches nothing off.
  test.each<[unknown, boolean]>([
    [[], true],
    [['ASHB', 'U18'], true],
    [['ZELNA'], false],
    [['zelna'], true],
    ['ZELNA', true],
  ])('noNews %p gives hasNews %p', async (noNews, hasNews) => {
    scriptSettings(ok({ ...SETTINGS, noNews }));
    const loaded = await loadApi(server.url);
    // WOMENS is selected in every case, yet it is the ZELNA entry that decides the result.
    loaded.api.setLeague(loaded.api.getLeagueByLeagueCode('WOMENS'));
    expect(loaded.api.hasNews).toBe(hasNews);
    await settle(loaded);
  });

  // `init` starts the club's news and adverts without waiting for the settings load, so they
  // cannot depend on a league.
  test('start-up with a saved favourite fetches its news and adverts before any league is set', async () => {
    scriptSettings(ok(SETTINGS));
    server.script('/app/ashb/news', ok([{ title: 'club news' }, null]));
    const loaded = await loadApi(server.url, { saved: { favouriteTeamCode: 'ASHB', favouriteTeamSelected: true } });
    expect(server.requests).toEqual(expect.arrayContaining(['/app/news', '/app/ashb/news', '/app/ashb/ads', '/app/notifications']));
    // Club news is held under the league and club codes joined by an underscore; the null entry
    // sent with it is dropped.
    expect(loaded.api.getLeagueNews('ZELNA_ASHB')).toEqual([{ title: 'club news' }]);
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: 'ASHB' });
  });
});

describe('whatever the server sends', () => {
  // each operation with the path it asks for and whether a body of this shape is meant to fail it
  const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
  // a body without the part that is stored fails the fetch: what the store held stays
  const lacks = (part: string) => (b: unknown) => !isRec(b) || b[part] === undefined || b[part] === null;
  // For the operations that store whatever arrives: a JSON null is the one body that fails them.
  const isNull = (b: unknown) => b === null;
  // `lacks` asks only that the part is there, so a ladder of 0 is accepted and a ladder of null is
  // not. News, match and player need a real list, in line with `cleanNews`, `shapeMatchDetail` and
  // `firstPlayer`, which throw without one.
  const operations: { name: string; path: string; run: (l: LoadedApi) => Promise<unknown>; counter: string; fails: (body: unknown) => boolean }[] = [
    { name: 'fixtures', path: '/fixtures/2024/zelna', run: (l) => l.api.fetchFixtures(), counter: 'fixturesStatus', fails: lacks('matches') },
    { name: 'ladder', path: '/ladder/2024/zelna', run: (l) => l.api.fetchLadder(), counter: 'ladderStatus', fails: lacks('ladder') },
    { name: 'leaderboard', path: '/leaderboard/2024/zelna/goals', run: (l) => l.api.fetchLeaderboard('goals'), counter: 'leaderboardStatus', fails: lacks('players') },
    { name: 'player stats', path: '/players/ASHB/2024/zelna', run: (l) => l.api.fetchPlayerStats('ASHB'), counter: 'playerStatsStatus', fails: lacks('players') },
    { name: 'news', path: '/app/news', run: (l) => l.api.fetchNews(), counter: 'newsStatus', fails: (b) => !Array.isArray(b) },
    { name: 'match', path: '/fixture/5', run: (l) => l.api.fetchMatch('5'), counter: 'matchStatus', fails: (b) => !isRec(b) || !Array.isArray(b.playerStats) },
    { name: 'player', path: '/player/9', run: (l) => l.api.fetchPlayer('9'), counter: 'playerStatus', fails: (b) => !isRec(b) || !Array.isArray(b.players) },
    { name: 'adverts', path: '/app/ads', run: (l) => l.api.fetchAdverts(), counter: 'advertsStatus', fails: isNull },
    { name: 'splash', path: '/app/splashscreen', run: (l) => l.api.fetchSplashscreen(), counter: 'splashStatus', fails: isNull },
    { name: 'sponsors', path: '/app/sponsors', run: (l) => l.api.fetchSponsors(), counter: 'sponsorsStatus', fails: isNull },
    { name: 'videos', path: '/app/videos', run: (l) => l.api.fetchVideos(), counter: 'videosStatus', fails: isNull },
  ];

  test('no operation breaks on any JSON body, fails only where it should, and its counter returns to 0', async () => {
    scriptSettings(ok(SETTINGS));
    // One loaded facade serves all 120 runs, so a body stored by one run can still be held while
    // later runs read and write over it.
    const loaded = await loadApi(server.url);
    const { api, store } = loaded;
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 3 }), fc.integer({ min: 0, max: operations.length - 1 }), async (body, which) => {
        const op = operations[which];
        server.script(op.path, { body: JSON.stringify(body) });
        // player stats are reused once stored: start each run without them
        store.dispatch({ type: 'UPDATE_APP_DATA', data: { playerStats: {} }, receivedAt: Date.now() });
        let failed = false;
        await op.run(loaded).catch(() => {
          failed = true;
        });
        expect(failed).toBe(op.fails(body));
        expect((store.getState().apiState as unknown as Record<string, unknown>)[op.counter]).toBe(0);
        // the getters over whatever was stored never throw either
        void api.currentLeagueFixtures;
        void api.currentLeagueLadder;
        void api.currentLeagueRound;
        api.currentLeagueLeaderboard('goals');
        api.playerStats('ASHB');
        api.getFixtureByMatchId('1');
        api.currentLeagueNews();
      }),
      { numRuns: 120 },
    );
  });

  test('a settings load of any shape either succeeds or fails with the counter held and the failure shown', async () => {
    // Random values mostly stop at the first checks, for a record with a settings block. The
    // second form has the right field names with random contents, so some runs get as far as the
    // leagues, rounds and clubs. The default league is drawn from two known codes and two unknown
    // values.
    const bodies = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.record({
        settings: fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.record({ season: fc.jsonValue({ maxDepth: 0 }), defaultLeague: fc.constantFrom('zelna', 'U18', 'x', 3), stateLeaguesEnabled: fc.constantFrom('yes', 'no', null) })),
        allRounds: fc.jsonValue({ maxDepth: 2 }),
        clubs: fc.jsonValue({ maxDepth: 2 }),
        noNews: fc.jsonValue({ maxDepth: 1 }),
        androidVersion: fc.jsonValue({ maxDepth: 0 }),
      }),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        server.script('/app/init-app', { body: JSON.stringify(body) });
        server.script('/app/teams/zelna', { body: JSON.stringify(body) });
        const loaded = await loadApi(server.url, { settle: false, before: (api) => (api.settingsRetry = { firstDelayMs: 100000, maxDelayMs: 100000 }) });
        const api = () => loaded.store.getState().apiState as unknown as Record<string, unknown>;
        await waitFor(() => api().appSettingsStatus === 0 || api().appSettingsError !== null, 3000, 'the load to end');
        loaded.api._stopSettingsRetry();
        if (api().appSettingsError === null) {
          // Success promises both values: `loadAppSettings` throws when the season is blank or the
          // default league is unknown.
          expect(typeof api().season).toBe('string');
          expect(loaded.api.currentLeague()).not.toBeNull();
        } else {
          expect(api().appSettingsStatus).toBe(1);
        }
        // Setting the league starts other fetches, whose counters must fall to 0.
        // `appSettingsStatus` is left out because a failed load keeps it at 1 and the wait would
        // then time out.
        await waitFor(() => Object.keys(api()).every((k) => !k.endsWith('Status') || k === 'appSettingsStatus' || api()[k] === 0), 3000, 'fetches');
        void loaded.api.currentLeagueRound;
        loaded.api.getLeagueIndex();
        loaded.api.appUpdateData('android');
        // `clubs` is checked only for being a list, so its entries can be anything and the lookup
        // has to cope with that.
        loaded.api.getClubBySquadId('1001');
      }),
      { numRuns: 40 },
    );
  });
});
