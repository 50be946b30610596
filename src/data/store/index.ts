import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import { storage } from '@/platform/storage';
import { makeStore, type RootState } from './makeStore';

export type { RootState, AppDispatch, GetState, Thunk } from './makeStore';
export type { ApiState } from './apiState';
export { apiInitialState, PERSIST_FIELDS } from './apiState';

const bundle = makeStore(storage);

/** The one application store, created at program load; its restore starts at once. */
export const store = bundle.store;
export const persistor = bundle.persistor;
export const storeRestored = bundle.restored;
export const isStoreRestored = bundle.isRestored;
export const subscribeStoreRestored = bundle.subscribeRestored;

/** The data facade registers its start-up here; it runs once, after the restore. */
export function setRestoreHook(hook: () => void): void {
  bundle.onRestored(hook);
}

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
