/* The saved-jobs view as the root layers it over the frame. */
import { useCallback, useMemo } from 'react';

import type { Translate } from '@/i18n';
import { useSlice, useStorePort } from '@/store';

import type { JobRecord } from '../../rules/jobRecord';
import type { JobsState } from '../../state';

import { closeSavedJobs, openSavedJob, removeSaved } from './savedActions';
import { SavedJobsView, type SavedRow } from './SavedJobsView';

/**
 * Joins the bookmarks with the current feed and hands the view finished rows, with actions already
 * bound to the store.
 */
export function SavedJobsLayer({ t }: { t: Translate }) {
  const store = useStorePort<JobsState>();
  const { open, saved, jobs, jobsLoading } = useSlice((s: JobsState) => ({
    open: s.search.savedOpen,
    saved: s.search.savedJobs,
    jobs: s.feed.jobs,
    jobsLoading: s.feed.jobsLoading,
  }));
  // Rows follow the order of the bookmarks, and one missing from the feed still gets a row from
  // its saved copy.
  const rows = useMemo<SavedRow[]>(() => {
    // Keys are strings because an id may be a number or text: 1 and "1" must meet.
    const byId = new Map(jobs.map((job) => [String(job.id), job]));
    return saved.map(({ job }) => {
      const current = byId.get(String(job.id));
      // While the first list is still loading, nothing is said to have left it.
      return { job: current ?? job, listed: !!current || jobsLoading };
    });
  }, [saved, jobs, jobsLoading]);
  // These callbacks stay the same between renders, so the view's memoised renderItem does too.
  const onClose = useCallback(() => closeSavedJobs(store), [store]);
  const onOpen = useCallback((job: JobRecord) => openSavedJob(store, job), [store]);
  const onRemove = useCallback((id: string | number) => removeSaved(store, id), [store]);
  // This return has to come after the hooks, which React needs in the same order on every render.
  if (!open) return null;
  return (
    <SavedJobsView
      visible
      rows={rows}
      t={t}
      onClose={onClose}
      onOpen={onOpen}
      onRemove={onRemove}
    />
  );
}
