import type { LanguageCode } from '@/i18n';
import type { PostingActions } from '@/jobs/posting/postingActions';
import type { CategoryFilter, JobRecord } from '@/jobs/jobRecord';
import type { Coordinates } from '@/platform/location';
import type { NotificationData } from '@/platform/notifications';
import type { Session } from '@/remote/backend';

export type { Coordinates, JobRecord, LanguageCode, Session };

export type Tab =
  | 'home'
  | 'search'
  | 'services'
  | 'community'
  | 'tools'
  | 'organizer'
  | 'profile'
  | 'messages'
  | 'notifications';

export type InfoPage = 'terms' | 'about' | 'help';
export type AddKind = 'job' | 'assignment';
export type Role = 'worker' | 'employer';
export type ViewMode = 'list' | 'map';
export type PushStatus = 'inactive' | 'connecting' | 'active' | 'blocked' | 'unsupported' | 'error';
export type UpdateStatus =
  'idle' | 'disabled' | 'current' | 'ready' | 'checkFailed' | 'applying' | 'reloadFailed';

/** The member's `profiles` row with the `profile_contacts` columns laid over it. */
export type ProfileRecord = {
  id: string;
  display_name: string | null;
  city: string | null;
  role: string | null;
  avatar_url: string | null;
  contact_email?: string | null;
  contact_phone?: string | null;
  [field: string]: unknown;
};

/** The stored update state, as the help page shows it. */
export type UpdateInfo = {
  version: string;
  build: string;
  channel: string;
  runtimeVersion: string;
  updateId: string;
  updateCreatedAt: string | null;
  updatesEnabled: boolean;
  lastCheckedAt: string | null;
  status: UpdateStatus;
  updateReady: boolean;
  pendingUpdateId: string | null;
  checkedFromUpdateId: string | null;
};

/** The posting form's values, all as typed. */
export type JobDraft = {
  title: string;
  category: string;
  city: string;
  pay: string;
  pay_amount: string;
  pay_type: 'hourly' | 'fixed';
  schedule: string;
  work_date: string;
  start_time: string;
  end_time: string;
  repeat_pattern: 'once' | 'weekly' | 'selected_days';
  repeat_days: number[];
  search_radius_km: number;
  description: string;
  url: string;
};

/** An inbox entry as the notification center hands it over. */
export type OpenedNotification = {
  kind?: string | null;
  target_url?: string | null;
  job_id?: string | number | null;
};

export type NavigationValues = {
  tab: Tab;
  menuOpen: boolean;
  languageOpen: boolean;
  locationOpen: boolean;
  infoPage: InfoPage | null;
  addOpen: boolean;
  consentOpen: boolean;
  onboardingOpen: boolean;
  selectedJob: JobRecord | null;
};

export type AccountValues = {
  session: Session | null;
  profile: ProfileRecord | null;
  role: Role | null;
  pendingAddKind: AddKind | null;
  /** Translation key of the notice at the top of the profile tab; "" for none. */
  flowNotice: string;
  conversationId: string | null;
  openJobId: string | null;
  chatJob: JobRecord | null;
  pendingJob: JobRecord | null;
};

export type FeedSearchValues = {
  jobs: JobRecord[];
  demo: boolean;
  jobsLoading: boolean;
  /** "load" after a failed load, else "". */
  jobsError: string;
  updatedAt: string | null;
  place: string;
  placeInput: string;
  radius: number;
  coordinates: Coordinates | null;
  viewMode: ViewMode;
  locating: boolean;
  searchText: string;
  categoryFilter: CategoryFilter;
  assignmentsOnly: boolean;
  verifiedOnly: boolean;
  scheduleFilter: string;
  keywordFilter: string;
  savedIds: string[];
};

export type DetailPostingValues = {
  reminderNotice: boolean;
  applying: boolean;
  routeError: string;
  applyMessage: string;
  kind: AddKind;
  draft: JobDraft;
  error: string;
};

export type ConsentValues = {
  essentialAccepted: boolean;
  notificationsAllowed: boolean;
  ads: boolean;
  pushStatus: PushStatus;
  pushError: string;
};

export type CounterValues = {
  unreadMessages: number;
  unreadNotifications: number;
};

export type LifecycleValues = {
  isOnline: boolean;
  presenceLoading: boolean;
  presenceError: string;
  downloadCount: number | null;
  updateInfo: UpdateInfo | null;
  appState: string;
};

export type StartupValues = {
  language: LanguageCode;
  firstRunChecked: boolean;
  privacyConsentChecked: boolean;
  initialNotificationChecked: boolean;
  initialUrlChecked: boolean;
};

export type AppValues = NavigationValues &
  AccountValues &
  FeedSearchValues &
  DetailPostingValues &
  ConsentValues &
  CounterValues &
  LifecycleValues &
  StartupValues;

export type MenuEntryId =
  | 'profile'
  | 'tools'
  | 'services'
  | 'community'
  | 'organizer'
  | 'messages'
  | 'notifications'
  | 'auth'
  | 'terms'
  | 'about'
  | 'help';

export type NavigationActions = {
  /** A navigation entry (bottom bar or desktop row); "search" also shows every kind of job. */
  selectTab(tab: Tab): void;
  /** The brand in the header. */
  goHome(): void;
  openMenu(): void;
  closeMenu(): void;
  /** A menu entry: the menu closes and the entry's action runs (sign-out first finishes). */
  chooseMenuEntry(entry: MenuEntryId): Promise<void>;
  openLanguageDialog(): void;
  closeLanguageDialog(): void;
  openSearchArea(): void;
  closeSearchArea(): void;
  openInfoPage(page: InfoPage): void;
  closeInfoPage(): void;
  /** The terms page's privacy button: reopen the privacy dialog with the essential switch on. */
  openPrivacyChoices(): void;
  /** A screen's sign-in-required handler: the profile tab, no notice. */
  requireSignIn(): void;
};

export type AccountActions = {
  completeAuthFromUrl(link: string | null | undefined): Promise<unknown>;
  finishOnboarding(chosenRole: string | null, startSetup: boolean): Promise<void>;
  /** The onboarding's role choice. */
  setRole(role: Role): void;
  beginAdd(kind: AddKind): void;
  /** Opens the posting form for `kind`; the posting form prepares its draft here too. */
  showAddForm(kind: AddKind): void;
  signOut(): Promise<void>;
  /** The profile form saved: keep it, and open a waiting posting form. */
  profileSaved(profile: ProfileRecord): void;
  /** Data of a tapped notification (the launching tap or a later one). */
  receiveNotificationTap(data: NotificationData | null | undefined): void;
  /** An entry opened in the notification center. */
  openNotification(item: OpenedNotification): void;
};

export type CounterActions = {
  /** The chat screen consumed `chatJob`. */
  chatJobConsumed(): void;
  /** The chat screen's unread report. */
  reportChatUnread(count: number): void;
  /** The organizer consumed `pendingJob`. */
  pendingJobConsumed(): void;
  /** The notification center's count. */
  setUnreadNotifications(count: number): void;
  /** Asks the message counter to read the count again; filled in by the counters feature. */
  refreshUnreadMessages(): void;
};

export type FeedActions = {
  /** The home tab's find cards. */
  findWork(kind: AddKind): void;
  setPlaceInput(text: string): void;
  setRadius(radius: number): void;
};

export type StartupActions = {
  changeLanguage(code: string): Promise<void>;
};

export type AppActions = NavigationActions &
  AccountActions &
  CounterActions &
  FeedActions &
  StartupActions &
  PostingActions;

export type AppState = AppValues & AppActions;
