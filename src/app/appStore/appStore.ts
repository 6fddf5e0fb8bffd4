import { createStore, type StoreApi } from 'zustand/vanilla';

import { accountSlice } from '@/account';
import { chatSlice } from '@/chat';
import { communitySlice } from '@/community';
import { languageValues } from '@/i18n';
import { jobsSlice } from '@/jobs';
import { servicesSlice } from '@/local_services';
import { navigationSlice } from '@/navigation';
import { notificationsSlice } from '@/notifications';
import { organizerSlice } from '@/organizer';
import { appState } from '@/platform/appState';
import { cloudEnabled } from '@/remote/backend';
import { mergeGroups, type GroupPatch } from '@/store';

import { consentSlice } from '../consent/state';
import { lifecycleSlice } from '../lifecycle/state';

import { shellSlice } from './shellSlice';
import type { AppState } from './types';

export type AppStore = StoreApi<AppState>;

/**
 * A fresh store with every value at its start value: one line per feature's slice. The root's
 * own slice comes last; it composes the navigation entries (`selectTab`).
 */
export function createAppStore(): AppStore {
  const env = { cloudEnabled, appState: appState.current() };
  return createStore<AppState>()((set, get) => ({
    ...languageValues(),
    ...navigationSlice(set, get),
    ...accountSlice(set, get),
    ...jobsSlice(set, get),
    ...notificationsSlice(set, get),
    ...chatSlice(set, get),
    ...organizerSlice(set, get),
    ...servicesSlice(set, get),
    ...communitySlice(set, get),
    ...consentSlice(set, get),
    ...lifecycleSlice(env.appState)(set, get),
    ...shellSlice(env)(set, get),
  }));
}

let shared: AppStore | null = null;

/** The app's one store, made on first use; non-React code may use its port. */
export function appStore(): AppStore {
  shared ??= createAppStore();
  return shared;
}

/** Writes a patch over the store's groups in one update. */
export function patchStore(store: AppStore, patch: GroupPatch<AppState>): void {
  store.setState((s) => mergeGroups(s, patch));
}
