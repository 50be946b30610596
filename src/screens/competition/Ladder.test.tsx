/*
 * Renders the ladder screen against a scripted local server and checks the loading state, the
 * table, the failure text and the league tabs. A test scripts the answer for a path, shows the
 * screen, waits for a condition and then reads the page. The server and the store are shared, so
 * beforeEach clears the request list and resets the league and ladder.
 */
import { Provider } from 'react-redux';
import { api } from '@/data/api';
import { startScriptedServer, waitFor, type ScriptedServer } from '@/data/api/__tests__/helpers';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { act, press, React, renderDom, type Rendered } from '@/ui/kit/testing';
import Ladder, { LADDER_UNAVAILABLE } from './Ladder';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// the app's start-up fetches are not this screen's; keep them from running when the store restores
jest.spyOn(api, 'init').mockImplementation(() => undefined);

/**
 * Derives the results from points at four a win over six games: 20 points gives 5 won and 1 lost.
 * The percentage is untyped because rows carry it both as text and as a number.
 */
const row = (teamCode: string, points: number, percentage: unknown, form: string) => ({
  teamCode,
  played: 6,
  won: points / 4,
  lost: 6 - points / 4,
  drawn: 0,
  pointsFor: '540',
  pointsAgainst: 480,
  points,
  percentage,
  form,
});

const LADDER = [
  row('ASHB', 20, '140.2578', 'WWLDW'),
  row('BRKN', 16, 123.456, 'wwl'),
  row('DUNM', 16, '100', 'LWWLW'),
  row('ELMS', 12, '99.95', 'LLWWW'),
  row('FENW', 8, '80', 'LLLWW'),
  row('GLEN', 4, '70.04', 'LLLLW'),
];

let server: ScriptedServer;
const ladderPath = (code: string) => `/ladder/2026/${code}`;

beforeAll(async () => {
  server = await startScriptedServer();
  // Must be set before a screen is shown, since the screen's requests go to this address.
  api.endpoint = server.url;
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // The store outlives each test. An empty ladder means a table can only come from a new request,
  // and the league is put back after the test that switches it.
  store.dispatch({ type: UPDATE_APP_DATA, data: { season: '2026', league: api.leagues[0], ladder: {}, notifications: [], adverts: [] } });
});

async function show(): Promise<Rendered> {
  return renderDom(
    <Provider store={store as never}>
      <Ladder />
    </Provider>,
  );
}

async function until(condition: () => boolean, what: string) {
  // Waiting inside act lets React apply the updates caused by the response before the assertions
  // read the page.
  await act(async () => {
    await waitFor(condition, 5000, what);
  });
}

/**
 * Matches come in document order, so the texts follow the rows. The hyphen after the column
 * matters: 'ladder-points-' does not also match the pointsAgainst cells.
 */
const cellTexts = (view: Rendered, column: string) =>
  Array.from(view.container.querySelectorAll(`[data-testid^="ladder-${column}-"]`)).map((el) => el.textContent);

test('fetches the ladder on focus and shows the server rows, percentages with one decimal', async () => {
  // The delay keeps the response pending while the loading state is checked.
  server.script(ladderPath('zelna'), { body: JSON.stringify({ ladder: LADDER }), delayMs: 150 });
  const view = await show();
  // while the request is pending only the loading bar stands in for the table
  expect(view.queryByTestId('u-loading')).not.toBeNull();
  expect(view.queryByTestId('ladder-table')).toBeNull();

  await until(() => view.queryByTestId('ladder-table') !== null, 'the table');
  expect(view.queryByTestId('u-loading')).toBeNull();
  // Comparing the whole list also shows that the ladder was requested just once.
  expect(server.requests).toEqual([ladderPath('zelna')]);
  expect(view.text()).toContain('LEAGUE LIVE LADDER');
  // Text and numbers are rounded alike: 123.456 gives 123.5, '99.95' goes up to 100.0 and '70.04'
  // down to 70.0.
  expect(cellTexts(view, 'percentage')).toEqual(['140.3', '123.5', '100.0', '100.0', '80.0', '70.0']);
  expect(cellTexts(view, 'points')).toEqual(['20', '16', '16', '12', '8', '4']);
  expect(cellTexts(view, 'pointsAgainst')).toEqual(['480', '480', '480', '480', '480', '480']);

  // the league has five finals places: the line runs under the fifth club, in both parts of the row
  const borders = (prefix: string) =>
    LADDER.map((_, i) => getComputedStyle(view.byTestId(`${prefix}-${i}`)).borderBottomWidth);
  expect(borders('ladder-row')).toEqual(['0px', '0px', '0px', '0px', '1px', '0px']);
  expect(borders('ladder-club')).toEqual(['0px', '0px', '0px', '0px', '1px', '0px']);

  // form: one circle per letter, in order, coloured by result
  const circles = view.byTestId('ladder-row-0').querySelectorAll('[data-testid^="form-circle-"]');
  expect(Array.from(circles).map((c) => c.textContent)).toEqual(['W', 'W', 'L', 'D', 'W']);
  // Read beside the letters above, this gives W green, L red and D dark blue.
  expect(Array.from(circles).map((c) => getComputedStyle(c).backgroundColor)).toEqual([
    'rgb(78, 163, 49)', 'rgb(78, 163, 49)', 'rgb(226, 32, 22)', 'rgb(0, 39, 92)', 'rgb(78, 163, 49)',
  ]);
  // This row's form is 'wwl': the letters must be shown as capitals, and three letters make three
  // circles.
  const lower = view.byTestId('ladder-row-1').querySelectorAll('[data-testid^="form-circle-"]');
  expect(Array.from(lower).map((c) => c.textContent)).toEqual(['W', 'W', 'L']);
  await view.unmount();
});

test('an empty or failed ladder shows the unavailable text', async () => {
  // The body is not JSON either, and the screen must still get past loading to its text.
  server.script(ladderPath('zelna'), { status: 500, body: 'oops' });
  const view = await show();
  await until(() => view.text().includes(LADDER_UNAVAILABLE), 'the unavailable text');
  expect(view.queryByTestId('ladder-table')).toBeNull();
  await view.unmount();
});

test('a league tab selects that league and fetches its ladder; its cut-off is its own', async () => {
  server.script(ladderPath('zelna'), { body: JSON.stringify({ ladder: LADDER }) });
  // Five rows instead of six, so the disappearance of ladder-row-5 shows that the new ladder has
  // replaced the old.
  server.script(ladderPath('u18'), { body: JSON.stringify({ ladder: LADDER.slice(0, 5) }) });
  const view = await show();
  await until(() => view.queryByTestId('ladder-table') !== null, 'the table');
  // Tabs are numbered from 0 in their ids; the store check below confirms that tab 2 is U18.
  await press(view.byTestId('ladder-league-tabs-tab-2'));
  expect(store.getState().apiState.league?.leagueCode).toBe('U18');
  // A missing row 5 would also be true with no table at all, so row 4 has to be present as well.
  await until(() => view.text().includes('U18S LIVE LADDER') && view.queryByTestId('ladder-row-5') === null && view.queryByTestId('ladder-row-4') !== null, 'the U18 ladder');
  expect(server.requests.filter((p) => p === ladderPath('u18')).length).toBeGreaterThanOrEqual(1);
  // four finals places: index 3
  expect(getComputedStyle(view.byTestId('ladder-row-3')).borderBottomWidth).toBe('1px');
  // Row 4 carries the line in the first league; a cut-off kept from there would show up here.
  expect(getComputedStyle(view.byTestId('ladder-row-4')).borderBottomWidth).toBe('0px');
  await view.unmount();
});
