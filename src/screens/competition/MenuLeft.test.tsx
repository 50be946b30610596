/**
 * The league and round menu on the settings of the real league data server.
 */
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavigationAPI, type AppHandle } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { toInt } from '@/data/readers';
import { settleFetches, withLeagueServer } from '@/test/leagueServer';
import { act, press, React, renderDom, type Rendered } from '@/test/render';
import { MenuLeft } from './MenuLeft';

/**
 * Stands in for the app handle with just the two calls listed here. The same object serves all the
 * tests, so its call counts have to be cleared between them.
 */
const app = { closeSideMenus: jest.fn(), toggleLeft: jest.fn() };
withLeagueServer();

/**
 * These are compared with getComputedStyle output as plain strings, so they must keep its rgb and
 * rgba notation, spaces included.
 */
const YELLOW = 'rgb(255, 225, 0)';
const WHITE = 'rgb(255, 255, 255)';
const INACTIVE_WHITE = 'rgba(255, 255, 255, 0.92)';

const settled = (timeoutMs = 10000) => settleFetches(timeoutMs);

// The order matters: the stored state is restored before the settings are fetched, so that a late
// restore can't replace fetched data, and requests settle before a test renders.
beforeAll(async () => {
  await storeRestored;
  await api.fetchAppSettings();
  await settled();
  NavigationAPI.setStore(store);
  NavigationAPI.setApp(app as unknown as AppHandle);
});

afterAll(async () => {
  // A failure to settle is swallowed here so that the settings retry is still stopped and can't go
  // on after the tests.
  await settled().catch(() => undefined);
  api._stopSettingsRetry();
});

// This clears the mocks' recorded calls, not the store. A league or round chosen in one test
// carries over to the next, which is why the tests read the current selection instead of assuming
// one.
beforeEach(() => jest.clearAllMocks());

function menu() {
  return (
    <StoreProvider>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        <MenuLeft />
      </SafeAreaInsetsContext.Provider>
    </StoreProvider>
  );
}

/**
 * The text colour sits on the innermost element, so this looks for the first descendant that has
 * text and no child elements. The cast hides a missing match, which would then fail in
 * getComputedStyle.
 */
function label(el: HTMLElement): HTMLElement {
  return Array.from(el.querySelectorAll<HTMLElement>('*')).find((c) => c.children.length === 0 && c.textContent) as HTMLElement;
}
const colourOf = (r: Rendered, id: string) => getComputedStyle(label(r.byTestId(id))).color;
const roundRows = (r: Rendered) => Array.from(r.byTestId('menu-left-rounds').querySelectorAll<HTMLElement>('[data-testid^="menu-left-round-"]'));
/**
 * Returns a list instead of a single name, so a comparison with a one-item array also fails when
 * two rows are highlighted or none is.
 */
const activeRounds = (r: Rendered) => roundRows(r).filter((row) => getComputedStyle(label(row)).color === YELLOW).map((row) => row.textContent);

test('league tabs by name with the selected one white; its rounds by name with the current one yellow', async () => {
  const r = await renderDom(menu());
  const league = api.currentLeague();
  expect(league).not.toBeNull();
  const tabs = Array.from(r.byTestId('menu-left-leagues').querySelectorAll<HTMLElement>('[data-testid^="menu-left-league-"]'));
  expect(tabs.map((t) => t.textContent)).toEqual(api.leagues.map((l) => l.name));
  for (const l of api.leagues) {
    expect(colourOf(r, `menu-left-league-${l.leagueCode}`)).toBe(l.leagueCode === league!.leagueCode ? WHITE : INACTIVE_WHITE);
  }

  const rounds = api.currentLeagueRounds ?? [];
  expect(rounds.length).toBeGreaterThan(0);
  expect(roundRows(r).map((row) => row.textContent)).toEqual(rounds.map((x) => x.roundName));
  // Round numbers from the table go through toInt before the comparison, because the store's round
  // is compared strictly.
  const current = rounds.find((x) => toInt(x.roundNumber) === store.getState().apiState.round);
  expect(activeRounds(r)).toEqual([current?.roundName]);
});

