/*
 * Exercises the navigation service with a real navigation container in a DOM, then its pure route
 * calculation and its handles without one. Actions go through NavigationAPI or a screen's own
 * navigation object, and the tests compare three results: the container's stack, the routeName in
 * the store and the calls to the navigation hook. NavigationAPI is a single shared object, so each
 * test gets a new store and hook, and tracking and the container reference are dropped afterwards.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, press, React, renderDom, type Rendered } from '@/test/render';
import { Pressable, Text } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { NavigationAPI, routeNameAfterAction } from './NavigationAPI';
import { AppNavigator } from './AppNavigator';
import { ROUTE_NAMES } from './routes';
import { screenRegistry } from './screenRegistry';
import { log } from '@/log';

// The navigation tests care about routes, not about what each screen draws.
jest.mock('./screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs with
  // requireActual. Every registered name keeps a screen, and the module's other exports stay real.
  const actual = jest.requireActual('./screenRegistry');
  const { makePlaceholderScreen } = jest.requireActual('@/test/navigation');
  const names = Object.keys(actual.screenRegistry);
  return { ...actual, screenRegistry: Object.fromEntries(names.map((name: string) => [name, makePlaceholderScreen(name)])) };
});



/**
 * Holds only the globalsState branch, the one part of the store the service reads.
 */
function makeStore() {
  return createStore(combineReducers({ globalsState: NavigationAPI.reducer }));
}

type Store = ReturnType<typeof makeStore>;

/**
 * Both props are needed: the ref lets the service dispatch and read the stack, and onReady
 * attaches the listeners that keep routeName up to date and runs a navigation that was waiting.
 */
