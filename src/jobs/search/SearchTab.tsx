/* The search tab as the root shows it: reads the app-wide values it needs from the store, works
   out the shown list and hands the screen and the detail sheet their handlers. */
import { useMemo } from 'react';

import { useAppValues, type AppStore, type AppValues } from '@/app/store';
import { useTranslator } from '@/app/translator';
import { withDistances } from '@/jobs/distance';
import { chooseMapRadius, refreshJobsNow } from '@/jobs/feedActions';
import type { FeedStore } from '@/jobs/feedState';
import { shownJobs } from '@/jobs/shownJobs';

import { JobDetailSheet } from './JobDetailSheet';
import { JobSearch } from './JobSearch';
import * as actions from './searchActions';

export type SearchTabProps = {
  store: AppStore;
  desktop: boolean;
};

export function SearchTab({ store, desktop }: SearchTabProps) {
  const values = useAppValues(store, (s) => ({
    jobs: s.jobs,
    coordinates: s.coordinates,
    place: s.place,
    radius: s.radius,
    searchText: s.searchText,
    categoryFilter: s.categoryFilter,
    assignmentsOnly: s.assignmentsOnly,
    verifiedOnly: s.verifiedOnly,
    scheduleFilter: s.scheduleFilter,
    keywordFilter: s.keywordFilter,
    savedIds: s.savedIds,
    viewMode: s.viewMode,
    demo: s.demo,
    updatedAt: s.updatedAt,
    jobsLoading: s.jobsLoading,
    jobsError: s.jobsError,
    selectedJob: s.selectedJob,
    reminderNotice: s.reminderNotice,
    routeError: s.routeError,
    applyMessage: s.applyMessage,
    applying: s.applying,
    language: s.language,
  }));
  const t = useTranslator(values.language);
  const { jobs, coordinates, searchText, categoryFilter, assignmentsOnly, verifiedOnly } = values;
  const { scheduleFilter, keywordFilter, radius } = values;
  const shown = useMemo(
    () =>
      shownJobs(withDistances(jobs, coordinates), {
        searchText,
        categoryFilter,
        assignmentsOnly,
        verifiedOnly,
        scheduleFilter,
        keywordFilter,
        radius,
      }),
    [
      jobs,
      coordinates,
      searchText,
      categoryFilter,
      assignmentsOnly,
      verifiedOnly,
      scheduleFilter,
      keywordFilter,
      radius,
    ],
  );
  const handlers = useMemo(() => bindHandlers(store), [store]);

  return (
    <>
      <JobSearch
        {...values}
        shownJobs={shown}
        desktop={desktop}
        t={t}
        onSearchTextChange={handlers.setSearchText}
        onOpenSearchArea={handlers.openSearchArea}
        onToggleVerified={handlers.toggleVerified}
        onPickSchedule={handlers.pickSchedule}
        onPickKeyword={handlers.pickKeyword}
        onPickCategory={handlers.pickCategory}
        onRefresh={handlers.refresh}
        onViewModeChange={handlers.setViewMode}
        onRadiusChange={handlers.changeMapRadius}
        onOpenJob={handlers.openJob}
        onToggleSaved={handlers.toggleSaved}
      />
      <JobDetailSheet
        job={values.selectedJob}
        language={values.language}
        reminderNotice={values.reminderNotice}
        routeError={values.routeError}
        applyMessage={values.applyMessage}
        applying={values.applying}
        t={t}
        onClose={handlers.closeJob}
        onRemind={handlers.saveReminder}
        onSafeChat={handlers.openSafeChat}
        onMessenger={actions.openMessenger}
        onRoute={handlers.openJobRoute}
        onAddToSchedule={handlers.addToSchedule}
        onApply={handlers.applyForSelectedJob}
      />
    </>
  );
}

/** The feed's view of the store: it only ever writes tabs that the root knows. */
function feedStoreOf(store: AppStore): FeedStore {
  return {
    getState: store.getState,
    setState: (partial) => store.setState(partial as Partial<AppValues>),
    subscribe: store.subscribe,
  };
}

function bindHandlers(store: AppStore) {
  const feed = feedStoreOf(store);
  return {
    setSearchText: (text: string) => actions.setSearchText(store, text),
    openSearchArea: () => store.getState().openSearchArea(),
    toggleVerified: () => actions.toggleVerified(store),
    pickSchedule: (value: string) => actions.pickSchedule(store, value),
    pickKeyword: (value: string) => actions.pickKeyword(store, value),
    pickCategory: (value: Parameters<typeof actions.pickCategory>[1]) =>
      actions.pickCategory(store, value),
    refresh: () => void refreshJobsNow(feed),
    setViewMode: (mode: Parameters<typeof actions.setViewMode>[1]) =>
      actions.setViewMode(store, mode),
    changeMapRadius: (radius: number) => void chooseMapRadius(feed, radius),
    openJob: (job: Parameters<typeof actions.openJob>[1]) => actions.openJob(store, job),
    toggleSaved: (id: string | number) => actions.toggleSaved(store, id),
    closeJob: () => actions.closeJob(store),
    saveReminder: (job: Parameters<typeof actions.saveReminder>[1]) =>
      void actions.saveReminder(store, job),
    openSafeChat: () => actions.openSafeChat(store),
    openJobRoute: (job: Parameters<typeof actions.openJobRoute>[1]) =>
      void actions.openJobRoute(store, job),
    addToSchedule: (job: Parameters<typeof actions.addToSchedule>[1]) =>
      actions.addToSchedule(store, job),
    applyForSelectedJob: () => void actions.applyForSelectedJob(store),
  };
}
