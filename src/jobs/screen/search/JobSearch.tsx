import { Suspense, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Coordinates } from '@/geo';

import type { ViewMode } from '../feedState';
import type { JobRecord } from '@/jobs/rules/jobRecord';
import { JobsMap } from '@/map';
import { Button, SkipLink } from '@/ui';

import { FilterRows, type FilterRowsProps } from './FilterRows';
import { JobList } from './JobList';
import { ResultsHeading } from './ResultsHeading';
import { EmptyState, LoadFailedState, LoadingState, OfflineLine } from './ResultStates';
import { SearchHeader } from './SearchHeader';
import { spoken, type Translate } from '@/i18n';
import { focus } from '@/platform/focus';

export type JobSearchProps = Omit<FilterRowsProps, 't'> & {
  /** The jobs to show, already cleaned, filtered and sorted. */
  shownJobs: readonly JobRecord[];
  place: string;
  radius: number;
  coordinates: Coordinates | null;
  /** The area the shown list belongs to, for the area line. */
  areaPlace: string;
  areaRadius: number;
  /** The map's centre when the search has a position of its own (the member's, the demo's). */
  mapCentre: Coordinates | null;
  /** When the kept copy of an earlier visit was loaded, written out; null for a fresh list. */
  keptSince: string | null;
  online: boolean;
  searchText: string;
  savedIds: ReadonlySet<string>;
  viewMode: ViewMode;
  demo: boolean;
  updatedAt: string | null;
  jobsLoading: boolean;
  jobsError: string;
  desktop: boolean;
  /** For the names read aloud; English when left out. */
  language?: string;
  t: Translate;
  onSearchTextChange: (text: string) => void;
  onOpenSearchArea: () => void;
  onRefresh: () => void;
  onViewModeChange: (mode: ViewMode) => void;
  onRadiusChange: (radius: number) => void;
  onOpenJob: (job: JobRecord) => void;
  onToggleSaved: (id: string | number) => void;
  onOpenSaved: () => void;
};

const NO_JOBS: readonly JobRecord[] = [];

/**
 * The search tab: search field and area, filters, and the shown jobs as a list or a map. The
 * list is the tab's scroll view; everything above the cards (the map included) is its header.
 */
export function JobSearch(props: JobSearchProps) {
  const { shownJobs, viewMode, jobsLoading, jobsError, t } = props;
  // Offline, the one line says so instead of the load failure; the list stays.
  const offline = !props.online;
  const failed = !jobsLoading && jobsError !== '' && !offline;
  const empty = !jobsLoading && jobsError === '' && !offline && shownJobs.length === 0;
  const language = props.language ?? 'en';
  // Twenty filter chips come before the first job: the skip link jumps straight to the results.
  const results = useRef<View>(null);
  const header = (
    <View style={styles.screen} testID="job-search">
      <SkipLink
        label={spoken(language, 'skipToResults')}
        onPress={() => focus.moveToFirstControl(results.current)}
        testID="skip-to-results"
      />
      <SearchHeader
        searchText={props.searchText}
        place={props.areaPlace}
        radius={props.areaRadius}
        t={t}
        onSearchTextChange={props.onSearchTextChange}
        onOpenSearchArea={props.onOpenSearchArea}
      />
      <Button
        variant="ghost"
        icon="bookmark-outline"
        label={t('openSavedJobs')}
        onPress={props.onOpenSaved}
        style={styles.saved}
        testID="open-saved-jobs"
      />
      <FilterRows
        categoryFilter={props.categoryFilter}
        verifiedOnly={props.verifiedOnly}
        scheduleFilter={props.scheduleFilter}
        keywordFilter={props.keywordFilter}
        t={t}
        onToggleVerified={props.onToggleVerified}
        onPickSchedule={props.onPickSchedule}
        onPickKeyword={props.onPickKeyword}
        onPickCategory={props.onPickCategory}
      />
      <ResultsHeading
        count={shownJobs.length}
        demo={props.demo}
        updatedAt={props.updatedAt}
        keptSince={props.keptSince}
        jobsLoading={jobsLoading}
        viewMode={viewMode}
        t={t}
        onRefresh={props.onRefresh}
        onViewModeChange={props.onViewModeChange}
      />
      <View ref={results} style={styles.results}>
        {offline ? <OfflineLine t={t} /> : null}
        {jobsLoading && !offline ? <LoadingState t={t} /> : null}
        {failed ? <LoadFailedState t={t} onRetry={props.onRefresh} /> : null}
        {viewMode === 'map' ? (
          // The map's code comes when the map is first chosen; the results above stay meanwhile.
          <Suspense fallback={null}>
            <JobsMap
              jobs={shownJobs}
              place={props.areaPlace}
              radius={props.radius}
              userLocation={props.mapCentre}
              t={t}
              language={language}
              onRadiusChange={props.onRadiusChange}
              onSelect={props.onOpenJob}
            />
          </Suspense>
        ) : null}
        {empty ? <EmptyState t={t} onChangeArea={props.onOpenSearchArea} /> : null}
      </View>
    </View>
  );
  return (
    <JobList
      jobs={viewMode === 'list' ? shownJobs : NO_JOBS}
      savedIds={props.savedIds}
      desktop={props.desktop}
      language={language}
      t={t}
      header={header}
      onOpenJob={props.onOpenJob}
      onToggleSaved={props.onToggleSaved}
    />
  );
}

const styles = StyleSheet.create({
  screen: { gap: 16 },
  results: { gap: 16 },
  saved: { alignSelf: 'flex-start' },
});
