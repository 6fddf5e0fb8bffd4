import {
  factsOf,
  isRecord,
  scheduleTextOf,
  searchTextOf,
  wordsTextOf,
  type JobFacts,
} from './jobFacts';
import type { JobRecord } from './jobRecord';

export type ScheduleFilter = 'all' | 'part-time' | 'permanent' | 'seasonal';
export type KeywordFilter = 'none' | 'accommodation' | 'transport' | 'experience';

export const scheduleFilters: readonly ScheduleFilter[] = [
  'all',
  'part-time',
  'permanent',
  'seasonal',
];
export const keywordFilters: readonly KeywordFilter[] = [
  'none',
  'accommodation',
  'transport',
  'experience',
];

/** The search values that decide which jobs the search tab and the map show. */
export type ShownListFilters = {
  searchText: string;
  categoryFilter: string;
  assignmentsOnly: boolean;
  verifiedOnly: boolean;
  scheduleFilter: string;
  keywordFilter: string;
  radius: number;
};

type Ordered = {
  jobs: JobRecord[];
  facts: JobFacts[];
  computedAt: number;
  /** The earliest expiry still ahead at `computedAt`: past it, a job drops out. */
  validUntil: number;
};

const orderedLists = new WeakMap<readonly JobRecord[], Ordered>();

/** Just published first, then nearest (unknown last), then newest (unknown oldest). */
function compare(a: JobFacts, b: JobFacts): number {
  if (a.justPublished !== b.justPublished) return a.justPublished ? -1 : 1;
  if (a.distance !== b.distance) return a.distance < b.distance ? -1 : 1;
  if (a.createdAt !== b.createdAt) return a.createdAt > b.createdAt ? -1 : 1;
  return 0;
}

/**
 * `cleanJobs` followed by the sort, in one pass over the facts. The order does not depend on
 * the filters, so it is worked out once per list and kept until a listing in it expires:
 * filtering a stably sorted list gives the same order as sorting the filtered one.
 */
function ordered(jobs: readonly JobRecord[], now: number): Ordered {
  const cached = orderedLists.get(jobs);
  if (cached && cached.computedAt <= now && now <= cached.validUntil) return cached;

  const seen = new Set<string>();
  const entries: { job: JobRecord; facts: JobFacts; index: number }[] = [];
  let validUntil = Infinity;
  for (let i = 0; i < jobs.length; i++) {
    const job = jobs[i];
    if (!isRecord(job)) continue;
    const facts = factsOf(job);
    const expiresAt = facts.expiresAt;
    if (expiresAt < now) continue;
    // Also a duplicate's expiry: once the first copy expires, the next one shows.
    if (expiresAt < validUntil) validUntil = expiresAt;
    if (seen.has(facts.key)) continue;
    seen.add(facts.key);
    entries.push({ job, facts, index: i });
  }
  entries.sort((a, b) => compare(a.facts, b.facts) || a.index - b.index);

  const result: Ordered = {
    jobs: entries.map((entry) => entry.job),
    facts: entries.map((entry) => entry.facts),
    computedAt: now,
    validUntil,
  };
  orderedLists.set(jobs, result);
  return result;
}

/**
 * The jobs the search tab shows: the distance-decorated list, cleaned, filtered by the search
 * values and sorted. Pure; repeated calls on the same list only redo the filtering (lists and
 * records are replaced, never changed in place, so a list can be recognised by identity).
 */
export function shownJobs(
  jobs: readonly JobRecord[],
  filters: ShownListFilters,
  now: number = Date.now(),
): JobRecord[] {
  const { jobs: list, facts } = ordered(jobs, now);
  const category = filters.categoryFilter;
  const schedule = filters.scheduleFilter;
  const keyword = filters.keywordFilter;
  const search = filters.searchText.toLowerCase();
  const radius = filters.radius;
  const shown: JobRecord[] = [];
  for (let i = 0; i < list.length; i++) {
    const job = list[i];
    const fact = facts[i];
    if (filters.assignmentsOnly && job.is_assignment !== true) continue;
    if (category !== 'all' && job.category !== category) continue;
    // A job whose distance is unknown is kept at every radius.
    if (fact.distance !== Infinity && fact.distance > radius) continue;
    if (filters.verifiedOnly && job.verified !== true) continue;
    if (schedule !== 'all' && !scheduleTextOf(job, fact).includes(schedule)) continue;
    if (keyword !== 'none' && !wordsTextOf(job, fact).includes(keyword)) continue;
    if (search !== '' && !searchTextOf(job, fact).includes(search)) continue;
    shown.push(job);
  }
  return shown;
}
