import type { AppStore } from '../appStore';
import { useTask } from '@/tasks';

import { watchBackAction } from './backNavigation';
import { watchPendingActions } from './pendingActions';
import { useMemberProfile } from './sessionTasks';
import { startRootTasks } from './startupTasks';

/** Onboarding record, language, session, links, notification taps and the app state. */
export function useStartupTasks(store: AppStore): void {
  useTask((scope) => startRootTasks(store, scope), [store]);
}

/** The signed-in member's profile, read again for every change of member. */
export function useSessionTasks(store: AppStore): void {
  useMemberProfile(store);
}

/** The waiting posting form, conversation and job. */
export function usePendingActions(store: AppStore): void {
  useTask((scope) => scope.onStop(watchPendingActions(store)), [store]);
}

/** Android's Back outside the dialogs: the previous tab, and from Home out of the app. */
export function useBackNavigation(store: AppStore): void {
  useTask((scope) => scope.onStop(watchBackAction(store)), [store]);
}
