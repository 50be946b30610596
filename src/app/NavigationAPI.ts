/**
 * The app's one navigation service. Kept free of runtime imports of the navigation library so
 * the store (which takes `reducer` from here) loads in plain node tests.
 */
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { log } from '@/log';
import { SET_ROUTE_NAME, type SetRouteNameAction } from '@/data/store/actionTypes';
import { globalsInitialState, globalsReducer, type GlobalsState } from '@/data/store/globalsState';

import { isRouteName, type RootStackParamList, type RouteName } from './routes';

export { SET_ROUTE_NAME };
export type { GlobalsState, SetRouteNameAction };

// The store's branch and this service share one reducer.
const reducer = globalsReducer;
const initialState: GlobalsState = globalsInitialState;

/** What the service needs of the application store. */
export interface NavigationStore {
  getState(): unknown;
  dispatch(action: { type: string; [key: string]: unknown }): unknown;
}

/** The root view's operations that other modules reach through `NavigationAPI.app`. */
export interface AppHandle {
  setAppVisible(visible: boolean): void;
  setSplashVisible(visible: boolean): void;
  setBottomTabNavVisible(visible: boolean): void;
  toggleLeft(): void;
  toggleRight(): void;
  closeSideMenus(): void;
  updateMenuStateLeft(open: boolean): void;
  updateMenuStateRight(open: boolean): void;
  _handleOpenURL(event: { url?: unknown } | null | undefined): void;
  /** shows a web address as a button to press rather than opening it unasked */
  offerURL?(url: string): void;
}

export type NavigationHook = (routeName: string) => void;

type ContainerRef = NavigationContainerRef<RootStackParamList>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A handle for the navigation container's `ref` prop. Works like the library's own container
 * ref but costs nothing to create at module load.
 */
export interface NavigationRefHandle {
  current: ContainerRef | null;
  isReady(): boolean;
  getCurrentRoute(): ReturnType<ContainerRef['getCurrentRoute']> | undefined;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

function createNavigationRef(): NavigationRefHandle {
  const handle: NavigationRefHandle = {
    current: null,
    isReady: () => !!handle.current && handle.current.isReady(),
    getCurrentRoute: () => (handle.isReady() ? handle.current?.getCurrentRoute() : undefined),
    getRootState: () => (handle.isReady() ? handle.current?.getRootState() : undefined),
    dispatch: (action) => {
      if (handle.isReady()) handle.current?.dispatch(action);
    },
  };
  return handle;
}

function routeNameAt(routes: AnyState['routes'] | undefined, index: number): string | undefined {
  const route = routes?.[index];
  return route && typeof route.name === 'string' ? route.name : undefined;
}

/**
 * The route name that `action` leads to, judged against the stack as it was just before the
 * action takes effect. `undefined` means the action does not change the route on screen.
 */
export function routeNameAfterAction(action: unknown, before: AnyState | undefined): string | undefined {
  if (!action || typeof action !== 'object') return undefined;
  const { type, payload } = action as { type?: unknown; payload?: { name?: unknown; count?: unknown } };
  const routes = before?.routes;
  const current = typeof before?.index === 'number' ? before.index : (routes?.length ?? 1) - 1;
  switch (type) {
    case 'NAVIGATE':
    case 'NAVIGATE_DEPRECATED':
    case 'PUSH':
    case 'REPLACE':
    case 'POP_TO':
      return isRouteName(payload?.name) ? payload.name : undefined;
    case 'GO_BACK':
      return routeNameAt(routes, current > 0 ? current - 1 : 0);
    // A swipe back on iOS arrives as a pop, not a go-back; the tab bar must still follow it.
    case 'POP': {
      const count = typeof payload?.count === 'number' && payload.count > 0 ? payload.count : 1;
      return routeNameAt(routes, Math.max(0, current - count));
    }
    case 'POP_TO_TOP':
      return routeNameAt(routes, 0);
    default:
      return undefined;
  }
}

class NavigationService {
  _app: AppHandle | null = null;
  _store: NavigationStore | null = null;
  readonly navigationRef: NavigationRefHandle = createNavigationRef();
  readonly reducer = reducer;
  readonly initialState: GlobalsState = initialState;

