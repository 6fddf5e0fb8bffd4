import type { Coordinates } from './coordinates';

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

/** A latitude beyond the poles is a broken record, not a place. */
export const onTheGlobe = (latitude: number) => latitude <= 90 && latitude >= -90;

/** A position both numbers of which are finite and whose latitude is on the globe. */
export const knownPosition = (from: Coordinates | null | undefined): from is Coordinates =>
  !!from &&
  Number.isFinite(from.latitude) &&
  Number.isFinite(from.longitude) &&
  onTheGlobe(from.latitude);

/** Haversine distance in km between two positions, or null when either is unknown. */
export function distanceKm(
  from: Coordinates | null | undefined,
  to: Coordinates | null | undefined,
): number | null {
  if (!knownPosition(from) || !knownPosition(to)) return null;
  const lat1 = from.latitude * RADIANS;
  return haversineKm(lat1, Math.cos(lat1), from.longitude, to.latitude, to.longitude);
}

/** Km to one decimal, halves upwards. */
export function roundToTenth(km: number): number {
  return Math.round(km * 10) / 10;
}
