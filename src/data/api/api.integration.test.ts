/**
 * The data facade against the real league data server over HTTP, on a free port.
 */
import { startLeagueServer } from '../../../server/index';
import { loadApi, settle, waitFor, type LoadedApi } from '@/test/api';

type Server = Awaited<ReturnType<typeof startLeagueServer>>;
type Rec = Record<string, unknown>;

/**
 * Servers opened through serve(), closed after each test. The start-up group keeps its server out
 * of this list, since its tests share one until afterAll.
 */
const servers: Server[] = [];

async function serve(options: Parameters<typeof startLeagueServer>[0] = {}): Promise<Server> {
  // The options are spread last, so a caller can override the port as well.
  const server = await startLeagueServer({ port: 0, ...options });
  servers.push(server);
  return server;
}

/**
 * Reads the server's raw answer without going through the facade, which gives the tests an
 * independent value to compare the store with.
 */
async function get(server: Server, path: string): Promise<unknown> {
  const response = await fetch(server.url + path);
  return response.json();
}

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test doesn't close them a
  // second time. This also runs after a failed test.
  await Promise.all(servers.splice(0).map((s) => s.close()));
  jest.restoreAllMocks();
});

/**
 * Collects the store's request counters by their "Status" suffix. A fetch raises its counter with
 * INCREMENT and lowers it with DECREMENT, so 0 means nothing is under way.
 */
function counters(loaded: LoadedApi): Rec {
  const state = loaded.store.getState().apiState as unknown as Rec;
  return Object.fromEntries(Object.keys(state).filter((k) => k.endsWith('Status')).map((k) => [k, state[k]]));
}

