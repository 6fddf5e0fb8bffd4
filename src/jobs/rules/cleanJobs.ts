import { createDuplicateFilter, expiryOf, isRecord } from './duplicateKeys';
import type { JobRecord } from './jobRecord';

/**
 * The list without expired listings and duplicates; the first of two duplicates stays, so
 * callers put the entries that should win first. The input is not changed.
 */
export function cleanJobs(jobs: readonly JobRecord[], now: number = Date.now()): JobRecord[] {
  const duplicates = createDuplicateFilter(jobs.length);
  const kept: JobRecord[] = [];
  for (const job of jobs) {
    if (!isRecord(job)) continue;
    if (expiryOf(job) < now) continue;
    if (duplicates.isFirst(job)) kept.push(job);
  }
  return kept;
}
