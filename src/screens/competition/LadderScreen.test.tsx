/*
 * Runs the ladder screen inside the app wrapper against the league server and compares the page
 * with rows fetched straight from that server. Expected values are thus computed from the answer,
 * not written down. Two tests point api.endpoint elsewhere, one at a failing server and one at a
 * scripted server for rows the league server does not send; beforeEach points it back.
 */
import { startLeagueServer } from '../../../server/index';
import { api } from '@/data/api';
import { startScriptedServer, waitFor, type ScriptedServer } from '@/test/api';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { renderWithApp } from '@/test/app';
import { withLeagueServer } from '@/test/leagueServer';
import { act, press, React, type Rendered } from '@/test/render';
import Ladder, { LADDER_UNAVAILABLE } from './LadderScreen';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// the app's start-up fetches are not this screen's; keep them from running when the store restores
jest.spyOn(api, 'init').mockImplementation(() => undefined);

type ServerRow = Record<string, string | number> & { teamCode: string; percentage: string | number; form: string };
/**
 * Columns whose cells must show the server's value unchanged; percentage is left out because the
 * screen rounds it.
 */
const COLUMNS = ['played', 'won', 'lost', 'drawn', 'pointsFor', 'pointsAgainst', 'points'] as const;

// a stopped clock: the ladder the screen draws is the one the test reads
const league = withLeagueServer({ speed: 0, firstSeason: 2022, settings: true });
/**
 * An alias of the recorder's own array, which is why it is emptied in place below and not
 * replaced.
 */
const requests = league.requests;
/**
 * Taken when the file loads, so serverLadder keeps using this function even if the global is
 * replaced later.
 */
const realFetch = globalThis.fetch;
let scripted: ScriptedServer;
let season: string;

beforeAll(async () => {
  scripted = await startScriptedServer();
  // The request paths are built from the store's season, so the tests do not depend on a fixed
  // year.
  season = String(store.getState().apiState.season);
});

afterAll(() => scripted.close());

beforeEach(() => {
  api.endpoint = league.url;
  requests.length = 0;
  // Clears the ladder so that an earlier test's rows cannot satisfy a wait, and returns to the
  // first league after a tab test. The season is not part of this update.
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.leagues[0], ladder: {}, notifications: [], adverts: [] } });
});

async function show(): Promise<Rendered> {
  return renderWithApp(<Ladder />);
}

async function until(condition: () => boolean, what: string) {
  await act(async () => {
    await waitFor(condition, 8000, what);
  });
}

/**
 * Fetches the reference rows for a league, by the lower-case code used in the path, such as 'u18'.
 */
async function serverLadder(code: string): Promise<ServerRow[]> {
  const response = await realFetch(`${league.url}/ladder/${season}/${code}`);
  return ((await response.json()) as { ladder: ServerRow[] }).ladder;
}

const cellTexts = (view: Rendered, column: string) =>
  Array.from(view.container.querySelectorAll(`[data-testid^="ladder-${column}-"]`)).map((el) => el.textContent);
/**
 * Reads the bottom border of rows 0 to count - 1; the count is passed in because the server
 * decides how many rows there are.
 */
const borders = (view: Rendered, prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => getComputedStyle(view.byTestId(`${prefix}-${i}`)).borderBottomWidth);
const circlesOf = (view: Rendered, i: number) => view.byTestId(`ladder-row-${i}`).querySelectorAll('[data-testid^="form-circle-"]');

test('on focus fetches the ladder afresh and shows the server rows: values, one-decimal percentage, form, finals line', async () => {
  const view = await show();
  // the request is in flight: only the loading bar stands in for the table
  expect(view.queryByTestId('u-loading')).not.toBeNull();
  expect(view.queryByTestId('ladder-table')).toBeNull();
  await until(() => view.queryByTestId('ladder-table') !== null, 'the table');
  // Compared before serverLadder asks for the same path, so only the screen's own requests can be
  // in the list.
  expect(requests).toEqual([`/ladder/${season}/zelna`]);
  expect(view.text()).toContain('LEAGUE LIVE LADDER');

  const ladder = await serverLadder('zelna');
  // Guards the comparisons below, which would pass on an empty ladder without checking anything.
  expect(ladder.length).toBeGreaterThanOrEqual(8);
  for (const column of COLUMNS) expect(cellTexts(view, column)).toEqual(ladder.map((r) => String(r[column])));
  const percentages = cellTexts(view, 'percentage');
  percentages.forEach((shown, i) => {
    expect(shown).toMatch(/^\d+\.\d$/);
    // Rounding to one decimal moves a value by at most 0.05, as when 123.456 is shown as 123.5, a
    // difference of 0.044. The extra 1e-9 absorbs floating-point error.
    expect(Math.abs(Number(shown) - Number(ladder[i].percentage))).toBeLessThanOrEqual(0.05 + 1e-9);
  });
  ladder.forEach((row, i) => {
    // Joining the circles into one text checks their letters, order and number together.
    expect(Array.from(circlesOf(view, i)).map((c) => c.textContent).join('')).toBe(row.form.toUpperCase());
  });

  // the senior league has five finals places: the line runs under the fifth club, in both parts of the row
  const cut = api.leagues[0].finalsCutoff;
  // Fixes the configured cut-off itself; the expected list is computed from it, so a changed
  // setting would otherwise go unnoticed.
  expect(cut).toBe(5);
  const expected = ladder.map((_, i) => (i === cut - 1 ? '1px' : '0px'));
  expect(borders(view, 'ladder-row', ladder.length)).toEqual(expected);
  expect(borders(view, 'ladder-club', ladder.length)).toEqual(expected);
  await view.unmount();
});

