/*
 * Follows a job from the feed through the organizer tab: the tab reads pendingJob from the store,
 * the form takes its values, and pendingJobConsumed empties the store again. The first test
 * renders the tab over a store built from the slices; the second calls the action without
 * rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { accountSlice, type AccountSlice } from '@/account';
import { languageValues, type LanguageSlice } from '@/i18n';
import type { JobRecord } from '@/jobs';
import { navigationSlice, type NavigationSlice } from '@/navigation';
import { resetFakePlatform } from '@/testing/fakePlatform';
import { publishingRules } from '@/testing/organizerKit';
import { renderWithStore } from '@/testing/renderWithStore';

import { OrganizerTab } from './OrganizerTab';
import { organizerSlice, type OrganizerSlice } from '../state';

// The require stays inside the factory because jest hoists these calls above the imports.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/notifications', () => require('@/testing/fakePlatform').notificationsModule);

type TabState = OrganizerSlice &
  AccountSlice &
  LanguageSlice &
  NavigationSlice & { consent: { notificationsAllowed: boolean } };

/**
 * Later keys win over the spreads, so the organizer group given here replaces the slice's own
 * initial one while the slice's actions remain.
 */
function tabStore(pendingJob: JobRecord | null) {
  return createStore<TabState>()((set, get) => ({
    ...languageValues(),
    ...navigationSlice(set, get),
    selectTab: (tab) => set((s) => ({ navigation: { ...s.navigation, tab } })),
    ...accountSlice(set, get),
    ...organizerSlice(set, get),
    organizer: { pendingJob, focusJobId: null },
    consent: { notificationsAllowed: false },
  }));
}

beforeEach(() => resetFakePlatform());

test('the tab takes the pending feed job into the form and clears it from the store', async () => {
  const store = tabStore({ id: 'job-5', title: 'Moving help', work_date: '2026-10-02' });
  await renderWithStore(<OrganizerTab publishing={publishingRules} />, store);
  await screen.findByText('Add this offer to my schedule');
  expect(screen.getByTestId('form-title').props.value).toBe('Moving help');
  // Waited for, as the clearing need not land in the same render as the filled form.
  await waitFor(() => expect(store.getState().organizer.pendingJob).toBeNull());
});

test('the slice forgets the pending job once it is consumed', () => {
  const store = tabStore({ id: 1 });
  store.getState().pendingJobConsumed();
  expect(store.getState().organizer).toEqual({ pendingJob: null, focusJobId: null });
});
