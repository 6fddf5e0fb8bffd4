import { numberOrNull, type JobRecord } from './jobRecord';

export type Position = { latitude: number; longitude: number };

const EARTH_DIAMETER_KM = 12742;
export const RADIANS = Math.PI / 180;

/**
 * Haversine distance in km; the first point in radians with its cosine worked out, so lists
 * measured from one position pay for it once. Plain numbers only, so it inlines into loops.
 */
export function haversineKm(
  lat1: number,
  cosLat1: number,
  lon1: number,
  latitude: number,
  longitude: number,
): number {
  const lat2 = latitude * RADIANS;
  const halfLat = Math.sin((lat2 - lat1) / 2);
  const halfLon = Math.sin(((longitude - lon1) * RADIANS) / 2);
  const a = halfLat * halfLat + cosLat1 * Math.cos(lat2) * halfLon * halfLon;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function haversine(lat1: number, cosLat1: number, lon1: number, job: JobRecord): number | null {
  const latitude = numberOrNull(job.latitude);
  const longitude = numberOrNull(job.longitude);
  // A latitude beyond the poles is a broken record, not a place: no distance rather than NaN.
  if (latitude === null || longitude === null || latitude > 90 || latitude < -90) return null;
  return haversineKm(lat1, cosLat1, lon1, latitude, longitude);
}

const knownPosition = (from: Position | null | undefined): from is Position =>
  !!from && Number.isFinite(from.latitude) && Number.isFinite(from.longitude);

/** Haversine distance in km from a position to a job, or null when either end is unknown. */
export function distanceKm(from: Position | null | undefined, job: JobRecord): number | null {
  if (!knownPosition(from)) return null;
  const lat1 = from.latitude * RADIANS;
  return haversine(lat1, Math.cos(lat1), from.longitude, job);
}

/** `distanceKm` from one position, for many jobs: the position's part is worked out once. */
export function distancesFrom(
  from: Position | null | undefined,
): (job: JobRecord) => number | null {
  if (!knownPosition(from)) return () => null;
  const lat1 = from.latitude * RADIANS;
  const cosLat1 = Math.cos(lat1);
  const lon1 = from.longitude;
  return (job) => haversine(lat1, cosLat1, lon1, job);
}

/** Km to one decimal, halves upwards. */
export function roundToTenth(km: number): number {
  return Math.round(km * 10) / 10;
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
