/* The search tab as the root shows it: reads the app-wide values it needs from the store, works
   out the shown list and hands the screen its handlers. */
import { useMemo } from 'react';

import { useAppValues, type AppStore } from '@/app/store';
import { shownJobs } from '@/jobs/shownJobs';

import { JobSearch } from './JobSearch';
import { bindSearchHandlers } from './boundHandlers';
import type { Translate } from '@/i18n';

export type SearchTabProps = { store: AppStore; desktop: boolean; t: Translate };

export function SearchTab({ store, desktop, t }: SearchTabProps) {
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

  return (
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
  );
}
