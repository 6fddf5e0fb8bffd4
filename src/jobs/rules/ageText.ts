import { ageLabel } from './normalizeJob';
import type { JobRecord } from './jobRecord';

// The texts `ageLabel` writes; any other age (a feed's own "Recently added", say) is left alone.
const AGE_LABEL = /^\d+ (min|h|d) ago$/;

/**
 * The list with each age worked out from the creation time brought up to `now`: a copy of every
 * record whose text moves on (only those, so the other cards stay as they are), and the same
 * list when none does. For a list kept as it was, as after a refresh that found nothing new.
 */
export function withCurrentAges(
  jobs: JobRecord[],
  now: number,
  touches: (job: JobRecord) => boolean = () => true,
): JobRecord[] {
  let next: JobRecord[] | null = null;
  for (let i = 0; i < jobs.length; i++) {
    const job = jobs[i];
    if (!touches(job) || typeof job.age !== 'string' || !AGE_LABEL.test(job.age)) continue;
    const age = ageLabel(job.createdAt, now);
    if (age === '' || age === job.age) continue;
    next ??= jobs.slice();
    next[i] = { ...job, age };
  }
  return next ?? jobs;
}
