/*
 * Draws the game day screen inside the app tree against a league server and follows it from the
 * route's match record to the fetched detail. Fixtures are loaded once and shared by the tests,
 * while the endpoint, request log and selected league are reset before each one. A typical test
 * shows a match, waits until an element of the detail appears, then compares the screen with a
 * detail fetched separately. Other tests cover a failing server, a match of another league and a
 * change of route params.
 */
import { startLeagueServer } from '../../../server/index';
import { Analytics } from '@/app/Analytics';
import { api } from '@/data/api';
import type { Match, MatchDetail } from '@/data/records';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { CalendarAPI } from '@/lib/CalendarAPI';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp, appTree } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import GameDay from './GameDayScreen';
import { NO_LIVE_STATS_TEXT } from './gameDay';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// With init doing nothing, the endpoint and league used here are the ones set in beforeEach.
jest.spyOn(api, 'init').mockImplementation(() => undefined);

const league = withLeagueServer({ speed: 0, firstSeason: 2022, settings: true });
let matches: Match[];
/**
 * This is the same array the server helper holds, so it must be emptied in place; assigning a new
 * one would lose the link.
 */
const requests = league.requests;
/**
 * Taken while the module loads, before any hook or test runs, and used for the tests' own lookups.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  const season = String(store.getState().apiState.season);
  matches = ((await (await realFetch(`${league.url}/fixtures/${season}/zelna`)).json()) as { matches: Match[] }).matches;
}, 60000);

// One test points the endpoint at another server and leaves it there, so the next test depends on
// this reset.
beforeEach(() => {
  api.endpoint = league.url;
  requests.length = 0;
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.leagues[0] } });
});

/**
 * Picks the last match in the list with this status and live data. The filter makes a new array,
 * so pop leaves the shared fixtures whole. Throwing names the missing status at once, where an
 * undefined match would fail later and less clearly.
 */
const firstWith = (status: string) => {
  const m = matches.filter((x) => x.matchStatus === status && x.liveData).pop();
  if (!m) throw new Error(`no ${status} match`);
  return m;
};
/**
 * Gives the expected values independently of the screen. The comparisons hold only while this
 * answer agrees with the one the screen received.
 */
const serverDetail = async (id: string) => (await (await realFetch(`${league.url}/fixture/${id}`)).json()) as MatchDetail;

async function show(data: Match): Promise<Rendered> {
  return renderWithApp(<GameDay route={{ params: { data } }} />);
}

/** Lets the screen redraw between looks: updates inside one act only land when it ends. */
async function until(condition: () => boolean, what: string, timeoutMs = 8000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    // Each round waits 20 ms in an act of its own, so finished updates are on the page before the
    // condition looks.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Tested ahead of the deadline, so a condition that comes true in the last round still passes.
    if (condition()) return;
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
  }
}

/**
 * Texts come in document order, so index 0 is the topmost element; no match gives an empty list.
 */
const texts = (view: Rendered, testId: string) => Array.from(view.container.querySelectorAll(`[data-testid="${testId}"]`)).map((el) => el.textContent);

