/*
 * Renders the club list and the club page against a running league test server, and compares what
 * they show with answers fetched from that server directly or with the settings held by api.
 * Navigation, calendar saving and link opening are spied on, so a press is judged by the call it
 * makes. The app's store is shared by all the tests: each starts from the primary league with no
 * notifications, and a test that changes more than that restores it in a finally block. Lists
 * arrive over real requests, so the tests wait for rows to appear before reading them.
 */
import { Analytics } from '@/app/Analytics';
import { NavigationAPI } from '@/app/NavigationAPI';
import { api } from '@/data/api';
import { waitFor } from '@/test/api';
import type { ClubInfo, Match } from '@/data/records';
import { store } from '@/data/store';
import { INCREMENT, DECREMENT, UPDATE_APP_DATA } from '@/data/store/actionTypes';
import type { SquadData } from '@/data/tables';
import { linking } from '@/platform/linking';
import CalendarAPI from '@/lib/CalendarAPI';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import Club, { CLUB_PAGE_EVENT } from './Club';
import ClubList from './ClubList';

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.spyOn(api, 'init').mockImplementation(() => undefined);

type ServerPlayer = { playerId: string; firstname: string; surname: string; jumperNumber: string | number };

// a stopped clock mid-season: the current round has matches finished, playing and to come
const league = withLeagueServer({ speed: 0, firstSeason: 2022, now: '2026-07-18T05:20:00Z', settings: true });
let season: string;
/**
 * Captured while the module loads, so a later replacement of globalThis.fetch does not affect the
 * requests the tests make for their expected values.
 */
const realFetch = globalThis.fetch;
let navigate: jest.SpyInstance;
let saveEvents: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeAll(async () => {
  // Taken from the store so that the tests ask the server for the same season as the app does.
  season = String(store.getState().apiState.season);
}, 60000);

beforeEach(() => {
  // The spies are made anew for each test because afterEach restores the real methods.
  navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation(() => undefined);
  saveEvents = jest.spyOn(CalendarAPI, 'saveEvents').mockResolvedValue([]);
  openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(true);
  // Forgets the calls of earlier tests; otherwise a page event logged by one of them could satisfy
  // a later check.
  (Analytics.logEvent as jest.Mock).mockClear();
  // The league tabs test leaves the women's league selected, so the league has to be set back
  // before each test.
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.getPrimaryLeague(), notifications: [] } });
});

afterEach(() => jest.restoreAllMocks());

async function until(condition: () => boolean, what: string) {
  // The wait runs inside act so that state changes caused by arriving answers are applied before
  // the test goes on.
  await act(async () => {
    await waitFor(condition, 8000, what);
  });
}

/**
 * Undefined leaves out the route's params altogether, which differs from params that hold an
 * undefined data field.
 */
const showClub = (data: SquadData | undefined) =>
  renderWithApp(<Club route={{ params: data === undefined ? undefined : { data } }} />);

/**
 * The code must belong to a squad in api.squadData. The `!` checks nothing, and an undefined squad
 * would make showClub open the page without a parameter.
 */
const squad = (code: string) => api.squadData.find((s) => s.teamCode === code)!;
/**
 * Match ids within one part of the page, in the order drawn. The plain 'fixture-card' id shares
 * the prefix and is left out; 'fixture-123' gives '123'.
 */
const fixtureIds = (view: Rendered, scope: string) =>
  Array.from(view.byTestId(scope).querySelectorAll('[data-testid^="fixture-"]'))
    .map((el) => el.getAttribute('data-testid')!)
    .filter((id) => id !== 'fixture-card')
    .map((id) => id.slice('fixture-'.length));
const tabLabels = (view: Rendered, id: string) => Array.from(view.byTestId(id).querySelectorAll('[role="tab"]')).map((el) => el.textContent);

/**
 * Asks the server without going through api, so the expected matches do not depend on the code
 * under test. The league code goes into the address in lower case.
 */
async function serverFixtures(code: string): Promise<Match[]> {
  const response = await realFetch(`${league.url}/fixtures/${season}/${code}`);
  return ((await response.json()) as { matches: Match[] }).matches;
}

