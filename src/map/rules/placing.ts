import { distanceKm } from '@/geo';

import type { LatLon, MapPoint, MappableJob } from './types';

/** How many jobs per list change may be placed by looking up their town. */
export const MAX_TOWN_LOOKUPS = 20;

function coordinate(value: unknown): number | null {
  // Blank text would read as 0 and put the job on the equator.
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

type Positioned = Pick<MappableJob, 'latitude' | 'longitude'>;

/** The job's own position, or null when either coordinate is missing or not a number. */
export function jobPosition(job: Positioned): LatLon | null {
  const latitude = coordinate(job.latitude);
  const longitude = coordinate(job.longitude);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

export function hasCoordinates(job: Positioned): boolean {
  return jobPosition(job) !== null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The jobs without a position that can be placed by their town, first ones only. */
export function jobsToPlaceByTown<T extends MappableJob>(jobs: readonly T[]): T[] {
  const found: T[] = [];
  for (const job of jobs) {
    if (found.length >= MAX_TOWN_LOOKUPS) break;
    if (!hasCoordinates(job) && text(job.city).trim() !== '') found.push(job);
  }
  return found;
}

/** Great-circle distance in km, or null; coordinates read as above. */
export function distanceToPlaced(
  centre: LatLon | null | undefined,
  job: Positioned,
): number | null {
  return distanceKm(centre, jobPosition(job));
}

export function jobsInRange<T extends MappableJob>(
  placed: readonly T[],
  centre: LatLon | null,
  radius: number,
): T[] {
  if (!centre) return [];
  return placed.filter((job) => {
    const distance = distanceToPlaced(centre, job);
    return distance !== null && distance <= radius;
  });
}

export function toMapPoint(job: MappableJob): MapPoint {
  return {
    id: String(job.id),
    title: text(job.title),
    city: text(job.city),
    pay: text(job.pay),
    latitude: Number(job.latitude),
    longitude: Number(job.longitude),
  };
}
