import { useCallback } from 'react';

import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import type { FeatureHandlers } from '../featureTasks';
import { usePresenceSwitch } from '../lifecycle';
import { AppMenu } from '../menu/AppMenu';
import type { AppState, InfoPage, MenuEntryId } from '../appStore';

export type MenuLayerProps = { t: Translate; organizerLabel: string; handlers: FeatureHandlers };

export function MenuLayer({ t, organizerLabel, handlers }: MenuLayerProps) {
  const v = useSlice((s: AppState) => ({
    menuOpen: s.navigation.menuOpen,
    session: s.account.session,
    pushStatus: s.consent.pushStatus,
    pushError: s.consent.pushError,
    unreadMessages: s.chat.unreadMessages,
    unreadNotifications: s.notifications.unreadNotifications,
    language: s.language,
  }));
  const presence = usePresenceSwitch(v.session?.user?.id ?? null);
  const { closeMenu, chooseMenuEntry } = useStorePort<AppState>().getState();
  const onEntry = useCallback(
    (entry: MenuEntryId) => void chooseMenuEntry(entry),
    [chooseMenuEntry],
  );
  const onInfoPage = useCallback(
    (page: InfoPage) => {
      void chooseMenuEntry(page);
      if (page === 'help') handlers.refreshUpdateInfo();
    },
    [chooseMenuEntry, handlers],
  );
  return (
    <AppMenu
      {...v}
      isOnline={presence.isOnline}
      presenceLoading={presence.changing}
      presenceError={presence.problem ? t(presence.problem) : ''}
      organizerLabel={organizerLabel}
      t={t}
      onTogglePresence={presence.toggle}
      onPushCard={handlers.enableNotificationsNow}
      onClose={closeMenu}
      onEntry={onEntry}
      onInfoPage={onInfoPage}
    />
  );
}
