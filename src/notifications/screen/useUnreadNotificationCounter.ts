import { useQuery } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import type { StorePort } from '@/store';

import { inboxQuery, UNREAD_REFRESH_MS } from '../queries';
import type { NotificationsState } from '../state';
import { countUnread, countUnreadNotices } from '../rules/unread';
import { useInboxChanges } from './inboxChanges';

type CounterPort = StorePort<Pick<NotificationsState, 'account' | 'setUnreadNotifications'>>;

/**
 * The unread counts of the signed-in member for the frame's badges: the inbox's own read, again
 * every 30 s while the app is in the foreground, at once when the inbox's change feed says an
 * entry came or changed, and whenever the center changes it. A failed
 * read keeps the last counts; signed out, and until the member's first read, they are 0.
 */
export function useUnreadNotificationCounter(store: CounterPort): void {
  const memberOf = () => store.getState().account.session?.user?.id ?? null;
  const member = useSyncExternalStore(store.subscribe, memberOf, memberOf);
  const { data } = useQuery({ ...inboxQuery(member), refetchInterval: UNREAD_REFRESH_MS });
  useInboxChanges(member);
  // Until the member's own read is in, the badges show none rather than the last member's.
  useEffect(() => {
    store
      .getState()
      .setUnreadNotifications(data ? countUnread(data) : 0, data ? countUnreadNotices(data) : 0);
  }, [store, data]);
}
