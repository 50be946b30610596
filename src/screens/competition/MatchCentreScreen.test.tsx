/*
 * Tests the match centre screen against a league server with the real store and api, mocking just
 * analytics and navigation. A typical test renders the screen, waits until the round is drawn and
 * the three fetch statuses are back to 0, then compares the cards with what roundSection gives for
 * the same stored fixtures. The store is shared between tests and only partly reset, so a test
 * that changes the round, league or settings puts them back itself. The request log is emptied
 * where a test has to prove that something did or did not fetch.
 */
import { api } from '@/data/api';
import type { Match } from '@/data/records';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, React, type Rendered } from '@/test/render';
import MatchCentre, { _onSwipe } from './MatchCentreScreen';
import { roundSection } from './matchCentre';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn(), app: null } }));
// the start-up fetches are not this screen's; the test loads the settings itself
jest.spyOn(api, 'init').mockImplementation(() => undefined);

// a stopped clock: the round on screen is the one the test reads from the server
const server = withLeagueServer({ speed: 0, settings: true });
/**
 * The helper's own array, emptied in place with length = 0 so that it goes on receiving the paths.
 */
const requests = server.requests;

// Round, league, fixtures and noNews are not reset here and carry over from one test to the next.
beforeEach(() => {
  requests.length = 0;
  store.dispatch({ type: UPDATE_APP_DATA, data: { inClubView: false, favouriteTeamCode: null, notifications: [], adverts: [] } });
});

async function show(): Promise<Rendered> {
  return renderWithApp(<MatchCentre />);
}

