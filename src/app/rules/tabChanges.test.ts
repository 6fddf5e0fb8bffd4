import { flatValues } from '@/testing/storeKit';
import type { JobRecord } from '../appStore/types';

import { hasNameAndCity, menuEntryTab, tabChange, type TabTrigger } from './tabChanges';

const job: JobRecord = { id: 'j1', title: 'Babysitting' };

describe('tab changes', () => {
  test.each<[string, TabTrigger, object]>([
    ['brand', { type: 'brand' }, { tab: 'home' }],
    ['home entry', { type: 'navEntry', tab: 'home' }, { tab: 'home' }],
    ['community entry', { type: 'navEntry', tab: 'community' }, { tab: 'community' }],
    [
      'desktop "Find jobs"',
      { type: 'navEntry', tab: 'search' },
      { tab: 'search', assignmentsOnly: false },
    ],
    [
      'menu "messages"',
      { type: 'menuEntry', entry: 'messages', signedIn: true },
      { menuOpen: false, tab: 'messages', chatJob: null },
    ],
    [
      'menu "tools"',
      { type: 'menuEntry', entry: 'tools', signedIn: false },
      { menuOpen: false, tab: 'tools' },
    ],
    [
      'menu "sign in"',
      { type: 'menuEntry', entry: 'auth', signedIn: false },
      { menuOpen: false, tab: 'profile' },
    ],
    [
      'menu "sign out"',
      { type: 'menuEntry', entry: 'auth', signedIn: true },
      { menuOpen: false, tab: 'home' },
    ],
    [
      'find card for assignments',
      { type: 'findCard', kind: 'assignment' },
      {
        assignmentsOnly: true,
        categoryFilter: 'all',
        scheduleFilter: 'all',
        keywordFilter: 'none',
        tab: 'search',
      },
    ],
    [
      'find card for jobs',
      { type: 'findCard', kind: 'job' },
      {
        assignmentsOnly: false,
        categoryFilter: 'all',
        scheduleFilter: 'all',
        keywordFilter: 'none',
        tab: 'search',
      },
    ],
    [
      'posting without an account',
      { type: 'addNeedsAccount', kind: 'job', notice: 'signInFirst' },
      { pendingAddKind: 'job', flowNotice: 'signInFirst', tab: 'profile' },
    ],
    [
      'onboarding set-up as employer',
      { type: 'onboardingFinished', role: 'employer', startSetup: true },
      { flowNotice: 'onboardingEmployerProfilePrompt', tab: 'profile' },
    ],
    [
      'onboarding set-up as worker',
      { type: 'onboardingFinished', role: 'worker', startSetup: true },
      { flowNotice: 'onboardingWorkerProfilePrompt', tab: 'profile' },
    ],
    [
      'onboarding browse',
      { type: 'onboardingFinished', role: 'worker', startSetup: false },
      { tab: 'home' },
    ],
    ['current location chosen', { type: 'locationChosen' }, { tab: 'search', viewMode: 'map' }],
    ['published', { type: 'published' }, { tab: 'search', viewMode: 'list' }],
    [
      'safe chat',
      { type: 'safeChat', chatJob: job },
      { selectedJob: null, chatJob: job, tab: 'messages' },
    ],
    [
      'add to schedule',
      { type: 'addToSchedule', job },
      { pendingJob: job, selectedJob: null, tab: 'organizer' },
    ],
    ['push card signed out', { type: 'pushCardSignedOut' }, { menuOpen: false, tab: 'profile' }],
    ['sign-in required', { type: 'signInRequired' }, { tab: 'profile' }],
    [
      'conversation signed in',
      { type: 'conversation', signedIn: true },
      { chatJob: null, tab: 'messages' },
    ],
    [
      'conversation signed out',
      { type: 'conversation', signedIn: false },
      { flowNotice: 'signInFirst', tab: 'profile' },
    ],
    [
      'job found for a notification',
      { type: 'jobFound', job },
      { assignmentsOnly: false, selectedJob: job, tab: 'search', openJobId: null },
    ],
  ])('%s', (_name, trigger, expected) => {
    // The patch names its values by group; flattened, it reads as the values that change.
    expect(flatValues(tabChange(trigger))).toEqual(expected);
  });

  test.each([
    ['terms', null],
    ['about', null],
    ['help', null],
    ['organizer', 'organizer'],
    ['notifications', 'notifications'],
  ] as const)('menu entry %s leads to %p', (entry, tab) => {
    expect(menuEntryTab(entry, false)).toBe(tab);
  });

  test.each([
    [null, false],
    [{ id: 'u', display_name: 'Ana', city: '', role: null, avatar_url: null }, false],
    [{ id: 'u', display_name: '', city: 'Lyon', role: null, avatar_url: null }, false],
    [{ id: 'u', display_name: 'Ana', city: 'Lyon', role: null, avatar_url: null }, true],
  ])('profile %p can post: %p', (profile, expected) => {
    expect(hasNameAndCity(profile)).toBe(expected);
  });
});
