/**
 * The shared views that draw server data never throw on bad data: adverts and notices through
 * the store, and the kit views that show server text, pictures and places.
 */
import fc from 'fast-check';
import type { AppNotification } from '@/data/records';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { makeStore } from '@/data/store/makeStore';
import { badListOf, badRecordOf, Catch, drawsWithoutThrowing, leagueSamples, oddValue, RUNS, type LeagueSamples } from '@/test/chaos';
import { createFakeStorage } from '@/platform/storage/fake';
import { UAdvert } from '@/ui/adverts/UAdvert';
import { UNotification } from '@/ui/adverts/UNotification';
import { UNotifications } from '@/ui/adverts/UNotifications';
import { renderWithApp, appTree } from '@/test/app';
import { act, React } from '@/test/render';
import { UImage } from './UImage';
import { ULocationMap } from './ULocationMap';
import { USectionHeader } from './USectionHeader';
import { UTabBar } from './UTabBar';

// Jest hoists both mock calls above the imports, so the views imported above already load the
// mocked modules.
jest.mock('@/app/Analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

/**
 * Filled by beforeAll, so it is still undefined while the describe blocks are being collected.
 * Arbitraries built from it have to be created inside the test bodies, as they are below.
 */
let league: LeagueSamples;
beforeAll(async () => {
  league = await leagueSamples();
}, 60000);
afterAll(() => league.server.close());

const PAGES = ['MatchCentre', 'Ladder', 'Leaderboard', 'LatestNews', 'Fixtures', '', 'nope'];

/**
 * Each call builds a new store over its own fake storage, so nothing one generated case dispatched
 * reaches the next. The data goes in as one UPDATE_APP_DATA action and is typed loosely on
 * purpose, which lets wrong types through.
 */
function storeWith(data: Record<string, unknown>) {
  const { store } = makeStore(createFakeStorage());
  store.dispatch({ type: UPDATE_APP_DATA, data });
  return store;
}

/**
 * With no requiredKeys option, fc.record generates every key here. Bad input therefore comes from
 * the values, such as a null league, a numeric leagueCode of 7 or a favouriteTeamCode of 5, and
 * not from missing keys.
 */
const settings = fc.record({
  league: fc.constantFrom<unknown>({ leagueCode: 'ZELNA' }, { leagueCode: 'WOMENS' }, null, { leagueCode: 7 }),
  inClubView: fc.boolean(),
  favouriteTeamCode: fc.constantFrom<unknown>(null, 'ASHB', 'NOPE', 5),
  season: fc.oneof(fc.constantFrom<unknown>('2026', '2019', null), oddValue),
  settings: fc.oneof(fc.constant<unknown>({ season: '2026' }), oddValue),
});

/**
 * The void drops whatever the body resolves to, because fast-check also counts a returned false as
 * a failure. Only a rejected promise fails a run. The returned promise must be awaited by the
 * test, or failures would go unnoticed.
 */
const property = <T,>(arb: fc.Arbitrary<T>, body: (value: T) => Promise<unknown>) =>
  fc.assert(fc.asyncProperty(arb, async (value) => void (await body(value))), RUNS);

describe('adverts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the real advert list shows an advert (the harness below draws what it should)', async () => {
    const store = storeWith({ league: { leagueCode: 'ZELNA' }, inClubView: false, adverts: league.adverts });
    const view = await renderWithApp(<UAdvert page="MatchCentre" testID="ad" />, { store });
    // Timer callbacks set React state, so the clock is moved inside act to have the result drawn
    // before the assertion reads the markup.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(view.byTestId('ad-image').outerHTML).toContain('/images/ads/');
  });

  test('UAdvert shows and rotates any advert list from the store, on any page and size', async () => {
    // The adSize values are typed unknown so that 'nope' can stand beside the real sizes; the cast
    // where the view is drawn only quiets the compiler.
    const data = fc.record({
      adverts: badListOf(league.adverts, 8),
      favouriteTeamAds: badListOf(league.adverts, 4),
      page: fc.constantFrom(...PAGES),
      adSize: fc.constantFrom<unknown>('strip', 'medrec', 'nope'),
      settings,
    });
    await property(data, async (d) => {
      const store = storeWith({ ...d.settings, adverts: d.adverts, favouriteTeamAds: d.favouriteTeamAds });
      // A new array for each run, shared with the Catch boundary. An error caught by a boundary
      // does not reject the test by itself, so the array is checked at the end and its first entry
      // thrown again for fast-check to see and shrink.
      const errors: unknown[] = [];
      const view = await renderWithApp(<Catch errors={errors}>
            <UAdvert page={d.page} adSize={d.adSize as 'strip'} />
          </Catch>, { store });
      // past the first delay and through two changes of advert
      for (const ms of [1100, 5000, 5000]) {
        // Each advance has its own act, so updates and effects from one step are applied before
        // the clock moves again. The three steps add up to 11100 ms.
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
      }
      // Fake timers are installed once per test and not once per run. Without this unmount, the
      // view would stay mounted while the next run moves the same clock. It comes before the throw
      // so that failing runs are tidied up too.
      await view.unmount();
      if (errors.length > 0) throw errors[0];
    });
  });
});

describe('notices', () => {
  test('UNotification draws any notice record', async () => {
    await property(fc.tuple(badRecordOf(league.notifications, { objectsOnly: true }), settings), async ([notice, s]) => {
      const store = storeWith(s);
      await drawsWithoutThrowing(
        appTree(<UNotification notification={notice as AppNotification} />, { store }),
      );
    });
  });

  test('UNotifications draws any notice list from the store, on any page', async () => {
    // The list is spread in after the settings, so the generated notifications are what the store
    // receives whatever the settings hold.
    await property(fc.tuple(badListOf(league.notifications, 5), fc.constantFrom(...PAGES), fc.boolean(), settings), async ([list, page, update, s]) => {
      const store = storeWith({ ...s, notifications: list });
      await drawsWithoutThrowing(
        appTree(<UNotifications page={page} showAppUpdateNotification={update} />, { store }),
      );
    });
  });
});

describe('kit views with server values', () => {
  test('UImage, USectionHeader, UTabBar and ULocationMap draw any value they are handed', async () => {
    // The body reads name and roundName straight off these records, so both are limited to
    // objects. A null would throw in the test itself before any view was drawn.
    const club = badRecordOf(league.settings.clubs as unknown[], { objectsOnly: true });
    const round = badRecordOf(league.rounds, { objectsOnly: true });
    // Empty requiredKeys lets uri be left out, so the sources cover an empty object, a uri of any
    // odd value, and null.
    const source = fc.oneof(fc.record({ uri: oddValue }, { requiredKeys: [] }), fc.constant(null));
    // The tab bar's activeIndex is labels.length + 1, which is past the end for every list: no
    // labels give 1, five labels give 6.
    await property(fc.tuple(club, round, source, fc.array(oddValue, { maxLength: 5 })), async ([c, r, src, labels]) => {
      const record = c as Record<string, unknown>;
      await drawsWithoutThrowing(
        <>
          <UImage source={src as never} width={100} />
          <UImage source={src as never} contain />
          <USectionHeader title={(r as Record<string, unknown>).roundName as string} />
          <UTabBar data={labels as string[]} activeIndex={labels.length + 1} />
          <ULocationMap
            title={record.name as string}
            address={record.addressString as string}
            latitude={record.mapPositionLat as number}
            longitude={record.mapPositionLng as number}
          />
        </>,
      );
    });
  });
});