describe('start-up', () => {
  let server: Server;
  let loaded: LoadedApi;
  let initApp: Rec;

  beforeAll(async () => {
    server = await startLeagueServer({ port: 0 });
    initApp = (await get(server, '/app/init-app')) as Rec;
    loaded = await loadApi(server.url);
  });

  afterAll(async () => {
    await server.close();
  });

  test('the settings load fills the store, in the order of its dispatches', () => {
    const { api, actions } = loaded;
    const block = initApp.settings as Rec;
    const state = api.state;
    expect(state.season).toBe(block.season);
    expect(state.gotoNews).toBe(block.gotoNews === 'yes');
    // The league record carries its code in upper case, while defaultLeague below keeps the
    // server's spelling.
    expect(state.league?.leagueCode).toBe(String(block.defaultLeague).toUpperCase());
    expect(state.defaultLeague).toBe(block.defaultLeague);
    expect(state.settings).toEqual(block);
    expect(state.clubs).toEqual(initApp.clubs);
    expect(state.noNews).toEqual(initApp.noNews);
    // A version the server leaves out is held as null, not undefined.
    expect(state.version).toEqual({ androidVersion: initApp.androidVersion ?? null, iosVersion: initApp.iosVersion ?? null, updateMessage: initApp.updateMessage });
    expect(state.round).toBe(api.currentLeague()?.currentRoundNumber);
    expect(state.round).not.toBeNull();
    // the server publishes Android build 318 and iOS build 316; ours is 316
    expect(api.appUpdateData('android')).toEqual({ updateMessage: initApp.updateMessage, url: expect.stringMatching(/^https:\/\//) });
    // An equal build is no update: 316 published against our 316 gives null. The stored versions
    // cover Android and iOS, so the web has nothing to compare.
    expect(api.appUpdateData('ios')).toBeNull();
    expect(api.appUpdateData('web')).toBeNull();
    expect(api.hasNews).toBe(!(initApp.noNews as string[]).includes('ZELNA'));

    // Other fetches dispatch during the same load, so this keeps the settings counter and those
    // updates that carry a season, a league or rounds.
    const settingsActions = actions.filter(
      (a) => a.data === 'appSettingsStatus' || (a.type === 'UPDATE_APP_DATA' && a.data && typeof a.data === 'object' && ('season' in a.data || 'league' in a.data || 'rounds' in a.data)),
    );
    // Each update is reduced to its sorted field names, which makes the list a record of the write
    // order. The season comes first, then the league with its round, then the rest. The round is
    // written twice: with the league, and again together with the rounds. The counter encloses all
    // three writes.
    expect(settingsActions.map((a) => (a.type === 'UPDATE_APP_DATA' ? Object.keys(a.data as Rec).sort().join(',') : a.type))).toEqual([
      'INCREMENT',
      'gotoNews,season',
      'league,round',
      'clubs,defaultLeague,noNews,round,rounds,settings,version',
      'DECREMENT',
    ]);
  });

  test('rounds are grouped by league, labelled, and rounds without a league are dropped', () => {
    const all = (initApp.allRounds as Rec[]).filter((r) => typeof r.leagueCode === 'string' && r.leagueCode !== '');
    // Makes sure the data holds a round to drop; without one the count below would prove nothing.
    expect((initApp.allRounds as Rec[]).length).toBeGreaterThan(all.length); // the server sends one without
    const rounds = loaded.api.state.rounds;
    // Equal totals over all groups show that no round with a league was lost or filed twice.
    expect(Object.values(rounds).flat()).toHaveLength(all.length);
    for (const [code, list] of Object.entries(rounds)) {
      expect(code).toBe(code.toUpperCase());
      for (const round of list) {
        expect(String(round.leagueCode).toUpperCase()).toBe(code);
        expect(round.label).toBe(round.roundName);
      }
    }
  });

  test("the current round is the server's round under way: its fixtures include a match being played", () => {
    const { api } = loaded;
    const fixtures = api.currentLeagueFixtures ?? [];
    expect(fixtures.length).toBeGreaterThan(0);
    // The store holds the round as a number while round records carry it as text, hence the
    // conversion here and the opposite one below.
    const current = fixtures.filter((m) => Number(m.roundNumber) === api.state.round);
    expect(current.map((m) => m.matchStatus)).toContain('playing');
    expect(api.currentLeagueRound?.roundNumber).toBe(String(api.state.round));
  });

  test('the default league, the primary news, adverts and notifications are in the store; the counters are back at 0', async () => {
    const { api } = loaded;
    const code = api.currentLeague()!.leagueCode;
    expect(api.currentLeagueFixtures!.every((m) => m.leagueCode === code)).toBe(true);
    expect(api.currentLeagueLadder!.length).toBeGreaterThan(0);
    expect(api.currentLeagueLeaderboard()!.length).toBeGreaterThan(0);
    const rawNews = (await get(server, '/app/news')) as unknown[];
    // The raw news must contain a null entry, or the next check wouldn't show that the facade
    // leaves such entries out.
    expect(rawNews.some((n) => n === null)).toBe(true);
    expect(api.getLeagueNews('ZELNA')).toEqual(rawNews.filter((n) => n !== null));
    expect(api.state.adverts).toEqual(await get(server, '/app/ads'));
    expect(api.state.notifications).toEqual(await get(server, '/app/notifications'));
    expect(Object.values(counters(loaded)).every((v) => v === 0)).toBe(true);
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: '' });
  });
});

describe('settings with and without the state league', () => {
  // Maps each upper-case league code to the club codes the server lists for it. The state league
  // is asked for even when the settings have it switched off.
  async function teamLists(server: Server): Promise<Record<string, string[]>> {
    const out: Record<string, string[]> = {};
    for (const code of ['zelna', 'reserves', 'u18', 'u16', 'womens', 'state']) {
      const body = (await get(server, '/app/teams/' + code)) as { teams: Rec[] };
      out[code.toUpperCase()] = body.teams.map((t) => String(t.teamCode));
    }
    return out;
  }

  test.each([false, true])('state league enabled: %p', async (stateLeague) => {
    const server = await serve({ stateLeague });
    const lists = await teamLists(server);
    const { api } = await loadApi(server.url);
    // With the state league off, any value other than exactly "yes" will do.
    expect(api.state.settings).toMatchObject({ stateLeaguesEnabled: stateLeague ? 'yes' : expect.not.stringMatching(/^yes$/) });
    const codes = api.leagues.map((l) => l.leagueCode);
    // The state league goes to the front when enabled, which moves the primary league from index 0
    // to 1, as checked below.
    expect(codes).toEqual(stateLeague ? ['STATE', 'ZELNA', 'RESERVES', 'U18', 'U16', 'WOMENS'] : ['ZELNA', 'RESERVES', 'U18', 'U16', 'WOMENS']);
    // These two clubs belong to the squad list just when the state league is on.
    expect(api.squadData.map((s) => s.teamCode).filter((c) => c === 'ZEL' || c === 'TAL')).toEqual(stateLeague ? ['ZEL', 'TAL'] : []);
    expect(api.getLeagueIndex(api.getPrimaryLeague())).toBe(stateLeague ? 1 : 0);
    for (const squad of api.squadData) {
      // Built by walking the leagues in their shown order, so hasLeague must match in order as
      // well as content: a club in ZELNA and U18 gives ['ZELNA', 'U18'].
      const expected = codes.filter((code) => lists[code].includes(String(squad.teamCode)));
      expect(squad.hasLeague).toEqual(expected);
      expect(api.filterLeaguesForSquad(api.leagues, squad).map((l) => l.leagueCode)).toEqual(expected);
    }
    // Guards against the loop passing because every list was empty.
    expect(api.squadData.some((s) => s.hasLeague.length > 0)).toBe(true);
  });
});

describe('switching league and season', () => {
  test('a league switch refetches that league; a season switch keeps league and round', async () => {
    const server = await serve();
    const loaded = await loadApi(server.url);
    const { api } = loaded;
    const season = api.getCurrentSeason()!;

    const u18 = api.getLeagueByLeagueCode('U18')!;
    api.setLeague(u18);
    // Checked before settle: the round moves to the new league's current one at once, without
    // waiting for its fetches.
    expect(api.state.round).toBe(u18.currentRoundNumber);
    await settle(loaded);
    expect(api.currentLeague()).toBe(u18);
    const fixtures = api.currentLeagueFixtures!;
    expect(fixtures).toHaveLength(((await get(server, `/fixtures/${season}/u18`)) as { matches: unknown[] }).matches.length);
    expect(fixtures.every((m) => m.leagueCode === 'U18')).toBe(true);
    expect(api.currentLeagueLadder).toEqual(((await get(server, `/ladder/${season}/u18`)) as Rec).ladder);
    // Leaderboards are filed under league code and statistic joined by an underscore, so those of
    // several leagues can be held side by side.
    expect(api.state.leaderboard.U18_disposals).toEqual(((await get(server, `/leaderboard/${season}/u18/disposals`)) as Rec).players);
    expect(api.currentLeagueNews()!.length).toBeGreaterThan(0);

    // The lookup ignores case: "womens" finds the league whose code is WOMENS.
    const womens = api.getLeagueByLeagueCode('womens')!;
    api.setLeague(womens);
    await settle(loaded);
    const womensNews = ((await get(server, '/app/news-womens')) as unknown[]).filter((n) => n !== null);
    expect(api.getLeagueNews('WOMENS')).toEqual(womensNews);
    // If both leagues had the same news, a list filed under the wrong league would go unnoticed.
    expect(womensNews).not.toEqual(api.getLeagueNews('ZELNA'));

    api.setLeague(u18);
    await settle(loaded);
    const round = api.state.round;
    // Seasons are text, so the year is converted for the subtraction and back: "2026" gives
    // "2025".
    const previous = String(Number(season) - 1);
    api.setSeason(previous);
    await settle(loaded);
    expect(api.getCurrentSeason()).toBe(previous);
    expect(api.currentLeague()).toBe(u18);
    // Unlike setLeague, which jumps to the league's current round, setSeason leaves the chosen
    // round alone.
    expect(api.state.round).toBe(round);
    const old = api.currentLeagueFixtures!;
    expect(old.length).toBeGreaterThan(0);
    expect(old.every((m) => m.matchStatus === 'complete' && m.leagueCode === 'U18')).toBe(true);
    expect(old.map((m) => m.matchId)).toEqual(((await get(server, `/fixtures/${previous}/u18`)) as { matches: Rec[] }).matches.map((m) => m.matchId));

    // changeRound just builds an action and needs a dispatch; setLeague and setSeason are called
    // directly.
    loaded.store.dispatch(api.changeRound(3));
    expect(api.state.round).toBe(3);
    expect(api.getNextRoundNumber(api.currentLeagueRounds, 3, 1)).toBe(4);
  });
});

describe('fetch operations', () => {
  test('each stores its value and brings its counter back', async () => {
    const server = await serve();
    const loaded = await loadApi(server.url);
    const { api } = loaded;
    // Counts how often a counter was raised since loading, which tells a new request from a reused
    // value.
    const count = (counter: string) => loaded.actions.filter((a) => a.type === 'INCREMENT' && a.data === counter).length;

    const complete = api.currentLeagueFixtures!.find((m) => m.matchStatus === 'complete')!;
    const detail = (await api.fetchMatch(complete.matchId!)) as Rec;
    expect(api.state.match).toBe(detail);
    const rows = detail.playerStats as Rec[];
    expect(rows.length).toBeGreaterThan(0);
    // Two goals and five behinds read "2.5": a joined text, not a decimal number.
    for (const row of rows) expect(row.goalsAndBehinds).toBe(`${row.goals}.${row.behinds}`);

    await expect(api.fetchMatch('no-such-match')).rejects.toThrow();
    // A match that can't be fetched leaves the one already held in place.
    expect(api.state.match).toBe(detail);

    const playerId = String(rows[0].playerId);
    await api.fetchPlayer(playerId);
    expect(api.state.player?.playerId).toBe(playerId);
    // An unknown player behaves differently from an unknown match: the call resolves and the held
    // player is replaced by null.
    await api.fetchPlayer('999999999');
    expect(api.state.player).toBeNull();

    const team = complete.homeTeamCode!;
    const players = (await api.fetchPlayerStats(team))!;
    expect(players.length).toBeGreaterThan(0);
    const numbers = players.map((p) => parseInt(String(p.jumperNumber), 10));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The order is numeric: 9 comes before 10, where text order would reverse them.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(players.every((p) => p.surname === String(p.surname).trim() && p.firstname === String(p.firstname).trim())).toBe(true);
    expect(api.playerStats(team)).toBe(players);
    const before = count('playerStatsStatus');
    expect(await api.fetchPlayerStats(team)).toBe(players); // reused, no request
    expect(count('playerStatsStatus')).toBe(before);

    const notificationsBefore = count('notificationsStatus');
    // Reuse is tested on a list that already has entries, so the call below must raise no counter.
    expect((api.state.notifications as unknown[]).length).toBeGreaterThan(0);
    await api.fetchNotifications();
    expect(count('notificationsStatus')).toBe(notificationsBefore);

    const splash = (await api.fetchSplashscreen()) as Rec;
    expect(splash.image).toEqual(expect.any(String));
    expect(splash.isTablet ?? null).toBeNull();
    await api.fetchSplashscreen(); // a single record is fetched every time
    expect(count('splashStatus')).toBe(2);

    expect(await api.fetchSponsors()).toEqual(await get(server, '/app/sponsors'));
    expect(await api.fetchVideos()).toEqual(await get(server, '/app/videos'));
    expect(await api.fetchLeaderboard('goals')).toEqual(((await get(server, `/leaderboard/${api.state.season}/zelna/goals`)) as Rec).players);

    // The club needs both news and a ZELNA side, since the checks below read its news and its
    // ZELNA leaderboard.
    const fav = api.squadData.find((s) => s.hasNews && s.hasLeague.includes('ZELNA'))!;
    api.setFavouriteSquadData(fav);
    await settle(loaded);
    // The club's news, advert and sponsor paths take the code in lower case; the leaderboard path
    // takes it as it stands.
    const lteam = fav.teamCode!.toLowerCase();
    expect(api.favouriteTeamNews()).toEqual(((await get(server, `/app/${lteam}/news`)) as unknown[]).filter((n) => n !== null));
    expect(api.state.favouriteTeamAds).toEqual(await get(server, `/app/${lteam}/ads`));
    expect(api.state.favouriteTeamSponsors).toEqual(await get(server, `/app/${lteam}/sponsors`));
    expect(api.favouriteTeamLeaderboard()).toEqual(((await get(server, `/leaderboard/${api.state.season}/zelna/${fav.teamCode}/disposals`)) as Rec).players);
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: fav.teamCode });
    expect(Object.values(counters(loaded)).every((v) => v === 0)).toBe(true);
  });
});