describe('ClubList', () => {
  test('every club but the state sides, by name; a press opens the club only once the settings are in', async () => {
    const view = await renderWithApp(<ClubList />);
    const names = Array.from(view.container.querySelectorAll('[data-testid^="club-header-"][data-testid$="-banner"]')).map((el) => el.textContent);
    // Names are compared in lower case so that capitals do not affect the order. filter and map
    // build a new array, so the sort leaves api.squadData as it was.
    const expected = api.squadData.filter((s) => !s.isState).map((s) => s.longName).sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    expect(names).toEqual(expected);
    // A fixed count keeps the comparison above from passing on two empty lists.
    expect(names.length).toBe(10);

    const first = api.squadData.find((s) => s.longName === expected[0])!;
    // Raises the settings counter as a running fetch would; while it is up, a press must not
    // navigate. The matching DECREMENT below lets the same press through.
    await act(async () => {
      store.dispatch({ type: INCREMENT, data: 'appSettingsStatus' });
    });
    await press(view.byText(first.longName));
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch({ type: DECREMENT, data: 'appSettingsStatus' });
    });
    await press(view.byText(first.longName));
    expect(navigate).toHaveBeenCalledWith('Club', { data: first });
  });

  test('with the state league on, its two sides still stay off the list', async () => {
    // Only sides not yet in the list are added, so the cleanup takes out exactly what this test
    // put in.
    const extra = api.stateSquadData.filter((s) => !api.squadData.includes(s));
    // Changes the live array that the rest of the file uses too, which is why the removal sits in
    // a finally block and happens even when a check fails.
    api.squadData.push(...extra);
    try {
      const view = await renderWithApp(<ClubList />);
      for (const side of api.stateSquadData) expect(view.queryByText(side.longName)).toBeNull();
      expect(view.container.querySelectorAll('[data-testid$="-banner"]').length).toBe(10);
    } finally {
      for (const side of extra) api.squadData.splice(api.squadData.indexOf(side), 1);
    }
  });
});

