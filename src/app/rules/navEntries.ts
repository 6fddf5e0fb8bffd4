import { type TextKey, type Translate } from '@/i18n';
import type { Tab } from '../appStore/types';

export type NavEntry = {
  tab: Tab;
  /** Translation key; "organizer" is named by the organizer label, "tools" by a fixed text. */
  labelKey: TextKey | 'organizer' | 'cv';
  /** Base icon name: filled for the current tab, with "-outline" otherwise. */
  icon: string;
  /** Shows the count of unread messages beside its icon. */
  countsMessages?: boolean;
};

const MESSAGES: NavEntry = {
  tab: 'messages',
  labelKey: 'messages',
  icon: 'chatbubbles',
  countsMessages: true,
};

/**
 * The phone's bottom bar; no entry leads to the search tab. Messages has its place here, with
 * its count; the CV tools are in the menu.
 */
export const bottomEntries: readonly NavEntry[] = [
  { tab: 'home', labelKey: 'start', icon: 'home' },
  { tab: 'organizer', labelKey: 'organizer', icon: 'calendar' },
  MESSAGES,
  { tab: 'community', labelKey: 'community', icon: 'people' },
  { tab: 'profile', labelKey: 'profile', icon: 'person' },
];

/** The navigation row of the desktop header. */
export const desktopEntries: readonly NavEntry[] = [
  { tab: 'home', labelKey: 'start', icon: 'home' },
  { tab: 'search', labelKey: 'findJobs', icon: 'search' },
  { tab: 'services', labelKey: 'localServices', icon: 'storefront' },
  { tab: 'community', labelKey: 'community', icon: 'people' },
  { tab: 'organizer', labelKey: 'organizer', icon: 'calendar' },
  MESSAGES,
];

/** The label of an entry; the bottom bar's CV tools entry reads "CV" in every language. */
export function navLabel(entry: NavEntry, t: Translate, organizerLabel: string): string {
  if (entry.labelKey === 'organizer') return organizerLabel;
  if (entry.labelKey === 'cv') return 'CV';
  return t(entry.labelKey);
}
