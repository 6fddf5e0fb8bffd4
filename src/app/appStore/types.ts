import type { AccountSlice, ProfileRecord, Role } from '@/account';
import type { ChatSlice } from '@/chat';
import type { CommunitySlice } from '@/community';
import type { LanguageCode, LanguageSlice } from '@/i18n';
import type { AddKind, JobDraft, JobRecord, JobsHandoffs, JobsSlice, ViewMode } from '@/jobs';
import type { ServicesSlice } from '@/local_services';
import type { InfoPage, NavigationSlice, Tab } from '@/navigation';
import type { NotificationsHandoffs, NotificationsSlice } from '@/notifications';
import type { OrganizerSlice } from '@/organizer';
import type { NotificationData } from '@/platform/notifications';
import type { Session } from '@/remote/backend';

import type { ConsentSlice, ConsentValues, PushStatus } from '../consent/state';
import type { LifecycleSlice, LifecycleValues } from '../lifecycle/state';
import type { UpdateInfo, UpdateStatus } from '../lifecycle/updateRecord';

export type {
  AddKind,
  ConsentValues,
  LifecycleValues,
  PushStatus,
  UpdateInfo,
  UpdateStatus,
  InfoPage,
  JobDraft,
  JobRecord,
  LanguageCode,
  ProfileRecord,
  Role,
  Session,
  Tab,
  ViewMode,
};

/** An inbox entry as the notification center hands it over. */
export type OpenedNotification = {
  kind?: string | null;
  target_url?: string | null;
  job_id?: string | number | null;
  /** What happened, as the backend keys it ("application:…", "match:…"). */
  event_key?: string | null;
};

/** Which start-up steps have finished. */
export type StartupValues = {
  firstRunChecked: boolean;
  privacyConsentChecked: boolean;
  initialNotificationChecked: boolean;
  initialUrlChecked: boolean;
};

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

/** The root's own values and the actions that span several features. */
export type ShellSlice = {
  startup: StartupValues;
  /** A navigation entry; "search" also shows every kind of job. */
  selectTab(tab: Tab): void;
  /** A menu entry: the menu closes and the entry's action runs (sign-out first finishes). */
  chooseMenuEntry(entry: MenuEntryId): Promise<void>;
  /** The terms page's privacy button: reopen the privacy dialog with the essential switch on. */
  openPrivacyChoices(): void;
  /** The home tab's find cards. */
  findWork(kind: AddKind): void;
  /** The onboarding's role choice. */
  setRole(role: Role): void;
  finishOnboarding(chosenRole: string | null, startSetup: boolean): Promise<void>;
  /** A posting card: sign-in and a profile with name and city first, then the form. */
  beginAdd(kind: AddKind): void;
  /** Opens the posting form for `kind` with its draft prepared. */
  showAddForm(kind: AddKind): void;
  signOut(): Promise<void>;
  /** The profile form saved: keep it, and open a waiting posting form. */
  profileSaved(profile: ProfileRecord): void;
  /** Data of a tapped notification (the launching tap or a later one). */
  receiveNotificationTap(data: NotificationData | null | undefined): void;
  /** An entry opened in the notification center. */
  openNotification(item: OpenedNotification): void;
  changeLanguage(code: string): Promise<void>;
};

export type AppState = NavigationSlice &
  LanguageSlice &
  AccountSlice &
  JobsSlice &
  JobsHandoffs &
  NotificationsSlice &
  NotificationsHandoffs &
  ChatSlice &
  OrganizerSlice &
  ServicesSlice &
  CommunitySlice &
  ConsentSlice &
  LifecycleSlice &
  ShellSlice;
