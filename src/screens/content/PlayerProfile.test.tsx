/*
 * Checks the player profile against two servers: the league server supplies real careers, and a
 * scripted one supplies empty, failed and malformed answers. Expected figures are worked out here
 * from the raw records, apart from the screen's own calculations. A test usually passes a
 * leaderboard row as route data, waits until the full record has replaced it, then reads the drawn
 * values by test id. The api's endpoint, the store and the logs of requests and pictures are
 * shared, so they are reset before each test.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { PopupMenuProvider } from '@/app/PopupMenu';
import { api } from '@/data/api';
import { startScriptedServer, type ScriptedServer } from '@/test/api';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { withLeagueServer } from '@/test/leagueServer';
import { renderWithApp } from '@/test/app';
import { act, press, React, type Rendered } from '@/test/render';
import PlayerProfile from './PlayerProfile';

// Parsing a date of birth by the pattern 'D/M/YYYY' needs this plugin; plain dayjs ignores the
// pattern.
dayjs.extend(customParseFormat);

jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn(), navigateBack: jest.fn() } }));
// the app's start-up fetches are not this screen's
jest.spyOn(api, 'init').mockImplementation(() => undefined);

/**
 * Fetches the mocked modules again with jest.Mock types, so the tests can clear them and read
 * their calls without casts.
 */
const { Analytics } = jest.requireMock('@/app/Analytics') as { Analytics: { logEvent: jest.Mock } };
const { NavigationAPI } = jest.requireMock('@/app/NavigationAPI') as { NavigationAPI: { navigateBack: jest.Mock } };

type Rec = Record<string, unknown>;
/**
 * One season's totals in one league, with a record for each match in matchStats.
 */
type Season = Rec & { season: string; leagueCode: string; matchStats: Rec[] };
type FullPlayer = Rec & { playerId: string; careerStats: Season[]; careerTotalStats: Rec; currentSeasonStats: Season };

// a stopped clock: the records drawn are those the test reads
const league = withLeagueServer({ speed: 0, firstSeason: 2022, settings: true });
let scripted: ScriptedServer;
let season: string;
const requests = league.requests;
const realFetch = globalThis.fetch;

// The web image view loads each picture through a detached image element: note every address it asks for.
const picturesAsked: string[] = [];
/**
 * The original accessor is kept so that the replacement can still hand the address on to it.
 */
const srcProperty = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
Object.defineProperty(HTMLImageElement.prototype, 'src', {
  ...srcProperty,
  set(this: HTMLImageElement, address: string) {
    picturesAsked.push(String(address));
    // Without passing the address on, no image element would receive its source.
    srcProperty.set!.call(this, address);
  },
});

async function serverJson<T>(path: string): Promise<T> {
  return (await (await realFetch(league.url + path)).json()) as T;
}

async function serverPlayer(id: string): Promise<FullPlayer> {
  // The endpoint answers with a list even for one player; the first entry is the record wanted.
  return (await serverJson<{ players: FullPlayer[] }>(`/player/${id}`)).players[0]!;
}

/**
 * The seasons the year selector should offer. Their order matters, as a position in this list is
 * also the number in an option's test id.
 */
const offered = (p: FullPlayer) => p.careerStats.filter((s) => s.leagueCode === 'zelna' || s.leagueCode === 'womens');
/**
 * Round numbers above 100 mark finals in these records; the tests below split the matches on that.
 */
const roundsOf = (s: Season) => s.matchStats.map((m) => Number(m.roundNumber));

// Starting a server can take longer than Jest's default limit for a hook, hence the 60 seconds.
beforeAll(async () => {
  scripted = await startScriptedServer();
  season = String(store.getState().apiState.season);
}, 60000);

afterAll(async () => {
  await scripted.close();
});

beforeEach(() => {
  // The tests with scripted answers point the api at the other server, so the address is put back
  // here.
  api.endpoint = league.url;
  requests.length = 0;
  // Emptied in place, because the src setter keeps writing to this same array.
  picturesAsked.length = 0;
  Analytics.logEvent.mockClear();
  store.dispatch({ type: UPDATE_APP_DATA, data: { league: api.leagues[0], notifications: [], adverts: [], favouriteTeamCode: null } });
});

