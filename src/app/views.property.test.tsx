/*
 * Draws three views with generated values and fails when a drawing throws. Set-up lets the real
 * fetch through just long enough to take samples from a league server, then holds fetches again
 * and hands the shared store and a mock app to the navigation object. The samples feed the
 * generators, which damage them or mix in odd values.
 */
import { holdAllFetches } from '@/test/network';
/**
 * The app shell's views never throw on bad data: the splash on any splash answer, the right-hand
 * menu over a store of odd values, and the date view on any date the server writes.
 */
// Nothing answers here: the start-up fetches wait for ever and the tests set the store themselves.
const realFetch = holdAllFetches();

import fc from 'fast-check';
import { api } from '@/data/api';
import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { badListOf, badRecordOf, drawsWithoutThrowing, leagueSamples, oddValue, RUNS, type LeagueSamples } from '@/test/chaos';
import { act, React } from '@/test/render';
import { DateText } from '@/ui/kit/DateText';
import { resetTabs } from './menuLogic';
import { MenuRight } from './MenuRight';
import { NavigationAPI, type AppHandle } from './NavigationAPI';
import { Splash } from './Splash';

jest.mock('@/ui/openAddress', () => ({ openAddress: jest.fn(async () => true) }));

let league: LeagueSamples;
const app = { toggleRight: jest.fn(), closeSideMenus: jest.fn(), setAppVisible: jest.fn(), setSplashVisible: jest.fn() };

beforeAll(async () => {
  // The samples come over HTTP, so the real fetch must be back until they are taken.
  globalThis.fetch = realFetch;
  league = await leagueSamples();
  holdAllFetches();
  // Waits for the store's restore, so that it can't land in the middle of a test's own dispatches.
  await storeRestored;
  NavigationAPI.setStore(store);
  NavigationAPI.setApp(app as unknown as AppHandle);
}, 60000);

afterAll(async () => {
  api._stopSettingsRetry();
  globalThis.fetch = realFetch;
  await league.server.close();
});

/**
 * fast-check also counts a returned false as a failure; `void` drops the body's result, so a run
 * fails by throwing or rejecting and in no other way.
 */
const property = <T,>(arb: fc.Arbitrary<T>, body: (value: T) => Promise<unknown>) =>
  fc.assert(fc.asyncProperty(arb, async (value) => void (await body(value))), RUNS);

const inApp = (ui: React.ReactElement) => <StoreProvider>{ui}</StoreProvider>;

test('the splash draws whatever the splash answer holds', async () => {
  jest.useFakeTimers();
  // Built inside the test, because `league` is still unset when the file is read and is filled by
  // beforeAll.
  const answer = fc.oneof(badListOf(league.splash, 4), badRecordOf(league.splash));
  const spy = jest.spyOn(api, 'fetchSplashscreen');
  try {
    await property(fc.tuple(answer, fc.boolean()), async ([value, fails]) => {
      // The promise is made when the splash asks for it, so a rejection has a caller waiting and
      // doesn't surface as unhandled.
      spy.mockImplementation(() => (fails ? Promise.reject(new Error('no answer')) : Promise.resolve(value)));
      await drawsWithoutThrowing(inApp(<Splash />));
    });
  } finally {
    spy.mockRestore();
    jest.useRealTimers();
  }
});

test('the right-hand menu draws over a store of odd values', async () => {
  // With no required keys a record may lack any of these fields, down to an empty one.
  const fields = fc.record(
    {
      favouriteTeamCode: oddValue,
      inClubView: oddValue,
      showWagerlyOdds: oddValue,
      noNews: oddValue,
      version: oddValue,
      settings: oddValue,
      clubs: badListOf(league.settings.clubs as unknown[], 4),
    },
    { requiredKeys: [] },
  );
  await property(fields, async (data) => {
    resetTabs();
    await act(async () => {
      store.dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: Date.now() });
    });
    await drawsWithoutThrowing(inApp(<MenuRight />));
  });
});

test('the date view prints any date value in any of the app\'s patterns', async () => {
  // Includes the Invalid Date object, a day that doesn't exist (30 February) and a day-first text
  // that is no ISO date.
  const value = fc.oneof(oddValue, fc.date({ noInvalidDate: false }), fc.integer(), fc.constantFrom('2026-07-18T05:20:00Z', '18/07/2026', '2026-02-30', '0000-00-00'));
  const pattern = fc.constantFrom('DD MMM YYYY', 'ddd D MMM. h:mmA', 'h:mmA', 'dddd', '');
  await property(fc.tuple(value, pattern, fc.boolean(), fc.constantFrom(undefined, 'DD/MM/YYYY', 'D/M/YYYY')), async ([v, format, utc, parseFormat]) => {
    await drawsWithoutThrowing(<DateText value={v as string} format={format} utc={utc} parseFormat={parseFormat} />);
  });
});
