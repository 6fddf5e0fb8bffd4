import type { TextKey } from '@/i18n';
import type { MenuEntryId } from '../appStore/types';

export type MenuEntry = {
  id: MenuEntryId;
  icon: string;
  /** Translation key; "organizer" is named by the organizer label instead. */
  labelKey: TextKey | 'organizer';
};

/** The menu's entries, in order; the icon and label of "auth" follow the session. */
export function menuEntries(signedIn: boolean): MenuEntry[] {
  return [
    { id: 'profile', icon: 'person-outline', labelKey: 'profile' },
    { id: 'tools', icon: 'document-text-outline', labelKey: 'cvTools' },
    { id: 'services', icon: 'storefront-outline', labelKey: 'localServices' },
    { id: 'community', icon: 'people-outline', labelKey: 'community' },
    { id: 'organizer', icon: 'calendar-outline', labelKey: 'organizer' },
    { id: 'messages', icon: 'chatbubbles-outline', labelKey: 'messages' },
    { id: 'notifications', icon: 'notifications-outline', labelKey: 'notifications' },
    signedIn
      ? { id: 'auth', icon: 'log-out-outline', labelKey: 'signOutMenu' }
      : { id: 'auth', icon: 'log-in-outline', labelKey: 'signInMenu' },
    { id: 'terms', icon: 'document-text-outline', labelKey: 'terms' },
    { id: 'about', icon: 'information-circle-outline', labelKey: 'about' },
    { id: 'help', icon: 'help-circle-outline', labelKey: 'help' },
  ];
}

/** `employerJobs` for employers, else `workerSchedule`: the organizer tab's name. */
export const organizerLabelKey = (profileRole: unknown): TextKey =>
  profileRole === 'employer' ? 'employerJobs' : 'workerSchedule';
