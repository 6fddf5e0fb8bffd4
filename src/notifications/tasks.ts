import { useSyncExternalStore } from 'react';

import type { StorePort } from '@/store';
import { useTask } from '@/tasks';

import type { NotificationsState } from './state';
import { startUnreadCounter } from './unreadCounter';

type CounterPort = StorePort<Pick<NotificationsState, 'account' | 'setUnreadNotifications'>>;

/** The unread notification counter, restarted for every change of signed-in member. */
export function useUnreadNotificationCounter(store: CounterPort): void {
  const memberOf = () => store.getState().account.session?.user?.id ?? null;
  const member = useSyncExternalStore(store.subscribe, memberOf, memberOf);
  useTask(
    (scope) =>
      startUnreadCounter(scope, member !== null, (count, notices) =>
        store.getState().setUnreadNotifications(count, notices),
      ),
    [store, member],
  );
}
