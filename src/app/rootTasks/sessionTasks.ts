import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';

import { cloudEnabled } from '@/remote/backend';

import { profileQuery } from '../profile/queries';
import { patchStore, type AppStore } from '../appStore';

/**
 * The signed-in member's profile, read through the query cache (kept on the device) and written
 * into the store, where many parts of the app read it and its role decides the tabs. Another
 * member's profile never stands in while this one's loads; signed out there is none, nor any
 * unread count.
 */
export function useMemberProfile(store: AppStore): void {
  const member = useStore(store, (state) => state.account.session?.user?.id ?? null);
  const enabled = cloudEnabled && member !== null;
  const { data } = useQuery({ ...profileQuery(member ?? ''), enabled });
  // Dropped in the same moment the session changes, so no tab is drawn for the next member from
  // the last one's profile (its role decides the tabs).
  useEffect(
    () =>
      store.subscribe(({ account }) => {
        if (account.profile && account.profile.id !== (account.session?.user?.id ?? null))
          patchStore(store, { account: { profile: null } });
      }),
    [store],
  );
  useEffect(() => {
    if (!enabled) {
      patchStore(store, {
        account: { profile: null },
        chat: { unreadMessages: 0 },
        notifications: { unreadNotifications: 0, unreadNotices: 0 },
      });
      return;
    }
    const profile = data ?? null;
    if (store.getState().account.profile !== profile) patchStore(store, { account: { profile } });
  }, [store, enabled, member, data]);
}
