/*
 * Drives the favourite-club choice and its two screens against the real store, with the app shell
 * replaced by a recorder of tab bar calls. Most checks render one screen and spy on navigation,
 * then compare the store, the device tags and the requested route. The last group restores real
 * navigation and mounts the whole stack, because focus and blur decide when the tab bar hides. All
 * tests share one store, so the setup before each puts the relevant fields back.
 */
import { holdAllFetches } from '@/test/network';
import { api } from '@/data/api';

holdAllFetches();

import { NavigationContainer } from '@react-navigation/native';

import { AppNavigator } from '@/app/AppNavigator';
import { NavigationAPI, type AppHandle } from '@/app/NavigationAPI';
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import type { SquadData } from '@/data/tables';
import { act, press, React, renderDom, type Rendered } from '@/test/render';

import { CONFIRM_TEXT, CONFIRM_TEXT_WITH_CLUB, favouriteChoices } from './favouriteTeam';
import { FavouriteTeamConfirm } from './FavouriteTeamConfirm';
import { FavouriteTeamSelect, SELECT_TEXT, SELECT_TITLE } from './FavouriteTeamSelect';

// A real stack with the two favourite screens; every other route a bare placeholder.
jest.mock('@/app/screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory loads everything it needs by itself
  // instead of using the names imported at the top.
  const { ROUTE_NAMES } = jest.requireActual('@/app/routes');
  const { Text } = require('react-native');
  const ReactModule = require('react');
  const real: Record<string, unknown> = {
    FavouriteTeamSelect: require('./FavouriteTeamSelect').FavouriteTeamSelect,
    FavouriteTeamConfirm: require('./FavouriteTeamConfirm').FavouriteTeamConfirm,
  };
  // The test id carries the route name, so a placeholder can be told apart from the others.
  const placeholder = (name: string) => () => ReactModule.createElement(Text, { testID: `placeholder-${name}` }, name);
  // Every route name gets a component, real or placeholder, so the navigator can register its full
  // set of routes.
  return { screenRegistry: Object.fromEntries(ROUTE_NAMES.map((name: string) => [name, real[name] ?? placeholder(name)])) };
});


/**
 * Writes straight into the app data of the store. Wrapping the dispatch in act lets mounted
 * screens redraw before the test goes on.
 */
function set(data: Record<string, unknown>): Promise<void> {
  return act(async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: Date.now() });
  });
}

/**
 * Every visibility call in order, oldest first. It is emptied in place before each test because
 * the stub below keeps pushing to this same array.
 */
const tabBar: boolean[] = [];
/**
 * Only the tab bar method does anything; the others exist to satisfy the handle's type.
 */
const app: AppHandle = {
  setAppVisible: () => undefined,
  setSplashVisible: () => undefined,
  setBottomTabNavVisible: (visible) => tabBar.push(visible),
  toggleLeft: () => undefined,
  toggleRight: () => undefined,
  closeSideMenus: () => undefined,
  updateMenuStateLeft: () => undefined,
  updateMenuStateRight: () => undefined,
  _handleOpenURL: () => undefined,
};

let navigate: jest.SpyInstance;
/**
 * A function, so each call reads the store as it is then and not a snapshot from before a press.
 */
const state = () => store.getState().apiState;
const tags = () => window.__zelnaPushTags ?? {};

function render(screen: React.ReactElement): Promise<Rendered> {
  return renderDom(<StoreProvider>{screen}</StoreProvider>);
}

/** Team codes of the banners on screen, top to bottom. */
function banners(view: Rendered): string[] {
  // Parts inside a banner may share the prefix, so the pattern allows no further hyphen:
  // "club-header-ASH" is kept and gives "ASH", while an id such as "club-header-ASH-logo" is
  // dropped. A team code containing a hyphen would be dropped as well.
  return Array.from(view.container.querySelectorAll('[data-testid^="club-header-"]'))
    .map((el) => el.getAttribute('data-testid') ?? '')
    .filter((id) => /^club-header-[^-]+$/.test(id))
    .map((id) => id.slice('club-header-'.length));
}

// The saved state has to be restored before the first test writes its own values, or the restore
// could land on top of them.
beforeAll(() => storeRestored);
beforeEach(async () => {
  tabBar.length = 0;
  NavigationAPI.setApp(app);
  NavigationAPI.setStore(store);
  // Navigation is recorded but not carried out, so a screen stays mounted after a press and can
  // still be examined.
  navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
  await set({ appSettingsStatus: 0, favouriteTeamCode: null, favouriteTeamSelected: false, inClubView: true, gotoNews: false });
});
afterEach(() => jest.restoreAllMocks());

