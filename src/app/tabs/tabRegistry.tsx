import type { ComponentType } from 'react';

import { MessagesTab } from '@/chat';
import { CommunityTab } from '@/community';
import { ToolsTab } from '@/cv';
import type { Translate } from '@/i18n';
import { SearchTab } from '@/jobs';
import { LocalServicesTab } from '@/local_services';
import type { Tab } from '@/navigation';
import { NotificationsTab } from '@/notifications';
import { loadedOnFirstUse } from '@/ui';

import { HomeTab } from './HomeTab';
import { OrganizerTabScreen } from './OrganizerTabScreen';
import type { ProfileTabScreen as ProfileScreen } from './ProfileTabScreen';

// The profile brings the community's private feedback form along.
const ProfileTabScreen = loadedOnFirstUse<typeof ProfileScreen>(
  () => import('./ProfileTabScreen').then((m) => m.ProfileTabScreen),
  process.env.NODE_ENV === 'production'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see loadedOnFirstUse
      () => require('./ProfileTabScreen').ProfileTabScreen,
);

/** What every tab screen is given; it reads the rest from the store itself. */
export type TabScreenProps = { desktop: boolean; t: Translate };

/**
 * One line per tab: the screen it shows. Production builds fetch the screens of the later tabs
 * when first opened (the features export them so); the frame waits for them in a Suspense.
 */
export const tabRegistry: Record<Tab, ComponentType<TabScreenProps>> = {
  home: HomeTab,
  search: SearchTab,
  services: LocalServicesTab,
  community: CommunityTab,
  tools: ToolsTab,
  organizer: OrganizerTabScreen,
  messages: MessagesTab,
  notifications: NotificationsTab,
  profile: ProfileTabScreen,
};

/**
 * Tabs whose screen is a windowed list: the frame gives them its height instead of a scroll
 * view, so the list scrolls itself and draws only the rows in sight.
 */
export const selfScrollingTabs: ReadonlySet<Tab> = new Set<Tab>([
  'search',
  'services',
  'community',
  'messages',
  'organizer',
  'notifications',
]);
