/* Travel time to the work: the worker's own figure when they gave one, else an estimate from
   where they are (or their profile's town) to the job, by the way they chose to get there. */
import { distanceKm, type Coordinates } from '@/geo';

import type { TravelMode, WorkScheduleItem } from '../services/types';

export const TRAVEL_MODES: readonly TravelMode[] = ['walking', 'bike', 'car', 'transit'];

/** Average door-to-door speeds in town, km/h. */
export const SPEED_KMH: Readonly<Record<TravelMode, number>> = {
  walking: 4.5,
  bike: 14,
  car: 30,
  transit: 18,
};

/** Streets are not straight lines: the distance as the crow flies is this much shorter. */
export const DETOUR = 1.3;
/** Waiting at the stop. */
const TRANSIT_WAIT_MINUTES = 5;
export const DEFAULT_MODE: TravelMode = 'transit';
export const MAX_TRAVEL_MINUTES = 600;

/** Minutes for a distance by a mode: at least one, so an estimate never reads as no travel. */
export function estimateMinutes(km: number, mode: TravelMode): number {
  const riding = ((km * DETOUR) / SPEED_KMH[mode]) * 60;
  const minutes = Math.round(riding + (mode === 'transit' ? TRANSIT_WAIT_MINUTES : 0));
  return Math.min(MAX_TRAVEL_MINUTES, Math.max(1, minutes));
}

export type ShownTravel =
  { kind: 'own'; minutes: number } | { kind: 'estimate'; minutes: number } | { kind: 'unknown' };

function number(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

function itemPlace(item: WorkScheduleItem): Coordinates | null {
  const latitude = number(item.latitude);
  const longitude = number(item.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * What the item shows: the worker's own minutes (0 included), the minutes typed on work they
 * added themselves, else an estimate from `origin`; unknown rather than 0 when there is none.
 */
export function shownTravel(item: WorkScheduleItem, origin: Coordinates | null): ShownTravel {
  const own = number(item.travel_minutes);
  if (own !== null) return { kind: 'own', minutes: own };
  const typed = number(item.commute_minutes);
  const handAdded = !item.job_id && !item.booking_id;
  if (handAdded && typed !== null) return { kind: 'own', minutes: typed };
  const km = distanceKm(origin, itemPlace(item));
  if (km !== null) {
    return { kind: 'estimate', minutes: estimateMinutes(km, item.travel_mode ?? DEFAULT_MODE) };
  }
  // An older confirmation may carry a figure of its own; 0 there only meant "not known".
  if (typed !== null && typed > 0) return { kind: 'estimate', minutes: typed };
  return { kind: 'unknown' };
}

/** Whole minutes typed, within 0 to 600; null when it is no such number. */
export function travelFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return null;
  const minutes = Number(trimmed);
  return minutes <= MAX_TRAVEL_MINUTES ? minutes : null;
}
