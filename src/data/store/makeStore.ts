/*
 * Builds a Redux store whose saved branches are restored by redux-persist, and lets callers wait
 * for that restore. Dispatched functions are run by the middleware; plain actions go on to the
 * persisted root reducer. When the restore completes, one callback sets `done`, runs the queued
 * hooks, tells the listeners and resolves the promise, in that order.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { KeyValueStorage } from '@/platform/storage/types';
import { log } from '@/log';
import type { AnyAction } from './actionTypes';
import { apiReducer, type ApiState } from './apiState';
import { reducer as audioVideoReducer, type AudioVideoState } from './audioVideoState';
import { appSlice, type AppBranch } from './appSlice';
import { globalsReducer, type GlobalsState } from './globalsState';
import { persistConfig } from './persistence';

export interface RootState {
  globalsState: GlobalsState;
  apiState: ApiState;
  audioVideoAPIState: AudioVideoState;
  app: AppBranch;
}

export type GetState = () => RootState;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Thunk<R = any> = (dispatch: AppDispatch, getState: GetState) => R;
/**
 * Dispatching a function gives back its result; dispatching a plain action gives back the action.
 */
export interface AppDispatch {
  <R>(action: Thunk<R>): R;
  <A extends AnyAction>(action: A): A;
}

/** Operations given as actions run at once with dispatch and getState. */
const runOperations: Middleware = (api) => (next) => (action) =>
  typeof action === 'function' ? (action as Thunk)(api.dispatch as AppDispatch, api.getState as GetState) : next(action);

/**
 * The keys `apiState` and `app` must match the whitelist in persistConfig, or those branches would
 * not be saved.
 */
const rootReducer = combineReducers({
  globalsState: globalsReducer,
  apiState: apiReducer,
  audioVideoAPIState: audioVideoReducer,
  app: appSlice.reducer,
});

export interface StoreBundle {
  store: Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
  persistor: Persistor;
  /** resolves once the saved state has been laid over the defaults */
  restored: Promise<void>;
  isRestored: () => boolean;
  /** runs `hook` once the restore has completed (at once if it already has) */
  onRestored: (hook: () => void) => void;
  /** tells `listener` when the restore completes; returns the unsubscribe */
  subscribeRestored: (listener: () => void) => () => void;
}

export function makeStore(storage: KeyValueStorage): StoreBundle {
  const reducer = persistReducer(persistConfig(storage), rootReducer as never);
  const store = createStore(reducer, applyMiddleware(runOperations)) as unknown as StoreBundle['store'];
  let done = false;
  const hooks: Array<() => void> = [];
  const listeners = new Set<() => void>();
  let resolveRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so the real resolver is in place before persistStore
    // starts.
    resolveRestored = resolve;
  });
  // A throwing hook is logged here, so the hooks after it, the listeners and the promise still get
  // their turn.
  const runHook = (hook: () => void) => {
    try {
      hook();
    } catch (error) {
      log.error('!!! restore hook failed', error);
    }
  };
  const persistor = persistStore(store as never, null, () => {
    // The listeners stay in their set, so a repeated call would tell them twice without this
    // check.
    if (done) return;
    done = true;
    hooks.splice(0).forEach(runHook);
    listeners.forEach((listener) => listener());
    resolveRestored();
  });
  return {
    store,
    persistor,
    restored,
    isRestored: () => done,
    onRestored(hook) {
      if (done) runHook(hook);
      else hooks.push(hook);
    },
    // A listener added after the restore is not called; isRestored covers that case.
    subscribeRestored(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
