/*
 * Runs the players screen against a local league server and the shared store, then compares the
 * rows it draws with lists fetched straight from that server. The lists are loaded once before the
 * tests, while the store's league, the request log and the navigation spy are reset before each
 * test. A test mounts the screen, waits for the load counter to return to 0, then presses or
 * searches and reads the rows back by test id. The last test leaves the server out of it: it
 * drives the counter by hand and counts redraws.
 */
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { waitFor } from '@/test/api';
import { store } from '@/data/store';
import { DECREMENT, INCREMENT, UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { log } from '@/log';
import { renderWithApp } from '@/test/app';
import { withLeagueServer } from '@/test/leagueServer';
import { act, press, React, type Rendered } from '@/test/render';
import Players from './PlayersScreen';

// Jest's Babel transform lifts this call above the imports, so the screen gets the stub even
// though the import is written first.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.spyOn(api, 'init').mockImplementation(() => undefined);

type ServerPlayer = { playerId: string; firstname: string; surname: string; jumperNumber: string | number; teamCode: string };

const league = withLeagueServer({ speed: 0, firstSeason: 2022, now: '2026-07-18T05:20:00Z', settings: true });
/**
 * Kept as a string because it goes into the request path; it is filled in beforeAll, so it must
 * not be read while the tests are being declared.
 */
let season: string;
const requests = league.requests;
const realFetch = globalThis.fetch;
/**
 * The expected players by team code, in the order the server sent them; tests sort copies and
 * leave these lists as they are.
 */
const serverLists: Record<string, ServerPlayer[]> = {};

// Clubs are fetched one after another, hence the 60-second limit in place of Jest's default. The
// path names one league, so these lists hold senior players only and can't serve as expected
// values for the women's tab.
beforeAll(async () => {
  season = String(store.getState().apiState.season);
  for (const club of api.squadData) {
    const response = await realFetch(`${league.url}/players/${club.teamCode}/${season}/zelna`);
    serverLists[club.teamCode!] = ((await response.json()) as { players: ServerPlayer[] }).players;
  }
}, 60000);

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because `requests` is the same array as `league.requests`; a new array would
  // cut the tests off from the log.
  requests.length = 0;
  navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
  // The store outlives a test, so a league left behind by one test, such as WOMENS, would
  // otherwise be the starting league of the next.
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.getPrimaryLeague(), notifications: [] } });
});
afterEach(() => navigate.mockRestore());

const idle = () => league.settle();

/**
 * Waiting inside act lets React apply the state updates that arrive from finished loads before the
 * test reads the page.
 */
async function until(condition: () => boolean, what: string) {
  await act(async () => {
    await waitFor(condition, 8000, what);
  });
}

const show = () =>
  renderWithApp(<Players />);

