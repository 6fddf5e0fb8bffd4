/* The search tab as the root shows it: reads the values it needs from the store, works out the
   shown list and hands the screen its handlers. */
import { useMemo } from 'react';

import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { shownJobs } from '../shownJobs';
import type { JobsState } from '../state';

import { JobSearch } from './JobSearch';
import { bindSearchHandlers } from './boundHandlers';

export type SearchTabProps = { desktop: boolean; t: Translate };

export function SearchTab({ desktop, t }: SearchTabProps) {
  const store = useStorePort<JobsState>();
  const values = useSlice(({ feed, search }: JobsState) => ({
    jobs: feed.jobs,
    coordinates: feed.coordinates,
    place: feed.place,
    radius: feed.radius,
    searchText: search.searchText,
    categoryFilter: search.categoryFilter,
    assignmentsOnly: search.assignmentsOnly,
    verifiedOnly: search.verifiedOnly,
    scheduleFilter: search.scheduleFilter,
    keywordFilter: search.keywordFilter,
    savedIds: search.savedIds,
    viewMode: feed.viewMode,
    demo: feed.demo,
    updatedAt: feed.updatedAt,
    jobsLoading: feed.jobsLoading,
    jobsError: feed.jobsError,
  }));
  const { jobs, coordinates, searchText, categoryFilter, assignmentsOnly, verifiedOnly } = values;
  const { scheduleFilter, keywordFilter, radius } = values;
  const shown = useMemo(
    () =>
      // The distances are worked out inside, for the shown jobs only, once per list and position.
      shownJobs(jobs, {
        coordinates,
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
  const handlers = useMemo(() => bindSearchHandlers(store), [store]);
  // One look-up per card instead of a walk through the list.
  const savedIds = useMemo(() => new Set(values.savedIds), [values.savedIds]);

  return (
    <JobSearch
      {...values}
      shownJobs={shown}
      savedIds={savedIds}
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
  );
}
