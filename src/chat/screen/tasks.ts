import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { AccountSlice } from '@/account';
import type { StorePort } from '@/store';

import { unreadChannelName, useNewMessages } from './changeFeed';
import { unreadTotal } from '../rules/chatRules';
import { chatKeys, threadsQuery, UNREAD_REFRESH_MS } from '../queries';
import type { ChatSlice } from '../state';

export type ChatStore = StorePort<ChatSlice & AccountSlice>;

const memberOf = (state: AccountSlice) => state.account.session?.user?.id ?? null;

/**
 * The unread message counter, a session task of the root: the member's threads read every 15 s
 * and on each new message of the member's channel, their total written to `unreadMessages` (0
 * without a member or before the first read; a failed read keeps the last count). The chat screen shares the read, so its
 * read marks bring the count down too.
 */
export function useUnreadMessageCounter(store: ChatStore): void {
  const member = useSyncExternalStore(
    store.subscribe,
    () => memberOf(store.getState()),
    () => memberOf(store.getState()),
  );
  const { data: count } = useQuery({
    ...threadsQuery(member ?? ''),
    enabled: member !== null,
    select: unreadTotal,
    refetchInterval: UNREAD_REFRESH_MS,
  });
  const feed = useMemo(
    () =>
      member === null
        ? null
        : { name: unreadChannelName(member), filter: null, invalidates: chatKeys.threads(member) },
    [member],
  );
  useNewMessages(feed);
  // Until the member's own count is in, the badge shows none rather than the last member's.
  const shown = member === null ? 0 : (count ?? 0);
  useEffect(() => store.getState().setUnreadMessages(shown), [store, shown]);
}
