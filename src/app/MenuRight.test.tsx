/*
 * Renders the menu to a DOM against the app's real store and checks what it shows and what each
 * press does. State goes in by dispatching actions, while navigation, the root view handle and
 * address opening are replaced by mocks whose calls are inspected. The tabs table, the store and
 * NavigationAPI are shared by all tests here, so the setup before each test puts the table, the
 * settings, the playback state and the route back to a known start.
 */
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { config } from '@/config';
import { api } from '@/data/api';
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { SET_ROUTE_NAME, UPDATE_APP_DATA, UPDATE_DATA } from '@/data/store/actionTypes';
import { device } from '@/platform/device';
import { openAddress } from '@/ui/openAddress';
import type * as OpenAddressModule from '@/ui/openAddress';
import { act, press, React, renderDom, type Rendered } from '@/test/render';
import { resetTabs } from './menuLogic';
import { MenuRight } from './MenuRight';
import { NavigationAPI, type AppHandle } from './NavigationAPI';

// Replaces the whole module, so a pressed link opens nothing. The real isAllowedAddress is
// therefore out of reach through a normal import, and the links test fetches it with
// requireActual.
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

const app = { toggleRight: jest.fn(), closeSideMenus: jest.fn() };
let navigate: jest.SpyInstance;

// The store's restore is awaited before the first dispatch. The service needs the store and the
// app handle, because the menu closes itself through NavigationAPI.app.
beforeAll(async () => {
  await storeRestored;
  NavigationAPI.setStore(store);
  NavigationAPI.setApp(app as unknown as AppHandle);
});

// clearAllMocks forgets recorded calls but keeps implementations, so openAddress still resolves to
// true. resetTabs is needed because the news check changes a table that outlives a single render.
beforeEach(async () => {
  jest.clearAllMocks();
  resetTabs();
  // With navigate stubbed, pressing an entry does not move the route in the store. Tests that need
  // another route dispatch it through onRoute.
  navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
  await setApi({ inClubView: false, showWagerlyOdds: true, favouriteTeamCode: null, noNews: [] });
  await setPlayback('idle');
  await onRoute('MatchCentre');
});

afterEach(() => navigate.mockRestore());
afterAll(() => api._stopSettingsRetry());

/**
 * Like the two helpers below, dispatches inside act, so a menu already on screen has redrawn by
 * the time the promise resolves.
 */
async function setApi(data: Record<string, unknown>) {
  await act(async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: Date.now() });
  });
}
async function setPlayback(state: 'idle' | 'playing' | 'paused') {
  await act(async () => {
    // Idle carries null data; the other two states carry a station label and address.
    store.dispatch({ type: UPDATE_DATA, data: { state, data: state === 'idle' ? null : { label: 'Radio', url: 'https://r.example/live' } }, receivedAt: Date.now() });
  });
}
async function onRoute(routeName: string) {
  await act(async () => {
    store.dispatch({ type: SET_ROUTE_NAME, data: routeName, receivedAt: Date.now() });
  });
}

function menu() {
  return (
    <StoreProvider>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <MenuRight />
      </SafeAreaInsetsContext.Provider>
    </StoreProvider>
  );
}

const entryIds = ['MatchCentre', 'Ladder', 'ClubList', 'Players', 'LatestNews', 'Leaderboard', 'Videos', 'SponsorList', 'FavouriteTeam'];
/**
 * MenuTabs draws the line at the left before the label, so the last child is the text whose colour
 * matters.
 */
const labelColour = (r: Rendered, id: string) => getComputedStyle(r.byTestId(`menu-right-${id}`).lastElementChild as HTMLElement).color;
const YELLOW = 'rgb(255, 225, 0)';
const WHITE = 'rgb(255, 255, 255)';

test('rows in order: the entries, Links, the two links, the odds switch; version and build below', async () => {
  const r = await renderDom(menu());
  const text = r.byTestId('menu-right-scroll').textContent;
  // textContent joins the rows without separators, so this one string fixes the order as well as
  // the labels. The switch adds both of its words, YES and NO.
  expect(text).toBe(
    'Match CentreLive LaddersClubsPlayersLatest NewsLeaderboardsVideosSponsorsSelect Favourite Team' +
      'LinksTerms and ConditionsZELNA WebsiteHide Betting OddsYESNO',
  );
  expect(r.queryByTestId('menu-right-stop-radio')).toBeNull();
  expect(r.byTestId('menu-right-version').textContent).toBe(`V${device.appVersion} B${device.buildNumber}`);
  expect(r.byTestId('menu-right-version').textContent).toMatch(/^V\S+ B\d+$/);
});

test('the current screen marks its entry yellow, the rest white; a club page marks Clubs', async () => {
  const r = await renderDom(menu());
  expect(entryIds.filter((id) => labelColour(r, id) === YELLOW)).toEqual(['MatchCentre']);
  expect(labelColour(r, 'Ladder')).toBe(WHITE);
  // Club has no entry of its own, so the active entry has to come from a mapping to ClubList.
  // GameDay is mapped to MatchCentre in the same way.
  await onRoute('Club');
  expect(entryIds.filter((id) => labelColour(r, id) === YELLOW)).toEqual(['ClubList']);
  await onRoute('GameDay');
  expect(entryIds.filter((id) => labelColour(r, id) === YELLOW)).toEqual(['MatchCentre']);
});