/**
 * The year selector's options appear in a popup menu, so the screen is wrapped in the menu's
 * provider.
 */
async function show(data: unknown): Promise<Rendered> {
  return renderWithApp(<PopupMenuProvider>
        <PlayerProfile route={{ params: { data } }} />
      </PopupMenuProvider>);
}

/** Waits for what the screen shows; each look lets pending work redraw first. */
async function until(condition: () => boolean, what: string) {
  // Polls for up to eight seconds and waits before the first look, so a condition that already
  // holds still costs one 10 ms turn. The message names what was missing, which a plain test
  // timeout would not.
  const deadline = Date.now() + 8000;
  for (;;) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    if (condition()) return;
    if (Date.now() > deadline) throw new Error('timed out waiting for ' + what);
  }
}

const value = (view: Rendered, id: string) => view.byTestId(`${id}-value`).textContent;
/**
 * The ten ids must stay in the same order as the values in expectedSeason, since the two arrays
 * are compared by position.
 */
const seasonValues = (view: Rendered) =>
  ['matches', 'av-disposals', 'goals', 'av-kicks', 'av-handballs', 'av-marks', 'av-tackles', 'av-clearances', 'hit-outs', 'av-ranking-points'].map((id) => value(view, `season-${id}`));

/** What the rows should read for a season block, worked out here from the server's figures. */
function expectedSeason(block: Rec): string[] {
  const m = Number(block.matchesPlayed);
  // Totals become averages per match with one decimal: 410 disposals in 20 matches read '20.5'.
  // Zero matches give '-' instead of a division by zero. Matches, goals and hit-outs stay plain
  // totals.
  const av = (field: string) => (m > 0 ? (Number(block[field]) / m).toFixed(1) : '-');
  return [String(block.matchesPlayed), av('disposals'), String(block.goals), av('kicks'), av('handballs'), av('marks'), av('tackles'), av('clearances'), String(block.hitouts), av('dreamteamPoints')];
}

const pct = (n: number) => `${Math.round(n)}%`;
const chartCount = (view: Rendered, part: string) => view.container.querySelectorAll(`[data-testid="ranking-chart-${part}"]`).length;

