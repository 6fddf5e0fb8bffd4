/*
 * Bounds on what the app holds, whatever a server or an old copy on the device brings: a feed
 * of a hundred thousand offers would otherwise be parsed, kept and drawn in full, and freeze or
 * crash the phone. What is kept is what the member would see first: the cut follows the shown
 * list's own order.
 */
import { haversineKm, knownPosition, onTheGlobe, RADIANS, roundToTenth } from '@/geo';
import type { Coordinates } from '@/geo';

import { numberOrNull, timeOf } from './jobRecord';
import { timeText } from './normalizeJob';
import { sortedOrder } from './sortOrder';

/** The most offers kept from one feed answer. */
export const MAX_FEED_JOBS = 2000;
/** The most listings read from the device's own list (newest first). */
export const MAX_DEVICE_JOBS = 500;

type Raw = Record<string, unknown>;

/**
 * The `limit` raw feed records the search tab would show first (just published, then nearest,
 * then newest), in the order they came; expired ones and those beyond the radius go first. A
 * feed within the limit comes back as it is.
 */
export function nearestRecords(
  records: readonly Raw[],
  from: Coordinates | null | undefined,
  radius: number,
  now: number,
  limit: number = MAX_FEED_JOBS,
): readonly Raw[] {
  if (records.length <= limit) return records;
  const total = records.length;
  const placed = knownPosition(from);
  const lat1 = placed ? from.latitude * RADIANS : NaN;
  const cosLat1 = Math.cos(lat1);
  const lon1 = placed ? from.longitude : NaN;
  const index = new Int32Array(total);
  const later = new Uint8Array(total);
  const distance = new Float64Array(total);
  const created = new Float64Array(total);
  let count = 0;
  for (let i = 0; i < total; i++) {
    const raw = records[i];
    if (timeOf(timeText(raw.expiresAt, raw.expires_at)) < now) continue;
    const latitude = placed ? numberOrNull(raw.latitude) : null;
    const longitude = latitude === null ? null : numberOrNull(raw.longitude);
    const km =
      latitude !== null && longitude !== null && onTheGlobe(latitude)
        ? roundToTenth(haversineKm(lat1, cosLat1, lon1, latitude, longitude))
        : (numberOrNull(raw.distance) ?? Infinity);
    // Never shown: a job whose distance is unknown is kept at every radius, the others not.
    if (km !== Infinity && km > radius) continue;
    const at = timeOf(timeText(raw.createdAt, raw.created_at));
    index[count] = i;
    later[count] = raw.justPublished === true ? 0 : 1;
    distance[count] = km;
    created[count] = Number.isNaN(at) ? -Infinity : at;
    count++;
  }
  const keep = new Uint8Array(total);
  if (count <= limit) {
    for (let k = 0; k < count; k++) keep[index[k]] = 1;
  } else {
    const order = sortedOrder(count, later, distance, created);
    for (let k = 0; k < limit; k++) keep[index[order[k]]] = 1;
  }
  return records.filter((_, i) => keep[i] === 1);
}
