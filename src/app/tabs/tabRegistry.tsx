import type { ComponentType } from 'react';

import { ToolsTab } from '@/cv';
import type { Translate } from '@/i18n';
import { SearchTab } from '@/jobs';
import type { Tab } from '@/navigation';

import { CommunityPlaceholder } from '../placeholders/CommunityPlaceholder';
import { DirectChatPlaceholder } from '../placeholders/DirectChatPlaceholder';
import { LocalServicesPlaceholder } from '../placeholders/LocalServicesPlaceholder';
import { NotificationCenterPlaceholder } from '../placeholders/NotificationCenterPlaceholder';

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
  tools: ToolsTab,
  organizer: OrganizerPlaceholderTab,
  messages: DirectChatPlaceholder,
  notifications: NotificationCenterPlaceholder,
  profile: ProfileTabScreen,
};
