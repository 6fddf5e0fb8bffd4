/* The search tab's and the detail sheet's handlers bound to the app's store. */
import type { AppStore, AppValues, ViewMode } from '@/app/store';
import { chooseMapRadius, refreshJobsNow } from '@/jobs/feedActions';
import type { FeedStore } from '@/jobs/feedState';
import type { CategoryFilter, JobRecord } from '@/jobs/jobRecord';

import * as actions from './searchActions';

/** The feed's view of the store: it only ever writes tabs that the root knows. */
function feedStoreOf(store: AppStore): FeedStore {
  return {
    getState: store.getState,
    setState: (partial) => store.setState(partial as Partial<AppValues>),
    subscribe: store.subscribe,
  };
}

export function bindSearchHandlers(store: AppStore) {
  const feed = feedStoreOf(store);
  return {
    setSearchText: (text: string) => actions.setSearchText(store, text),
    openSearchArea: () => store.getState().openSearchArea(),
    toggleVerified: () => actions.toggleVerified(store),
    pickSchedule: (value: string) => actions.pickSchedule(store, value),
    pickKeyword: (value: string) => actions.pickKeyword(store, value),
    pickCategory: (value: CategoryFilter) => actions.pickCategory(store, value),
    refresh: () => void refreshJobsNow(feed),
    setViewMode: (mode: ViewMode) => actions.setViewMode(store, mode),
    // The map's radius chips load the new area at once.
    changeMapRadius: (radius: number) => void chooseMapRadius(feed, radius),
    openJob: (job: JobRecord) => actions.openJob(store, job),
    toggleSaved: (id: string | number) => actions.toggleSaved(store, id),
  };
}

export function bindDetailHandlers(store: AppStore) {
  return {
    closeJob: () => actions.closeJob(store),
    saveReminder: (job: JobRecord) => void actions.saveReminder(store, job),
    openSafeChat: () => actions.openSafeChat(store),
    openMessenger: actions.openMessenger,
    openJobRoute: (job: JobRecord) => void actions.openJobRoute(store, job),
    addToSchedule: (job: JobRecord) => actions.addToSchedule(store, job),
    applyForSelectedJob: () => void actions.applyForSelectedJob(store),
  };
}
