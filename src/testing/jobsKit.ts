/* A store with the job feature's slice and what it needs (navigation, account, language), with
   the chat and organizer hand-offs written the way the root writes them. */
import { createStore } from 'zustand/vanilla';

import { accountSlice } from '@/account';
import { languageValues } from '@/i18n';
import { jobsSlice, type JobRecord, type JobsState } from '@/jobs';
import { navigationSlice } from '@/navigation';
import type { StorePort } from '@/store';

import { seed } from './storeKit';

export type JobsTestState = JobsState & {
  chat: { chatJob: JobRecord | null };
  organizer: { pendingJob: JobRecord | null };
};

export function createJobsStore(values: Record<string, unknown> = {}): StorePort<JobsTestState> {
  const store = createStore<JobsTestState>()((set, get) => ({
    ...languageValues(),
    ...navigationSlice(set, get),
    selectTab: (tab) => set((s) => ({ navigation: { ...s.navigation, tab } })),
    ...accountSlice(set, get),
    ...jobsSlice(set, get),
    chat: { chatJob: null },
    organizer: { pendingJob: null },
    openChatAbout: (chatJob) =>
      set((s) => ({
        search: { ...s.search, selectedJob: null },
        chat: { chatJob },
        navigation: { ...s.navigation, tab: 'messages' },
      })),
    scheduleJob: (job) =>
      set((s) => ({
        search: { ...s.search, selectedJob: null },
        organizer: { pendingJob: job },
        navigation: { ...s.navigation, tab: 'organizer' },
      })),
  }));
  seed(store, values);
  return store;
}