test('an entry navigates to its screen and closes the menus', async () => {
  const r = await renderDom(menu());
  await press(r.byTestId('menu-right-Leaderboard'));
  expect(navigate).toHaveBeenCalledWith('Leaderboard');
  expect(app.closeSideMenus).toHaveBeenCalledTimes(1);
});

test('Select Favourite Team opens the choice without a club and the confirmation with one', async () => {
  const r = await renderDom(menu());
  await press(r.byTestId('menu-right-FavouriteTeam'));
  expect(navigate).toHaveBeenLastCalledWith('FavouriteTeamSelect');
  // Takes a code from the squad data itself, so that the favourite can be resolved to a club when
  // the entry is pressed.
  const club = api.squadData.find((s) => typeof s.teamCode === 'string');
  await setApi({ favouriteTeamCode: club?.teamCode });
  await press(r.byTestId('menu-right-FavouriteTeam'));
  expect(navigate).toHaveBeenLastCalledWith('FavouriteTeamConfirm');
  expect(app.closeSideMenus).toHaveBeenCalledTimes(2);
});

test.each(['playing', 'paused'] as const)('while %s, "Stop Live Radio" comes first; pressing it stops and closes', async (state) => {
  // The menu is drawn while idle and playback starts afterwards, so the row has to appear through
  // the store subscription.
  const r = await renderDom(menu());
  await setPlayback(state);
  const scroll = r.byTestId('menu-right-scroll');
  expect(scroll.textContent?.startsWith('Stop Live RadioMatch Centre')).toBe(true);
  await press(r.byTestId('menu-right-stop-radio'));
  expect(store.getState().audioVideoAPIState.state).toBe('idle');
  expect(app.closeSideMenus).toHaveBeenCalledTimes(1);
  expect(r.queryByTestId('menu-right-stop-radio')).toBeNull();
});

test('the links hand the terms page on the statistics host and the league site to openAddress', async () => {
  const r = await renderDom(menu());
  await press(r.byTestId('menu-right-terms'));
  await press(r.byTestId('menu-right-website'));
  const calls = (openAddress as jest.Mock).mock.calls;
  // Compares full argument lists, so the order of the presses and the absence of further arguments
  // are checked too.
  expect(calls).toEqual([[config.statsWebHost + '/app/cms/terms-and-conditions/'], [config.leagueWebsite]]);
  // and the real guard lets both through
  const { isAllowedAddress } = jest.requireActual<typeof OpenAddressModule>('@/ui/openAddress');
  expect(calls.map(([url]) => isAllowedAddress(url))).toEqual([true, true]);
  expect(navigate).not.toHaveBeenCalled();
});

test('the odds switch reads YES while odds are hidden and each press flips showWagerlyOdds', async () => {
  const r = await renderDom(menu());
  // Looks the switch up again on every call, so the assertions after a press read the element then
  // in the document.
  const sw = () => r.byTestId('menu-right-hide-odds-switch');
  // named by its setting; checked while the odds are hidden
  expect(sw().getAttribute('aria-label')).toBe('Hide Betting Odds');
  // The switch is reversed: showWagerlyOdds starts as true, so its value is false. The first press
  // stores false and the switch becomes checked.
  expect(sw().getAttribute('aria-checked')).toBe('false');
  expect(sw().textContent).toContain('NO');
  await press(sw());
  expect(store.getState().apiState.showWagerlyOdds).toBe(false);
  expect(sw().getAttribute('aria-checked')).toBe('true');
  await press(sw());
  expect(store.getState().apiState.showWagerlyOdds).toBe(true);
  expect(sw().getAttribute('aria-checked')).toBe('false');
});

test('in club view there is no odds row', async () => {
  await setApi({ inClubView: true });
  const r = await renderDom(menu());
  expect(r.queryByTestId('menu-right-hide-odds')).toBeNull();
  expect(r.queryByText('Hide Betting Odds')).toBeNull();
});

test('news is checked once, when the menu is created', async () => {
  // Has to precede the render, because the menu asks about news only while it is being created.
  await setApi({ noNews: ['ZELNA'] });
  const r = await renderDom(menu());
  expect(r.queryByTestId('menu-right-LatestNews')).toBeNull();
  // The check belongs to one mounted menu, so a second check needs a new one. The table must also
  // be reset below, since the first menu took the news entry out of it.
  await r.unmount();

  resetTabs();
  await setApi({ noNews: [] });
  const r2 = await renderDom(menu());
  // settings arriving later leave the entry in place
  await setApi({ noNews: ['ZELNA'] });
  expect(r2.queryByTestId('menu-right-LatestNews')).not.toBeNull();
});
