/*
 * Runs the splash on a fake clock and checks when it shows the main view, opens the first screen
 * and hides itself. Each test gives renderSplash the splash record to be fetched, then moves time
 * with advance and changes the settings state with set. The app handle and the navigation are
 * replaced by recorders that note the first argument and the milliseconds since rendering, and
 * firstAt reads those times back. The clock must be faked before start is taken, which beforeEach
 * takes care of.
 */
import { holdAllFetches } from '@/test/network';
import { api } from '@/data/api';

holdAllFetches();

import { store, storeRestored } from '@/data/store';
import { StoreProvider } from '@/data/store/StoreProvider';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { act, press, React, renderDom, type Rendered } from '@/test/render';

import { NavigationAPI, type AppHandle } from './NavigationAPI';
import { Splash, WAITING_DETAIL, WAITING_TEXT } from './Splash';
import { installPictureLoader } from '@/test/pictures';

/**
 * Dispatching inside act means the splash has redrawn by the time the promise resolves, so a test
 * can check the result straight after awaiting it.
 */
function set(data: Record<string, unknown>): Promise<void> {
  return act(async () => {
    store.dispatch({ type: UPDATE_APP_DATA, data, apiStatus: 'IDLE', receivedAt: Date.now() });
  });
}

/** Moves the fake clock in small steps so promises and redraws in between run too. */
async function advance(ms: number): Promise<void> {
  // 120 ms, for example, runs as steps of 50, 50 and 20. In one big jump, timers set by a redraw
  // or a promise along the way would start too late.
  let left = ms;
  while (left > 0) {
    const step = Math.min(left, 50);
    left -= step;
    await act(async () => {
      jest.advanceTimersByTime(step);
      await Promise.resolve();
    });
  }
}

/**
 * Lets chains of promises finish without moving the clock, so times recorded during it still equal
 * the moment before.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
}

/**
 * For each recorded name, its calls in order as pairs of first argument and milliseconds since
 * start.
 */
interface Calls {
  [name: string]: [unknown, number][];
}

let calls: Calls;
let start = 0;
let restorePictures: () => void;

/**
 * The list is created by the first call, so a name that was never called stays undefined; the
 * checks with toBeUndefined rely on that.
 */
function record(name: string) {
  return (...args: unknown[]) => (calls[name] ??= []).push([args[0], Date.now() - start]);
}

/**
 * Time of the first call, or of the first one with the given value. Leaving the value out matches
 * any call, and undefined comes back when there is none.
 */
function firstAt(name: string, value?: unknown): number | undefined {
  return (calls[name] ?? []).find(([v]) => value === undefined || v === value)?.[1];
}

function fakeApp(): AppHandle {
  return {
    setAppVisible: record('setAppVisible'),
    setSplashVisible: record('setSplashVisible'),
    setBottomTabNavVisible: record('setBottomTabNavVisible'),
    toggleLeft: () => undefined,
    toggleRight: () => undefined,
    closeSideMenus: () => undefined,
    updateMenuStateLeft: () => undefined,
    updateMenuStateRight: () => undefined,
    _handleOpenURL: () => undefined,
  };
}

/**
 * start is taken just before rendering, so recorded times count from the splash's first
 * appearance. The settle afterwards lets the mocked record and its picture arrive at time 0.
 */
async function renderSplash(splash: unknown): Promise<Rendered> {
  jest.spyOn(api, 'fetchSplashscreen').mockResolvedValue(splash);
  start = Date.now();
  const view = await renderDom(
    <StoreProvider>
      <Splash />
    </StoreProvider>,
  );
  await settle();
  return view;
}

beforeAll(async () => {
  await storeRestored;
});

// Every test begins with the settings not yet loaded (status 1; the tests set 0 to bring them in)
// and a favourite team already chosen. The promise from set is returned so that the test waits for
// this state.
beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
  calls = {};
  NavigationAPI.setApp(fakeApp());
  jest.spyOn(NavigationAPI, 'navigate').mockImplementation(record('navigate') as never);
  // An address containing "broken" gives null, which plays the part of a picture that fails to
  // load; others load at once with a phone-sized picture.
  restorePictures = installPictureLoader(async (uri) => (uri.includes('broken') ? null : { width: 390, height: 844 }));
  return set({ appSettingsStatus: 1, appSettingsError: null, favouriteTeamSelected: true, gotoNews: false, favouriteTeamCode: null });
});

