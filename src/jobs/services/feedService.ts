import { keyValueStore } from '@/platform/keyValueStore';
import { defaultArea } from '@/geo';
import { backendRequest } from '@/remote/request';
import { settings } from '@/remote/settings';
import { siteApi } from '@/remote/siteApi';

import { demoJobs } from './demoJobs';
import { isRecord } from '../rules/duplicateKeys';
import { readFeedList } from './feedBody';
import { MAX_DEVICE_JOBS, MAX_FEED_JOBS, nearestRecords } from '../rules/feedLimits';
import {
  COMMUNITY_SOURCE,
  textOf,
  type FeedResult,
  type FeedUnchanged,
  type JobRecord,
} from '../rules/jobRecord';
import { normalizeJob } from '../rules/normalizeJob';

export type FetchJobsOptions = {
  coordinates?: { latitude: number; longitude: number } | null;
  /** Bypass every cache on the way. */
  force?: boolean;
  /** The tag of the answer held for this same query: an unchanged feed then comes back as 304. */
  tag?: string | null;
};

/** Key of the jobs published on this device in local mode (a JSON list, newest first). */
export const COMMUNITY_JOBS_KEY = 'community-jobs';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function feedQuery(place: string, radius: number, options: FetchJobsOptions = {}): string {
  const query = new URLSearchParams();
  query.set('radius', String(radius));
  const coordinates = options.coordinates;
  if (
    coordinates &&
    isFiniteNumber(coordinates.latitude) &&
    isFiniteNumber(coordinates.longitude)
  ) {
    query.set('lat', String(coordinates.latitude));
    query.set('lon', String(coordinates.longitude));
  } else if (textOf(place).trim() !== '') {
    query.set('location', textOf(place).trim());
  }
  if (options.force) query.set('_refresh', String(Date.now()));
  return query.toString();
}

/**
 * The public feed around a place or a position; the demo set when no site API is set up. With
 * the tag of the answer held for the same query, an unchanged feed is only that word, unread.
 */
export function fetchJobs(
  place?: string,
  radius?: number,
  options?: FetchJobsOptions & { tag?: null },
): Promise<FeedResult>;
export function fetchJobs(
  place: string,
  radius: number,
  options: FetchJobsOptions,
): Promise<FeedResult | FeedUnchanged>;
export async function fetchJobs(
  place: string = defaultArea.place,
  radius: number = defaultArea.radius,
  options: FetchJobsOptions = {},
): Promise<FeedResult | FeedUnchanged> {
  if (!settings.siteApiBase) return { jobs: [...demoJobs], demo: true };
  const response = await siteApi({
    method: 'GET',
    path: `/jobs?${feedQuery(place, radius, options)}`,
    noCache: true,
    ifNoneMatch: options.tag,
    // The feed reads its body itself, in slices when it is large.
    textOnly: true,
    failureMessage: 'Job service could not be reached',
    statusMessage: (status) => `Job service returned ${status}`,
  });
  const updatedAt = response.headers.get('x-jobs-updated-at') ?? null;
  if (response.status === 304) return { unchanged: true, updatedAt };
  let list: unknown;
  try {
    list = await readFeedList(response.text);
  } catch {
    // An HTML error page from a proxy is a failed load, not an empty area.
    throw new Error('Job service returned an unreadable answer');
  }
  // A huge answer: taps and keys get their turn before the cut and the normalising.
  if (Array.isArray(list) && list.length > MAX_FEED_JOBS) await nextTask();
  const now = Date.now();
  // Only the offers that will be kept are normalised: a huge answer costs one quick pass.
  const jobs = Array.isArray(list)
    ? nearestRecords(list.filter(isRecord), options.coordinates, radius, now).map((raw) =>
        normalizeJob(raw, now),
      )
    : [];
  return { jobs, demo: false, updatedAt, tag: response.headers.get('etag') };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type JobsRow = Record<string, unknown>;

/** One published `jobs` row as a feed record. */
export function memberListingFromRow(row: JobsRow): JobRecord {
  const source = row.source as string | undefined;
  return {
    id: row.id as JobRecord['id'],
    author_id: row.author_id as string | null,
    title: row.title as string,
    category: row.category as string,
    city: row.city as string,
    latitude: row.latitude as number | null,
    longitude: row.longitude as number | null,
    pay_amount: row.pay_amount as number | null,
    pay_type: row.pay_type as string,
    work_date: row.work_date as string | null,
    start_time: row.start_time as string | null,
    end_time: row.end_time as string | null,
    repeat_pattern: row.repeat_pattern as string | null,
    is_assignment: row.is_assignment as boolean,
    description: row.description as string,
    source,
    verified: row.verified as boolean,
    company: source === COMMUNITY_SOURCE ? 'Community member' : textOf(source),
    pay: textOf(row.pay_label) || 'Pay not listed',
    schedule: textOf(row.schedule) || 'See description',
    repeat_days: Array.isArray(row.repeat_days) ? (row.repeat_days as number[]) : [],
    search_radius_km: (row.search_radius_km as number | null | undefined) ?? 25,
    url: textOf(row.source_url),
    distance: null,
    age: 'Recently added',
  };
}

/** The listings members published, newest first, at most 100; raises the backend's refusal. */
export async function listCommunityJobs(): Promise<JobRecord[]> {
  const data = await backendRequest<unknown[]>((client) =>
    client
      .from('jobs')
      .select('*')
      .eq('status', 'published')
      .gt('expires_at', new Date().toISOString())
      .order('created_at', { ascending: false })
      .limit(100),
  );
  return Array.isArray(data) ? data.filter(isRecord).map(memberListingFromRow) : [];
}

/**
 * The jobs kept on this device, the newest first and at most `MAX_DEVICE_JOBS` of them; null
 * when none are kept. Fails on an unreadable value.
 */
export async function readDeviceJobs(): Promise<JobRecord[] | null> {
  const stored = await keyValueStore.getItem(COMMUNITY_JOBS_KEY);
  if (stored === null) return null;
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('Stored jobs are not a list');
  return list.filter(isRecord).slice(0, MAX_DEVICE_JOBS);
}
