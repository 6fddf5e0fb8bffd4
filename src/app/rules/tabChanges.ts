import type { GroupPatch } from '@/store';

import type {
  AddKind,
  AppState,
  JobRecord,
  MenuEntryId,
  ProfileRecord,
  Role,
  Tab,
} from '../appStore/types';

/** Every way the shown tab changes, with what else changes with it. */
export type TabTrigger =
  | { type: 'brand' }
  | { type: 'navEntry'; tab: Tab }
  | { type: 'menuEntry'; entry: MenuEntryId; signedIn: boolean }
  | { type: 'findCard'; kind: AddKind }
  | { type: 'addNeedsAccount'; kind: AddKind; notice: 'signInFirst' | 'completeProfileFirst' }
  | { type: 'onboardingFinished'; role: Role; startSetup: boolean }
  | { type: 'locationChosen' }
  | { type: 'published' }
  | { type: 'safeChat'; chatJob: JobRecord | null }
  | { type: 'addToSchedule'; job: JobRecord }
  | { type: 'pushCardSignedOut' }
  | { type: 'signInRequired' }
  | { type: 'conversation'; signedIn: boolean }
  | { type: 'jobNotification' }
  | { type: 'jobFound'; job: JobRecord };

export type TabPatch = GroupPatch<AppState>;

const MENU_TABS: Partial<Record<MenuEntryId, Tab>> = {
  profile: 'profile',
  tools: 'tools',
  services: 'services',
  community: 'community',
  organizer: 'organizer',
  messages: 'messages',
  notifications: 'notifications',
};

/** The menu entries that lead to a tab; the information pages and sign-out do not. */
export function menuEntryTab(entry: MenuEntryId, signedIn: boolean): Tab | null {
  if (entry === 'auth') return signedIn ? 'home' : 'profile';
  return MENU_TABS[entry] ?? null;
}

export function tabChange(trigger: TabTrigger): TabPatch {
  switch (trigger.type) {
    case 'brand':
      return { navigation: { tab: 'home' } };
    case 'navEntry':
      return trigger.tab === 'search'
        ? { navigation: { tab: 'search' }, search: { assignmentsOnly: false } }
        : { navigation: { tab: trigger.tab } };
    case 'menuEntry': {
      const tab = menuEntryTab(trigger.entry, trigger.signedIn);
      const patch: TabPatch = { navigation: tab ? { menuOpen: false, tab } : { menuOpen: false } };
      if (trigger.entry === 'messages') patch.chat = { chatJob: null };
      return patch;
    }
    case 'findCard':
      // The search text and the Verified filter keep their values.
      return {
        search: {
          assignmentsOnly: trigger.kind === 'assignment',
          categoryFilter: 'all',
          scheduleFilter: 'all',
          keywordFilter: 'none',
        },
        navigation: { tab: 'search' },
      };
    case 'addNeedsAccount':
      return {
        posting: { pendingAddKind: trigger.kind },
        account: { flowNotice: trigger.notice },
        navigation: { tab: 'profile' },
      };
    case 'onboardingFinished':
      if (!trigger.startSetup) return { navigation: { tab: 'home' } };
      return {
        account: {
          flowNotice:
            trigger.role === 'employer'
              ? 'onboardingEmployerProfilePrompt'
              : 'onboardingWorkerProfilePrompt',
        },
        navigation: { tab: 'profile' },
      };
    case 'locationChosen':
      return { navigation: { tab: 'search' }, feed: { viewMode: 'map' } };
    case 'published':
      return { navigation: { tab: 'search' }, feed: { viewMode: 'list' } };
    case 'safeChat':
      return {
        search: { selectedJob: null },
        chat: { chatJob: trigger.chatJob },
        navigation: { tab: 'messages' },
      };
    case 'addToSchedule':
      return {
        organizer: { pendingJob: trigger.job },
        search: { selectedJob: null },
        navigation: { tab: 'organizer' },
      };
    case 'pushCardSignedOut':
      return { navigation: { menuOpen: false, tab: 'profile' } };
    case 'signInRequired':
      return { navigation: { tab: 'profile' } };
    case 'conversation':
      return trigger.signedIn
        ? { chat: { chatJob: null }, navigation: { tab: 'messages' } }
        : { account: { flowNotice: 'signInFirst' }, navigation: { tab: 'profile' } };
    case 'jobNotification':
      return { navigation: { tab: 'search' } };
    case 'jobFound':
      return {
        search: { assignmentsOnly: false, selectedJob: trigger.job, openJobId: null },
        navigation: { tab: 'search' },
      };
  }
}

/** A profile good enough to post with: a name and a city. */
export function hasNameAndCity(profile: ProfileRecord | null | undefined): boolean {
  return !!profile && !!profile.display_name && !!profile.city;
}