test('a live match: loading strips, then the server detail in the header, status box, quarter table and events', async () => {
  const match = firstWith('playing');
  const view = await show(match);
  // before the detail the header reads the route record, on the leading club's colours
  expect(view.byTestId('game-status-text').textContent).toMatch(new RegExp(`^${match.currentTime}`));
  // Must be read before the wait below, since the detail replaces the score of the route record.
  expect(view.byTestId('game-day-home-score').textContent).toBe(String(match.homeSquadScore));
  expect(view.queryByTestId('quarter-table')).toBeNull();
  expect(view.container.querySelectorAll('[data-testid="u-loading"]').length).toBeGreaterThan(0);
  await until(() => view.queryByTestId('quarter-table') !== null, 'the first detail');
  expect(requests).toContain(`/fixture/${match.matchId}`);
  expect(Analytics.logEvent).toHaveBeenCalledWith('Game Day Viewed', expect.objectContaining({ matchId: match.matchId, league: 'ZELNA' }));

  const detail = await serverDetail(match.matchId!);
  const info = detail.matchInfo!;
  expect(view.byTestId('game-day-home-score').textContent).toBe(String(info.homeSquadScore));
  expect(view.byTestId('game-day-away-goals-behinds').textContent).toBe(`${info.awaySquadGoals}.${info.awaySquadBehinds}`);
  // The clock shows only while the period is not yet completed. For example, 754 seconds give 12
  // whole minutes and 34 left over, so " | 12:34"; 65 seconds give " | 01:05".
  const clock = info.period !== info.periodCompleted ? ` | ${String(Math.floor(Number(info.periodSeconds) / 60)).padStart(2, '0')}:${String(Number(info.periodSeconds) % 60).padStart(2, '0')}` : '';
  expect(view.byTestId('game-status-text').textContent).toBe(`${info.currentTime}${clock}`);
  // The cells run together without spaces: 3.2 and 4.1 around the label read "3.2Q14.1".
  expect(view.byTestId(`quarter-1`).textContent).toMatch(/^\d+\.\d+Q1\d+\.\d+$/);
  expect(view.text()).toContain('POSSESSION');
  expect(view.byTestId('score-flow-line').getAttribute('d')).toMatch(/^M0 /);

  // the latest five events, newest first; the toggle shows them all and back
  const flow = detail.scoreFlow!;
  // With five events or fewer the short and the full list would be alike, and the toggle checks
  // would prove nothing.
  expect(flow.length).toBeGreaterThan(5);
  // The flow runs oldest to newest, so its last entry must be the first row on screen.
  const last = flow[flow.length - 1];
  expect(texts(view, 'scoring-event')).toHaveLength(5);
  expect(texts(view, 'scoring-event-time')[0]).toMatch(new RegExp(`^Q${last.period} `));
  await press(view.byTestId('scoring-events-toggle'));
  expect(texts(view, 'scoring-event')).toHaveLength(flow.length);
  expect(view.byTestId('scoring-events-toggle').textContent).toBe('SEE LESS');
  await press(view.byTestId('scoring-events-toggle'));
  expect(texts(view, 'scoring-event')).toHaveLength(5);
  await view.unmount();
});

test('a scheduled match keeps the upcoming layout; REMIND ME saves one calendar event', async () => {
  const match = matches.find((m) => m.matchStatus === 'scheduled')!;
  // Replaced so that the press reaches no real calendar and its arguments can be read back.
  const save = jest.spyOn(CalendarAPI, 'saveEvents').mockResolvedValue([]);
  const view = await show(match);
  await until(() => view.queryByTestId('game-status') !== null, 'the first detail');
  expect(view.byTestId('game-status-text').textContent).toBe('UPCOMING');
  expect(view.queryByTestId('game-day-home-score')).toBeNull();
  expect(view.queryByTestId('game-day-tabs')).toBeNull();
  expect(view.queryByTestId('u-location-map')).not.toBeNull();
  await press(view.byTestId('remind-me'));
  expect(save).toHaveBeenCalledTimes(1);
  const [events] = save.mock.calls[0];
  expect(events).toHaveLength(1);
  // The start time goes through Date and back, so the comparison does not depend on how the server
  // writes it.
  expect(events![0]).toMatchObject({ title: `${match.homeSquadName} v ${match.awaySquadName}`, startDate: new Date(match.utcStartTime!).toISOString() });
  save.mockRestore();
  await view.unmount();
});

test('without live statistics: one tab, the notice instead of goal scorers, no statistics sections', async () => {
  // Copies the match without liveData and leaves the shared fixture untouched. The id stays, so
  // the server still answers with that match's detail, and the notice follows from the route
  // record.
  const { liveData: _dropped, ...match } = firstWith('complete');
  const view = await show(match);
  await until(() => view.queryByTestId('quarter-table') !== null, 'the first detail');
  expect(texts(view, 'game-day-tabs-tab-0')).toEqual(['MATCH']);
  expect(view.queryByTestId('game-day-tabs-tab-1')).toBeNull();
  expect(view.text()).toContain(NO_LIVE_STATS_TEXT);
  expect(view.queryByTestId('goal-scorers')).toBeNull();
  expect(view.text()).not.toContain('SCORING EVENTS');
  expect(view.byTestId('game-status-text').textContent).toBe('FT');
  await view.unmount();
});

