import type { ComponentType } from 'react';

import type { Translate } from '@/i18n';
import { SearchTab } from '@/jobs';
import type { Tab } from '@/navigation';
import { NotificationsTab } from '@/notifications';

import { CommunityPlaceholder } from '../placeholders/CommunityPlaceholder';
import { DirectChatPlaceholder } from '../placeholders/DirectChatPlaceholder';
import { LocalServicesPlaceholder } from '../placeholders/LocalServicesPlaceholder';
import { ToolkitPlaceholder } from '../placeholders/ToolkitPlaceholder';

import { HomeTab } from './HomeTab';
import { OrganizerPlaceholderTab } from './OrganizerPlaceholderTab';
import { ProfileTabScreen } from './ProfileTabScreen';

/** What every tab screen is given; it reads the rest from the store itself. */
export type TabScreenProps = { desktop: boolean; t: Translate };

/** One line per tab: the screen it shows. A feature that lands replaces its placeholder here. */
export const tabRegistry: Record<Tab, ComponentType<TabScreenProps>> = {
  home: HomeTab,
  search: SearchTab,
  services: LocalServicesPlaceholder,
  community: CommunityPlaceholder,
  tools: ToolkitPlaceholder,
  organizer: OrganizerPlaceholderTab,
  messages: DirectChatPlaceholder,
  notifications: NotificationsTab,
  profile: ProfileTabScreen,
};

/**
 * Tabs whose screen is one windowed list that scrolls itself; the frame gives them its height
 * instead of wrapping them in its scroll view, which would defeat the windowing.
 */
export const selfScrollingTabs: ReadonlySet<Tab> = new Set<Tab>(['notifications']);
