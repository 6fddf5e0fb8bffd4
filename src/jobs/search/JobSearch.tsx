import type { Coordinates } from '@/geo';

import type { ViewMode } from '../feedState';
import type { JobRecord } from '@/jobs/jobRecord';
import { JobsMap } from '@/map';

import { FilterRows, type FilterRowsProps } from './FilterRows';
import { JobList } from './JobList';
import { ResultsHeading } from './ResultsHeading';
import { EmptyState, LoadFailedState, LoadingState } from './ResultStates';
import { SearchHeader } from './SearchHeader';
import type { Translate } from '@/i18n';

export type JobSearchProps = Omit<FilterRowsProps, 't'> & {
  /** The jobs to show, already cleaned, filtered and sorted. */
  shownJobs: readonly JobRecord[];
  place: string;
  radius: number;
  coordinates: Coordinates | null;
  searchText: string;
  savedIds: ReadonlySet<string>;
  viewMode: ViewMode;
  demo: boolean;
  updatedAt: string | null;
  jobsLoading: boolean;
  jobsError: string;
  desktop: boolean;
  t: Translate;
  onSearchTextChange: (text: string) => void;
  onOpenSearchArea: () => void;
  onRefresh: () => void;
  onViewModeChange: (mode: ViewMode) => void;
  onRadiusChange: (radius: number) => void;
  onOpenJob: (job: JobRecord) => void;
  onToggleSaved: (id: string | number) => void;
};

const NO_JOBS: readonly JobRecord[] = [];

/**
 * The search tab: search field and area, filters, and the shown jobs as a list or a map. The
 * list is the tab's scroll view; everything above the cards (the map included) is its header.
 */
export function JobSearch(props: JobSearchProps) {
  const { shownJobs, viewMode, jobsLoading, jobsError, t } = props;
  const failed = !jobsLoading && jobsError !== '';
  const empty = !jobsLoading && jobsError === '' && shownJobs.length === 0;
  const header = (
    <>
      <SearchHeader
        searchText={props.searchText}
        place={props.place}
        radius={props.radius}
        t={t}
        onSearchTextChange={props.onSearchTextChange}
        onOpenSearchArea={props.onOpenSearchArea}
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
        jobsLoading={jobsLoading}
        viewMode={viewMode}
        t={t}
        onRefresh={props.onRefresh}
        onViewModeChange={props.onViewModeChange}
      />
      {jobsLoading ? <LoadingState t={t} /> : null}
      {failed ? <LoadFailedState t={t} onRetry={props.onRefresh} /> : null}
      {viewMode === 'map' ? (
        <JobsMap
          jobs={shownJobs}
          place={props.place}
          radius={props.radius}
          userLocation={props.coordinates}
          t={t}
          onRadiusChange={props.onRadiusChange}
          onSelect={props.onOpenJob}
        />
      ) : null}
      {empty ? <EmptyState t={t} onChangeArea={props.onOpenSearchArea} /> : null}
    </>
  );
  return (
    <JobList
      jobs={viewMode === 'list' ? shownJobs : NO_JOBS}
      savedIds={props.savedIds}
      desktop={props.desktop}
      t={t}
      header={header}
      onOpenJob={props.onOpenJob}
      onToggleSaved={props.onToggleSaved}
    />
  );
}
