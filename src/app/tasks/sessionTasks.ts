import { backend, cloudEnabled } from '@/remote/backend';

import type { TaskScope } from '@/tasks';
import type { AppStore } from '../store/slice';

import { loadProfile } from './loadProfile';

/**
 * Runs for one signed-in member (or for none); the scope stops when the member changes, so a
 * late answer for an earlier member is dropped.
 */
export function startProfileTask(store: AppStore, scope: TaskScope, userId: string | null): void {
  if (!cloudEnabled || !backend || !userId) {
    store.setState({ profile: null, unreadMessages: 0, unreadNotifications: 0 });
    return;
  }
  // Another member's profile must not stand in while this one loads.
  if (store.getState().profile?.id !== userId) store.setState({ profile: null });
  scope.settle(
    loadProfile(backend, userId),
    (profile) => store.setState({ profile }),
    () => store.setState({ profile: null }),
  );
}