describe('club choices', () => {
  // Derives the code from the first three letters of the name, so "Ashburn" becomes "ASH"; fields
  // in extra are applied last and win.
  const club = (longName: unknown, extra: Partial<SquadData> = {}) => ({ longName, teamCode: String(longName).slice(0, 3).toUpperCase(), ...extra }) as SquadData;

  test('state sides are left out; the rest by long name ignoring case, ties in table order', () => {
    const list = [club('bracken'), club('Ashburn'), club('STATE', { isState: true }), club('ashburn', { teamCode: 'AS2' }), club(undefined), club('Coral Bay')];
    // The missing name turns into the text "undefined", hence the code UND, and that club sorts
    // first. "Ashburn" and "ashburn" are equal without case, so ASH stays ahead of AS2 as in the
    // input, and the state side is gone.
    expect(favouriteChoices(list).map((c) => c.teamCode)).toEqual(['UND', 'ASH', 'AS2', 'BRA', 'COR']);
    expect(favouriteChoices(null)).toEqual([]);
  });

  test('the real table once the settings added the state sides', () => {
    const all = [...api.squadData, ...api.stateSquadData];
    const names = favouriteChoices(all).map((c) => c.longName);
    // The added state sides must not change the count: only clubs of the main table without the
    // state mark are expected.
    expect(names).toHaveLength(api.squadData.filter((c) => !c.isState).length);
    expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  });
});

describe('FavouriteTeamSelect', () => {
  test('hides the tab bar, shows the heading with SKIP and every club of the table but the state sides', async () => {
    const view = await render(<FavouriteTeamSelect />);
    expect(tabBar).toEqual([false]);
    expect(view.text()).toContain('SETTINGS UPDATE');
    expect(view.text()).toContain(SELECT_TITLE);
    expect(view.text()).toContain(SELECT_TEXT);
    expect(view.queryByTestId('favourite-skip')).not.toBeNull();
    expect(banners(view)).toEqual(favouriteChoices(api.squadData).map((c) => c.teamCode));
  });

  test('choosing a club stores it, marks the choice, turns club view on, tags the device and moves on', async () => {
    // The setup turns club view on, so it is switched off here; otherwise the later check would
    // pass even if the press never touched it.
    await set({ inClubView: false });
    const view = await render(<FavouriteTeamSelect />);
    const club = favouriteChoices(api.squadData)[2]!;
    await press(view.byTestId(`club-header-${club.teamCode}`));
    expect(state()).toMatchObject({ favouriteTeamCode: club.teamCode, favouriteTeamSelected: true, inClubView: true });
    expect(tags().favouriteTeamCode).toBe(club.teamCode);
    expect(navigate.mock.calls).toEqual([['FavouriteTeamConfirm']]);
  });

  test('SKIP stores no club, marks the choice, turns club view off and tags the empty text', async () => {
    // Starts with a club stored, so that the null afterwards proves it was cleared.
    await set({ favouriteTeamCode: 'ASH' });
    const view = await render(<FavouriteTeamSelect />);
    await press(view.byTestId('favourite-skip'));
    expect(state()).toMatchObject({ favouriteTeamCode: null, favouriteTeamSelected: true, inClubView: false });
    expect(tags().favouriteTeamCode).toBe('');
    expect(navigate.mock.calls).toEqual([['FavouriteTeamConfirm']]);
  });

  test('while the settings load (or keep failing) presses do nothing', async () => {
    // Status 1 together with an error stands for a load that failed and has not succeeded since.
    // The expected state below equals the one from the setup, so any write by either press would
    // show.
    await set({ appSettingsStatus: 1, appSettingsError: 'down' });
    const view = await render(<FavouriteTeamSelect />);
    await press(view.byTestId('favourite-skip'));
    await press(view.byTestId(`club-header-${favouriteChoices(api.squadData)[0]!.teamCode}`));
    expect(state()).toMatchObject({ favouriteTeamCode: null, favouriteTeamSelected: false, inClubView: true });
    expect(navigate).not.toHaveBeenCalled();
    // The shared setup does not reset the error field, so this test clears it for the ones that
    // follow.
    await set({ appSettingsError: null });
  });
});

