import { initialFeedValues } from '@/jobs/feedState';

import type {
  AccountValues,
  AppValues,
  ConsentValues,
  CounterValues,
  DetailPostingValues,
  FeedSearchValues,
  JobDraft,
  LifecycleValues,
  NavigationValues,
  StartupValues,
} from './types';

export const navigationValues = (): NavigationValues => ({
  tab: 'home',
  menuOpen: false,
  languageOpen: false,
  locationOpen: false,
  infoPage: null,
  addOpen: false,
  consentOpen: false,
  onboardingOpen: false,
  selectedJob: null,
});

export const accountValues = (): AccountValues => ({
  session: null,
  profile: null,
  role: null,
  pendingAddKind: null,
  flowNotice: '',
  conversationId: null,
  openJobId: null,
  chatJob: null,
  pendingJob: null,
});

export const feedSearchValues = (): FeedSearchValues => {
  // The feed's own start values; its area dialog flag is one of the navigation values here.
  const { locationOpen: _navigation, ...feed } = initialFeedValues();
  return {
    ...feed,
    searchText: '',
    categoryFilter: 'all',
    assignmentsOnly: false,
    verifiedOnly: false,
    scheduleFilter: 'all',
    keywordFilter: 'none',
    savedIds: [],
  };
};

export const emptyDraft = (): JobDraft => ({
  title: '',
  category: 'casual',
  city: '',
  pay: '',
  pay_amount: '',
  pay_type: 'hourly',
  schedule: '',
  work_date: '',
  start_time: '09:00',
  end_time: '12:00',
  repeat_pattern: 'once',
  repeat_days: [],
  search_radius_km: 25,
  description: '',
  url: '',
});

export const detailPostingValues = (): DetailPostingValues => ({
  reminderNotice: false,
  applying: false,
  routeError: '',
  applyMessage: '',
  kind: 'job',
  draft: emptyDraft(),
  error: '',
});

export const consentValues = (): ConsentValues => ({
  essentialAccepted: false,
  notificationsAllowed: false,
  ads: false,
  pushStatus: 'inactive',
  pushError: '',
});

export const counterValues = (): CounterValues => ({ unreadMessages: 0, unreadNotifications: 0 });

export const lifecycleValues = (appState: string | null | undefined): LifecycleValues => ({
  isOnline: true,
  presenceLoading: false,
  presenceError: '',
  downloadCount: null,
  updateInfo: null,
  appState: appState || 'active',
});

export const startupValues = (cloudEnabled: boolean): StartupValues => ({
  language: 'en',
  firstRunChecked: false,
  privacyConsentChecked: false,
  initialNotificationChecked: false,
  // Without a backend there is no sign-in link to wait for.
  initialUrlChecked: !cloudEnabled,
});

export type Environment = { cloudEnabled: boolean; appState: string | null | undefined };

/** Every app-wide value at start. */
export function initialValues(env: Environment): AppValues {
  return {
    ...navigationValues(),
    ...accountValues(),
    ...feedSearchValues(),
    ...detailPostingValues(),
    ...consentValues(),
    ...counterValues(),
    ...lifecycleValues(env.appState),
    ...startupValues(env.cloudEnabled),
  };
}
