/**
 * The splash against the real league data server over HTTP: it shows the server's picture on the
 * server's colour, and closes into the first screen once the real settings have loaded.
 */
import type * as StoreModule from '@/data/store';
import type * as ProviderModule from '@/data/store/StoreProvider';
import { act, React, renderDom } from '@/test/render';

import type * as NavigationModule from './NavigationAPI';
import type * as SplashModule from './Splash';
import { httpPictureLoader, installPictureLoader } from '@/test/pictures';
import { withLeagueServer } from '@/test/leagueServer';

// started before the app's modules load, so their start-up fetches go to it
const server = withLeagueServer();
let restorePictures: () => void;

let store: typeof StoreModule.store;
let StoreProvider: typeof ProviderModule.StoreProvider;
let NavigationAPI: typeof NavigationModule.NavigationAPI;
let Splash: typeof SplashModule.Splash;

beforeAll(async () => {
  restorePictures = installPictureLoader(httpPictureLoader);
  // the data facade first, as the app loads it: its start-up runs once the store is restored
  require('@/data/api');
  const storeModule = require('@/data/store') as typeof StoreModule;
  store = storeModule.store;
  ({ StoreProvider } = require('@/data/store/StoreProvider') as typeof ProviderModule);
  ({ NavigationAPI } = require('./NavigationAPI') as typeof NavigationModule);
  ({ Splash } = require('./Splash') as typeof SplashModule);
  await storeModule.storeRestored;
});

afterAll(() => restorePictures());

async function waitFor(what: string, condition: () => boolean, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out waiting for ' + what);
    // real time passes inside act, so the splash's own timers redraw it as they would on a phone
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
}

test("the splash shows the server's splash picture and then opens the favourite-club list", async () => {

  const published = (await (await fetch(server.url + '/app/splashscreen')).json()) as { image: string; fillColour: string; isTablet: unknown }[];
  const phone = published.find((r) => r.isTablet === null || r.isTablet === undefined)!;

  const seen: string[] = [];
  NavigationAPI.setApp({
    setAppVisible: (v) => seen.push(`appVisible:${v}`),
    setSplashVisible: (v) => seen.push(`splashVisible:${v}`),
    setBottomTabNavVisible: (v) => seen.push(`tabBar:${v}`),
    toggleLeft: () => undefined,
    toggleRight: () => undefined,
    closeSideMenus: () => undefined,
    updateMenuStateLeft: () => undefined,
    updateMenuStateRight: () => undefined,
    _handleOpenURL: () => undefined,
  });
  const navigate = jest.spyOn(NavigationAPI, 'navigate').mockImplementation((route) => void seen.push(`navigate:${route}`));

  const started = Date.now();
  const view = await renderDom(
    <StoreProvider>
      <Splash />
    </StoreProvider>,
  );
  const picture = () => view.container.querySelector<HTMLElement>('[data-testid="splash-picture"]');
  const shown = () => picture()?.querySelector<HTMLImageElement>('img')?.getAttribute('src') ?? '';
  await waitFor('the splash picture to load', () => shown() !== '');

  expect(shown()).toBe(phone.image);
  expect(shown()).toMatch(new RegExp('^' + server.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '/images/splash/'));
  expect(getComputedStyle(view.byTestId('splash')).backgroundColor).toBe(
    (() => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = phone.fillColour;
      return probe.style.backgroundColor;
    })(),
  );
  // drawn as the page's background picture of the view, as a browser shows it
  expect(picture()?.innerHTML).toContain(`background-image: url(${phone.image})`);

  await waitFor('the splash to close', () => seen.includes('splashVisible:false'), 15000);
  const closedAfter = Date.now() - started;
  expect(store.getState().apiState.appSettingsStatus).toBe(0);
  expect(closedAfter).toBeGreaterThanOrEqual(5000);
  expect(closedAfter).toBeLessThan(7000);
  expect(seen.slice(0, 1)).toEqual(['appVisible:true']);
  expect(seen).toContain('tabBar:false');
  expect(navigate.mock.calls).toEqual([['FavouriteTeamSelect']]);
  await act(async () => view.unmount());
}, 30000);
