/*
 * Tests the leaderboard component against a scripted HTTP server and the real store, with
 * analytics and navigation mocked. Each test scripts the answers it needs, renders the component,
 * presses tabs and then reads the drawn rows through their test ids. The server, the store and the
 * navigation mock are shared by the whole run, so they are reset before each test. Tests that
 * start requests wait for them to settle before unmounting.
 */
import { Provider } from 'react-redux';
import { api } from '@/data/api';
import { startScriptedServer, waitFor, type ScriptedServer } from '@/data/api/__tests__/helpers';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { act, press, React, renderDom, type Rendered } from '@/ui/kit/testing';
import Leaderboard, { LEADERBOARD_UNAVAILABLE } from './Leaderboard';

// Jest hoists these calls above the imports, so the component already gets the mocks when it is
// loaded.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn() } }));
// the app's start-up fetches are not this screen's
jest.spyOn(api, 'init').mockImplementation(() => undefined);

/**
 * The same mock object the component calls, fetched here so that tests can inspect navigate.
 */
const { NavigationAPI } = jest.requireMock('@/app/NavigationAPI') as { NavigationAPI: { navigate: jest.Mock } };

/**
 * Builds one row whose value sits under a computed key: stat 'goals' gives a goals property. The
 * extra fields are spread last and so override the defaults.
 */
const player = (playerId: string, surname: string, stat: string, value: unknown, extra: Record<string, unknown> = {}) => ({
  playerId,
  firstname: 'Sam',
  surname,
  teamCode: 'ASHB',
  image: '',
  playerImage: 'http://img.example/' + playerId + '.png',
  matchesPlayed: '6',
  [stat]: value,
  ...extra,
});

/**
 * Out of order and mixing text with numbers on purpose. Sorted as text, '7' would come above '30'
 * and '12'; the two 30s, one text and one number, show whether ties keep the order received.
 */
const DISPOSALS = [
  player('p12', 'Twelve', 'disposals', '12'),
  player('p30a', 'Thirty', 'disposals', '30'),
  player('p30b', 'Later', 'disposals', 30),
  player('p7', 'Seven', 'disposals', '7'),
];

let server: ScriptedServer;
const boardPath = (league: string, stat: string) => `/leaderboard/2026/${league}/${stat}`;

beforeAll(async () => {
  server = await startScriptedServer();
  api.endpoint = server.url;
});
afterAll(() => server.close());

// The store outlives each test, so rows and status left by an earlier one are cleared here. The
// season must be the 2026 that boardPath uses, or the scripted paths would not match. Setting
// length to 0 empties the server's own array in place.
beforeEach(() => {
  server.requests.length = 0;
  NavigationAPI.navigate.mockClear();
  store.dispatch({
    type: UPDATE_APP_DATA,
    data: { season: '2026', league: api.leagues[0], leaderboard: {}, leaderboardStatus: 0, notifications: [], adverts: [], favouriteTeamCode: null },
  });
});

async function show(): Promise<Rendered> {
  return renderDom(
    <Provider store={store as never}>
      <Leaderboard />
    </Provider>,
  );
}

/**
 * Waiting inside act lets React apply the store updates that arrive meanwhile.
 */
async function until(condition: () => boolean, what: string) {
  await act(async () => {
    await waitFor(condition, 5000, what);
  });
}

const values = (view: Rendered) =>
  Array.from(view.container.querySelectorAll('[data-testid$="-value"]')).map((el) => el.textContent);
/**
 * Takes the second word of the name, so 'Sam Twelve' gives 'twelve'. Lower-casing makes the check
 * independent of how the name is capitalised.
 */
const surnames = (view: Rendered) =>
  Array.from(view.container.querySelectorAll('[data-testid$="-name"]')).map((el) => (el.textContent ?? '').split(' ')[1]?.toLowerCase());

