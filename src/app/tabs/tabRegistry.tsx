import type { ComponentType } from 'react';

import { MessagesTab } from '@/chat';
import { CommunityTab } from '@/community';
import { ToolsTab } from '@/cv';
import type { Translate } from '@/i18n';
import { SearchTab } from '@/jobs';
import { LocalServicesTab } from '@/local_services';
import type { Tab } from '@/navigation';
import { NotificationsTab } from '@/notifications';

import { HomeTab } from './HomeTab';
import { OrganizerTabScreen } from './OrganizerTabScreen';
import { ProfileTabScreen } from './ProfileTabScreen';

/** What every tab screen is given; it reads the rest from the store itself. */
export type TabScreenProps = { desktop: boolean; t: Translate };

/** One line per tab: the screen it shows. A feature that lands replaces its placeholder here. */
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
