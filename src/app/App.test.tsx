/*
 * Mounts the real root view in a DOM and drives it through the handle it registers on
 * NavigationAPI, checking what is drawn, when links open and what survives the step from hidden to
 * shown. Screens are placeholders, the splash is an inert view, and links come from a fake source
 * whose emit plays a link arriving while the app runs. NavigationAPI, linkHolder and the store are
 * module-wide and outlive a test, so afterEach clears the expected container and the link holder.
 * The store is not cleared: the closing test needs it to hold no settings when it starts, so
 * nothing before it may load them.
 */
import { store } from '@/data/store';
import { createFakeLinks } from '@/platform/links/fake';
import { log } from '@/log';
import { act, flush, press, React, renderDom, type Rendered } from '@/test/render';

import App from './App';
import type { LinkDeps } from './links';
import { linkHolder } from './heldLinks';
import { NavigationAPI } from './NavigationAPI';

// The navigation tests care about routes, not about what each screen draws.
jest.mock('./screenRegistry', () => {
  // Jest hoists this factory above the imports, so it must fetch what it needs itself. Names come
  // from the real registry, so the routes AppNavigator registers still find a component, now one
  // with the test id placeholder-<name>.
  const actual = jest.requireActual('./screenRegistry');
  const { makePlaceholderScreen } = jest.requireActual('@/test/navigation');
  const names = Object.keys(actual.screenRegistry);
  return { ...actual, screenRegistry: Object.fromEntries(names.map((name: string) => [name, makePlaceholderScreen(name)])) };
});


// Fonts load through the real theme hook; the font loader itself is the browser's.
let mockFontsLoaded = true;
// The flag is read on each call, not when the mock is set up, so a test can change it before
// rendering. Its name must start with "mock", or Jest's hoisting refuses the reference from inside
// the factory.
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));
// The data facade is not needed to test the root view's own rules.
jest.mock('./linkDeps', () => ({ appLinkDeps: {} }));
// A splash that stays until told otherwise, so the hidden main view can be looked at.
jest.mock('./slots', () => {
  const { View } = require('react-native');
  const ReactModule = require('react');
  return { ...jest.requireActual('./slots'), Splash: () => ReactModule.createElement(View, { testID: 'splash' }) };
});


/**
 * Builds fresh dependencies per call, so recorded navigate calls never leak between tests. A
 * player lookup echoes its id; match and league lookups find nothing.
 */
function fakeDeps() {
  const navigate = jest.fn();
  const deps: LinkDeps = {
    fetchPlayer: async (id) => ({ playerId: id }),
    fetchMatch: async () => null,
    getLeagueByLeagueCode: () => null,
    setLeague: () => undefined,
    navigate,
    openURL: () => undefined,
  };
  return { deps, navigate };
}

/**
 * Flushes up to 20 times until the root view appears, in case a wrapper above it draws its
 * children late. If it never appears the view is returned anyway, and the test's own expectations
 * fail.
 */
async function renderApp(links = createFakeLinks(), deps = fakeDeps().deps): Promise<Rendered> {
  const view = await renderDom(<App links={links} linkDeps={deps} />);
  for (let i = 0; i < 20 && !view.queryByTestId('root-view'); i++) await flush();
  return view;
}

/**
 * Reads the handle afresh on each use, because a newly constructed App replaces the one registered
 * by the test before.
 */
function app() {
  const handle = NavigationAPI.app;
  if (!handle) throw new Error('no root view');
  return handle;
}

/**
 * The handle's methods set state outside any React event; the async act lets the resulting render
 * and effects finish before the next expectation.
 */
async function call(fn: () => void) {
  await act(async () => fn());
}

/** A side menu's content is drawn only while that menu is open (or closing). */
function menuShown(view: Rendered, side: 'left' | 'right'): boolean {
  // A missing box (main view not built) and a box with display none (menu closed) both count as
  // not shown.
  const box = view.queryByTestId(`side-menu-${side}-menu`);
  return !!box && getComputedStyle(box).display !== 'none';
}

