/* The screen's own values in a zustand store of its own: handlers read the newest values after an
   await, and a new one is made for each member the screen is shown for. */
import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { initialScreenValues, type Patch, type ScreenValues } from './organizerState';

export type ScreenStore = StoreApi<ScreenValues>;

export function createScreenStore(today: Date): ScreenStore {
  return createStore<ScreenValues>()(() => initialScreenValues(today));
}

/** Changes some values, from the values as they are now when given a function. */
export function patchScreen(store: ScreenStore, change: Patch): void {
  store.setState(typeof change === 'function' ? change(store.getState()) : change);
}

export function useScreenStore(today: () => Date): { store: ScreenStore; values: ScreenValues } {
  const [store] = useState(() => createScreenStore(today()));
  return { store, values: useStore(store) };
}