test('a round press selects it with no request, and closes the menus', async () => {
  const r = await renderDom(menu());
  const rounds = api.currentLeagueRounds ?? [];
  const other = rounds.find((x) => toInt(x.roundNumber) !== store.getState().apiState.round)!;
  // The spy is set after the menu has rendered, so it counts only requests caused by the press.
  // The finally block restores fetch even when an expectation fails, since the next test needs it
  // to load data.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    await press(r.byTestId(`menu-left-round-${toInt(other.roundNumber)}`));
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    fetchSpy.mockRestore();
  }
  expect(store.getState().apiState.round).toBe(toInt(other.roundNumber));
  expect(activeRounds(r)).toEqual([other.roundName]);
  expect(app.closeSideMenus).toHaveBeenCalledTimes(1);
});

test('a league press selects it at its current round, fetches its data and keeps the menu open', async () => {
  const r = await renderDom(menu());
  const before = api.currentLeague()!;
  const next = api.leagues.find((l) => l.leagueCode !== before.leagueCode)!;
  await press(r.byTestId(`menu-left-league-${next.leagueCode}`));
  expect(api.currentLeague()?.leagueCode).toBe(next.leagueCode);
  // The round and the fixtures status are checked before the requests settle, so they show what
  // the press itself did; the fixtures are checked only afterwards.
  expect(store.getState().apiState.round).toBe(next.currentRoundNumber);
  expect(store.getState().apiState.fixturesStatus).toBeGreaterThan(0);
  await act(async () => settled());
  expect(api.currentLeagueFixtures?.length).toBeGreaterThan(0);
  expect(colourOf(r, `menu-left-league-${next.leagueCode}`)).toBe(WHITE);
  expect(colourOf(r, `menu-left-league-${before.leagueCode}`)).toBe(INACTIVE_WHITE);
  expect(roundRows(r).map((row) => row.textContent)).toEqual((api.currentLeagueRounds ?? []).map((x) => x.roundName));
  // This must come before the round press below, because a round press does close the menus.
  expect(app.closeSideMenus).not.toHaveBeenCalled();

  // the same league again resets a changed round to the league's current one
  const other = (api.currentLeagueRounds ?? []).find((x) => toInt(x.roundNumber) !== next.currentRoundNumber)!;
  await press(r.byTestId(`menu-left-round-${toInt(other.roundNumber)}`));
  expect(store.getState().apiState.round).toBe(toInt(other.roundNumber));
  await press(r.byTestId(`menu-left-league-${next.leagueCode}`));
  expect(store.getState().apiState.round).toBe(next.currentRoundNumber);
  // The repeated league press may have started requests; settling them here keeps them out of the
  // next test.
  await act(async () => settled());
});

test('the close button closes the menus', async () => {
  const r = await renderDom(menu());
  await press(r.byTestId('menu-left-header-right'));
  expect(app.closeSideMenus).toHaveBeenCalledTimes(1);
});

test('a league without rounds shows an empty list; with no league selected there is no active tab and no rounds', async () => {
  const r = await renderDom(menu());
  // The store is shared by the whole run, so the state is kept here and the finally block puts
  // league, round and rounds back.
  const saved = store.getState().apiState;
  const code = api.currentLeague()!.leagueCode;
  try {
    await act(async () => {
      // Only the selected league's rounds are removed; the spread keeps those of the other
      // leagues. Dispatching the data directly sets up the case without a server reply.
      store.dispatch({ type: UPDATE_APP_DATA, data: { rounds: { ...saved.rounds, [code]: undefined } }, apiStatus: 'IDLE', receivedAt: Date.now() });
    });
    expect(roundRows(r)).toEqual([]);
    expect(colourOf(r, `menu-left-league-${code}`)).toBe(WHITE);

    await act(async () => {
      // The rounds are put back in the same step that clears the league, so the empty list here
      // comes from the missing selection and not from missing data.
      store.dispatch({ type: UPDATE_APP_DATA, data: { league: null, round: null, rounds: saved.rounds }, apiStatus: 'IDLE', receivedAt: Date.now() });
    });
    expect(roundRows(r)).toEqual([]);
    for (const l of api.leagues) expect(colourOf(r, `menu-left-league-${l.leagueCode}`)).toBe(INACTIVE_WHITE);
  } finally {
    await act(async () => {
      store.dispatch({ type: UPDATE_APP_DATA, data: { league: saved.league, round: saved.round, rounds: saved.rounds }, apiStatus: 'IDLE', receivedAt: Date.now() });
    });
  }
});