describe('player profile against the league server', () => {
  test('a player with a career over several seasons: facts, career, current season, rings and chart; another year changes the season only', async () => {
    const { players: board } = await serverJson<{ players: Rec[] }>(`/leaderboard/${season}/zelna/disposals`);
    // a leader with past senior seasons, one of which ran into the finals
    let row: Rec | undefined;
    let full: FullPlayer | undefined;
    // Walks down the board and stops at the first player who fits, so the test does not depend on
    // a fixed name. At least three offered seasons are needed, and one after the first must
    // contain a final.
    for (const candidate of board) {
      const p = await serverPlayer(String(candidate.playerId));
      if (offered(p).length >= 3 && offered(p).slice(1).some((s) => roundsOf(s).some((r) => r > 100))) {
        row = candidate;
        full = p;
        break;
      }
    }
    // Fails with a clear cause if nobody on the board fits, before the assertions below rely on
    // the player.
    expect(full).toBeDefined();
    const player = full!;
    // The leaderboard row is passed on, not the full record, so the screen has to fetch the rest
    // itself.
    const view = await show(row);
    // the row shows at once, before the full record is in
    expect(view.byTestId('player-banner-name').textContent).toBe(`${row!.firstname} ${row!.surname}`.toUpperCase());
    // Career matches come with the full record, so their appearance shows that the fetch has been
    // merged.
    await until(() => view.byTestId('career-matches-value').textContent === String(player.careerTotalStats.matchesPlayed), 'the full record');
    expect(requests).toContain(`/player/${row!.playerId}`);
    expect(picturesAsked.some((src) => src.endsWith(`/images/players/${row!.playerId}.png`))).toBe(true);

    // Age is counted in whole years on the day of the run, so it is computed here and not written
    // down.
    const age = String(dayjs().diff(dayjs(String(player.dob), 'D/M/YYYY'), 'year'));
    expect([value(view, 'fact-age'), value(view, 'fact-height'), value(view, 'fact-weight'), value(view, 'fact-number')]).toEqual([
      age,
      `${player.height}cm`,
      `${player.weight}kg`,
      String(player.jumperNumber),
    ]);
    expect(value(view, 'career-goals')).toBe(String(player.careerTotalStats.goals));

    const current = player.currentSeasonStats;
    expect(view.byTestId('year-select-label').textContent).toBe(`SELECT YEAR: ${current.season}`);
    expect(seasonValues(view)).toEqual(expectedSeason(current));
    // Goals as a share of goals and behinds: 30 goals and 20 behinds give 60%.
    const accuracy = (b: Rec) => pct((100 * Number(b.goals)) / (Number(b.goals) + Number(b.behinds)));
    // Effective kicks plus handballs received, over disposals: 200 kicks of which 50 ineffective,
    // 100 received and 400 disposals give 250 / 400, or 62.5, rounded to 63%.
    const efficiency = (b: Rec) => pct((100 * (Number(b.kicks) - Number(b.kickIneffective) + Number(b.handballsReceived))) / Number(b.disposals));
    expect(value(view, 'ring-accuracy')).toBe(accuracy(current));
    expect(value(view, 'ring-efficiency')).toBe(efficiency(current));
    const currentRounds = roundsOf(current).filter((r) => r < 100);
    expect(chartCount(view, 'marker')).toBe(currentRounds.length);
    // Markers count matches played, but labels run up to the last round: rounds 1, 2 and 4 give
    // three markers and four labels.
    expect(chartCount(view, 'x-label')).toBe(Math.max(...currentRounds));

    expect(Analytics.logEvent).toHaveBeenCalledWith('Player Details Viewed', {
      playerName: `${row!.firstname} ${row!.surname}`,
      // logged as the screen opens, from the row it was given: leaderboard rows carry no number
      playerNumber: row!.jumperNumber === undefined ? '' : String(row!.jumperNumber),
      club: api.squadDataByTeamCode(player.teamCode).longName,
    });

    // choose a past season that ran into the finals
    const pastIndex = offered(player).findIndex((s, i) => i > 0 && roundsOf(s).some((r) => r > 100));
    const past = offered(player)[pastIndex]!;
    await press(view.byTestId('year-select'));
    // Gives the menu time to open before its entries are read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const options = Array.from(view.byTestId('popup-menu').querySelectorAll('[role="menuitem"]')).map((el) => el.textContent);
    expect(options).toEqual(offered(player).map((s) => `SELECT YEAR: ${s.season}`));
    await press(view.byTestId(`year-select-option-${pastIndex}`));

    expect(view.queryByTestId('popup-menu')).toBeNull();
    expect(view.byTestId('year-select-label').textContent).toBe(`SELECT YEAR: ${past.season}`);
    // The same helpers serve both years, so a row or ring still showing the first season would
    // fail here.
    expect(seasonValues(view)).toEqual(expectedSeason(past));
    expect(value(view, 'ring-accuracy')).toBe(accuracy(past));
    expect(value(view, 'ring-efficiency')).toBe(efficiency(past));
    const pastRounds = roundsOf(past).filter((r) => r < 100);
    expect(chartCount(view, 'marker')).toBe(pastRounds.length); // the finals are left off
    expect(chartCount(view, 'x-label')).toBe(Math.max(...pastRounds));
    // the career rows do not follow the year
    expect(value(view, 'career-matches')).toBe(String(player.careerTotalStats.matchesPlayed));
    // the heading stays the same whatever the year
    expect(view.queryByText('CURRENT SEASON STATS')).not.toBeNull();

    await press(view.byTestId('u-header-left'));
    expect(NavigationAPI.navigateBack).toHaveBeenCalledTimes(1);
  });

  test('a player without a portrait shows the missing-profile picture; in the women\'s league only age and number', async () => {
    const { players: board } = await serverJson<{ players: Rec[] }>(`/leaderboard/${season}/zelna/disposals`);
    // Both picture fields must be empty, or the screen could have a portrait to ask for.
    const row = board.find((r) => !r.image && !r.playerImage);
    expect(row).toBeDefined();
    const view = await show(row);
    // Career rows read '-' until the full record is in, so the picture checks cover the merged
    // player as well.
    await until(() => view.byTestId('career-matches-value').textContent !== '-', 'the full record');
    // the banner photo is there, and no portrait address is asked for (the shipped picture has none in tests)
    expect(view.byTestId('player-banner-banner').querySelector(`[aria-label="${row!.firstname} ${row!.surname}"]`)).not.toBeNull();
    expect(picturesAsked.filter((src) => src.includes('/images/players/'))).toEqual([]);
    // Taken down before the league changes, so the first profile does not redraw under the women's
    // league.
    await view.unmount();

    const womens = api.leagues.find((l) => l.leagueCode === 'WOMENS');
    store.dispatch({ type: UPDATE_APP_DATA, data: { league: womens } });
    const { players: women } = await serverJson<{ players: Rec[] }>(`/leaderboard/${season}/womens/disposals`);
    const her = women[0]!;
    const herView = await show(her);
    await until(() => herView.byTestId('career-matches-value').textContent !== '-', 'the full record');
    // Height and weight must be absent altogether, not drawn as '-'; the order of the facts is
    // checked too.
    expect(Array.from(herView.byTestId('player-facts').children).map((el) => el.firstChild?.textContent)).toEqual(['Age', 'Number']);
  });

  // Three different answers must end in the same screen: a valid but empty list, an error status,
  // and JSON cut off in the middle. In the title, '%%' prints a single percent sign.
  test.each([
    ['an unknown player', '/player/999999', { status: 200, body: '{"players": []}' }],
    ['a failed request', '/player/999999', { status: 500, body: '{}' }],
    ['a malformed answer', '/player/999999', { status: 200, body: '{"players": "none"' }],
  ])('%s leaves the route record: banner and facts, "-" rows, 0%% rings, no chart, an empty selector', async (_, path, answer) => {
    // The answer is scripted before drawing, because the screen sends its request as soon as it
    // mounts.
    scripted.script(path, answer);
    api.endpoint = scripted.url;
    // The empty date of birth and the null weight check that both kinds of missing value read '-',
    // while the height of 180 still gets its unit.
    const row = { playerId: '999999', firstname: 'Kim', surname: 'Row', jumperNumber: 7, teamCode: 'ASHB', dob: '', height: 180, weight: null };
    const view = await show(row);
    // Arrival of the request says nothing about its answer, so a further 50 ms lets the screen
    // deal with that before the checks.
    await until(() => scripted.requests.includes(path), 'the request');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(view.byTestId('player-banner-name').textContent).toBe('KIM ROW');
    expect([value(view, 'fact-age'), value(view, 'fact-height'), value(view, 'fact-weight'), value(view, 'fact-number')]).toEqual(['-', '180cm', '-', '7']);
    expect([value(view, 'career-matches'), value(view, 'career-goals')]).toEqual(['-', '-']);
    expect(seasonValues(view)).toEqual(Array(10).fill('-'));
    expect([value(view, 'ring-accuracy'), value(view, 'ring-efficiency')]).toEqual(['0%', '0%']);
    expect(view.queryByTestId('ranking-chart')).toBeNull();
    expect(view.byTestId('year-select-label').textContent).toBe('');
    // With no seasons to offer, pressing the selector must not open an empty menu.
    await press(view.byTestId('year-select'));
    expect(view.queryByTestId('popup-menu')).toBeNull();
  });

  test('a route without a record draws an empty profile and asks for nothing', async () => {
    const view = await show(undefined);
    expect(view.byTestId('player-banner-name').textContent).toBe('');
    expect(value(view, 'fact-age')).toBe('-');
    // Without a player id there is nothing to ask for, so no player request may be logged.
    expect(requests.filter((p) => p.startsWith('/player/'))).toEqual([]);
  });
});
