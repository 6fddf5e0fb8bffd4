import {
  haversineKm,
  knownPosition,
  onTheGlobe,
  RADIANS,
  roundToTenth,
  type Coordinates as Position,
} from '@/geo';
import { createDuplicateFilter, creationTimeOf, expiryOf, isRecord } from './duplicateKeys';
import { numberOrNull, textOf, type JobRecord } from './jobRecord';
import { isAscii, lowerIncludes } from './lowerIncludes';
import { sortedOrder } from './sortOrder';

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

/**
 * The cleaned list in its sorted order, with what the filters read, kept per input list. The
 * jobs stay in the list's own order (the order they sit in memory, which the filters walk);
 * `order` gives the shown order.
 */
type Ordered = {
  /** The jobs kept by the cleaning, in the list's order. */
  jobs: JobRecord[];
  /** Positions in `jobs`, in the shown order. */
  order: Int32Array;
  /** Distance of each job in km, +Infinity when unknown. */
  distances: Float64Array;
  /** 1 where the distance was worked out from the position, so the shown job needs it. */
  fromPosition: Uint8Array;
  /** Jobs with their new distance, made the first time each is shown. */
  decorated: (JobRecord | undefined)[];
  /** Lower-cased texts, made the first time a filter with a non-ASCII word needs them. */
  lowered: Record<LoweredText, (string | undefined)[] | undefined>;
  latitude: number;
  longitude: number;
  computedAt: number;
  /** The earliest expiry still ahead at `computedAt`: past it, a job drops out. */
  validUntil: number;
};

type LoweredText = 'search' | 'schedule' | 'words';

const orderedLists = new WeakMap<readonly JobRecord[], Ordered>();

/**
 * Distances, `cleanJobs` and the sort, in one pass over the records. The order does not depend
 * on the filters, so it is worked out once per list and position and kept until a listing in
 * it expires (filtering a stably sorted list gives the same order as sorting the filtered
 * one). Lists are replaced, never changed in place, so a list is recognised by identity.
 */
function ordered(jobs: readonly JobRecord[], from: Position | null, now: number): Ordered {
  const placed = knownPosition(from);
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

  const total = jobs.length;
  const duplicates = createDuplicateFilter(total);
  const kept = new Array<JobRecord>(total);
  // The three sort keys of each kept job.
  const later = new Uint8Array(total);
  const distance = new Float64Array(total);
  const fromPosition = new Uint8Array(total);
  const created = new Float64Array(total);
  // The distance formula's share of the member's position, worked out once.
  const lat1 = latitude * RADIANS;
  const cosLat1 = Math.cos(lat1);
  let validUntil = Infinity;
  let count = 0;
  for (let i = 0; i < total; i++) {
    const job = jobs[i];
    if (!isRecord(job)) continue;
    const expiresAt = expiryOf(job);
    if (expiresAt < now) continue;
    // Also a duplicate's expiry: once the first copy expires, the next one shows.
    if (expiresAt < validUntil) validUntil = expiresAt;
    if (!duplicates.isFirst(job)) continue;
    kept[count] = job;
    later[count] = job.justPublished === true ? 0 : 1;
    const lat2 = placed ? numberOrNull(job.latitude) : null;
    const lon2 = lat2 === null ? null : numberOrNull(job.longitude);
    // The same rule as distanceToJob: a latitude beyond the poles gives no distance.
    if (lat2 !== null && lon2 !== null && onTheGlobe(lat2)) {
      distance[count] = roundToTenth(haversineKm(lat1, cosLat1, longitude, lat2, lon2));
      fromPosition[count] = 1;
    } else {
      distance[count] = numberOrNull(job.distance) ?? Infinity;
    }
    created[count] = creationTimeOf(job);
    count++;
  }
  kept.length = count;

  const result: Ordered = {
    jobs: kept,
    order: sortedOrder(count, later, distance, created),
    distances: distance.slice(0, count),
    fromPosition: fromPosition.slice(0, count),
    decorated: new Array(count),
    lowered: { search: undefined, schedule: undefined, words: undefined },
    latitude,
    longitude,
    computedAt: now,
    validUntil,
  };
  orderedLists.set(jobs, result);
  return result;
}