/** Types into the field and presses return, as a person would. */
async function search(view: Rendered, testId: string, text: string) {
  // React remembers the last value set through the input's own property and ignores an input event
  // that brings no change. Calling the prototype's setter goes past that record, so the event
  // counts as typing.
  const field = view.byTestId(`${testId}-field`) as HTMLInputElement;
  await act(async () => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // A separate act, so the typed text has been taken in before Enter submits it.
  await act(async () => {
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
}

/**
 * The role filter keeps whole rows and drops inner elements whose ids share the prefix, such as
 * the name. A scope that isn't on the page gives an empty list, so a closed club and an absent one
 * both count 0 rows.
 */
const rowsUnder = (view: Rendered, scope: string) =>
  Array.from(view.queryByTestId(scope)?.querySelectorAll<HTMLElement>('[data-testid^="player-item-"][role="button"]') ?? []);
const rowNames = (rows: HTMLElement[]) => rows.map((r) => r.querySelector('[data-testid$="-name"]')!.textContent);
const fullName = (p: ServerPlayer) => `${p.firstname.trim()} ${p.surname.trim()}`;
/**
 * Compared as numbers because a jumper number may arrive as text, where '10' would sort before
 * '9'. The slice keeps the shared server list in its own order.
 */
const byJumper = (list: ServerPlayer[]) => list.slice().sort((a, b) => Number(a.jumperNumber) - Number(b.jumperNumber));
const bannerNames = (view: Rendered) =>
  Array.from(view.byTestId('players-by-club').querySelectorAll('[data-testid$="-banner"]')).map((el) => el.textContent);

test('opened on the under-18s it switches to the seniors, asks for every club\'s list, and a club press opens that club alone', async () => {
  // Runs after beforeEach has set the primary league, so the screen really does open on the
  // under-18s.
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.getLeagueByLeagueCode('U18') } });
  const view = await show();
  expect(store.getState().apiState.league?.leagueCode).toBe('ZELNA');
  // At 0 no load is outstanding. Before that an opened club draws a loading mark in place of its
  // rows.
  await until(() => store.getState().apiState.playerStatsStatus === 0, 'the lists');
  for (const club of api.squadData) expect(Array.isArray(api.playerStats(club.teamCode!))).toBe(true);
  expect(Array.from(view.byTestId('players-league-tabs').querySelectorAll('[role="tab"]')).map((t) => t.textContent)).toEqual(
    api.leagues.filter((l) => l.leagueCode === 'ZELNA' || l.leagueCode === 'WOMENS').map((l) => l.name),
  );

  const sorted = api.squadData.map((s) => s.longName).sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
  expect(bannerNames(view)).toEqual(sorted);
  expect(rowsUnder(view, 'players-by-club')).toHaveLength(0);

  const [first, second] = api.squadData;
  await press(view.byText(first.longName));
  expect(rowNames(rowsUnder(view, 'players-by-club'))).toEqual(byJumper(serverLists[first.teamCode!]).map(fullName));
  // Only one club id is held as open, so opening the second must close the first without another
  // press.
  await press(view.byText(second.longName));
  expect(rowsUnder(view, `players-club-${first.teamCode}`)).toHaveLength(0);
  const rows = rowsUnder(view, `players-club-${second.teamCode}`);
  expect(rowNames(rows)).toEqual(byJumper(serverLists[second.teamCode!]).map(fullName));

  await press(rows[0]);
  // Rows are in jumper order, so the first row belongs to the lowest number in the second club's
  // list.
  expect(navigate).toHaveBeenCalledWith('PlayerProfile', { data: expect.objectContaining({ playerId: byJumper(serverLists[second.teamCode!])[0].playerId }) });
});

test('club search: two letters filter every club, one letter shows none, a club press clears the search', async () => {
  const view = await show();
  await until(() => store.getState().apiState.playerStatsStatus === 0 && view.queryByTestId('players-by-club') !== null, 'the lists');
  const text = 'ar';
  await search(view, 'players-club-search', text);
  expect(bannerNames(view)).toHaveLength(api.squadData.length);
  let total = 0;
  for (const club of api.squadData) {
    // Restates the search rule apart from the screen's code: the text may sit anywhere in either
    // name, and case is ignored.
    const wanted = byJumper(serverLists[club.teamCode!]).filter((p) => p.surname.toLowerCase().includes(text) || p.firstname.toLowerCase().includes(text));
    total += wanted.length;
    expect(rowNames(rowsUnder(view, `players-club-${club.teamCode}`))).toEqual(wanted.map(fullName));
  }
  // Without this the loop would also pass if no player matched and every club were empty.
  expect(total).toBeGreaterThan(0);

  await search(view, 'players-club-search', 'a');
  expect(rowsUnder(view, 'players-by-club')).toHaveLength(0);

  // Puts text back in the field so that the club press has something to clear.
  await search(view, 'players-club-search', 'ar');
  const club = api.squadData[3];
  await press(view.byText(club.longName));
  // The field keeps its own text, so an empty value shows that it was replaced and not merely that
  // the screen's state was reset. The full row count below shows the filter is gone too.
  expect((view.byTestId('players-club-search-field') as HTMLInputElement).value).toBe('');
  expect(rowsUnder(view, 'players-by-club')).toHaveLength(serverLists[club.teamCode!].length);
});

// Number('017') is also 17, so a match by numeric value would find players for both searches; the
// comparison has to be on the text.
test('a jumper number is matched whole: 17 finds the seventeens, 017 none', async () => {
  const view = await show();
  await until(() => store.getState().apiState.playerStatsStatus === 0, 'the lists');
  await search(view, 'players-club-search', '17');
  // Names are checked as well, because the same search text is also looked for in them.
  const seventeens = Object.values(serverLists).flat().filter((p) => String(p.jumperNumber) === '17' || `${p.firstname}${p.surname}`.includes('17'));
  expect(rowsUnder(view, 'players-by-club')).toHaveLength(seventeens.length);
  expect(seventeens.length).toBeGreaterThan(0);
  await search(view, 'players-club-search', '017');
  expect(rowsUnder(view, 'players-by-club')).toHaveLength(0);
});