async function renderNavigator(): Promise<Rendered> {
  return renderDom(
    <NavigationContainer ref={NavigationAPI.navigationRef as never} onReady={() => NavigationAPI.onNavigationContainerReady()}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

/**
 * Gives the names from bottom to top, or an empty list while no container is ready.
 */
function stackNames(): string[] {
  return (NavigationAPI.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Runs the action inside act, so the container's updates and the listeners they trigger are done
 * before the assertions.
 */
async function nav(action: () => void) {
  await act(async () => action());
}

let store: Store;
let hook: jest.Mock;

// Besides setting the flag, setContainerExpected(false) discards a navigation still waiting from
// an earlier test, which would otherwise run in the next container.
beforeEach(() => {
  store = makeStore();
  hook = jest.fn();
  NavigationAPI.setStore(store);
  NavigationAPI.setNavigationHook(hook);
  NavigationAPI.setContainerExpected(false);
});

// Clearing the reference makes isReady false again. The test that navigates before a container
// exists depends on that.
afterEach(() => {
  NavigationAPI._stopTracking();
  NavigationAPI.navigationRef.current = null;
});

describe('routes', () => {
  it('registers the sixteen routes once each, MatchCentre first', () => {
    expect(ROUTE_NAMES).toHaveLength(16);
    expect(new Set(ROUTE_NAMES).size).toBe(16);
    expect(ROUTE_NAMES[0]).toBe('MatchCentre');
  });
});

describe('globalsState reducer', () => {
  it('starts at MatchCentre and follows SET_ROUTE_NAME only', () => {
    const start = NavigationAPI.reducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({ routeName: 'MatchCentre' });
    expect(NavigationAPI.reducer(start, { type: 'SET_ROUTE_NAME', data: 'Ladder' }).routeName).toBe('Ladder');
    // toBe asks for the same object: an unrelated action must not produce a new state, or
    // subscribers would see a change where there is none.
    expect(NavigationAPI.reducer(start, { type: 'OTHER', data: 'Ladder' })).toBe(start);
  });
});

describe('navigation model with a real container', () => {
  it('navigating back to a route on the stack leaves one entry, and routeName follows', async () => {
    const view = await renderNavigator();
    await nav(() => NavigationAPI.navigate('Ladder'));
    expect(view.byText('Ladder')).toBeTruthy();
    expect(store.getState().globalsState.routeName).toBe('Ladder');
    await nav(() => NavigationAPI.navigate('MatchCentre'));
    // navigate sends pop: true, so going to MatchCentre from MatchCentre, Ladder removes Ladder
    // instead of adding a third entry.
    expect(stackNames()).toEqual(['MatchCentre']);
    expect(store.getState().globalsState.routeName).toBe('MatchCentre');
    expect(hook.mock.calls).toEqual([['Ladder'], ['MatchCentre']]);
  });

  it('going back from GameDay over LatestNews over MatchCentre shows LatestNews', async () => {
    await renderNavigator();
    await nav(() => NavigationAPI.navigate('LatestNews'));
    await nav(() => NavigationAPI.navigate('GameDay', { data: { matchId: '1' } as never }));
    expect(stackNames()).toEqual(['MatchCentre', 'LatestNews', 'GameDay']);
    // The stack index is 2 at this point, so the name is taken from index 1, LatestNews, before
    // the container has applied the action.
    await nav(() => NavigationAPI.navigateBack());
    expect(stackNames()).toEqual(['MatchCentre', 'LatestNews']);
    expect(store.getState().globalsState.routeName).toBe('LatestNews');
  });

  it('a back action at the bottom entry keeps its name', async () => {
    await renderNavigator();
    // At index 0 the calculation stays at index 0, so the store receives the name it already has.
    await nav(() => NavigationAPI.navigateBack());
    expect(stackNames()).toEqual(['MatchCentre']);
    expect(store.getState().globalsState.routeName).toBe('MatchCentre');
  });

  it('a stack put back whole (the browser moving through history) sets routeName and tells the route listeners', async () => {
    await renderNavigator();
    const seen: string[] = [];
    const stop = NavigationAPI.onRouteName((name) => seen.push(name));
    // resetRoot replaces the state without dispatching an action, so the action listener hears
    // nothing. The name arrives through the container's state listener instead.
    await nav(() => NavigationAPI.navigationRef.current?.resetRoot({ index: 1, routes: [{ name: 'MatchCentre' }, { name: 'Ladder' }] }));
    expect(store.getState().globalsState.routeName).toBe('Ladder');
    await nav(() => NavigationAPI.navigationRef.current?.resetRoot({ index: 0, routes: [{ name: 'MatchCentre' }] }));
    expect(store.getState().globalsState.routeName).toBe('MatchCentre');
    stop();
    // Comes after the unsubscribe, so Players must be absent from the names seen.
    await nav(() => NavigationAPI.navigate('Players'));
    expect(seen).toEqual(['Ladder', 'MatchCentre']);
  });

  it('returning to an entry below gives it the new parameters', async () => {
    await renderNavigator();
    await nav(() => NavigationAPI.navigate('Club', { data: { teamCode: 'AAA' } as never }));
    await nav(() => NavigationAPI.navigate('Players'));
    // Club already lies below Players, so the container pops back to it. The entry must then carry
    // BBB, not the AAA it was opened with.
    await nav(() => NavigationAPI.navigate('Club', { data: { teamCode: 'BBB' } as never }));
    const routes = NavigationAPI.navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['MatchCentre', 'Club']);
    expect(routes[1].params).toEqual({ data: { teamCode: 'BBB' } });
  });

  // The hook is run inside NavigationAPI.navigate, which a screen's own navigation object
  // bypasses. The container still announces the action, and that is enough for routeName to
  // follow.
  it("a screen's own navigation runs no hook, keeps one entry per name, and routeName still follows", async () => {
    function Probe() {
      const navigation = useNavigation<{ navigate(name: string): void; goBack(): void }>();
      return (
        <>
          <Pressable testID="to-ladder" onPress={() => navigation.navigate('Ladder')}>
            <Text>Ladder</Text>
          </Pressable>
          <Pressable testID="back" onPress={() => navigation.goBack()}>
            <Text>Back</Text>
          </Pressable>
        </>
      );
    }
    // The mocked registry is a plain object shared by the tests in this file, so the probe goes in
    // before the navigator is rendered and the placeholder is put back in finally, even when an
    // assertion fails.
    const original = screenRegistry.Players;
    screenRegistry.Players = Probe;
    try {
      const view = await renderNavigator();
      await nav(() => NavigationAPI.navigate('Ladder'));
      await nav(() => NavigationAPI.navigate('Players'));
      // Forgets the two calls made by the navigations above, so only the press on the probe is
      // judged.
      hook.mockClear();
      await press(view.byTestId('to-ladder'));
      expect(hook).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['MatchCentre', 'Ladder']);
      expect(store.getState().globalsState.routeName).toBe('Ladder');
    } finally {
      screenRegistry.Players = original;
    }
  });

  // No container is ready and none is expected, so the request is not kept either. The store stays
  // at its initial route.
  it('navigate before the container exists is dropped without running the hook', () => {
    NavigationAPI.navigate('Ladder');
    expect(hook).not.toHaveBeenCalled();
    expect(store.getState().globalsState.routeName).toBe('MatchCentre');
  });

  it('a navigation asked for while the main view is being shown runs once the container is ready', async () => {
    // With a container expected, the request is stored instead of dropped. It goes through
    // navigate again when the container reports ready, which is why the hook runs then and not at
    // the first call.
    NavigationAPI.setContainerExpected(true);
    NavigationAPI.navigate('FavouriteTeamSelect');
    expect(hook).not.toHaveBeenCalled();
    await renderNavigator();
    expect(hook).toHaveBeenCalledWith('FavouriteTeamSelect');
    expect(stackNames()).toEqual(['MatchCentre', 'FavouriteTeamSelect']);
    expect(store.getState().globalsState.routeName).toBe('FavouriteTeamSelect');
  });
});

describe('routeNameAfterAction', () => {
  // GameDay at index 2 is on screen, so one step back is LatestNews and two steps are MatchCentre.
  const before = { index: 2, routes: [{ name: 'MatchCentre' }, { name: 'LatestNews' }, { name: 'GameDay' }] } as never;
  // A count of 2 gives index 2 - 2 = 0; a count of 9 would give -7 and is held at 0. The undefined
  // results stand for actions that leave the route on screen alone: a name that is not a route, a
  // change of parameters, or no action.
  it.each([
    [{ type: 'NAVIGATE', payload: { name: 'Ladder' } }, 'Ladder'],
    [{ type: 'GO_BACK' }, 'LatestNews'],
    [{ type: 'POP', payload: { count: 2 } }, 'MatchCentre'],
    [{ type: 'POP', payload: { count: 9 } }, 'MatchCentre'],
    [{ type: 'POP_TO_TOP' }, 'MatchCentre'],
    [{ type: 'NAVIGATE', payload: { name: 'NotARoute' } }, undefined],
    [{ type: 'SET_PARAMS', payload: { params: {} } }, undefined],
    [null, undefined],
  ])('%j gives %s', (action, expected) => {
    expect(routeNameAfterAction(action, before)).toBe(expected);
  });

  it.each([
    ['GO_BACK', { type: 'GO_BACK' }],
    ['POP', { type: 'POP', payload: { count: 1 } }],
  ])('%s at the bottom entry keeps its name', (_name, action) => {
    // The index, not the length of the list, says which entry is current. Index 0 must give
    // LatestNews although GameDay follows it.
    const bottom = { index: 0, routes: [{ name: 'LatestNews' }, { name: 'GameDay' }] } as never;
    expect(routeNameAfterAction(action, bottom)).toBe('LatestNews');
  });

  // Without a stack there is no name to look up, and undefined keeps the service from dispatching
  // a route name.
  it('a back action without a known stack changes nothing', () => {
    expect(routeNameAfterAction({ type: 'GO_BACK' }, undefined)).toBeUndefined();
  });
});

describe('handles', () => {
  it('reports a missing app handle in the log and gives none', () => {
    // Lowers the log threshold so that the warnings reach the spied console; it is set to error
    // again at the end.
    log.setLevel('debug');
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Cleared directly, because setApp(null) only warns and keeps the handle it already has.
    NavigationAPI._app = null;
    NavigationAPI.setApp(null);
    expect(NavigationAPI.app).toBeNull();
    expect(spy.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['setApp called with null', '_app is null']));
    spy.mockRestore();
    log.setLevel('error');
  });

  it('state gives the globalsState branch of the store', () => {
    // Dispatched straight to the store, without the service: the getter reads the store on every
    // access and holds no copy.
    store.dispatch({ type: 'SET_ROUTE_NAME', data: 'Videos' });
    expect(NavigationAPI.state).toEqual({ routeName: 'Videos' });
  });

  it('logs setting the store and reading the state', () => {
    log.setLevel('debug');
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    NavigationAPI.setStore(store);
    expect(NavigationAPI.store).toBe(store);
    void NavigationAPI.state;
    // The exact list also shows that reading the store property logs nothing. The setStore call
    // made before each test is absent because the spy is installed later.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['Store set', 'Get global state']);
    spy.mockRestore();
    log.setLevel('error');
  });
});
