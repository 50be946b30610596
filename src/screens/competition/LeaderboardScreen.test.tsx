/*
 * Tests the leaderboard screen mostly against a real league server, comparing what is drawn with
 * the rows the test reads from that server and sorts itself. A scripted server supplies answers in
 * an order the league server does not send, and some tests start servers of their own to get slow
 * or failing requests. They all take effect through api.endpoint, which is set back to the league
 * server before each test. The store is shared, so its leaderboards are emptied there too.
 */
import { startLeagueServer } from '../../../server/index';
import { api } from '@/data/api';
import { startScriptedServer, waitFor, type ScriptedServer } from '@/test/api';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import Leaderboard, { LEADERBOARD_UNAVAILABLE } from './LeaderboardScreen';

// Hoisted by Jest above the imports, so the screen is loaded with the mocks in place.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn() } }));
// the app's start-up fetches are not this screen's
jest.spyOn(api, 'init').mockImplementation(() => undefined);

const { NavigationAPI } = jest.requireMock('@/app/NavigationAPI') as { NavigationAPI: { navigate: jest.Mock } };

/**
 * Stat values can be text or numbers, which is why the helpers convert them before comparing; the
 * four named fields are text.
 */
type ServerRow = Record<string, string | number> & { playerId: string; firstname: string; surname: string; teamCode: string };

// a stopped clock: the leaderboards the screen draws are those the test reads
const league = withLeagueServer({ speed: 0, firstSeason: 2022, settings: true });
let scripted: ScriptedServer;
let season: string;
/**
 * The same array the league server helper fills, so it must be emptied in place; assigning a new
 * one would lose the link.
 */
const requests = league.requests;
/**
 * Taken when the module loads, so serverBoard keeps using this fetch whatever is later put in
 * globalThis.fetch.
 */
const realFetch = globalThis.fetch;

// The season is read here and not at module load because withLeagueServer, called earlier with
// settings on, has registered its own set-up first. It becomes text because it goes into request
// paths.
beforeAll(async () => {
  scripted = await startScriptedServer();
  season = String(store.getState().apiState.season);
}, 60000);

afterAll(async () => {
  scripted.close();
});

// Several tests point the endpoint at another server and leave it there, relying on this reset.
// The season is left out of the dispatch, as the paths depend on the one already in the store.
beforeEach(() => {
  api.endpoint = league.url;
  requests.length = 0;
  NavigationAPI.navigate.mockClear();
  store.dispatch({
    type: UPDATE_APP_DATA,
    data: { league: api.leagues[0], leaderboard: {}, leaderboardStatus: 0, notifications: [], adverts: [], favouriteTeamCode: null },
  });
});

async function show(): Promise<Rendered> {
  return renderWithApp(<Leaderboard />);
}

/**
 * The wait runs inside act so that React applies the updates arriving in the meantime. It gives up
 * after 8000 ms, naming what it waited for.
 */
async function until(condition: () => boolean, what: string) {
  await act(async () => {
    await waitFor(condition, 8000, what);
  });
}

/**
 * Reads the board without going through api or the store, which gives an expectation independent
 * of the screen's data path. The league code is lower case here, as in the request paths.
 */
async function serverBoard(code: string, stat: string): Promise<ServerRow[]> {
  const response = await realFetch(`${league.url}/leaderboard/${season}/${code}/${stat}`);
  return ((await response.json()) as { players: ServerRow[] }).players;
}

/** The order a person expects: highest first as numbers, equal values as received. */
function byValue(rows: ServerRow[], stat: string): ServerRow[] {
  // With '998' and '1164' the difference is 166, so 1164 goes first, where a text comparison would
  // put 998 on top. A difference of 0 is falsy and falls through to the received index, which
  // keeps ties in order.
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => Number(b.row[stat]) - Number(a.row[stat]) || a.i - b.i)
    .map((e) => e.row);
}

/** Each row as a person reads it: name, club, matches and value. */
const shownRows = (view: Rendered) =>
  Array.from(view.container.querySelectorAll('[data-testid="leaderboard-list"] [data-testid^="leaderboard-item-"][data-testid$="-name"]')).map((el) =>
    (el.textContent ?? '').toUpperCase(),
  );
/**
 * Limited to the list container, so values drawn elsewhere on the screen are not picked up.
 */
const values = (view: Rendered) =>
  Array.from(view.container.querySelectorAll('[data-testid="leaderboard-list"] [data-testid$="-value"]')).map((el) => el.textContent);
