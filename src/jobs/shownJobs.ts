import { distancesFrom, roundToTenth, type Position } from './distance';
import { createDuplicateFilter, creationTimeOf, expiryOf, isRecord } from './duplicateKeys';
import { numberOrNull, textOf, type JobRecord } from './jobRecord';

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
  /**
   * The member's position. When given, the distances are worked out here, and only the jobs
   * shown are copied with theirs; without it the list is taken as already decorated.
   */
  coordinates?: Position | null;
};

/** The cleaned and sorted list, with what the filters read, kept per input list. */
type Ordered = {
  /** The jobs as they came in, cleaned and sorted. */
  jobs: JobRecord[];
  /** Distance of each job in km, +Infinity when unknown. */
  distances: Float64Array;
  /** 1 where the distance was worked out from the position, so the shown job needs it. */
  fromPosition: Uint8Array;
  /** Jobs with their new distance, made the first time each is shown. */
  decorated: (JobRecord | undefined)[];
  /** Lower-cased texts, filled the first time a filter needs them. */
  searchTexts: (string | undefined)[];
  scheduleTexts: (string | undefined)[];
  wordsTexts: (string | undefined)[];
  latitude: number;
  longitude: number;
  computedAt: number;
  /** The earliest expiry still ahead at `computedAt`: past it, a job drops out. */
  validUntil: number;
};

const orderedLists = new WeakMap<readonly JobRecord[], Ordered>();

/**
 * Distances, `cleanJobs` and the sort, in one pass over the records. The order does not depend
 * on the filters, so it is worked out once per list and position and kept until a listing in
 * it expires (filtering a stably sorted list gives the same order as sorting the filtered
 * one). Lists are replaced, never changed in place, so a list is recognised by identity.
 */
function ordered(jobs: readonly JobRecord[], from: Position | null, now: number): Ordered {
  const latitude = from ? from.latitude : NaN;
  const longitude = from ? from.longitude : NaN;
  const cached = orderedLists.get(jobs);
  if (
    cached &&
    Object.is(cached.latitude, latitude) &&
    Object.is(cached.longitude, longitude) &&
    cached.computedAt <= now &&
    now <= cached.validUntil
  ) {
    return cached;
  }

  const duplicates = createDuplicateFilter();
  const total = jobs.length;
  const kept: JobRecord[] = [];
  const first = new Uint8Array(total);
  const distance = new Float64Array(total);
  const fromPosition = new Uint8Array(total);
  const created = new Float64Array(total);
  const distanceOf = distancesFrom(from);
  let validUntil = Infinity;
  for (let i = 0; i < total; i++) {
    const job = jobs[i];
    if (!isRecord(job)) continue;
    const expiresAt = expiryOf(job);
    if (expiresAt < now) continue;
    // Also a duplicate's expiry: once the first copy expires, the next one shows.
    if (expiresAt < validUntil) validUntil = expiresAt;
    if (!duplicates.isFirst(job)) continue;
    const at = kept.length;
    kept.push(job);
    first[at] = job.justPublished === true ? 0 : 1;
    const d = distanceOf(job);
    if (d === null) {
      distance[at] = numberOrNull(job.distance) ?? Infinity;
    } else {
      distance[at] = roundToTenth(d);
      fromPosition[at] = 1;
    }
    created[at] = creationTimeOf(job);
  }

  // Just published first, then nearest (unknown last), then newest (unknown oldest), then
  // the list's own order.
  const count = kept.length;
  const order = new Array<number>(count);
  for (let i = 0; i < count; i++) order[i] = i;
  order.sort(
    (a, b) =>
      first[a] - first[b] ||
      (distance[a] === distance[b] ? 0 : distance[a] < distance[b] ? -1 : 1) ||
      (created[a] === created[b] ? 0 : created[a] > created[b] ? -1 : 1) ||
      a - b,
  );

  const result: Ordered = {
    jobs: new Array<JobRecord>(count),
    distances: new Float64Array(count),
    fromPosition: new Uint8Array(count),
    decorated: new Array(count),
    searchTexts: new Array(count),
    scheduleTexts: new Array(count),
    wordsTexts: new Array(count),
    latitude,
    longitude,
    computedAt: now,
    validUntil,
  };
  for (let i = 0; i < count; i++) {
    const from = order[i];
    result.jobs[i] = kept[from];
    result.distances[i] = distance[from];
    result.fromPosition[i] = fromPosition[from];
  }
  orderedLists.set(jobs, result);
  return result;
}

/** The job as shown: with the distance from the member's position when there is one. */
function decoratedAt(list: Ordered, i: number): JobRecord {
  const job = list.jobs[i];
  if (list.fromPosition[i] === 0 || job.distance === list.distances[i]) return job;
  let copy = list.decorated[i];
  if (copy === undefined) {
    copy = { ...job, distance: list.distances[i] };
    list.decorated[i] = copy;
  }
  return copy;
}

function searchText(list: Ordered, i: number): string {
  let text = list.searchTexts[i];
  if (text === undefined) {
    const job = list.jobs[i];
    text = `${textOf(job.title)} ${textOf(job.company)} ${textOf(job.city)}`.toLowerCase();
    list.searchTexts[i] = text;
  }
  return text;
}

function scheduleText(list: Ordered, i: number): string {
  let text = list.scheduleTexts[i];
  if (text === undefined) {
    text = textOf(list.jobs[i].schedule).toLowerCase();
    list.scheduleTexts[i] = text;
  }
  return text;
}

function wordsText(list: Ordered, i: number): string {
  let text = list.wordsTexts[i];
  if (text === undefined) {
    const job = list.jobs[i];
    text = `${textOf(job.title)} ${textOf(job.description)}`.toLowerCase();
    list.wordsTexts[i] = text;
  }
  return text;
}

/**
 * The jobs the search tab shows: the list with its distances, cleaned, filtered by the search
 * values and sorted. Pure; repeated calls on the same list and position only redo the
 * filtering.
 */
export function shownJobs(
  jobs: readonly JobRecord[],
  filters: ShownListFilters,
  now: number = Date.now(),
): JobRecord[] {
  const list = ordered(jobs, filters.coordinates ?? null, now);
  const { categoryFilter, scheduleFilter, keywordFilter, radius } = filters;
  const search = filters.searchText.toLowerCase();
  const shown: JobRecord[] = [];
  for (let i = 0; i < list.jobs.length; i++) {
    const job = list.jobs[i];
    const distance = list.distances[i];
    if (filters.assignmentsOnly && job.is_assignment !== true) continue;
    if (categoryFilter !== 'all' && job.category !== categoryFilter) continue;
    // A job whose distance is unknown is kept at every radius.
    if (distance !== Infinity && distance > radius) continue;
    if (filters.verifiedOnly && job.verified !== true) continue;
    if (scheduleFilter !== 'all' && !scheduleText(list, i).includes(scheduleFilter)) continue;
    if (keywordFilter !== 'none' && !wordsText(list, i).includes(keywordFilter)) continue;
    if (search !== '' && !searchText(list, i).includes(search)) continue;
    shown.push(decoratedAt(list, i));
  }
  return shown;
}
