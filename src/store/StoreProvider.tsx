import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { StorePort } from './types';

const StoreContext = createContext<StorePort<unknown> | null>(null);

export type StoreProviderProps<S> = { store: StorePort<S>; children: ReactNode };

/** Makes the root's store reachable by every screen below it. */
export function StoreProvider<S>({ store, children }: StoreProviderProps<S>) {
  return (
    <StoreContext.Provider value={store as StorePort<unknown>}>{children}</StoreContext.Provider>
  );
}

/** The store as the port of the values `S` a feature knows. */
export function useStorePort<S>(): StorePort<S> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStorePort needs a StoreProvider above it');
  return store as StorePort<S>;
}

/**
 * Picks values from the store; the component renders again only when one of the picked values
 * changes (shallow compare), so a form's typing leaves closed dialogs alone.
 */
export function useSlice<S, T>(pick: (state: S) => T): T {
  const store = useStorePort<S>();
  const select = useShallow(pick);
  const snapshot = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
