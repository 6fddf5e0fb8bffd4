import {
  haversineKm,
  knownPosition,
  onTheGlobe,
  RADIANS,
  roundToTenth,
  type Coordinates,
} from '@/geo';

import { numberOrNull, type JobRecord } from './jobRecord';

export { roundToTenth } from '@/geo';

export type Position = Coordinates;

function haversine(lat1: number, cosLat1: number, lon1: number, job: JobRecord): number | null {
  const latitude = numberOrNull(job.latitude);
  const longitude = numberOrNull(job.longitude);
  // A latitude beyond the poles is a broken record, not a place: no distance rather than NaN.
  if (latitude === null || longitude === null || !onTheGlobe(latitude)) return null;
  return haversineKm(lat1, cosLat1, lon1, latitude, longitude);
}

/** Haversine distance in km from a position to a job, or null when either end is unknown. */
export function distanceToJob(from: Position | null | undefined, job: JobRecord): number | null {
  if (!knownPosition(from)) return null;
  const lat1 = from.latitude * RADIANS;
  return haversine(lat1, Math.cos(lat1), from.longitude, job);
}

/** `distanceToJob` from one position, for many jobs: the position's part is worked out once. */
export function distancesFrom(
  from: Position | null | undefined,
): (job: JobRecord) => number | null {
  if (!knownPosition(from)) return () => null;
  const lat1 = from.latitude * RADIANS;
  const cosLat1 = Math.cos(lat1);
  const lon1 = from.longitude;
  return (job) => haversine(lat1, cosLat1, lon1, job);
}

function decorate(jobs: readonly JobRecord[], from: Position): readonly JobRecord[] {
  const distanceOf = distancesFrom(from);
  const result = new Array<JobRecord>(jobs.length);
  for (let i = 0; i < jobs.length; i++) {
    const job = jobs[i];
    const d = distanceOf(job);
    if (d === null) {
      result[i] = job;
    } else {
      const distance = roundToTenth(d);
      result[i] = job.distance === distance ? job : { ...job, distance };
    }
  }
  return result;
}

type Decorated = { latitude: number; longitude: number; result: readonly JobRecord[] };

const decoratedLists = new WeakMap<readonly JobRecord[], Decorated>();

/**
 * The list with each job's distance from `from`, to one decimal (halves up). Jobs without a
 * position keep whatever distance they brought; without a position the list itself comes back.
 *
 * Worked out once per list and position, however often it is asked for: the search tab and the
 * map read it on every display, and handing back the same records keeps the list caches warm.
 * (Lists and records are replaced, never changed in place.)
 */
export function withDistances(
  jobs: readonly JobRecord[],
  from: Position | null | undefined,
): readonly JobRecord[] {
  if (!from) return jobs;
  const cached = decoratedLists.get(jobs);
  if (cached && cached.latitude === from.latitude && cached.longitude === from.longitude) {
    return cached.result;
  }
  const result = decorate(jobs, from);
  decoratedLists.set(jobs, { latitude: from.latitude, longitude: from.longitude, result });
  return result;
}

/** The app's jobs with their distances. */
export function selectJobsWithDistance(state: {
  jobs: readonly JobRecord[];
  coordinates: Position | null;
}): readonly JobRecord[] {
  return withDistances(state.jobs, state.coordinates);
}
