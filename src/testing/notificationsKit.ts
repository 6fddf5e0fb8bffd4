/* A store with the notifications slice and what it needs (account, language, navigation), with the root's
   hand-off recorded instead of followed. */
import { createStore } from 'zustand/vanilla';

import { accountSlice } from '@/account';
import { languageValues } from '@/i18n';
import { navigationSlice, type NavigationSlice } from '@/navigation';
import {
  notificationsSlice,
  type NotificationsState,
  type UserNotification,
} from '@/notifications';
import type { StorePort } from '@/store';

import { seed } from './storeKit';

export type NotificationsTestStore = StorePort<NotificationsState> & { opened: UserNotification[] };

export function createNotificationsStore(
  values: Record<string, unknown> = {},
): NotificationsTestStore {
  const opened: UserNotification[] = [];
  const store = createStore<NotificationsState & NavigationSlice>()((set, get) => ({
    ...languageValues(),
    ...navigationSlice(set, get),
    selectTab: (tab) => set((s) => ({ navigation: { ...s.navigation, tab } })),
    ...accountSlice(set, get),
    ...notificationsSlice(set, get),
    openNotification: (entry) => void opened.push(entry),
  }));
  seed(store, values);
  return Object.assign(store, { opened });
}