/**
 * Upper case on both sides, since shownRows does the same to the drawn text.
 */
const fullName = (row: ServerRow) => `${row.firstname} ${row.surname}`.toUpperCase();

test('shows the stored disposals of the server, sorted, the leader as the banner; fetches nothing on show', async () => {
  // The screen does not fetch when it is shown, so the rows have to be in the store beforehand.
  await api.fetchLeaderboard('disposals');
  requests.length = 0;

  const view = await show();
  expect(requests).toEqual([]);
  const expected = byValue(await serverBoard('zelna', 'disposals'), 'disposals');
  // Guards the checks below: an empty board would make the comparisons pass without proving
  // anything, and rows 1 and 2 are read by index.
  expect(expected.length).toBeGreaterThan(5);
  expect(shownRows(view)).toEqual(expected.map(fullName));
  expect(values(view)).toEqual(expected.map((r) => String(r.disposals)));
  expect(view.byTestId('leaderboard-item-0-banner').textContent).toContain(api.squadDataByTeamCode(expected[0].teamCode).name);
  expect(view.byTestId('leaderboard-item-0-banner-title').textContent).toBe('DISPOSALS');
  expect(view.byTestId('leaderboard-header-stat').textContent).toBe('D');
  expect(view.byTestId('leaderboard-item-1-rank').textContent).toBe('2');
  expect(view.byTestId('leaderboard-item-1').textContent).toContain(String(expected[1].matchesPlayed));

  // Index 2 is the third row after sorting, so the player handed to the profile must come from the
  // same position in the expected order.
  await press(view.byTestId('leaderboard-item-2'));
  expect(NavigationAPI.navigate).toHaveBeenCalledWith('PlayerProfile', { data: expect.objectContaining({ playerId: expected[2].playerId }) });
  await view.unmount();
});

// Columns: tab index, stat key, tab text, column heading, banner title. The last two can differ
// from the tab text, as with HIT OUTS and HITOUTS.
test.each([
  [7, 'hitouts', 'HIT OUTS', 'HO', 'HITOUTS'],
  // the server sends ranking points as text: "998" must not rank above "1164"
  [9, 'dreamteamPoints', 'RANKING POINTS', 'RP', 'RANKING POINTS'],
  [5, 'freesFor', 'FREE KICKS', 'F', 'FREE KICKS'],
])('tab %p fetches %p afresh and heads it %p / %p / %p', async (index, stat, tabText, heading, title) => {
  const view = await show();
  await press(view.byTestId(`leaderboard-stat-tabs-tab-${index}`));
  expect(view.byTestId('leaderboard-section').textContent).toContain(tabText);
  await until(() => view.queryByTestId('leaderboard-item-0-banner') !== null, 'the list');
  // An exact match: one press makes one request, and showing the screen added none. It comes
  // before serverBoard, so the test's own read cannot be mistaken for the screen's.
  expect(requests).toEqual([`/leaderboard/${season}/zelna/${stat}`]);
  expect(view.byTestId('leaderboard-header-stat').textContent).toBe(heading);
  expect(view.byTestId('leaderboard-item-0-banner-title').textContent).toBe(title);
  const expected = byValue(await serverBoard('zelna', stat), stat);
  expect(shownRows(view)).toEqual(expected.map(fullName));
  expect(values(view)).toEqual(expected.map((r) => String(r[stat])));
  await view.unmount();
});

// the league server always sends its lists in order; these answers are out of order on purpose
test('rows 12, 30, 30, 7 show as 30, 30, 12, 7, the first 30 as the banner; texts sort as numbers', async () => {
  // Only the disposals value varies in type: three rows carry text and p30b carries a number, so
  // the tie is between '30' and 30.
  const player = (playerId: string, surname: string, disposals: unknown) => ({ playerId, firstname: 'Sam', surname, teamCode: 'ASHB', image: '', matchesPlayed: '6', disposals });
  scripted.script(`/leaderboard/${season}/zelna/disposals`, {
    body: JSON.stringify({ players: [player('p12', 'Twelve', '12'), player('p30a', 'Thirty', '30'), player('p30b', 'Later', 30), player('p7', 'Seven', '7')] }),
  });
  // Set after beforeEach has chosen the league server, so this test alone reads the scripted rows.
  api.endpoint = scripted.url;
  await api.fetchLeaderboard('disposals');
  const view = await show();
  expect(shownRows(view).map((n) => n.split(' ')[1])).toEqual(['THIRTY', 'LATER', 'TWELVE', 'SEVEN']);
  expect(values(view)).toEqual(['30', '30', '12', '7']);
  expect(view.byTestId('leaderboard-item-0').querySelector('[data-testid="leaderboard-item-0-banner"]')).not.toBeNull();
  // the store keeps the order received (Match Centre shows it)
  expect(api.currentLeagueLeaderboard('disposals')?.map((r) => r.playerId)).toEqual(['p12', 'p30a', 'p30b', 'p7']);
  await view.unmount();
});