describe('Club page', () => {
  test('fixtures: the club\'s matches of the server under LIVE, FIXTURES and RESULTS in that order; saving hands every one to the calendar', async () => {
    const matches = await serverFixtures('zelna');
    const playing = matches.filter((m) => m.matchStatus === 'playing');
    // Ensures there is a live match to take a club from, so playing[0] exists and the club's LIVE
    // group cannot be empty.
    expect(playing.length).toBeGreaterThan(0);
    const club = squad(String(playing[0].homeTeamCode));
    // A club's matches are those it plays at home or away.
    const mine = matches.filter((m) => m.homeTeamCode === club.teamCode || m.awayTeamCode === club.teamCode);
    // Ids become text because they are compared with ids read from the page. filter keeps the
    // server's order, so the checks below also cover the order inside each group.
    const idsOf = (status: string) => mine.filter((m) => m.matchStatus === status).map((m) => String(m.matchId));

    const view = await showClub(club);
    expect(view.byTestId('club-tabs').textContent).toBe('FIXTURESPLAYERSLOCATION');
    const order = Array.from(view.container.querySelectorAll('[data-testid^="club-group-"][data-testid$="-header"]')).map((el) => el.textContent);
    expect(order).toEqual(['LIVE', 'FIXTURES', 'RESULTS']);
    expect(fixtureIds(view, 'club-group-LIVE')).toEqual(idsOf('playing'));
    expect(fixtureIds(view, 'club-group-FIXTURES')).toEqual(idsOf('scheduled'));
    expect(fixtureIds(view, 'club-group-RESULTS')).toEqual(idsOf('complete'));
    // the league's sponsor sits at the right of each group's title
    expect(view.queryByTestId('club-group-LIVE-header-image')).not.toBeNull();

    await press(view.byText('SAVE ALL FIXTURES'));
    expect(saveEvents).toHaveBeenCalledTimes(1);
    const events = saveEvents.mock.calls[0][0] as { title: string; startDate: string }[];
    // One event for each of the club's matches, whatever its status; the next check makes sure
    // that finished ones are among them.
    expect(events).toHaveLength(mine.length);
    expect(idsOf('complete').length).toBeGreaterThan(0);
    expect(events.every((e) => e && typeof e.title === 'string' && e.title !== '')).toBe(true);

    // The page event carries the name from the settings' club record, looked up by squad id, and
    // not a name from the squad itself.
    const info = api.getClubBySquadId(club.id) as ClubInfo;
    expect(Analytics.logEvent).toHaveBeenCalledWith(CLUB_PAGE_EVENT, { club: info.name });
  });

  test('players: the server\'s list for the club in jumper order; a press opens the profile with the row\'s player', async () => {
    const club = squad(api.squadData[2].teamCode!);
    const response = await realFetch(`${league.url}/players/${club.teamCode}/${season}/zelna`);
    // Jumper numbers may come as text or as numbers. Number() makes '10' sort after '9', where a
    // text comparison would put it first.
    const expected = ((await response.json()) as { players: ServerPlayer[] }).players
      .slice()
      .sort((a, b) => Number(a.jumperNumber) - Number(b.jumperNumber));
    const view = await showClub(club);
    await press(view.byText('PLAYERS'));
    // The players come by request after the tab is pressed, so the rows cannot be read straight
    // away.
    await until(() => view.container.querySelectorAll('[data-testid="club-players"] [data-testid^="player-item-"][role="button"]').length > 0, 'the players');
    const rows = Array.from(view.byTestId('club-players').querySelectorAll<HTMLElement>('[data-testid^="player-item-"][role="button"]'));
    // textContent joins the cells without a gap, so the jumper number runs straight into the first
    // name.
    expect(rows.map((r) => r.textContent)).toEqual(expected.map((p) => `${p.jumperNumber}${p.firstname.trim()} ${p.surname.trim()}`));
    // The rows were just shown to match the expected order, so row 1 must open the profile of
    // expected player 1.
    await press(rows[1]);
    expect(navigate).toHaveBeenCalledWith('PlayerProfile', { data: expect.objectContaining({ playerId: expected[1].playerId }) });
  });

  test('league tabs: only the club\'s leagues; a press changes the app\'s league and brings that league\'s list', async () => {
    const noWomen = api.squadData.find((s) => !s.hasLeague.includes('WOMENS'))!;
    const withWomen = api.squadData.find((s) => s.hasLeague.includes('WOMENS'))!;
    const plain = await showClub(noWomen);
    expect(tabLabels(plain, 'club-league-tabs')).not.toContain(api.getLeagueByLeagueCode('WOMENS')!.name);
    // Removed before the second page opens, so only one club page reacts when the league changes.
    await plain.unmount();

    const view = await showClub(withWomen);
    const womens = api.getLeagueByLeagueCode('WOMENS')!;
    expect(tabLabels(view, 'club-league-tabs')).toEqual(api.filterLeaguesForSquad(api.leagues, withWomen).map((l) => l.name));
    await press(view.byText('PLAYERS'));
    await press(view.byText(womens.name));
    // The press changes the league in the shared store, not just the tab shown on this page.
    expect(store.getState().apiState.league?.leagueCode).toBe('WOMENS');
    // First the list has to reach api, then the page has to draw it. The second wait compares row
    // counts, so rows left from the previous league do not end it unless their number happens to
    // be equal.
    await until(() => Array.isArray(api.playerStats(withWomen.teamCode!)), 'the women\'s list');
    const response = await realFetch(`${league.url}/players/${withWomen.teamCode}/${season}/womens`);
    const expected = ((await response.json()) as { players: ServerPlayer[] }).players;
    await until(() => view.byTestId('club-players').querySelectorAll('[role="button"]').length === expected.length, 'the women\'s rows');
  });

  test('location: the settings club\'s ground, no footer and no league tabs; footer links open the settings addresses', async () => {
    const club = squad(api.squadData[0].teamCode!);
    const info = api.getClubBySquadId(club.id) as ClubInfo;
    const view = await showClub(club);
    await press(view.byTestId('club-link-facebook'));
    await press(view.byTestId('club-link-website'));
    // The addresses are expected in the order of the presses, with surrounding spaces trimmed.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([info.facebook, info.website].map((u) => String(u).trim()));

    await press(view.byText('LOCATION'));
    expect(view.queryByTestId('club-footer')).toBeNull();
    expect(view.queryByTestId('club-league-tabs')).toBeNull();
    expect(view.byTestId('club-location-title').textContent).toBe(String(info.checkInLocationMessage).toUpperCase());
    // The settings mark line breaks in the address with [RETURN], so 'A[RETURN]B' must be shown as
    // A and B on two lines.
    expect(view.byTestId('club-location-address').textContent).toBe(String(info.addressString).split('[RETURN]').join('\n').toUpperCase());
  });

  test('no fixtures, no settings club, no parameter: the page still draws and its buttons do nothing', async () => {
    const club = squad(api.squadData[1].teamCode!);
    const saved = store.getState().apiState;
    // Emptied before the page is rendered, so it never sees fixtures or a club record.
    store.dispatch({ type: UPDATE_APP_DATA, data: { fixtures: {}, clubs: [] } });
    try {
      const view = await showClub(club);
      expect(view.queryByTestId('club-group-RESULTS')).toBeNull();
      await press(view.byText('SAVE ALL FIXTURES'));
      // With no matches to save, the calendar must not be called at all, not even with an empty
      // list.
      expect(saveEvents).not.toHaveBeenCalled();
      await press(view.byTestId('club-link-twitter'));
      expect(openURL).not.toHaveBeenCalled();
      await press(view.byText('LOCATION'));
      expect(view.byTestId('club-location-title').textContent).toBe('');
      await view.unmount();

      const empty = await showClub(undefined);
      expect(empty.byTestId('club-tabs')).toBeTruthy();
    } finally {
      // The page opened without a parameter may still be mounted, so the restoring dispatch can
      // redraw it and has to run inside act.
      await act(async () => {
        store.dispatch({ type: UPDATE_APP_DATA, data: { fixtures: saved.fixtures, clubs: saved.clubs } });
      });
    }
  });
});