afterEach(() => {
  restorePictures();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Splash', () => {
  test('picture at once, settings at 2 s: main view at 1 s, at 5 s the first screen and the fade', async () => {
    const view = await renderSplash({ image: 'https://cdn.example/splash.png', fillColour: '#123456' });
    expect(getComputedStyle(view.byTestId('splash')).backgroundColor).toBe('rgb(18, 52, 86)');
    expect(view.queryByTestId('splash-picture')).not.toBeNull();

    // Stops at 950 ms and then at 1050 ms, on either side of the 1 s mark.
    await advance(950);
    expect(firstAt('setAppVisible')).toBeUndefined();
    await advance(100);
    expect(firstAt('setAppVisible', true)).toBeGreaterThanOrEqual(1000);
    await advance(950); // t = 2 s
    await set({ appSettingsStatus: 0 });
    // Now at 4.9 s: the settings have been in for 2.9 s, yet the first screen must wait for the 5
    // s mark.
    await advance(2900);
    expect(calls.navigate).toBeUndefined();
    await advance(150); // t ~ 5.1 s
    expect(calls.navigate?.map(([route]) => route)).toEqual(['MatchCentre']);
    expect(firstAt('setBottomTabNavVisible', true)).toBeDefined();
    // the test bundle's animations end at once; the 300 ms fade is timed in splashLogic's tests
    expect(firstAt('setSplashVisible', false)).toBeGreaterThanOrEqual(5000);
    // Goes past 10 s, where the force close would fall, to show that a closed splash does not
    // navigate a second time.
    await advance(5000);
    expect(calls.navigate).toHaveLength(1);
  });

  test('the data service keeps failing: after 10 s a calm waiting notice, and the splash closes the moment the settings arrive', async () => {
    await set({ appSettingsError: 'the settings address gave no answer' });
    const view = await renderSplash({ image: 'https://cdn.example/splash.png' });
    await advance(9900);
    expect(view.queryByTestId('splash-waiting')).toBeNull();
    await advance(200);
    expect(view.byTestId('splash-waiting').textContent).toContain(WAITING_TEXT);
    // At 30.1 s the notice is still there: without settings, no amount of waiting closes the
    // splash.
    await advance(20_000);
    expect(view.queryByTestId('splash-waiting')).not.toBeNull();
    expect(calls.navigate).toBeUndefined();

    // The fake clock stands still during set, so an equal time below proves that no timer lay
    // between the settings and the close.
    const before = Date.now() - start;
    await set({ appSettingsStatus: 0, appSettingsError: null });
    expect(firstAt('setSplashVisible', false)).toBe(before); // without the fade, at once
    expect(calls.navigate?.map(([route]) => route)).toEqual(['MatchCentre']);
    expect(view.queryByTestId('splash-waiting')).toBeNull();
  });

  test.each([
    ['no splash record', []],
    ['a splash picture that fails', { image: 'https://cdn.example/broken.png' }],
  ])('with %s, the waiting notice sits under the league logo', async (_case, record) => {
    const view = await renderSplash(record);
    // The logo belongs to the notice, so it is absent at first even though there is no picture to
    // show.
    expect(view.queryByTestId('splash-waiting-logo')).toBeNull();
    await advance(10_100);
    expect(view.queryByTestId('splash-picture')).toBeNull();
    expect(view.queryByTestId('splash-waiting-logo')).not.toBeNull();
    expect(view.byTestId('splash-waiting').textContent).toContain(WAITING_DETAIL);
    await set({ appSettingsStatus: 0 });
    expect(calls.navigate?.map(([route]) => route)).toEqual(['MatchCentre']);
  });

  test('a tap closes with the fade once the settings are in; a first run opens the favourite-club list without the tab bar', async () => {
    await set({ favouriteTeamSelected: false });
    const view = await renderSplash({ image: 'https://cdn.example/splash.png' });
    await advance(500);
    await press(view.byTestId('splash-touch'));
    await advance(1000);
    // At 1.5 s, one second after the tap. The tap is remembered and takes effect when the settings
    // arrive, with no second tap.
    expect(calls.navigate).toBeUndefined(); // still loading: the close waits
    await set({ appSettingsStatus: 0 });
    await settle();
    expect(calls.navigate?.map(([route]) => route)).toEqual(['FavouriteTeamSelect']);
    expect(firstAt('setBottomTabNavVisible')).toBeDefined();
    // Exactly one call, with false: the tab bar is not shown even briefly on a first run.
    expect(calls.setBottomTabNavVisible?.map(([v]) => v)).toEqual([false]);
    await advance(400);
    expect(firstAt('setSplashVisible', false)).toBeDefined();
  });

  test.each([
    ['no record', {}],
    ['a picture that fails', { image: 'https://cdn.example/broken.png' }],
  ])('%s: the splash ends without the fade as soon as the settings are in', async (_, splash) => {
    await renderSplash(splash);
    await advance(1000);
    expect(firstAt('setSplashVisible')).toBeUndefined();
    await set({ appSettingsStatus: 0 });
    await settle();
    // Exactly 1000, as the settings arrive at that moment and settle adds no time; neither the 5 s
    // mark nor the force close is waited for.
    expect(firstAt('setSplashVisible', false)).toBe(1000);
    expect(calls.navigate).toHaveLength(1);
  });

  test('a record without a picture shows its colour until the force close', async () => {
    // With the settings in from the start, only the splash's own timing can hold it open. A colour
    // alone is enough for that, unlike the empty record above.
    await set({ appSettingsStatus: 0 });
    const view = await renderSplash({ fillColour: '#ff0000' });
    expect(getComputedStyle(view.byTestId('splash')).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(view.queryByTestId('splash-picture')).toBeNull();
    await advance(9950);
    expect(calls.navigate).toBeUndefined();
    await advance(100);
    // Exact although advance moves in steps, because a fake timer fires with the clock at its own
    // due time.
    expect(firstAt('setSplashVisible', false)).toBe(10000);
  });
});
