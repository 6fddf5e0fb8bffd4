import type {
  AddKind,
  AppValues,
  JobRecord,
  MenuEntryId,
  ProfileRecord,
  Role,
  Tab,
} from '../store/types';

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
  | { type: 'detailNeedsSignIn' }
  | { type: 'safeChat'; chatJob: JobRecord | null }
  | { type: 'addToSchedule'; job: JobRecord }
  | { type: 'pushCardSignedOut' }
  | { type: 'signInRequired' }
  | { type: 'conversation'; signedIn: boolean }
  | { type: 'jobNotification' }
  | { type: 'jobFound'; job: JobRecord };

export type TabPatch = Partial<AppValues>;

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
      return { tab: 'home' };
    case 'navEntry':
      return trigger.tab === 'search'
        ? { tab: 'search', assignmentsOnly: false }
        : { tab: trigger.tab };
    case 'menuEntry': {
      const tab = menuEntryTab(trigger.entry, trigger.signedIn);
      const patch: TabPatch = { menuOpen: false };
      if (tab) patch.tab = tab;
      if (trigger.entry === 'messages') patch.chatJob = null;
      return patch;
    }
    case 'findCard':
      // The search text and the Verified filter keep their values.
      return {
        assignmentsOnly: trigger.kind === 'assignment',
        categoryFilter: 'all',
        scheduleFilter: 'all',
        keywordFilter: 'none',
        tab: 'search',
      };
    case 'addNeedsAccount':
      return { pendingAddKind: trigger.kind, flowNotice: trigger.notice, tab: 'profile' };
    case 'onboardingFinished':
      if (!trigger.startSetup) return { tab: 'home' };
      return {
        flowNotice:
          trigger.role === 'employer'
            ? 'onboardingEmployerProfilePrompt'
            : 'onboardingWorkerProfilePrompt',
        tab: 'profile',
      };
    case 'locationChosen':
      return { tab: 'search', viewMode: 'map' };
    case 'published':
      return { tab: 'search', viewMode: 'list' };
    case 'detailNeedsSignIn':
      return { selectedJob: null, flowNotice: 'signInFirst', tab: 'profile' };
    case 'safeChat':
      return { selectedJob: null, chatJob: trigger.chatJob, tab: 'messages' };
    case 'addToSchedule':
      return { pendingJob: trigger.job, selectedJob: null, tab: 'organizer' };
    case 'pushCardSignedOut':
      return { menuOpen: false, tab: 'profile' };
    case 'signInRequired':
      return { tab: 'profile' };
    case 'conversation':
      return trigger.signedIn
        ? { chatJob: null, tab: 'messages' }
        : { flowNotice: 'signInFirst', tab: 'profile' };
    case 'jobNotification':
      return { tab: 'search' };
    case 'jobFound':
      return { assignmentsOnly: false, selectedJob: trigger.job, tab: 'search', openJobId: null };
  }
}

/** A profile good enough to post with: a name and a city. */
export function hasNameAndCity(profile: ProfileRecord | null | undefined): boolean {
  return !!profile && !!profile.display_name && !!profile.city;
}
