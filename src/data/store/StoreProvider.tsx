import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { isStoreRestored, store, subscribeStoreRestored } from './index';

/** Makes the store available below it and draws nothing until the saved state is restored. */
export function StoreProvider({ children }: { children: ReactNode }) {
  const restored = useSyncExternalStore(subscribeStoreRestored, isStoreRestored, isStoreRestored);
  return <Provider store={store as never}>{restored ? children : null}</Provider>;
}

export default StoreProvider;