  private _navigationHook: NavigationHook | null = null;
  private _routeListeners = new Set<(routeName: string) => void>();
  private _unsubscribers: (() => void)[] = [];
  private _containerExpected = false;
  /** false while the container is built but hidden under the splash: it takes no navigation yet */
  private _containerShown = true;
  private _pending: { routeName: RouteName; params?: object } | null = null;

  setApp(app: AppHandle | null | undefined): void {
    if (!app) {
      log.warn('setApp called with null');
      return;
    }
    this._app = app;
  }

  setStore(store: NavigationStore | null | undefined): void {
    this._store = store ?? null;
    log.debug('Store set');
  }

  get app(): AppHandle | null {
    if (!this._app) {
      log.warn('_app is null');
      return null;
    }
    return this._app;
  }

  get store(): NavigationStore | null {
    return this._store;
  }

  get state(): GlobalsState {
    log.debug('Get global state');
    const root = this._store?.getState() as { globalsState?: GlobalsState } | undefined;
    return root?.globalsState ?? initialState;
  }

  /** Filled by analytics: told the name of every route opened through `navigate`. */
  setNavigationHook(hook: NavigationHook | null): void {
    this._navigationHook = hook;
  }

  /**
   * Told by the root view when the main view (and so the container) is about to be drawn. A
   * navigation asked for in that same moment (the launch decision right after the splash makes
   * the main view visible) is kept and run once the container is ready instead of being lost.
   */
  setContainerExpected(expected: boolean): void {
    this._containerExpected = expected;
    if (!expected) this._pending = null;
  }

  /** Calls `listener` with the name of every route that comes on screen; gives back the unsubscribe. */
  onRouteName(listener: (routeName: string) => void): () => void {
    this._routeListeners.add(listener);
    return () => this._routeListeners.delete(listener);
  }

  setContainerShown(shown: boolean): void {
    this._containerShown = shown;
    if (shown && this.navigationRef.isReady()) this._runPending();
  }

  navigate<R extends RouteName>(routeName: R, params?: RootStackParamList[R]): void {
    if (!isRouteName(routeName)) return;
    if (!this.navigationRef.isReady() || !this._containerShown) {
      if (this._containerExpected) this._pending = { routeName, params: params as object | undefined };
      return;
    }
    this._runHook(routeName);
    // One entry per route name: navigating to a route below pops back to it with the new params.
    this.navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name: routeName, params, pop: true },
    } as NavigationAction);
  }

  navigateBack(): void {
    this.navigationRef.dispatch({ type: 'GO_BACK' } as NavigationAction);
  }

  onNavigationContainerReady(): void {
    const container = this.navigationRef.current;
    if (!container) return;
    this._stopTracking();
    this._unsubscribers.push(
      container.addListener('__unsafe_action__', (event) => {
        // Emitted before the action is applied, so the root state is still the one before it.
        const before = this.navigationRef.getRootState();
        const name = routeNameAfterAction(event.data?.action, before);
        if (name !== undefined) this._setRouteName(name);
      }),
    );
    // The browser's Back and Forward reset the whole stack instead of dispatching an action.
    this._unsubscribers.push(
      container.addListener('state', () => {
        const name = this.navigationRef.getCurrentRoute()?.name;
        if (typeof name === 'string' && name !== this.state.routeName) this._setRouteName(name);
      }),
    );
    this._runPending();
  }

  private _runPending(): void {
    if (!this._containerShown) return;
    const pending = this._pending;
    this._pending = null;
    if (pending) this.navigate(pending.routeName, pending.params as never);
  }

  /** Drops route tracking (the container went away). */
  _stopTracking(): void {
    for (const unsubscribe of this._unsubscribers.splice(0)) unsubscribe();
  }

  private _runHook(routeName: string): void {
    if (!this._navigationHook) return;
    try {
      this._navigationHook(routeName);
    } catch (error) {
      log.warn('Navigation hook failed', error);
    }
  }

  private _setRouteName(routeName: string): void {
    const action: SetRouteNameAction = { type: SET_ROUTE_NAME, data: routeName, receivedAt: Date.now() };
    this._store?.dispatch(action);
    for (const listener of [...this._routeListeners]) {
      try {
        listener(routeName);
      } catch (error) {
        log.warn('Route listener failed', error);
      }
    }
  }
}

export const NavigationAPI = new NavigationService();
export default NavigationAPI;
