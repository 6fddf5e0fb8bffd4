import { cloudEnabled, withBackend } from '@/remote/backend';

import type { TaskScope } from '@/tasks';
import { patchStore, type AppStore } from '../store';

import { loadProfile } from './loadProfile';

/**
 * Runs for one signed-in member (or for none); the scope stops when the member changes, so a
 * late answer for an earlier member is dropped.
 */
export function startProfileTask(store: AppStore, scope: TaskScope, userId: string | null): void {
  if (!cloudEnabled || !userId) {
    patchStore(store, {
      account: { profile: null },
      chat: { unreadMessages: 0 },
      notifications: { unreadNotifications: 0, unreadNotices: 0 },
    });
    return;
  }
  // Another member's profile must not stand in while this one loads.
  if (store.getState().account.profile?.id !== userId)
    patchStore(store, { account: { profile: null } });
  scope.settle(
    withBackend((backend) => loadProfile(backend, userId)),
    (profile) => patchStore(store, { account: { profile } }),
    () => patchStore(store, { account: { profile: null } }),
  );
}
