import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { AppStore } from './slice';
import type { AppState } from './types';

/** Picks values from the store; the component re-renders only when one of them changes. */
export function useAppValues<T>(store: AppStore, pick: (state: AppState) => T): T {
  return useStore(store, useShallow(pick));
}