test('shows the stored disposals sorted as numbers, the first 30 as the banner; fetches nothing on show', async () => {
  await api.fetchLeaderboard('disposals').catch(() => undefined); // 404 before the script: an empty entry
  server.script(boardPath('zelna', 'disposals'), { body: JSON.stringify({ players: DISPOSALS }) });
  await api.fetchLeaderboard('disposals');
  // Forgets the two set-up requests, so that the empty list expected below speaks for the
  // rendering alone.
  server.requests.length = 0;

  const view = await show();
  expect(server.requests).toEqual([]);
  expect(surnames(view)).toEqual(['thirty', 'later', 'twelve', 'seven']);
  expect(values(view)).toEqual(['30', '30', '12', '7']);
  expect(view.queryByTestId('leaderboard-item-0-banner')).not.toBeNull();
  expect(view.byTestId('leaderboard-item-0-banner-title').textContent).toBe('DISPOSALS');
  expect(view.byTestId('leaderboard-header-stat').textContent).toBe('D');
  // The rank follows the position: the second row gets 2 although its value of 30 equals the
  // leader's.
  expect(view.byTestId('leaderboard-item-1-rank').textContent).toBe('2');
  // the store keeps the order received
  expect(api.currentLeagueLeaderboard('disposals')?.map((r) => r.playerId)).toEqual(['p12', 'p30a', 'p30b', 'p7']);

  // The third drawn row is p12, which was received first, so this shows that a press passes the
  // row as sorted and not the one at the same index in the store.
  await press(view.byTestId('leaderboard-item-2'));
  expect(NavigationAPI.navigate).toHaveBeenCalledWith('PlayerProfile', { data: expect.objectContaining({ playerId: 'p12' }) });
  await view.unmount();
});

// Columns: tab index, stat key in the request path, text of the tab, column heading, banner title.
test.each([
  [7, 'hitouts', 'HIT OUTS', 'HO', 'HITOUTS'],
  [9, 'dreamteamPoints', 'RANKING POINTS', 'RP', 'RANKING POINTS'],
  [5, 'freesFor', 'FREE KICKS', 'F', 'FREE KICKS'],
])('tab %p fetches %p afresh and heads it %p / %p / %p', async (index, stat, tabText, heading, title) => {
  // The delay keeps the request pending long enough for the loading bar to be seen. The values 3
  // and '11' come in ascending order, and as text '11' would sort below '3', so 'high' comes first
  // just when they are compared as numbers.
  server.script(boardPath('zelna', stat), { body: JSON.stringify({ players: [player('a', 'Low', stat, 3), player('b', 'High', stat, '11')] }), delayMs: 100 });
  const view = await show();
  await press(view.byTestId(`leaderboard-stat-tabs-tab-${index}`));
  expect(view.byTestId('leaderboard-section').textContent).toContain(tabText);
  expect(view.queryByTestId('u-loading')).not.toBeNull();
  await until(() => view.queryByTestId('leaderboard-item-0-banner') !== null, 'the list');
  expect(server.requests).toEqual([boardPath('zelna', stat)]);
  expect(view.byTestId('leaderboard-header-stat').textContent).toBe(heading);
  expect(view.byTestId('leaderboard-item-0-banner-title').textContent).toBe(title);
  expect(surnames(view)).toEqual(['high', 'low']);
  await view.unmount();
});

test('no rows, or a failed request, shows the unavailable text', async () => {
  // Covers two ways to the same text: before the press the store holds no rows, and after it the
  // request for goals has failed.
  server.script(boardPath('zelna', 'goals'), { status: 500 });
  const view = await show();
  expect(view.text()).toContain(LEADERBOARD_UNAVAILABLE);
  await press(view.byTestId('leaderboard-stat-tabs-tab-1'));
  await until(() => view.queryByTestId('u-loading') === null, 'the request to end');
  expect(view.text()).toContain(LEADERBOARD_UNAVAILABLE);
  await view.unmount();
});

test('changing league on GOALS goes back to DISPOSALS', async () => {
  const view = await show();
  await press(view.byTestId('leaderboard-stat-tabs-tab-1'));
  expect(view.byTestId('leaderboard-section').textContent).toContain('GOALS');
  await press(view.byTestId('leaderboard-league-tabs-tab-4'));
  expect(store.getState().apiState.league?.leagueCode).toBe('WOMENS');
  expect(view.byTestId('leaderboard-section').textContent).toContain('DISPOSALS');
  // Lets the requests started by the league change finish, so that they do not run on into the
  // next test.
  await until(() => store.getState().apiState.leaderboardStatus === 0, 'the league fetches');
  await view.unmount();
});

test('a team leaderboard request in flight also shows the loading bar', async () => {
  server.script('/leaderboard/2026/zelna/ASHB/disposals', { body: '{"players":[]}', delayMs: 150 });
  const view = await show();
  let request!: Promise<unknown>;
  // The callback assigns the promise without awaiting it, so act returns while the request is
  // still in flight and the loading bar can be checked.
  await act(async () => {
    request = api.fetchTeamLeaderboard('ASHB', 'disposals');
  });
  expect(view.queryByTestId('u-loading')).not.toBeNull();
  await act(async () => {
    await request;
  });
  expect(view.queryByTestId('u-loading')).toBeNull();
  await view.unmount();
});
