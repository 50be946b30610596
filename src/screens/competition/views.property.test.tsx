/**
 * The competition views never throw, whatever the league server sends: real records with fields
 * dropped, nulled or of the wrong type, and records made up of odd values.
 */
import fc from 'fast-check';
import { api } from '@/data/api';
import type { LadderRow, LeaderboardRow, Match, NewsItem } from '@/data/records';
import { store } from '@/data/store';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { badListOf, badRecordOf, drawsWithoutThrowing, leagueSamples, oddValue, RUNS, type LeagueSamples } from '@/test/chaos';
import { AudioVideoAPI, type PlaybackStore } from '@/media/AudioVideoAPI';
import { UNewsItem } from '@/lib/cards/UNewsItem';
import { appTree } from '@/test/app';
import { React } from '@/test/render';
import { UBroadcastButtons, Wagerly } from '@/lib/cards/broadcastButtons';
import Ladder from './LadderScreen';
import Leaderboard from './LeaderboardScreen';
import MatchCentre from './MatchCentreScreen';
import { MenuLeft } from './MenuLeft';
import { renderArray } from '@/lib/cards/fixtureList';
import { UFixtureItem } from '@/lib/cards/UFixtureItem';
import { ULadderItem } from './ULadderItem';
import { ULadderTable } from './ULadderTable';
import { ULeaderboardItem } from '@/lib/cards/ULeaderboardItem';

// Jest lifts these mocks above the imports, so the views load with the stubs already in place and
// drawing them logs, navigates and opens nothing.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn(), logScreen: jest.fn() } }));
jest.mock('@/app/NavigationAPI', () => ({ NavigationAPI: { navigate: jest.fn(), navigateBack: jest.fn(), app: null } }));
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

let league: LeagueSamples;

beforeAll(async () => {
  // Loaded once and shared by the whole file; the generators below damage these real records to
  // make their input.
  league = await leagueSamples();
  // The endpoint has to be set before the settings are fetched, or the request would not go to the
  // test server.
  api.endpoint = league.server.url;
  // the real settings: leagues, season, rounds and clubs as the app knows them
  await api.fetchAppSettings();
  // The store data further down is filed under 'ZELNA', so a different current league would leave
  // the screens reading other keys and the bad data unused.
  expect(api.currentLeague()?.leagueCode).toBe('ZELNA');
  AudioVideoAPI.setStore(store as unknown as PlaybackStore);
}, 60000);

afterAll(async () => {
  AudioVideoAPI.setStore(null);
  await league.server.close();
});

const views = (ui: React.ReactElement) => appTree(ui);
/**
 * Resolves to the drawn text, which the test on real records reads; the properties only need it
 * not to throw.
 */
const draw = (ui: React.ReactElement) => drawsWithoutThrowing(views(ui));

/** Both views of the app (league, club), with or without a chosen club, odds on or off. */
const viewSettings = fc.record({
  inClubView: fc.boolean(),
  favouriteTeamCode: fc.constantFrom<unknown>(null, 'ASHB', 'IRON', 'NOPE', ''),
  showWagerlyOdds: fc.boolean(),
});
/**
 * The store is shared by the whole file, so these settings stay in force until something
 * dispatches new ones.
 */
const setView = (settings: object) => store.dispatch({ type: UPDATE_APP_DATA, data: settings });

/**
 * The comma in <T,> keeps the parser from reading it as a JSX tag. fast-check counts a returned
 * false as a failure, so the body's result is dropped with void and only a throw or a rejection
 * fails a run.
 */
const property = <T,>(arb: fc.Arbitrary<T>, body: (value: T) => Promise<unknown>) =>
  fc.assert(fc.asyncProperty(arb, async (value) => void (await body(value))), RUNS);

describe('fixture cards', () => {
  test('UFixtureItem draws any match record', async () => {
    const match = () => badRecordOf(league.fixtures, { objectsOnly: true });
    await property(fc.tuple(match(), viewSettings, fc.boolean()), async ([data, settings, noScore]) => {
      // Set before drawing, so the first render already sees this run's view, club and odds
      // setting.
      setView(settings);
      // noWatch is the opposite of noScore, so each run turns on exactly one of the two options.
      await draw(<UFixtureItem data={data as Match} options={{ noScore, noWatch: !noScore }} />);
    });
  });

  test('renderArray draws any list of matches', async () => {
    // The casts to Match here and below only satisfy the type checker; what arrives may be far
    // from a match.
    await property(fc.tuple(badListOf(league.fixtures), viewSettings), async ([list, settings]) => {
      setView(settings);
      await draw(<>{renderArray(list as Match[], { paddingBetween: 10 })}</>);
    });
  });

  test('UBroadcastButtons and Wagerly draw any match record', async () => {
    const match = badRecordOf(league.fixtures, { objectsOnly: true });
    // The two flags are drawn independently of the record and of each other, so they may
    // contradict its status or both be true at once.
    await property(fc.tuple(match, viewSettings, fc.boolean(), fc.boolean()), async ([data, settings, isScheduled, isPlaying]) => {
      setView(settings);
      await draw(
        <>
          <UBroadcastButtons data={data as Match} />
          <Wagerly data={data as Match} isScheduled={isScheduled} isPlaying={isPlaying} />
        </>,
      );
    });
  });
});