afterEach(() => {
  NavigationAPI.setContainerExpected(false);
  linkHolder.reset();
});

describe('root view', () => {
  it('on the web the splash draws while the fonts are still on their way', async () => {
    mockFontsLoaded = false;
    try {
      const view = await renderApp();
      expect(view.queryByTestId('splash')).not.toBeNull();
    } finally {
      // Restored even when the expectation throws, so later tests do not start with fonts missing.
      mockFontsLoaded = true;
    }
  });

  it('with the main view hidden there is no navigator, tab bar or menu, even with their flags set', async () => {
    const view = await renderApp();
    expect(view.queryByTestId('splash')).not.toBeNull();
    await call(() => {
      app().setBottomTabNavVisible(true);
      app().toggleLeft();
      app().toggleRight();
    });
    // Neither visible nor loaded settings has opened MainViewGate, so it returns null and nothing
    // inside it mounts, whatever the flags say.
    for (const id of ['placeholder-MatchCentre', 'bottom-tab-nav', 'menu-left', 'menu-right', 'side-menu-left']) {
      expect(view.queryByTestId(id)).toBeNull();
    }
    await call(() => app().setAppVisible(true));
    expect(view.queryByTestId('placeholder-MatchCentre')).not.toBeNull();
    expect(view.queryByTestId('bottom-tab-nav')).not.toBeNull();
    // The toggles made while hidden were stored in the state of App, so both menus are already
    // open at the first draw.
    expect(menuShown(view, 'left')).toBe(true);
    expect(menuShown(view, 'right')).toBe(true);
    // the splash is drawn over the main view until it steps aside
    expect(view.queryByTestId('splash')).not.toBeNull();
    await call(() => app().setSplashVisible(false));
    expect(view.queryByTestId('splash')).toBeNull();
  });

  it('menus open and close independently; closeSideMenus closes both; the tab bar follows its flag', async () => {
    const view = await renderApp();
    await call(() => app().setAppVisible(true));
    expect(menuShown(view, 'left')).toBe(false);
    expect(menuShown(view, 'right')).toBe(false);
    expect(view.queryByTestId('bottom-tab-nav')).toBeNull();

    await call(() => app().toggleRight());
    await call(() => app().toggleLeft());
    expect([menuShown(view, 'left'), menuShown(view, 'right')]).toEqual([true, true]);
    await call(() => app().toggleLeft());
    // Read from the state because a closing menu may still be drawn. Left went false, true, false;
    // right was toggled once and stays true.
    expect((app() as unknown as App).state).toMatchObject({ isOpenLeft: false, isOpenRight: true });
    await call(() => app().closeSideMenus());
    expect((app() as unknown as App).state).toMatchObject({ isOpenLeft: false, isOpenRight: false });

    await call(() => app().setBottomTabNavVisible(true));
    expect(view.queryByTestId('bottom-tab-nav')).not.toBeNull();
    await call(() => app().setBottomTabNavVisible(false));
    expect(view.queryByTestId('bottom-tab-nav')).toBeNull();
  });

  it('a tap on the slid-aside content closes the menu through the reported state', async () => {
    const view = await renderApp();
    await call(() => app().setAppVisible(true));
    await call(() => app().toggleRight());
    // The press reaches App through SideMenu's onChange, which calls updateMenuStateRight(false).
    await press(view.byTestId('side-menu-right-overlay'));
    expect((app() as unknown as App).state.isOpenRight).toBe(false);
    expect(view.queryByTestId('side-menu-right-overlay')).toBeNull();
  });

  it('keeps the launch link until the launch, then opens it; later links open at once; stops listening when removed', async () => {
    const links = createFakeLinks('zelna://Ladder');
    const { deps, navigate } = fakeDeps();
    const view = await renderApp(links, deps);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    // Marking the launch releases the kept link; from here on the holder passes links straight
    // through.
    await call(() => linkHolder.markLaunched());
    expect(navigate).toHaveBeenCalledWith('Ladder');
    await call(() => links.emit('zelna://Players'));
    expect(navigate).toHaveBeenLastCalledWith('Players');
    expect(links.listenerCount()).toBe(1);
    await view.unmount();
    expect(links.listenerCount()).toBe(0);
  });

  it('a failed request for the launch link is logged', async () => {
    log.setLevel('debug');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second argument makes the request for the launch link reject, which takes the catch
    // branch in componentDidMount.
    await renderApp(createFakeLinks(null, true));
    await flush();
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    warn.mockRestore();
    log.setLevel('error');
  });

  it('a link that comes during the splash is kept and opens over the first screen once the launch is done', async () => {
    const links = createFakeLinks();
    // Unlike the plain fake, this navigate moves the mounted navigator, so the test can look for
    // the Ladder screen itself.
    const deps = { ...fakeDeps().deps, navigate: (route: never, params?: object) => NavigationAPI.navigate(route, params as never) };
    const view = await renderApp(links, deps);
    await call(() => links.emit('zelna://Ladder'));
    await flush();
    await call(() => app().setAppVisible(true));
    expect(view.queryByTestId('placeholder-MatchCentre')).not.toBeNull();
    expect(view.queryByTestId('placeholder-Ladder')).toBeNull();
    // The order matters: the launch navigates first and releases the link second, so Ladder ends
    // on top of MatchCentre. Showing the main view alone did not release it.
    await call(() => {
      NavigationAPI.navigate('MatchCentre');
      linkHolder.markLaunched();
    });
    await flush();
    expect(view.queryByTestId('placeholder-Ladder')).not.toBeNull();
  });

  it('a web page asked for by a kept link is offered as a button, and opens only when pressed', async () => {
    const openURL = jest.fn();
    const view = await renderApp(createFakeLinks('zelna://browser?url=https://news.example/a?b=1'), { ...fakeDeps().deps, openURL, offerURL: (url) => app().offerURL?.(url) });
    await call(() => app().setAppVisible(true));
    await call(() => linkHolder.markLaunched());
    await flush();
    // The address keeps its own question mark: everything after "url=" arrives, including "?b=1".
    expect(view.byTestId('link-offer-url').textContent).toBe('https://news.example/a?b=1');
    expect(openURL).not.toHaveBeenCalled();
    await press(view.byTestId('link-offer-dismiss'));
    expect(view.queryByTestId('link-offer')).toBeNull();
  });
});

