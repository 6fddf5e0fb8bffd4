import { lazy, type ComponentType } from 'react';

import { MessagesTab } from '@/chat';
import type { Translate } from '@/i18n';
import { SearchTab } from '@/jobs';
import type { Tab } from '@/navigation';
import { NotificationsTab } from '@/notifications';

import { HomeTab } from './HomeTab';
import { OrganizerTabScreen } from './OrganizerTabScreen';

/*
 * Screens of later tabs that nothing else at start-up needs are loaded when first opened: the
 * web build then leaves them out of the first download (TabContent shows a short wait).
 */
const ToolsTab = lazy(() =>
  import('./chunks/ToolsTabChunk').then((cv) => ({ default: cv.ToolsTab })),
);
const CommunityTab = lazy(() =>
  import('./chunks/CommunityTabChunk').then((community) => ({ default: community.CommunityTab })),
);
// The profile brings the community's private feedback form along.
const ProfileTabScreen = lazy(() =>
  import('./ProfileTabScreen').then((profile) => ({ default: profile.ProfileTabScreen })),
);
const LocalServicesTab = lazy(() =>
  import('./chunks/LocalServicesTabChunk').then((services) => ({
    default: services.LocalServicesTab,
  })),
);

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
