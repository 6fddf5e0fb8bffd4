import type { MappableJob } from './types';

const coordinate = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
};

/** Whether the job has a place to show: both coordinates, on the globe. */
export function hasPlace(job: MappableJob): boolean {
  const latitude = coordinate(job.latitude);
  const longitude = coordinate(job.longitude);
  return (
    latitude !== null &&
    longitude !== null &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