test('a league tab selects that league and fetches its ladder; its cut-off is its own', async () => {
  const view = await show();
  await until(() => view.queryByTestId('ladder-table') !== null, 'the table');
  // Tab ids use the position in api.leagues, so the tab is looked up by code and survives a
  // reordering.
  const u18 = api.leagues.findIndex((l) => l.leagueCode === 'U18');
  await press(view.byTestId(`ladder-league-tabs-tab-${u18}`));
  expect(store.getState().apiState.league?.leagueCode).toBe('U18');
  // The heading alone does not show that the rows have been replaced, so the store's ladderStatus
  // is awaited too before they are compared.
  await until(() => view.text().includes('U18S LIVE LADDER') && store.getState().apiState.ladderStatus === 0, 'the U18 ladder');
  expect(requests.filter((p) => p === `/ladder/${season}/u18`).length).toBeGreaterThanOrEqual(1);

  const ladder = await serverLadder('u18');
  expect(cellTexts(view, 'points')).toEqual(ladder.map((r) => String(r.points)));
  const cut = api.leagues[u18].finalsCutoff;
  // Ensures there is a line to find, with at least one row below it; a cut-off past the end would
  // make the expected list all '0px'.
  expect(cut).toBeLessThan(ladder.length);
  expect(borders(view, 'ladder-row', ladder.length)).toEqual(ladder.map((_, i) => (i === cut - 1 ? '1px' : '0px')));
  await view.unmount();
});

test('a failed ladder request shows the unavailable text', async () => {
  // Port 0 lets the system choose a free port, so this second server cannot collide with the
  // first.
  const failing = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022, faults: 'status500:1' });
  api.endpoint = failing.url;
  // The server is closed even when an assertion throws; left open, it could keep the test process
  // alive.
  try {
    const view = await show();
    await until(() => view.text().includes(LADDER_UNAVAILABLE) && store.getState().apiState.ladderStatus === 0, 'the unavailable text');
    // The single entry shows that the screen had not repeated the failed request by this point.
    expect(requests).toEqual([`/ladder/${season}/zelna`]);
    expect(view.queryByTestId('ladder-table')).toBeNull();
    await view.unmount();
  } finally {
    await failing.close();
  }
});

// values the league server never sends: lower-case form, an unknown letter, numbers and texts mixed
test('odd rows: lower-case form, an unknown letter, a percentage as a number or a long text', async () => {
  // The figures are the same in each row, leaving team, percentage and form as the differences.
  const row = (teamCode: string, percentage: unknown, form: string) => ({ teamCode, played: 6, won: 3, lost: 3, drawn: 0, pointsFor: '540', pointsAgainst: 480, points: 12, percentage, form });
  scripted.script(`/ladder/${season}/zelna`, {
    body: JSON.stringify({ ladder: [row('ASHB', '140.2578', 'wwl'), row('BRKN', 123.456, 'WxD'), row('DUNM', 100, ''), row('ELMS', null, 'L')] }),
  });
  api.endpoint = scripted.url;
  const view = await show();
  // Row 3 is the last of the four, so the wait ends only once the whole table is there.
  await until(() => view.queryByTestId('ladder-row-3') !== null, 'the table');
  // A null percentage leaves the cell empty instead of showing a number, and the plain number 100
  // still gets its decimal.
  expect(cellTexts(view, 'percentage')).toEqual(['140.3', '123.5', '100.0', '']);
  expect(Array.from(circlesOf(view, 0)).map((c) => c.textContent)).toEqual(['W', 'W', 'L']);
  const odd = Array.from(circlesOf(view, 1));
  expect(odd.map((c) => c.textContent)).toEqual(['W', 'X', 'D']);
  // The unknown letter keeps its circle but must have no solid colour: a transparent background
  // reads as rgba(...), which the pattern for "rgb(" does not match.
  expect(odd.map((c) => getComputedStyle(c).backgroundColor)).toEqual(['rgb(78, 163, 49)', expect.not.stringMatching(/^rgb\(/), 'rgb(0, 39, 92)']);
  // four rows, five finals places: no line anywhere
  expect(borders(view, 'ladder-row', 4)).toEqual(['0px', '0px', '0px', '0px']);
  await view.unmount();
});
