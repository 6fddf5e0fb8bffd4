import { factsOf, isRecord } from './jobFacts';
import type { JobRecord } from './jobRecord';

/**
 * The list without expired listings and duplicates; the first of two duplicates stays, so
 * callers put the entries that should win first. The input is not changed.
 */
export function cleanJobs(jobs: readonly JobRecord[], now: number = Date.now()): JobRecord[] {
  const seen = new Set<string>();
  const kept: JobRecord[] = [];
  for (const job of jobs) {
    if (!isRecord(job)) continue;
    const facts = factsOf(job);
    // NaN (no expiry, or one that is not a time) never compares as earlier.
    if (facts.expiresAt < now) continue;
    if (seen.has(facts.key)) continue;
    seen.add(facts.key);
    kept.push(job);
  }
  return kept;
}
