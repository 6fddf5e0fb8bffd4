/* The job feed's server data in the query cache: the public feed per area (no member), and the
   members' listings read from the backend. The list shown stays in the feed's slice; these are
   only what was fetched. */
import { hashKey, queryOptions, type QueryClient } from '@tanstack/react-query';

import { withCurrentAges } from './rules/ageText';
import {
  feedQuery,
  fetchJobs,
  listCommunityJobs,
  type FetchJobsOptions,
} from './services/feedService';
import type { FeedResult, JobRecord } from './rules/jobRecord';
import { keepUnchanged } from './rules/unchangedRecords';

export const PUBLIC_REFRESH_MS = 30_000;

export const jobsKeys = {
  all: ['jobs'] as const,
  /** The public feed of one area, keyed by the query the site API is asked. */
  feed: (query: string) => ['jobs', 'feed', query] as const,
  /** The members' listings, read as the member signed in (null: a visitor). */
  listings: (member: string | null) => ['jobs', member, 'listings'] as const,
};

/** A public feed answer as the cache keeps it: with its tag, for the next load of that area. */
export type FeedAnswer = FeedResult & { tag: string | null };

export type FeedArea = {
  place: string;
  radius: number;
  coordinates?: FetchJobsOptions['coordinates'];
};

/** The loads that must go past every cache on the way (the refresh button), by query hash. */
const forced = new WeakMap<QueryClient, Set<string>>();

/** The next load of this area goes past every cache on the way. */
export function forceNextLoad(client: QueryClient, queryKey: readonly unknown[]): void {
  let set = forced.get(client);
  if (!set) forced.set(client, (set = new Set()));
  set.add(hashKey(queryKey));
}

function takeForced(client: QueryClient, queryHash: string): boolean {
  return forced.get(client)?.delete(queryHash) ?? false;
}

/**
 * An area's public feed. The answer held for this same area lends its tag: a feed that has not
 * changed comes back as a bodiless 304 and the held answer stays, with only its time and ages
 * moved on; so does a forced load, whose cache-buster is no part of the area. Offers that came back unchanged keep the held records,
 * so their cards are not drawn again and one copy of each is kept.
 */
export function publicFeedOptions(client: QueryClient, area: FeedArea) {
  const { place, radius, coordinates = null } = area;
  const query = feedQuery(place, radius, { coordinates });
  return queryOptions({
    queryKey: jobsKeys.feed(query),
    queryFn: async ({ queryKey }): Promise<FeedAnswer> => {
      const force = takeForced(client, hashKey(queryKey));
      const held = client.getQueryData<FeedAnswer>(queryKey);
      const tag = held?.tag ?? null;
      const answer = await fetchJobs(place, radius, { coordinates, force, tag });
      const now = client.getQueryData<FeedAnswer>(queryKey);
      if ('unchanged' in answer) {
        // Another answer came in meanwhile: the 304 vouches for the one it replaced, not this.
        if (!now || now.tag !== tag) {
          if (now) return now;
          throw new Error('Job service answered "unchanged" to a feed no longer held');
        }
        const jobs = withCurrentAges(now.jobs, Date.now());
        return { ...now, jobs, updatedAt: answer.updatedAt ?? now.updatedAt };
      }
      const jobs = keepUnchanged(now?.jobs ?? [], answer.jobs) as JobRecord[];
      return {
        jobs,
        demo: answer.demo,
        updatedAt: answer.updatedAt ?? new Date().toISOString(),
        // A demo set is never asked again with a tag.
        tag: answer.demo ? null : (answer.tag ?? null),
      };
    },
    // The records are already shared above, far cheaper than a deep comparison of the list.
    structuralSharing: false,
    // An area left is not held in memory (the feed's observer also drops it at once).
    gcTime: 0,
    staleTime: 0,
    refetchInterval: PUBLIC_REFRESH_MS,
    // A feed that fails shows its retry button; refreshes keep their own pace.
    retry: false,
    // Today's behaviour offline: the load fails at once and the copy of the last feed is shown.
    networkMode: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/**
 * The listings members published, read again every 30 s: the change feed can drop, and a
 * listing closed meanwhile must still leave the list.
 */
export function memberListingsOptions(member: string | null) {
  return queryOptions({
    queryKey: jobsKeys.listings(member),
    queryFn: listCommunityJobs,
    refetchInterval: PUBLIC_REFRESH_MS,
  });
}