/** Waits in short acts, so React shows each update as it lands rather than when the wait ends. */
async function until(condition: () => boolean, what: string) {
  // The condition is tested before any waiting, so one that already holds returns at once.
  // Otherwise it is tried again after each 5 ms act until 10 seconds have passed, and the error
  // then names what was missing.
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for ' + what);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

/**
 * True when none of the three fetches is running. It is also true before they start, so the tests
 * combine it with an element that has to be on the page.
 */
const idle = () => {
  const s = store.getState().apiState;
  return s.fixturesStatus === 0 && s.ladderStatus === 0 && s.leaderboardStatus === 0;
};

/**
 * Turns test ids into match ids in page order: 'fixture-12' gives '12'. The id 'fixture-card'
 * shares the prefix without naming a match and is dropped.
 */
const cardIds = (view: Rendered) =>
  Array.from(view.container.querySelectorAll('[data-testid^="fixture-"]'))
    .map((el) => el.getAttribute('data-testid') ?? '')
    .filter((id) => id !== 'fixture-card')
    .map((id) => id.slice('fixture-'.length));

test('shows the current round from the server, playing first, then finished, then scheduled', async () => {
  const view = await show();
  // The screen asks for fixtures by itself when shown, so no test has to load them first.
  expect(requests.some((p) => p.startsWith('/fixtures/'))).toBe(true);
  await until(() => view.queryByTestId('round-fixtures') !== null && idle(), 'the round');

  const fixtures = api.currentLeagueFixtures as Match[];
  const round = store.getState().apiState.round;
  const expected = roundSection(fixtures, round).ordered;
  // Without this an empty round would satisfy the comparisons below.
  expect(expected.length).toBeGreaterThan(0);
  expect(cardIds(view)).toEqual(expected.map((m) => String(m.matchId)));
  // Checks the order apart from roundSection, which also produced the expected list. Ranks 0, 1,
  // 1, 2 are unchanged by sorting and pass; 1, 0, 2 would sort to 0, 1, 2 and fail.
  const rank = { playing: 0, complete: 1, scheduled: 2 } as Record<string, number>;
  const ranks = expected.map((m) => rank[String(m.matchStatus)]);
  expect([...ranks].sort()).toEqual(ranks);
  // every card is a match of the selected round
  expect(expected.every((m) => Number(m.roundNumber) === Number(round))).toBe(true);

  expect(view.byTestId('round-header').textContent).toBe(String(api.currentLeagueRound?.roundName).toUpperCase());
  // live ladder: the server's rows; the cut-off under the fifth club
  const ladder = api.currentLeagueLadder ?? [];
  expect(view.container.querySelectorAll('[data-testid^="ladder-item-"]')).toHaveLength(ladder.length);
  // Ids count from 0, so ladder-item-4 is the fifth row.
  expect(getComputedStyle(view.byTestId('ladder-item-4')).borderBottomWidth).toBe('1px');
  // five leaders in the order received
  const leaders = (api.currentLeagueLeaderboard() ?? []).slice(0, 5);
  // The leaders are compared as stored, without sorting, in contrast to the leaderboard screen.
  const shown = Array.from(view.container.querySelectorAll('[data-testid^="leaderboard-item-"][data-testid$="-value"]')).map((el) => el.textContent);
  expect(shown).toEqual(leaders.map((r) => String(r.disposals)));
  expect(view.queryByTestId('odds-banner')).not.toBeNull();
  await view.unmount();
});

test('a swipe step changes the round with no request; past the end nothing changes', async () => {
  const view = await show();
  await until(() => view.queryByTestId('round-fixtures') !== null && idle(), 'the round');
  // Kept to restore the round at the end, as beforeEach does not.
  const before = store.getState().apiState.round as number;
  const roundsList = api.currentLeagueRounds ?? [];
  // The initial fetches are over by now, so any path that appears from here on was caused by a
  // swipe.
  requests.length = 0;

  // Calls the handler directly with the step, so no gesture has to be simulated: 1 goes to the
  // next round, -1 to the previous one.
  await act(async () => _onSwipe(1));
  const after = store.getState().apiState.round;
  const index = roundsList.findIndex((r) => Number(r.roundNumber) === before);
  // If the current round is already the last, index + 1 finds nothing and the expected round is
  // the unchanged one. Round numbers are converted because they may be stored as text.
  expect(after).toBe(Number(roundsList[index + 1]?.roundNumber ?? before));
  expect(requests).toEqual([]);
  expect(cardIds(view)).toEqual(roundSection(api.currentLeagueFixtures, after).ordered.map((m) => String(m.matchId)));

  // to the last round, then one more: nothing happens
  const last = Number(roundsList[roundsList.length - 1].roundNumber);
  // changeRound returns an action, so it has to be dispatched to take effect.
  await act(async () => store.dispatch(api.changeRound(last)));
  await act(async () => _onSwipe(1));
  expect(store.getState().apiState.round).toBe(last);
  await act(async () => _onSwipe(-1));
  expect(store.getState().apiState.round).toBe(Number(roundsList[roundsList.length - 2].roundNumber));
  expect(requests).toEqual([]);

  // a round the list does not hold, stepped on: the first round
  await act(async () => store.dispatch(api.changeRound(999)));
  await act(async () => _onSwipe(1));
  expect(store.getState().apiState.round).toBe(Number(roundsList[0].roundNumber));

  // Leaves the store on the round the test started with; otherwise the next test would open on the
  // first one.
  await act(async () => store.dispatch(api.changeRound(before)));
  await view.unmount();
});

test('club view narrows the fixtures to the club, with its name in the empty text and news title', async () => {
  // Picks a club from the data that has news and plays in this league, since the news title is
  // checked below.
  const club = api.squadData.find((s) => s.hasNews && s.hasLeague.includes('ZELNA'))!;
  store.dispatch({ type: UPDATE_APP_DATA, data: { inClubView: true, favouriteTeamCode: club.teamCode } });
  const view = await show();
  // Waits for the section and not for round-fixtures, because the club may have no match this
  // round and then there may be no list to wait for.
  await until(() => view.queryByTestId('round-section') !== null && idle(), 'the round');
  const ids = cardIds(view);
  const all = api.currentLeagueFixtures as Match[];
  // With no cards this loop checks nothing; the empty text is checked after it for that case.
  for (const id of ids) {
    const match = all.find((m) => String(m.matchId) === id)!;
    expect([match.homeTeamCode, match.awayTeamCode]).toContain(club.teamCode);
  }
  if (ids.length === 0) expect(view.byTestId('no-games').textContent).toBe(`There are no ${club.appName} games scheduled this week.`);
  expect(view.byTestId('club-news-title').textContent).toBe(club.name + ' NEWS');

  // a round far from any match of the club: the text names the club
  await act(async () => store.dispatch(api.changeRound(999)));
  // No match belongs to round 999, so the empty text is tested even when the club does play in the
  // current round.
  expect(view.byTestId('no-games').textContent).toBe(`There are no ${club.appName} games scheduled this week.`);
  // Puts the league back on its current round for the tests that follow.
  await act(async () => store.dispatch(api.changeRound(api.getCurrentRound(api.currentLeague()))));
  await view.unmount();
});

test('club view without a favourite club: all fixtures, leaders unavailable, no news', async () => {
  store.dispatch({ type: UPDATE_APP_DATA, data: { inClubView: true, favouriteTeamCode: null } });
  const view = await show();
  await until(() => view.queryByTestId('round-fixtures') !== null && idle(), 'the round');
  // Compared with the full round, which shows that club view does not filter while no club is
  // chosen.
  expect(cardIds(view)).toHaveLength(roundSection(api.currentLeagueFixtures, store.getState().apiState.round).ordered.length);
  expect(view.text()).toContain('Leaderboard stats will be available once the season has started.');
  expect(view.queryByTestId('news-section')).toBeNull();
  await view.unmount();
});

test('an unchanged poll redraws no fixture card', async () => {
  // A counter kept by the card module itself, read through the actual module so that it is the one
  // the drawn cards increase.
  const { fixtureRenderStats } = jest.requireActual('@/lib/cards/UFixtureItem') as { fixtureRenderStats: { count: number } };
  const view = await show();
  await until(() => view.queryByTestId('round-fixtures') !== null && idle(), 'the round');
  const before = fixtureRenderStats.count;
  // Proves that the counter works; if it stayed at 0, the comparison at the end would pass for
  // nothing.
  expect(before).toBeGreaterThan(0);
  // Fetches the same three sets again. With the clock stopped the answers carry the same data, so
  // the stored fixtures must not cause a card to render again.
  await act(async () => {
    await Promise.all([api.fetchFixtures(), api.fetchLadder(), api.fetchLeaderboard()]);
  });
  expect(fixtureRenderStats.count).toBe(before);
  await view.unmount();
});

/** A touch on the page at height y, as the browser sends it. */
function touch(node: Element, type: string, y?: number) {
  // A plain Event has no touches, so they are defined on it by hand. It bubbles because React
  // listens at the root and not on the node. Without a height the list is empty, as when the last
  // finger is lifted.
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
  node.dispatchEvent(event);
}

test('pulling the page down in the browser refreshes at once and shows the spinner until the fixtures settle', async () => {
  const view = await show();
  await until(() => view.queryByTestId('round-fixtures') !== null && idle(), 'the round');
  requests.length = 0;
  const page = view.byTestId('match-centre-scroll');

  // a short pull does nothing
  await act(async () => {
    touch(page, 'touchstart', 100);
    touch(page, 'touchmove', 150);
  });
  expect(view.queryByTestId('pull-to-refresh')).not.toBeNull();
  // The pull was 50 pixels, from 100 to 150: enough to show the indicator, too short to refresh on
  // release.
  await act(async () => touch(page, 'touchend'));
  expect(view.queryByTestId('pull-to-refresh')).toBeNull();
  expect(requests).toEqual([]);

  // This pull covers 220 pixels, from 100 to 320, with a step between. All events go out in one
  // act, so the state checked next is the one after release.
  await act(async () => {
    touch(page, 'touchstart', 100);
    touch(page, 'touchmove', 200);
    touch(page, 'touchmove', 320);
    touch(page, 'touchend');
  });
  expect(view.queryByTestId('pull-to-refresh-spinner')).not.toBeNull();
  // Exactly one fixtures request, so the two moves and the release did not each start a refresh.
  expect(requests.filter((p) => p.startsWith('/fixtures/'))).toHaveLength(1);
  expect(requests.some((p) => p.startsWith('/ladder/'))).toBe(true);
  await until(() => view.queryByTestId('pull-to-refresh') === null, 'the spinner to go');
  expect(store.getState().apiState.fixturesStatus).toBe(0);
  // The spinner follows the fixtures alone, so the ladder and the leaderboard may still be loading
  // when it goes.
  await until(idle, 'the other fetches');
  await view.unmount();
});

test('news follows the settings\' noNews; the odds banner shows for the primary league only, in both views', async () => {
  const view = await show();
  await until(() => view.queryByTestId('round-fixtures') !== null && idle(), 'the round');
  expect(view.byTestId('news-section').textContent).toContain('LATEST ZELNA NEWS');
  // At most five items: eight stored stories give five, three give three, and no stored news gives
  // none.
  expect(view.container.querySelectorAll('[data-testid="news-section"] [data-testid^="news-item-"][data-testid$="-title"]')).toHaveLength(
    Math.min(5, api.currentLeagueNews()?.length ?? 0),
  );
  // Kept so that the next dispatch but one can restore the setting.
  const noNews = store.getState().apiState.noNews;
  await act(async () => store.dispatch({ type: UPDATE_APP_DATA, data: { noNews: ['ZELNA'] } }));
  expect(view.queryByTestId('news-section')).toBeNull();
  // Restores the news setting while switching to club view with the odds flag off; the banner must
  // stay in spite of both.
  await act(async () => store.dispatch({ type: UPDATE_APP_DATA, data: { noNews, inClubView: true, showWagerlyOdds: false } }));
  expect(view.queryByTestId('odds-banner')).not.toBeNull();

  const reserves = api.leagues.findIndex((l) => l.leagueCode === 'RESERVES');
  // Selecting a league starts fetches, so each change is followed by a wait until they are idle.
  await act(async () => api.setLeague(api.leagues[reserves]));
  expect(view.queryByTestId('odds-banner')).toBeNull();
  await until(idle, 'the league fetches');
  // Goes back to the first league and then turns the odds flag on again, since beforeEach resets
  // neither of them.
  await act(async () => api.setLeague(api.leagues[0]));
  await until(idle, 'the league fetches');
  store.dispatch({ type: UPDATE_APP_DATA, data: { showWagerlyOdds: true } });
  await view.unmount();
});
