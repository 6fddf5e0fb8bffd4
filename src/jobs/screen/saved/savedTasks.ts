import { useTask, type TaskScope } from '@/tasks';

import { loadSavedJobs, refreshSavedDetails, type SavedStore } from './savedActions';

/** The bookmarks of whoever uses the app: read at start and again whenever the member changes. */
export function startSavedJobs(store: SavedStore, scope: TaskScope): void {
  const run = () => void loadSavedJobs(store);
  run();
  const unsubscribe = store.subscribe((state, previous) => {
    const now = state.account.session?.user.id ?? null;
    const before = previous.account.session?.user.id ?? null;
    if (now !== before) run();
    else if (state.feed.jobs !== previous.feed.jobs) refreshSavedDetails(store);
  });
  scope.onStop(unsubscribe);
}

/** The bookmarks' task, alive as long as the calling component (the root). */
export function useSavedJobs(store: SavedStore): void {
  useTask((scope) => startSavedJobs(store, scope), [store]);
}