describe('main view built under the splash', () => {
  it('once the settings are in, the navigator is built hidden; a link then opens nothing; showing it reveals the same tree', async () => {
    const links = createFakeLinks();
    const deps = { ...fakeDeps().deps, navigate: (route: never, params?: object) => NavigationAPI.navigate(route, params as never) };
    const view = await renderApp(links, deps);
    expect(view.queryByTestId('main-view')).toBeNull();
    // MainViewGate asks for status 0 and at least one settings key; this answer meets both while
    // appVisible is still false.
    await call(() => {
      // the settings answer is in (whatever the fetch started at launch is doing)
      store.dispatch({ type: 'UPDATE_APP_DATA', data: { settings: { season: '2026' }, appSettingsStatus: 0 } } as never);
    });
    for (let i = 0; i < 10 && !view.queryByTestId('placeholder-MatchCentre'); i++) await flush();
    const main = view.queryByTestId('main-view')!;
    // The DOM node is kept so the closing toBe can compare identity: a rebuilt screen would look
    // the same but be another node.
    const screen = view.queryByTestId('placeholder-MatchCentre')!;
    expect(getComputedStyle(main).display).toBe('none');
    expect(main.getAttribute('aria-hidden')).toBe('true');
    await call(() => links.emit('zelna://Ladder'));
    await flush();
    expect(view.queryByTestId('placeholder-Ladder')).toBeNull();
    await call(() => app().setAppVisible(true));
    expect(getComputedStyle(view.queryByTestId('main-view')!).display).not.toBe('none');
    // shown, not built again
    expect(view.queryByTestId('placeholder-MatchCentre')).toBe(screen);
  });
});
