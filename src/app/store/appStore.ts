import { createStore } from 'zustand/vanilla';

import { postingActions } from '@/jobs/posting/postingActions';
import { appState } from '@/platform/appState';
import { cloudEnabled } from '@/remote/backend';

import { accountSlice } from './accountSlice';
import { countersSlice } from './countersSlice';
import { feedSlice } from './feedSlice';
import { navigationSlice } from './navigationSlice';
import type { AppStore } from './slice';
import { startupSlice } from './startupSlice';
import type { AppState } from './types';
import { initialValues } from './values';

/** A fresh store with every value at its start value. */
export function createAppStore(): AppStore {
  return createStore<AppState>()((set, get) => ({
    ...initialValues({ cloudEnabled, appState: appState.current() }),
    ...navigationSlice(set, get),
    ...accountSlice(set, get),
    ...countersSlice(set, get),
    ...feedSlice(set, get),
    ...startupSlice(set, get),
    ...postingActions(set, get),
  }));
}

/** The app's one store; non-React code may use `getState`, `setState` and `subscribe`. */
export const appStore: AppStore = createAppStore();
