/* The last public feed shown, kept on the device so that the next start shows it at once, and an
   offline start still has a list. */
import type { Coordinates } from '@/geo';
import { keyValueStore } from '@/platform/keyValueStore';

import { isRecord } from '../rules/duplicateKeys';
import { isMemberListing, numberOrNull, timeOf, type JobRecord } from '../rules/jobRecord';

export const FEED_COPY_KEY = 'kivendo-last-feed-v1';
/** The most jobs kept: the newest ones. */
export const FEED_COPY_LIMIT = 500;

export type FeedCopy = {
  /** When the list was loaded, ISO 8601 in UTC. */
  savedAt: string;
  place: string;
  radius: number;
  coordinates: Coordinates | null;
  jobs: JobRecord[];
};

const newestFirst = (a: JobRecord, b: JobRecord) => {
  const ta = timeOf(a.createdAt ?? a.created_at);
  const tb = timeOf(b.createdAt ?? b.created_at);
  return (Number.isNaN(tb) ? -Infinity : tb) - (Number.isNaN(ta) ? -Infinity : ta);
};

/**
 * The public jobs of a list, at most the newest `limit`, in their order. Member listings are
 * left out: the backend and the device's own list bring them back.
 */
export function jobsToKeep(jobs: readonly JobRecord[], limit = FEED_COPY_LIMIT): JobRecord[] {
  const publicJobs = jobs.filter((job) => isRecord(job) && !isMemberListing(job));
  if (publicJobs.length <= limit) return publicJobs;
  const kept = new Set([...publicJobs].sort(newestFirst).slice(0, limit));
  return publicJobs.filter((job) => kept.has(job));
}

function readCoordinates(value: unknown): Coordinates | null | undefined {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) return undefined;
  const latitude = numberOrNull(value.latitude);
  const longitude = numberOrNull(value.longitude);
  return latitude === null || longitude === null ? undefined : { latitude, longitude };
}

/** The stored copy, or null when there is none or it is damaged in any way. */
export function parseFeedCopy(stored: string | null): FeedCopy | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { savedAt, place, radius, jobs } = value;
  const coordinates = readCoordinates(value.coordinates);
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) return null;
  if (typeof place !== 'string' || typeof radius !== 'number' || !(radius > 0)) return null;
  if (coordinates === undefined || !Array.isArray(jobs)) return null;
  const readable = jobs.filter(
    (job): job is JobRecord =>
      isRecord(job) && (typeof job.id === 'string' || typeof job.id === 'number'),
  );
  return { savedAt, place, radius, coordinates, jobs: jobsToKeep(readable) };
}

export async function readFeedCopy(): Promise<FeedCopy | null> {
  return parseFeedCopy(await keyValueStore.getItem(FEED_COPY_KEY));
}

export async function writeFeedCopy(copy: FeedCopy): Promise<void> {
  await keyValueStore.setItem(
    FEED_COPY_KEY,
    JSON.stringify({ ...copy, jobs: jobsToKeep(copy.jobs) }),
  );
}