test('while a request is pending only the loading bar shows; a failed one leaves the unavailable text', async () => {
  // Two extra servers run beside the shared one; port 0 asks the system for a free port, so they
  // cannot collide.
  const slow = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022, faults: 'slow:1:300' });
  const failing = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022, faults: 'status500:1' });
  try {
    api.endpoint = slow.url;
    const view = await show();
    // The store was emptied before the test and showing the screen fetches nothing, so the
    // unavailable text is the starting state.
    expect(view.text()).toContain(LEADERBOARD_UNAVAILABLE);
    await press(view.byTestId('leaderboard-stat-tabs-tab-1'));
    expect(view.queryByTestId('u-loading')).not.toBeNull();
    // While loading, the bar replaces the whole list, unavailable text included, so neither may be
    // present at the same time as the bar.
    expect(view.queryByTestId('leaderboard-list')).toBeNull();
    expect(view.text()).not.toContain(LEADERBOARD_UNAVAILABLE);
    await until(() => view.queryByTestId('u-loading') === null, 'the slow request to end');
    expect(view.queryByTestId('leaderboard-item-0-banner')).not.toBeNull();

    // The same mounted screen goes on with the other server, and a different tab is used so that
    // the goals rows just loaded cannot stand in for the failed answer.
    api.endpoint = failing.url;
    await press(view.byTestId('leaderboard-stat-tabs-tab-2'));
    await until(() => view.queryByTestId('u-loading') === null, 'the failed request to end');
    // Just the last request is compared, because the one for goals is still in the list.
    expect(requests.slice(-1)).toEqual([`/leaderboard/${season}/zelna/marks`]);
    expect(view.text()).toContain(LEADERBOARD_UNAVAILABLE);
    await view.unmount();
  } finally {
    // In finally, so that a failed expectation does not leave the servers running and Jest waiting
    // on them.
    await slow.close();
    await failing.close();
  }
});

test('changing league on GOALS goes back to DISPOSALS and shows the new league', async () => {
  const view = await show();
  await press(view.byTestId('leaderboard-stat-tabs-tab-1'));
  expect(view.byTestId('leaderboard-section').textContent).toContain('GOALS');
  // Looked up by code so the test does not depend on the position of the league in the tabs.
  const womens = api.leagues.findIndex((l) => l.leagueCode === 'WOMENS');
  await press(view.byTestId(`leaderboard-league-tabs-tab-${womens}`));
  expect(store.getState().apiState.league?.leagueCode).toBe('WOMENS');
  expect(view.byTestId('leaderboard-section').textContent).toContain('DISPOSALS');
  // Both conditions are needed: the status is also 0 before a request starts, and a banner alone
  // does not show that the fetches have ended.
  await until(() => store.getState().apiState.leaderboardStatus === 0 && view.queryByTestId('leaderboard-item-0-banner') !== null, 'the league fetches');
  // Uses toContain because changing league may start further requests whose paths do not matter
  // here.
  expect(requests).toContain(`/leaderboard/${season}/womens/disposals`);
  const expected = byValue(await serverBoard('womens', 'disposals'), 'disposals');
  expect(shownRows(view)).toEqual(expected.map(fullName));
  await view.unmount();
});

test('a team leaderboard request in flight also shows the loading bar', async () => {
  const slow = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022, faults: 'slow:1:300' });
  try {
    api.endpoint = slow.url;
    const view = await show();
    let request!: Promise<unknown>;
    // The promise is stored but not awaited, so act ends with the request still pending. It is
    // awaited in a second act, after which the bar must be gone.
    await act(async () => {
      request = api.fetchTeamLeaderboard('ASHB', 'disposals');
    });
    expect(view.queryByTestId('u-loading')).not.toBeNull();
    await act(async () => {
      await request;
    });
    expect(view.queryByTestId('u-loading')).toBeNull();
    // The screen itself asked for nothing: the one request is the team's, yet it moved the same
    // loading state.
    expect(requests).toEqual([`/leaderboard/${season}/zelna/ASHB/disposals`]);
    await view.unmount();
  } finally {
    await slow.close();
  }
});