test('by name: letter groups in order, a name search finds its player, the row opens the profile', async () => {
  const view = await show();
  await until(() => store.getState().apiState.playerStatsStatus === 0, 'the lists');
  await press(view.byText('BY NAME'));
  const titles = Array.from(view.container.querySelectorAll('[data-testid^="letter-header-"]')).map((el) => el.textContent!);
  expect(titles.length).toBeGreaterThan(5);
  expect(titles).toEqual(titles.slice().sort());
  const everyone = Object.values(serverLists).flat();
  // No scroll event is sent, so this count also needs the first reveal step to let the whole list
  // through.
  expect(rowsUnder(view, 'players-by-name')).toHaveLength(everyone.length);

  // Takes a player from the middle of the list: with 7 players, Math.floor(3.5) gives index 3.
  const target = everyone[Math.floor(everyone.length / 2)];
  // Upper case on purpose, to show that case is ignored. Several players may share the surname, so
  // the result is checked for containing the target, not for being the only row.
  await search(view, 'players-name-search', target.surname.toUpperCase());
  const rows = rowsUnder(view, 'players-by-name');
  const names = rowNames(rows);
  expect(names).toContain(fullName(target));
  for (const section of Array.from(view.container.querySelectorAll('[data-testid^="players-section-"]'))) {
    const letter = section.querySelector('[data-testid^="letter-header-"]')!.textContent!;
    for (const name of rowNames(Array.from(section.querySelectorAll<HTMLElement>('[role="button"]')))) {
      const surname = everyone.find((p) => fullName(p) === name)!.surname;
      expect(surname.startsWith(letter)).toBe(true);
    }
  }
  await press(rows[names.indexOf(fullName(target))]);
  expect(navigate).toHaveBeenCalledWith('PlayerProfile', { data: expect.objectContaining({ playerId: target.playerId }) });
});

test('the women\'s league lists only the clubs with a women\'s side', async () => {
  const view = await show();
  await until(() => store.getState().apiState.playerStatsStatus === 0, 'the lists');
  const womens = api.getLeagueByLeagueCode('WOMENS')!;
  await press(view.byText(womens.name));
  expect(store.getState().apiState.league?.leagueCode).toBe('WOMENS');
  const expected = api.squadData.filter((s) => s.hasLeague.includes('WOMENS')).map((s) => s.longName).sort();
  expect(bannerNames(view)).toEqual(expected);
  // Makes sure the league filter removes at least one club; otherwise the comparison above would
  // hold with no filter at all.
  expect(expected.length).toBeLessThan(api.squadData.length);
  // The tab press starts new loads, so they are left to finish before the request log is read.
  await act(async () => {
    await idle();
  });
  expect(requests.filter((r) => r.startsWith('/players/') && r.endsWith('/womens')).length).toBeGreaterThan(0);
});

test('while lists load, the counter alone redraws only when loading starts and at every fifth', async () => {
  const view = await show();
  await until(() => store.getState().apiState.playerStatsStatus === 0, 'the lists');
  // Lets redraws left over from the real loads finish before counting begins.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  const debug = jest.spyOn(log, 'debug');
  // Depends on the exact text the component logs on each render; a change to that text would leave
  // `seen` empty.
  const renders = () => debug.mock.calls.filter((c) => c[0] === 'Rendering Players').length;
  const seen: number[] = [];
  // One dispatch per act, so React can't merge several counter steps into one redraw.
  const step = async (type: string) => {
    const before = renders();
    await act(async () => {
      store.dispatch({ type, data: 'playerStatsStatus' });
    });
    if (renders() > before) seen.push(store.getState().apiState.playerStatsStatus as number);
  };
  for (let i = 0; i < 12; i++) await step(INCREMENT);
  for (let i = 0; i < 12; i++) await step(DECREMENT);
  // Going up from 0 to 12 redraws at 1, 5 and 10; coming back down redraws at 10, 5 and 0. The 1
  // on the way down is not a start of loading, so it draws nothing.
  expect(seen).toEqual([1, 5, 10, 10, 5, 0]);
  debug.mockRestore();
  await view.unmount();
});
