import type { AccountSlice } from '@/account';
import type { StorePort } from '@/store';
import { createTaskScope, useTask, type StoppableTaskScope, type TaskScope } from '@/tasks';

import type { ChatSlice } from './state';
import { startUnreadMessageCounter } from './unreadCounter';

export type ChatStore = StorePort<ChatSlice & AccountSlice>;

const memberOf = (state: AccountSlice) => state.account.session?.user?.id ?? null;

/**
 * Keeps `unreadMessages` for whoever is signed in: one counter per member, started when the
 * member signs in and stopped (timer cleared, channel removed) when the member changes or leaves.
 */
export function startUnreadCounterTask(store: ChatStore, scope: TaskScope): void {
  let memberScope: StoppableTaskScope | null = null;
  let member: string | null | undefined;
  let readAgain = () => undefined as void;
  const write = (count: number) => store.getState().setUnreadMessages(count);

  const follow = (state: ChatSlice & AccountSlice, previous?: ChatSlice & AccountSlice) => {
    const current = memberOf(state);
    if (current !== member) {
      memberScope?.stop();
      member = current;
      memberScope = createTaskScope();
      readAgain = startUnreadMessageCounter(memberScope, current, write);
    } else if (previous && state.chat.unreadRereads !== previous.chat.unreadRereads) {
      readAgain();
    }
  };
  follow(store.getState());
  const unsubscribe = store.subscribe(follow);
  scope.onStop(() => {
    unsubscribe();
    memberScope?.stop();
  });
}

/** The unread message counter, a session task of the root: every 15 s and on each new message. */
export function useUnreadMessageCounter(store: ChatStore): void {
  useTask((scope) => startUnreadCounterTask(store, scope), [store]);
}
