/*
 * Mounts the streamed-match screen against a test league server and follows it through a complete
 * match, a scheduled match that goes live, and a match that is not in the list. The fixtures are
 * fetched once before the tests, which then pick theirs by status. Request paths gather in one
 * shared array that is emptied before each test, so checks on what was or was not fetched cover
 * that test alone.
 */
import { api } from '@/data/api';
import { waitFor } from '@/test/api';
import type { Match } from '@/data/records';
import { log } from '@/log';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import KorvexPlayer from './KorvexPlayerScreen';
import { COMPLETE_TEXT, HIDE_STATS_TEXT, SEE_STATS_TEXT } from './korvexPlayer';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// With init doing nothing, the league chosen in beforeAll is not set up anew when the app is
// rendered.
jest.spyOn(api, 'init').mockImplementation(() => undefined);

const league = withLeagueServer({ speed: 0, firstSeason: 2022, settings: true });
let matches: Match[] = [];
const requests = league.requests;
/**
 * Taken while the module loads, before any hook or test has run; the scheduled test reads the
 * stream record with it directly.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  log.setLevel('warn');
  // the streamed matches are in the senior league
  api.setLeague(api.leagues[0]);
  matches = ((await api.fetchFixtures()) ?? []) as Match[];
}, 60000);

afterAll(async () => {
  log.setLevel('error');
});

beforeEach(() => {
  // Emptied in place, because the server helper and this file hold the same array; assigning a new
  // one would separate them.
  requests.length = 0;
});

async function show(match: Match): Promise<Rendered> {
  return renderWithApp(<KorvexPlayer route={{ params: { streamId: match.streamId, matchId: match.matchId } }} />);
}

async function until(condition: () => boolean, what: string, ms = 8000) {
  // Waiting inside act lets React apply the state updates that polls and stream answers cause
  // meanwhile.
  await act(async () => {
    await waitFor(condition, ms, what);
  });
}

function streamed(status: string): Match {
  const found = matches.find((m) => m.streamId && m.matchStatus === status);
  // Fails with the status that is lacking, rather than later on an undefined match.
  if (!found) throw new Error('no streamed ' + status + ' match');
  return found;
}

test('a complete match: the notice, the replay, and statistics only after the toggle', async () => {
  const match = streamed('complete');
  const view = await show(match);
  expect(view.text()).toContain(COMPLETE_TEXT);
  expect(view.queryByTestId('korvex-start-notice')).toBeNull();
  // Detail and stream arrive independently, so both are awaited before anything is checked.
  await until(() => requests.includes('/fixture/' + match.matchId) && view.queryByTestId('match-video') !== null, 'the detail and the stream');
  expect(requests).toContain('/streams/' + match.streamId);
  expect(view.text()).toContain('CLICK BELOW TO SEE FULL STATS');
  expect(view.queryByTestId('korvex-stats')).toBeNull();
  // no score on the card while the statistics are hidden
  expect(view.queryByTestId('home-score')).toBeNull();

  await press(view.byText(SEE_STATS_TEXT));
  expect(view.byTestId('korvex-stats').textContent).toContain('POSSESSION');
  expect(view.queryByText(HIDE_STATS_TEXT)).not.toBeNull();
  expect(view.queryByTestId('home-score')).not.toBeNull();
  await press(view.byText(HIDE_STATS_TEXT));
  expect(view.queryByTestId('korvex-stats')).toBeNull();
  await view.unmount();
});

test('a scheduled match: start notice, fixtures refresh, and the live layout once the stream start comes, without a match fetch', async () => {
  const match = streamed('scheduled');
  // The start is in seconds, hence the factor 1000 below.
  const record = (await (await realFetch(`${league.url}/streams/${match.streamId}`)).json()) as { start: number };
  // the device clock stands 3 s before the stream opens
  const offset = record.start * 1000 - 3000 - Date.now();
  const now = jest.spyOn(Date, 'now');
  // The shifted clock begins 3000 ms before the start and runs on at normal speed. It reads new
  // Date() because calling Date.now() in here would call the mock itself without end.
  now.mockImplementation(() => new Date().getTime() + offset);
  try {
    const view = await show(match);
    expect(view.byTestId('korvex-start-notice').textContent).toMatch(/^This game will start at \d{1,2}:\d\d(AM|PM) on [A-Z]+ \d\d$/);
    expect(view.queryByTestId('korvex-scheduled')).not.toBeNull();
    await until(() => view.queryByTestId('video-poster') !== null, 'the poster');
    expect(view.byTestId('video-poster').outerHTML).toContain(`/images/streams/${match.streamId}.png`);
    await until(() => requests.some((p) => p.startsWith('/fixtures/')), 'a fixtures refresh');

    await until(() => view.queryByTestId('korvex-live') !== null, 'the live layout', 9000);
    expect(view.queryByTestId('video-poster')).toBeNull();
    expect(view.queryByTestId('match-video')).not.toBeNull();
    expect(view.queryByTestId('korvex-start-notice')).toBeNull();
    // The closing slash matters: '/fixtures/' paths do not begin with '/fixture/', so the list
    // refreshes are not counted as match fetches.
    expect(requests.filter((p) => p.startsWith('/fixture/'))).toEqual([]);
    await view.unmount();
  } finally {
    // Restored even after a failed check, or the next test would run on the shifted clock.
    now.mockRestore();
  }
}, 20000);

test('a match missing from the list draws nothing of it', async () => {
  // Replaced so that the expected error stays out of the output and can be checked.
  const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  const view = await show({ matchId: '999', streamId: '8999', matchStatus: 'scheduled' });
  expect(view.queryByTestId('korvex-player')).toBeNull();
  expect(view.queryByTestId('korvex-player-empty')).not.toBeNull();
  expect(errors).toHaveBeenCalledWith('KorvexPlayer: no fixture for match', '999');
  errors.mockRestore();
  await view.unmount();
});
