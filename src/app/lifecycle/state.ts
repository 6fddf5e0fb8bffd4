import type { AccountSlice } from '@/account';
import { translate, type LanguageSlice } from '@/i18n';
import type { SliceCreator } from '@/store';

import { setOnlineStatus } from './presence';
import type { UpdateInfo } from './updateRecord';
import { getAppUpdateInfo } from './updateService';

/** Online status, counters of the app and its updates. */
export type LifecycleValues = {
  isOnline: boolean;
  presenceLoading: boolean;
  presenceError: string;
  /** Null until the counter answered; the home tab then shows it. */
  downloadCount: number | null;
  updateInfo: UpdateInfo | null;
  /** The platform's app state: "active", "inactive" or "background". */
  appState: string;
};

type Needs = AccountSlice & LanguageSlice;

export type LifecycleSlice = {
  lifecycle: LifecycleValues;
  /** The menu's presence switch: the opposite of the current status, one change at a time. */
  togglePresence(): Promise<void>;
  /** The help page opened: show the update record of now. */
  refreshUpdateInfo(): Promise<void>;
};

export const lifecycleValues = (appState: string | null | undefined): LifecycleValues => ({
  isOnline: true,
  presenceLoading: false,
  presenceError: '',
  downloadCount: null,
  updateInfo: null,
  appState: appState || 'active',
});

const memberOf = (s: Needs) => s.account.session?.user?.id ?? null;

export const lifecycleSlice =
  (appState: string | null | undefined): SliceCreator<LifecycleSlice, Needs> =>
  (set, get) => {
    const patch = (values: Partial<LifecycleValues>) =>
      set((s) => ({ lifecycle: { ...s.lifecycle, ...values } }));
    return {
      lifecycle: lifecycleValues(appState),

      async togglePresence() {
        const state = get();
        const member = memberOf(state);
        if (!member || state.lifecycle.presenceLoading) return;
        patch({ presenceLoading: true, presenceError: '' });
        let outcome: Partial<LifecycleValues>;
        try {
          outcome = { isOnline: await setOnlineStatus(!state.lifecycle.isOnline) };
        } catch {
          outcome = { presenceError: translate(get().language, 'presenceChangeFailed') };
        }
        // Another member's switch must not show this answer; their own task has reset it.
        if (memberOf(get()) !== member) return;
        patch({ ...outcome, presenceLoading: false });
      },

      async refreshUpdateInfo() {
        try {
          const updateInfo = await getAppUpdateInfo();
          patch({ updateInfo });
        } catch {
          // The page keeps what it showed.
        }
      },
    };
  };
