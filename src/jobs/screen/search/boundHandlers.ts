/* The search tab's and the detail sheet's handlers bound to the store. */
import { chooseMapRadius, refreshJobsNow } from '../feedActions';
import type { ViewMode } from '../feedState';
import type { CategoryFilter, JobRecord } from '../../rules/jobRecord';

import { removeDeviceListing } from '../../services/deviceListings';
import { openSavedJobs, toggleSaved } from '../saved/savedActions';

import * as actions from './searchActions';

/**
 * Reads of the state happen when a handler runs, not when it is bound, so one set stays right for
 * the life of its store. SearchTab relies on this: it binds once per store and passes the same
 * functions on every render.
 */
export function bindSearchHandlers(store: actions.SearchStore) {
  const feed = store;
  return {
    setSearchText: (text: string) => actions.setSearchText(store, text),
    openSearchArea: () => store.getState().openSearchArea(),
    toggleVerified: () => actions.toggleVerified(store),
    pickSchedule: (value: string) => actions.pickSchedule(store, value),
    pickKeyword: (value: string) => actions.pickKeyword(store, value),
    pickCategory: (value: CategoryFilter) => actions.pickCategory(store, value),
    // `void` drops the promise, so the caller gets nothing to wait for; progress and failure can
    // reach the screen only through the store.
    refresh: () => void refreshJobsNow(feed),
    setViewMode: (mode: ViewMode) => actions.setViewMode(store, mode),
    // The map's radius chips load the new area at once.
    changeMapRadius: (radius: number) => void chooseMapRadius(feed, radius),
    openJob: (job: JobRecord) => actions.openJob(store, job),
    toggleSaved: (id: string | number) => toggleSaved(store, id),
    openSavedJobs: () => openSavedJobs(store),
  };
}

export function bindDetailHandlers(store: actions.SearchStore) {
  return {
    closeJob: () => actions.closeJob(store),
    // Storage and scheduling failures end inside saveReminder, so dropping its promise here leaves
    // no unhandled rejection.
    saveReminder: (job: JobRecord) => void actions.saveReminder(store, job),
    removeReminder: (job: JobRecord) => void actions.removeReminder(store, job),
    removeFromDevice: (job: JobRecord) => void removeDeviceListing(store, job),
    openSafeChat: () => actions.openSafeChat(store),
    openMessenger: actions.openMessenger,
    openJobRoute: (job: JobRecord) => void actions.openJobRoute(store, job),
    addToSchedule: (job: JobRecord) => actions.addToSchedule(store, job),
    // Takes no job: the action reads the selected one when pressed, and returns at once if none is
    // selected or an application is still running.
    applyForSelectedJob: () => void actions.applyForSelectedJob(store),
  };
}