describe('FavouriteTeamConfirm', () => {
  test('with a club: its banner and the longer text; pressing the banner deselects, keeps club view and goes back to the list', async () => {
    const club = favouriteChoices(api.squadData)[0]!;
    await set({ favouriteTeamCode: club.teamCode, favouriteTeamSelected: true, inClubView: true });
    const view = await render(<FavouriteTeamConfirm />);
    expect(tabBar).toEqual([false]);
    expect(view.text()).toContain('Good to go!');
    expect(view.text()).toContain(CONFIRM_TEXT_WITH_CLUB);
    expect(view.queryByTestId('favourite-skip')).toBeNull();
    expect(banners(view)).toEqual([club.teamCode]);

    // Navigation is mocked, so the confirmation stays mounted and the redraw after deselecting can
    // be checked on the same view.
    await press(view.byTestId(`club-header-${club.teamCode}`));
    expect(state()).toMatchObject({ favouriteTeamCode: null, favouriteTeamSelected: true, inClubView: true });
    expect(navigate.mock.calls).toEqual([['FavouriteTeamSelect']]);
    // redrawn at once: no banner, the shorter text
    expect(banners(view)).toEqual([]);
    expect(view.text()).toContain(CONFIRM_TEXT);
    expect(view.text()).not.toContain(CONFIRM_TEXT_WITH_CLUB);
  });

  // Covers no favourite at all and a code that belongs to no club; both must look the same to the
  // user.
  test.each([null, 'NOPE'])('favourite code %p: no banner, the shorter text', async (code) => {
    await set({ favouriteTeamCode: code, favouriteTeamSelected: true });
    const view = await render(<FavouriteTeamConfirm />);
    expect(banners(view)).toEqual([]);
    expect(view.text()).toContain(CONFIRM_TEXT);
    expect(view.text()).not.toContain(CONFIRM_TEXT_WITH_CLUB);
  });

  test('"LAUNCH APP" runs the launch decision: tab bar back and Match Centre, or the news first', async () => {
    await set({ favouriteTeamSelected: true });
    const view = await render(<FavouriteTeamConfirm />);
    await press(view.byText('LAUNCH APP'));
    // The false comes from the screen gaining focus, the true from the launch.
    expect(tabBar).toEqual([false, true]);
    expect(navigate.mock.calls).toEqual([['MatchCentre']]);
    // Only the news flag changes before the second press on the same screen, so the different
    // route must come from it.
    await set({ gotoNews: true });
    await press(view.byText('LAUNCH APP'));
    expect(navigate.mock.calls[1]).toEqual(['LatestNews']);
  });
});

describe('the tab bar around the favourite screens', () => {
  afterEach(() => {
    // The tracking and the container reference live on the shared NavigationAPI, so they are
    // dropped before another test mounts its own container.
    NavigationAPI._stopTracking();
    NavigationAPI.navigationRef.current = null;
  });

  // Undoes the navigation spy from the setup first, since the stack must really move here.
  async function renderStack(): Promise<Rendered> {
    navigate.mockRestore();
    return render(
      <NavigationContainer ref={NavigationAPI.navigationRef as never} onReady={() => NavigationAPI.onNavigationContainerReady()}>
        <AppNavigator />
      </NavigationContainer>,
    );
  }
  const go = (action: () => void) => act(async () => action());
  // The latest call tells the current state of the bar; it is undefined if nothing has been
  // recorded.
  const shown = () => tabBar[tabBar.length - 1];

  test.each([
    ['a back press', () => NavigationAPI.navigateBack()],
    ['an app link to another screen', () => NavigationAPI.navigate('Ladder')],
    ['the route of the stack below', () => NavigationAPI.navigate('MatchCentre')],
  ])('leaving the confirmation by %s gives the bar back', async (_how, leave) => {
    await renderStack();
    await go(() => NavigationAPI.navigate('FavouriteTeamConfirm'));
    // Confirms the bar is hidden before leaving, so the final check proves a change.
    expect(shown()).toBe(false);
    await go(leave);
    expect(NavigationAPI.state.routeName).not.toBe('FavouriteTeamConfirm');
    expect(shown()).toBe(true);
  });

  test('moving between the two screens keeps it hidden; coming back on top hides it again', async () => {
    const view = await renderStack();
    await go(() => NavigationAPI.navigate('FavouriteTeamSelect'));
    await press(view.byTestId('favourite-skip'));
    expect(NavigationAPI.state.routeName).toBe('FavouriteTeamConfirm');
    // Looks at the whole record and not just the last entry, so even a brief showing between the
    // two screens would fail the test.
    expect(tabBar.every((visible) => !visible)).toBe(true);
    // an article opened over the choice, then closed again
    await go(() => NavigationAPI.navigate('NewsArticle', { articleTitle: 'a', articleURL: 'https://example.org/' }));
    // The article is not one of the pair, so covering the confirmation with it gives the bar back.
    expect(shown()).toBe(true);
    // The confirmation was mounted all along and only regains focus, so hiding must be tied to
    // focus and not to mounting.
    await go(() => NavigationAPI.navigateBack());
    expect(NavigationAPI.state.routeName).toBe('FavouriteTeamConfirm');
    expect(shown()).toBe(false);
  });
});