describe('ladder and leaders', () => {
  test('ULadderItem and ULadderTable draw any ladder', async () => {
    // The cutoff starts below zero so that positions no row can have are tried, and the same value
    // goes to the item list and to the table.
    await property(fc.tuple(badListOf(league.ladder, 12), fc.integer({ min: -3, max: 14 })), async ([rows, cutoff]) => {
      await draw(
        <>
          {ULadderItem.renderArray(rows as LadderRow[], { paddingBetween: 2 }, { showCutoffLine: cutoff })}
          <ULadderTable items={rows as LadderRow[]} cutoffLineIndex={cutoff} />
        </>,
      );
    });
  });

  test('ULeaderboardItem draws any player row, simple and full', async () => {
    const row = badRecordOf(league.leaderboard, { objectsOnly: true });
    // Mixes stat names with an unknown one, an empty one, null and a number, since the stat is not
    // guaranteed to match a field of the row.
    const stat = fc.constantFrom<unknown>('disposals', 'goals', 'dreamteamPoints', 'nope', '', null, 7);
    // An index of -1 lies before the first row. Index 2 also switches the league code to 'WOMENS';
    // the other values leave it undefined, so both forms of the prop are drawn.
    await property(fc.tuple(row, stat, fc.constantFrom('simple', 'full'), fc.integer({ min: -1, max: 3 }), fc.boolean()), async ([data, s, display, index, header]) => {
      await draw(
        <ULeaderboardItem
          data={data as LeaderboardRow}
          stat={s as string}
          display={display as 'simple'}
          index={index}
          showLeaderboardHeader={header}
          leagueCode={index === 2 ? 'WOMENS' : undefined}
        />,
      );
    });
  });

  test('ULeaderboardItem.renderArray draws any list of rows', async () => {
    await property(badListOf(league.leaderboard), async (rows) => {
      await draw(<>{ULeaderboardItem.renderArray(rows as LeaderboardRow[], { paddingBetween: 2 }, { display: 'full', stat: 'goals' })}</>);
    });
  });
});

test('the real records draw their cards, rows and items (the properties below draw what they should)', async () => {
  // Fixed settings replace whatever the last random run left in the store, so the text checked
  // below does not depend on it.
  setView({ inClubView: false, favouriteTeamCode: null, showWagerlyOdds: true });
  const text = await draw(
    <>
      {renderArray(league.fixtures as Match[], { paddingBetween: 10 })}
      <ULadderTable items={league.ladder as LadderRow[]} />
      {ULeaderboardItem.renderArray(league.leaderboard as LeaderboardRow[], { paddingBetween: 2 }, { display: 'full' })}
      {UNewsItem.renderArray(league.news as NewsItem[], { paddingBetween: 2 })}
    </>,
  );
  // One field from the first record of each list must show up. Without this, views that drew
  // nothing at all would pass every property. Both sides are put in capitals because a view may
  // change the case of what it shows.
  for (const shown of [league.fixtures[0].venueName, league.ladder[0].form, league.leaderboard[0].surname, league.news[0].title]) {
    expect(text.toUpperCase()).toContain(String(shown).toUpperCase());
  }
});

describe('content views', () => {
  test('UNewsItem draws any news record and list', async () => {
    // The same damaged item is drawn in the default layout and in the full one, next to a list
    // that is damaged separately.
    await property(fc.tuple(badRecordOf(league.news, { objectsOnly: true }), badListOf(league.news)), async ([item, list]) => {
      await draw(
        <>
          <UNewsItem data={item as NewsItem} />
          <UNewsItem data={item as NewsItem} layout="full" />
          {UNewsItem.renderArray(list as NewsItem[], { paddingBetween: 2 })}
        </>,
      );
    });
  });
});

