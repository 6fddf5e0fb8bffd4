/* The search tab as the root shows it: reads the values it needs from the store, works out the
   shown list and hands the screen its handlers. */
import { useMemo } from 'react';

import { localeFor, type Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import { demoArea } from '../../services/demoJobs';
import type { FeedValues } from '../feedState';
import { shownJobs } from '../../rules/shownJobs';
import type { JobsState } from '../../state';

import { JobSearch } from './JobSearch';
import { bindSearchHandlers } from './boundHandlers';

export type SearchTabProps = { desktop: boolean; t: Translate };

/** The time a kept copy was loaded, in the UI language's way of writing it. */
function keptTime(iso: string, language: string): string {
  return new Date(iso).toLocaleString(localeFor(language), {
    dateStyle: 'short',
    timeStyle: 'short',
  } as Intl.DateTimeFormatOptions);
}

/**
 * The area the shown list belongs to: the demo set's own while it is shown, the kept copy's
 * while that is shown, else the search area, named after whose it is.
 */
function shownArea(
  feed: Pick<FeedValues, 'demo' | 'keptCopy' | 'place' | 'radius' | 'areaSource'>,
  t: Translate,
) {
  if (feed.demo) return { place: demoArea.place, radius: feed.radius };
  if (feed.keptCopy) return { place: feed.keptCopy.place, radius: feed.keptCopy.radius };
  // The line says whose the area is when the app chose it for the member.
  if (feed.areaSource === 'device') return { place: t('areaNearYou'), radius: feed.radius };
  if (feed.areaSource === 'profile')
    return { place: `${feed.place} (${t('areaYourProfile')})`, radius: feed.radius };
  return { place: feed.place, radius: feed.radius };
}

export function SearchTab({ desktop, t }: SearchTabProps) {
  const store = useStorePort<JobsState>();
  const values = useSlice(({ feed, search, language }: JobsState) => ({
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
    online: feed.online,
    keptCopy: feed.keptCopy,
    areaSource: feed.areaSource,
    language,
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
  const { keptCopy, language, demo, place, areaSource } = values;
  const area = shownArea({ demo, keptCopy, place, radius, areaSource }, t);
  // The demo jobs are placed around their own centre, with no address look-up.
  const mapCentre = coordinates ?? (demo ? demoArea.centre : null);
  // One look-up per card instead of a walk through the list.
  const savedIds = useMemo(() => new Set(values.savedIds), [values.savedIds]);

  return (
    <JobSearch
      {...values}
      areaPlace={area.place}
      areaRadius={area.radius}
      mapCentre={mapCentre}
      keptSince={keptCopy ? keptTime(keptCopy.savedAt, language) : null}
      shownJobs={shown}
      savedIds={savedIds}
      desktop={desktop}
      language={language}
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
      onOpenSaved={handlers.openSavedJobs}
    />
  );
}