describe('answers that fail', () => {
  test.each(['status500', 'badjson'])('%s on every answer leaves what a failed fetch leaves', async (fault) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = await serve({ faults: `${fault}:1` });
    // The settings counter stays raised in this test, so waiting for all counters to reach 0 would
    // not end.
    const loaded = await loadApi(server.url, {
      settle: false,
      before: (api) => {
        // Set before the load starts, with a delay of 100 seconds, so that no retry begins while
        // the checks run.
        api.settingsRetry = { firstDelayMs: 100000, maxDelayMs: 100000 };
      },
    });
    const { api, store } = loaded;
    await waitFor(() => api.state.appSettingsError !== null, 5000, 'the settings load to fail');
    // Waits for the other counters and leaves out the one that stays at 1.
    await settle(loaded, ['appSettingsStatus']);
    api._stopSettingsRetry();
    // the settings never loaded: the counter stays raised and the failure is shown
    expect(api.state.appSettingsStatus).toBe(1);
    expect(api.state.appSettingsError).toEqual(expect.any(String));
    expect(api.state.news).toEqual({});

    // Supplies by hand the league and season that the failed settings load did not, and one news
    // item to show that held data outlives a failed fetch.
    store.dispatch({ type: 'UPDATE_APP_DATA', data: { league: api.getPrimaryLeague(), season: '2024', news: { ZELNA: [{ title: 'kept' }] } }, receivedAt: Date.now() });
    // a failed fetch rejects and stores nothing: a first load stays empty, held data stays
    await expect(api.fetchFixtures()).rejects.toThrow();
    expect(api.state.fixtures).toEqual({});
    await expect(api.fetchLadder()).rejects.toThrow();
    await expect(api.fetchAdverts()).rejects.toThrow();
    expect(api.state.adverts).toEqual([]);
    await expect(api.fetchNews()).rejects.toThrow();
    expect(api.getLeagueNews('ZELNA')).toEqual([{ title: 'kept' }]);
    await expect(api.fetchMatch('1')).rejects.toThrow();
    await expect(api.fetchPlayer('1')).rejects.toThrow();
    expect(api.state.match).toBeNull();
    const c = counters(loaded);
    // Apart from the settings counter, failed fetches must lower their counters too, or a screen
    // reading them would stay in its loading state.
    delete c.appSettingsStatus;
    expect(Object.values(c).every((v) => v === 0)).toBe(true);
  });
});