describe('screens over a store of bad data', () => {
  const ZELNA = 'ZELNA';
  // A deep copy, so nothing done to the store's own objects afterwards can reach the snapshot.
  const good = () => structuredClone(store.getState().apiState);
  let saved: ReturnType<typeof good>;
  let spies: jest.SpyInstance[] = [];

  beforeAll(() => {
    // Taken once, before any test of this block has put bad data in the store.
    saved = good();
    // the screens' own fetches would replace the bad data with the server's
    spies = (['fetchFixtures', 'fetchLadder', 'fetchLeaderboard', 'fetchFavouriteTeamLeaderboard', 'fetchNews', 'fetchFavouriteTeamNews', 'fetchAppSettings'] as const).map(
      (name) => jest.spyOn(api, name).mockResolvedValue(null as never),
    );
  });
  afterAll(() => {
    // Gives api its real fetch methods back once the block is done.
    for (const spy of spies) spy.mockRestore();
  });
  afterEach(() => {
    // Runs after each test, not after each generated case. Within a property every case dispatches
    // the same set of keys, so it overwrites the one before.
    store.dispatch({ type: UPDATE_APP_DATA, data: saved });
  });

  test('MenuLeft draws any list of rounds and any selected round', async () => {
    const rounds = badListOf(league.rounds, 20);
    // The selected round may be a plausible number, a number outside any season or an odd value
    // that is no number.
    await property(fc.tuple(rounds, fc.oneof(fc.integer({ min: -2, max: 120 }), oddValue)), async ([list, round]) => {
      // Only ZELNA's rounds are replaced; the other leagues keep their saved lists.
      store.dispatch({ type: UPDATE_APP_DATA, data: { rounds: { ...saved.rounds, [ZELNA]: list }, round } });
      await draw(<MenuLeft />);
    });
  });

  test('the Ladder and Leaderboard screens draw any ladder and leaderboard in the store', async () => {
    // The leagues are read inside the test because the settings fetched in beforeAll supply them,
    // and constantFrom needs at least one value.
    await property(fc.tuple(badListOf(league.ladder, 12), badListOf(league.leaderboard, 8), fc.constantFrom(...api.leagues)), async ([ladder, leaders, l]) => {
      const code = l.leagueCode;
      // The selected league and the keys share one code, so the screens look where the bad data
      // lies: for ZELNA that is 'ZELNA' for the ladder and 'ZELNA_disposals' for the leaders.
      store.dispatch({ type: UPDATE_APP_DATA, data: { league: l, ladder: { [code]: ladder }, leaderboard: { [`${code}_disposals`]: leaders } } });
      await draw(
        <>
          <Ladder />
          <Leaderboard />
        </>,
      );
    });
  });

  test('MatchCentre draws a store of bad fixtures, ladder, leaders, news, adverts and notices', async () => {
    // Built inside the test because saved is only filled in beforeAll; at describe time
    // saved.round would fail on undefined.
    const data = fc.record({
      fixtures: badListOf(league.fixtures, 10),
      ladder: badListOf(league.ladder, 10),
      leaders: badListOf(league.leaderboard, 6),
      news: badListOf(league.news, 6),
      adverts: badListOf(league.adverts, 6),
      notifications: badListOf(league.notifications, 4),
      round: fc.oneof(fc.constant(saved.round), fc.integer({ min: -1, max: 20 }), oddValue),
      settings: viewSettings,
    });
    await property(data, async (d) => {
      // Club data is keyed by team code, so it must follow the club chosen in this case: 'IRON'
      // gives 'ZELNA_IRON_disposals' and 'ZELNA_IRON'. With no club chosen, 'ASHB' only serves to
      // form a key.
      const fav = typeof d.settings.favouriteTeamCode === 'string' ? d.settings.favouriteTeamCode : 'ASHB';
      store.dispatch({
        type: UPDATE_APP_DATA,
        data: {
          ...d.settings,
          round: d.round,
          fixtures: { [ZELNA]: d.fixtures },
          ladder: { [ZELNA]: d.ladder },
          leaderboard: { [`${ZELNA}_disposals`]: d.leaders, [`${ZELNA}_${fav}_disposals`]: d.leaders },
          news: { [ZELNA]: d.news, [`${ZELNA}_${fav}`]: d.news },
          adverts: d.adverts,
          favouriteTeamAds: d.adverts,
          notifications: d.notifications,
        },
      });
      // Drawn after a single dispatch has replaced all of the data, so the screen never starts
      // from a mix of this case and the last.
      await draw(<MatchCentre />);
    });
  }, 60000);
});
