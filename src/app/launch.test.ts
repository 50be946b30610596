/*
 * Runs the launch decision against the real store and API object, with only the app handle and
 * `navigate` replaced by mocks. Each test puts settings into the store, calls `launchApp()` and
 * reads the result from the recorded calls and the current league. The store, the squads and the
 * link holder are shared by all tests, so each test sets the fields it depends on and the hooks or
 * the test itself put the rest back.
 */
import { api } from '@/data/api';
import { store, storeRestored } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { log } from '@/log';

import { linkHolder } from './heldLinks';
import { launchApp } from './launch';
import { NavigationAPI, type AppHandle } from './NavigationAPI';

/**
 * Goes straight to the store by dispatch, with no fetch involved. A test may pass just the fields
 * it changes and rely on the others staying as they were set before.
 */
function set(data: Record<string, unknown>): void {
  store.dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: Date.now() });
}

function fakeApp(): AppHandle & { setBottomTabNavVisible: jest.Mock } {
  return {
    setAppVisible: jest.fn(),
    setSplashVisible: jest.fn(),
    setBottomTabNavVisible: jest.fn(),
    toggleLeft: jest.fn(),
    toggleRight: jest.fn(),
    closeSideMenus: jest.fn(),
    updateMenuStateLeft: jest.fn(),
    updateMenuStateRight: jest.fn(),
    _handleOpenURL: jest.fn(),
  };
}

const league = (code: string) => api.getLeagueByLeagueCode(code);

// The saved state must be restored first, or it could arrive later and overwrite what a test has
// set. The loop then waits for the failed settings fetch for at most 200 turns of 10 ms, about two
// seconds, and the retry is stopped so that it can't change the status during a test.
beforeAll(async () => {
  // nothing answers in this test: let the start-up fetches fail, then stop the settings retry
  const quiet = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await storeRestored;
  for (let i = 0; i < 200 && api.state.appSettingsError === null; i++) await new Promise((r) => setTimeout(r, 10));
  api._stopSettingsRetry();
  quiet.mockRestore();
});

let app: ReturnType<typeof fakeApp>;
let navigate: jest.SpyInstance;
// `navigate` does nothing here but record its calls. The squads are the API's own objects and
// tests write to their `hasLeague`, which restoring mocks wouldn't undo, so it is emptied before
// each test.
beforeEach(() => {
  app = fakeApp();
  NavigationAPI.setApp(app);
  navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
  for (const squad of api.squadData) squad.hasLeague = [];
});
afterEach(() => jest.restoreAllMocks());

describe('launch decision', () => {
  test('a link kept from before the launch opens after the first screen; a first run keeps it until the club is chosen', () => {
    const opened: string[] = [];
    linkHolder.setHandler((url) => opened.push(url));
    try {
      // Nothing has launched yet, so the link is held and the handler isn't called.
      linkHolder.receive('zelna://Ladder');
      set({ appSettingsStatus: 0, favouriteTeamSelected: false, gotoNews: false, favouriteTeamCode: null, league: league('ZELNA') });
      launchApp();
      // The first run ends on the club choice, which doesn't count as launched, so the link is
      // still held.
      expect(opened).toEqual([]);
      // "LAUNCH APP" after the choice runs the decision again
      set({ favouriteTeamSelected: true });
      launchApp();
      expect(navigate.mock.calls.map((call) => call[0])).toEqual(['FavouriteTeamSelect', 'MatchCentre']);
      expect(opened).toEqual(['zelna://Ladder']);
      // later links are not kept
      linkHolder.receive('zelna://Players');
      // The holder is now marked as launched and passes a new link to the handler at once.
      expect(opened).toEqual(['zelna://Ladder', 'zelna://Players']);
    } finally {
      // The holder outlives this test. `reset()` clears the launched flag and the held link but
      // not the handler, so both calls are needed.
      linkHolder.setHandler(null);
      linkHolder.reset();
    }
  });

  // The first two rows differ only in `gotoNews` and expect the same route: until a club has been
  // chosen, that setting has no effect.
  test.each([
    { selected: false, gotoNews: false, route: 'FavouriteTeamSelect', tabBar: false },
    { selected: false, gotoNews: true, route: 'FavouriteTeamSelect', tabBar: false },
    { selected: true, gotoNews: true, route: 'LatestNews', tabBar: true },
    { selected: true, gotoNews: false, route: 'MatchCentre', tabBar: true },
  ])('choice made $selected, news first $gotoNews: $route, tab bar $tabBar', ({ selected, gotoNews, route, tabBar }) => {
    set({ appSettingsStatus: 0, favouriteTeamSelected: selected, gotoNews, favouriteTeamCode: null, league: league('U18') });
    launchApp();
    // Comparing the whole call list also proves that the tab bar was set once and not switched
    // back and forth.
    expect(app.setBottomTabNavVisible.mock.calls).toEqual([[tabBar]]);
    expect(navigate.mock.calls).toEqual([[route]]);
    // Without a favourite club there is no reason to change league, so U18 stays current.
    expect(api.currentLeague()?.leagueCode).toBe('U18');
  });

  test('a favourite club without a side in the current league makes the primary league current first', () => {
    const club = api.squadData[0]!;
    // The club has a side in ZELNA only while U18 is current, so the league has to change before
    // the match centre opens.
    club.hasLeague = ['ZELNA'];
    set({ appSettingsStatus: 0, favouriteTeamSelected: true, gotoNews: false, favouriteTeamCode: club.teamCode, league: league('U18') });
    launchApp();
    expect(api.currentLeague()?.leagueCode).toBe('ZELNA');
    expect(navigate.mock.calls).toEqual([['MatchCentre']]);
  });

  test('a favourite club that plays in the current league leaves it', () => {
    const club = api.squadData[1]!;
    // Here the club plays in both leagues, so U18 is kept although the primary league would suit
    // it too.
    club.hasLeague = ['ZELNA', 'U18'];
    set({ appSettingsStatus: 0, favouriteTeamSelected: true, gotoNews: true, favouriteTeamCode: club.teamCode, league: league('U18') });
    launchApp();
    expect(api.currentLeague()?.leagueCode).toBe('U18');
    expect(navigate.mock.calls).toEqual([['LatestNews']]);
  });

  test('called while the settings load it says so in the log and still decides', () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    set({ appSettingsStatus: 1, favouriteTeamSelected: true, gotoNews: false, favouriteTeamCode: null, league: league('ZELNA') });
    launchApp();
    // The text must match the logged message letter for letter, spelling included.
    expect(error).toHaveBeenCalledWith('App settings still loading when loauch App called!');
    expect(navigate.mock.calls).toEqual([['MatchCentre']]);
  });

  test('the data facade runs the same decision', () => {
    set({ appSettingsStatus: 0, favouriteTeamSelected: true, gotoNews: true, favouriteTeamCode: null, league: league('U18') });
    // Enters through the API object; the `navigate` mock records the route just as for a direct
    // call.
    api.launchApp();
    expect(navigate.mock.calls).toEqual([['LatestNews']]);
  });
});
