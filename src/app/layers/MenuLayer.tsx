import { useCallback } from 'react';

import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import type { FeatureHandlers } from '../featureTasks';
import { AppMenu } from '../menu/AppMenu';
import type { AppState, InfoPage, MenuEntryId } from '../store';

export type MenuLayerProps = { t: Translate; organizerLabel: string; handlers: FeatureHandlers };

export function MenuLayer({ t, organizerLabel, handlers }: MenuLayerProps) {
  const v = useSlice((s: AppState) => ({
    menuOpen: s.navigation.menuOpen,
    session: s.account.session,
    isOnline: s.lifecycle.isOnline,
    presenceLoading: s.lifecycle.presenceLoading,
    presenceError: s.lifecycle.presenceError,
    pushStatus: s.consent.pushStatus,
    pushError: s.consent.pushError,
    unreadMessages: s.chat.unreadMessages,
    unreadNotifications: s.notifications.unreadNotifications,
    language: s.language,
  }));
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
      organizerLabel={organizerLabel}
      t={t}
      onTogglePresence={handlers.togglePresence}
      onPushCard={handlers.enableNotificationsNow}
      onClose={closeMenu}
      onEntry={onEntry}
      onInfoPage={onInfoPage}
    />
  );
}