/*
 * Filters ask whether a lower-cased text holds a word. For an ASCII word (every chip, and most
 * searches) that is answered on the job's own texts; any other word is looked for in the
 * lower-cased text, made once per job and list.
 */

function loweredText(list: Ordered, kind: LoweredText, k: number): string {
  let texts = list.lowered[kind];
  if (texts === undefined) {
    texts = new Array<string | undefined>(list.jobs.length);
    list.lowered[kind] = texts;
  }
  let text = texts[k];
  if (text === undefined) {
    const job = list.jobs[k];
    text = (
      kind === 'search'
        ? `${textOf(job.title)} ${textOf(job.company)} ${textOf(job.city)}`
        : kind === 'schedule'
          ? textOf(job.schedule)
          : `${textOf(job.title)} ${textOf(job.description)}`
    ).toLowerCase();
    texts[k] = text;
  }
  return text;
}

function searchMatches(list: Ordered, k: number, search: string, ascii: boolean): boolean {
  if (!ascii) return loweredText(list, 'search', k).includes(search);
  const job = list.jobs[k];
  return lowerIncludes(search, textOf(job.title), textOf(job.company), textOf(job.city));
}

function scheduleMatches(list: Ordered, k: number, schedule: string, ascii: boolean): boolean {
  if (!ascii) return loweredText(list, 'schedule', k).includes(schedule);
  return lowerIncludes(schedule, textOf(list.jobs[k].schedule));
}

function wordsMatch(list: Ordered, k: number, keyword: string, ascii: boolean): boolean {
  if (!ascii) return loweredText(list, 'words', k).includes(keyword);
  const job = list.jobs[k];
  return lowerIncludes(keyword, textOf(job.title), textOf(job.description));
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
  const { jobs: kept, distances, fromPosition, decorated } = list;
  const { categoryFilter, scheduleFilter, keywordFilter, radius } = filters;
  const search = filters.searchText.toLowerCase();
  const bySchedule = scheduleFilter !== 'all';
  const byKeyword = keywordFilter !== 'none';
  const bySearch = search !== '';
  const scheduleAscii = isAscii(scheduleFilter);
  const keywordAscii = isAscii(keywordFilter);
  const searchAscii = isAscii(search);
  // Filtered in the list's order, which reads the records one after another in memory; the
  // jobs shown with a new distance are copied on the way, once per list.
  const count = kept.length;
  const passed = new Uint8Array(count);
  for (let k = 0; k < count; k++) {
    const job = kept[k];
    const distance = distances[k];
    if (filters.assignmentsOnly && job.is_assignment !== true) continue;
    if (categoryFilter !== 'all' && job.category !== categoryFilter) continue;
    // A job whose distance is unknown is kept at every radius.
    if (distance !== Infinity && distance > radius) continue;
    if (filters.verifiedOnly && job.verified !== true) continue;
    if (bySchedule && !scheduleMatches(list, k, scheduleFilter, scheduleAscii)) continue;
    if (byKeyword && !wordsMatch(list, k, keywordFilter, keywordAscii)) continue;
    if (bySearch && !searchMatches(list, k, search, searchAscii)) continue;
    passed[k] = 1;
    if (fromPosition[k] === 1 && decorated[k] === undefined && job.distance !== distance) {
      decorated[k] = { ...job, distance };
    }
  }
  const { order } = list;
  const shown = new Array<JobRecord>(count);
  let at = 0;
  for (let i = 0; i < count; i++) {
    const k = order[i];
    if (passed[k] === 1) shown[at++] = decorated[k] ?? kept[k];
  }
  shown.length = at;
  return shown;
}
