import type { AccountSlice } from '@/account';
import type { LanguageSlice } from '@/i18n';
import type { SliceCreator } from '@/store';

import type { UpdateInfo } from './updateRecord';
import { getAppUpdateInfo } from './updateService';

/** Counters of the app and its updates (the online status is server data, in the query cache). */
export type LifecycleValues = {
  /** Null until the counter answered; the home tab then shows it. */
  downloadCount: number | null;
  updateInfo: UpdateInfo | null;
  /** The platform's app state: "active", "inactive" or "background". */
  appState: string;
};

type Needs = AccountSlice & LanguageSlice;

export type LifecycleSlice = {
  lifecycle: LifecycleValues;
  /** The help page opened: show the update record of now. */
  refreshUpdateInfo(): Promise<void>;
};

export const lifecycleValues = (appState: string | null | undefined): LifecycleValues => ({
  downloadCount: null,
  updateInfo: null,
  appState: appState || 'active',
});

export const lifecycleSlice =
  (appState: string | null | undefined): SliceCreator<LifecycleSlice, Needs> =>
  (set) => {
    const patch = (values: Partial<LifecycleValues>) =>
      set((s) => ({ lifecycle: { ...s.lifecycle, ...values } }));
    return {
      lifecycle: lifecycleValues(appState),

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
