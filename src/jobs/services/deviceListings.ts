/* Listings published on this device without a backend, kept under `community-jobs`. */
import { keyValueStore } from '@/platform/keyValueStore';
import type { StorePort } from '@/store';

import { textOf, type JobRecord } from '../rules/jobRecord';
import type { JobsState } from '../state';

import { COMMUNITY_JOBS_KEY } from '../screen/posting/postingActions';

const DEVICE_ID_PREFIX = 'community:';

/** A listing made on this device in local mode (its id is "community:" and a time). */
export function isKeptOnDevice(job: JobRecord): boolean {
  return textOf(job.id).startsWith(DEVICE_ID_PREFIX);
}

/**
 * Takes a listing kept on this device off the device and out of the list. A stored list that
 * cannot be read is left as it is, and the listing stays.
 */
export async function removeDeviceListing(
  store: StorePort<JobsState>,
  job: JobRecord,
): Promise<boolean> {
  if (!isKeptOnDevice(job)) return false;
  const id = String(job.id);
  try {
    const stored = await keyValueStore.getItem(COMMUNITY_JOBS_KEY);
    const list: unknown = stored === null ? [] : JSON.parse(stored);
    if (!Array.isArray(list)) return false;
    const others = list.filter(
      (entry) => !(entry && typeof entry === 'object' && String((entry as JobRecord).id) === id),
    );
    await keyValueStore.setItem(COMMUNITY_JOBS_KEY, JSON.stringify(others));
  } catch {
    return false;
  }
  store.setState((s) => ({
    feed: { ...s.feed, jobs: s.feed.jobs.filter((entry) => String(entry.id) !== id) },
    search: {
      ...s.search,
      selectedJob:
        s.search.selectedJob && String(s.search.selectedJob.id) === id
          ? null
          : s.search.selectedJob,
    },
  }));
  return true;
}