test('a failed first fetch: the route record in the header, and a notice where the strips stood', async () => {
  // A second server, set to answer with errors, stands in for the shared one. The endpoint has to
  // change before the screen is shown, as the first fetch follows from showing it.
  const failing = await startLeagueServer({ port: 0, speed: 0, firstSeason: 2022, faults: 'status500:1' });
  api.endpoint = failing.url;
  try {
    const match = firstWith('playing');
    const view = await show(match);
    await until(() => requests.length > 0, 'the request');
    // Waiting for the request alone is not enough: the notice appears only after the failed answer
    // has been handled.
    await until(() => view.queryByTestId('game-day-unavailable') !== null, 'the notice');
    expect(view.byTestId('game-day-unavailable').textContent).toBe('Match details are not available right now');
    expect(view.container.querySelectorAll('[data-testid="u-loading"]')).toHaveLength(0);
    expect(view.byTestId('game-day-away-score').textContent).toBe(String(match.awaySquadScore));
    expect(view.byTestId('game-day-venue').textContent).toBe(String(match.venueName).toUpperCase());
    expect(view.byTestId('game-status-text').textContent).toMatch(new RegExp(`^${match.currentTime}`));
    // possession starts at nothing until a detail says otherwise
    expect([view.byTestId('possession-home').textContent, view.byTestId('possession-away').textContent]).toEqual(['0%', '0%']);
    // By the time the notice stands, the screen has asked once and not tried again.
    expect(requests).toHaveLength(1);
    await view.unmount();
  } finally {
    // Runs even when a check above fails, so the extra server does not outlive the test.
    await failing.close();
  }
});

test('a match of another league carries its own league name, not the selected one', async () => {
  const season = String(store.getState().apiState.season);
  const womens = ((await (await realFetch(`${league.url}/fixtures/${season}/womens`)).json()) as { matches: Match[] }).matches;
  const match = womens.find((m) => m.matchStatus === 'complete' && m.liveData)!;
  // Confirms that another league is selected; otherwise the name below could come from the
  // selection as well as from the record.
  expect(api.currentLeague()?.leagueCode).toBe('ZELNA');
  const view = await show({ ...match, leagueCode: 'WOMENS' });
  expect(view.byTestId('game-day-league').textContent).toBe("PELLAR\nWOMEN'S LEAGUE");
  await view.unmount();
});

test('new params of another match open that match; a newer record of the same match changes nothing', async () => {
  const first = firstWith('complete');
  // The venue must differ too, because the venue text is what tells the two matches apart right
  // after the switch.
  const second = matches.find((m) => m.matchStatus === 'complete' && m.liveData && m.matchId !== first.matchId && m.venueName !== first.venueName)!;
  const view = await show(first);
  await until(() => view.queryByTestId('quarter-table') !== null, 'the first detail');
  const wrap = (data: Match) => appTree(<GameDay route={{ params: { data } }} />);
  // the same match again, as a later fixture record: the open screen and its tab stay
  await press(view.byTestId('scoring-events-toggle'));
  // The expanded event list marks the screen's state. If this rerender started the screen afresh,
  // the toggle would be back at SEE MORE, and the changed venue would show.
  await view.rerender(wrap({ ...first, venueName: 'Elsewhere' }));
  expect(view.byTestId('game-day-venue').textContent).toBe(String(first.venueName).toUpperCase());
  expect(view.byTestId('scoring-events-toggle').textContent).toBe('SEE LESS');

  // Emptied so that the wait below sees only requests made after the switch.
  requests.length = 0;
  await view.rerender(wrap(second));
  expect(view.byTestId('game-day-venue').textContent).toBe(String(second.venueName).toUpperCase());
  // Both conditions are needed, since a quarter table alone could still be the first match's.
  await until(() => requests.includes(`/fixture/${second.matchId}`) && view.queryByTestId('quarter-table') !== null, 'the second detail');
  const info = (await serverDetail(second.matchId!)).matchInfo!;
  expect(view.byTestId('game-day-home-score').textContent).toBe(String(info.homeSquadScore));
  // The list is short again, so the expanded state did not carry over to the second match.
  expect(view.byTestId('scoring-events-toggle').textContent).toBe('SEE MORE');
  await view.unmount();
});
