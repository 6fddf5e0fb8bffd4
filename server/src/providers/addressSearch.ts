import { isObject, requestJson } from './requestJson';

export type Position = { latitude: number; longitude: number };
/** A place's position, or null when the search does not know it (or is not configured). */
export type AddressSearch = (place: string) => Promise<Position | null>;

const FOUND_FOR_MS = 10 * 60_000;
const MISSED_FOR_MS = 60_000;
const MAX_ENTRIES = 5_000;

function firstPosition(body: unknown): Position | null {
  // The national address search answers GeoJSON: features[0].geometry.coordinates = [lon, lat].
  const features = isObject(body) ? body.features : null;
  const first = Array.isArray(features) ? features[0] : null;
  const geometry = isObject(first) ? first.geometry : null;
  const coordinates = isObject(geometry) ? geometry.coordinates : null;
  if (!Array.isArray(coordinates)) return null;
  const [longitude, latitude] = coordinates.map(Number);
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : null;
}

/**
 * Looks places up in the address search at `baseUrl`. Answers are kept a while (a miss or a
 * failure for a minute) so a busy feed does not ask the same question many times a second;
 * a failure of the service counts as "not found".
 */
export function createAddressSearch(baseUrl: string): AddressSearch {
  if (!baseUrl) return async () => null;
  const cache = new Map<string, { position: Position | null; until: number }>();
  return async (place) => {
    const key = place.trim().toLowerCase();
    if (!key) return null;
    const now = Date.now();
    const kept = cache.get(key);
    if (kept && kept.until > now) return kept.position;
    let position: Position | null = null;
    try {
      const query = new URLSearchParams({ q: place.trim(), limit: '1' });
      position = firstPosition(await requestJson(`${baseUrl}/search/?${query}`));
    } catch {
      position = null;
    }
    if (cache.size >= MAX_ENTRIES) cache.clear();
    cache.set(key, { position, until: now + (position ? FOUND_FOR_MS : MISSED_FOR_MS) });
    return position;
  };
}
