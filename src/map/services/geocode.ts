import { settings } from '@/remote/settings';
import { withTimeout } from '@/remote/timeout';

import type { LatLon } from '../rules/types';

type Fetch = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  json(): Promise<unknown>;
}>;

export type GeocoderOptions = {
  /** Defaults to the global `fetch`, read at call time. */
  fetch?: Fetch;
  /** Address search origin; defaults to the app's setting. */
  baseUrl?: string;
  /** The kind of place searched: towns by default, or any address (street and number). */
  kind?: 'municipality' | 'address';
};

/** Town coordinates from a municipality search answer, or null when it names no town. */
export function readMunicipality(body: unknown): LatLon | null {
  const features = (body as { features?: unknown } | null)?.features;
  if (!Array.isArray(features)) return null;
  const geometry = (features[0] as { geometry?: { coordinates?: unknown } } | undefined)?.geometry;
  const coordinates = geometry?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const longitude = Number(coordinates[0]);
  const latitude = Number(coordinates[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * Makes a town lookup with its own cache. Only answers of a successful response are kept, a
 * town the service does not know included; a failed request is not, so a dropped connection
 * does not keep a town off the map until the app restarts.
 */
export function createGeocoder(options: GeocoderOptions = {}) {
  const cache = new Map<string, LatLon | null>();

  async function geocodeCity(name: string | null | undefined): Promise<LatLon | null> {
    const raw = name == null ? '' : String(name);
    const key = raw.trim().toLowerCase();
    if (!key) return null;
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    try {
      const send = options.fetch ?? ((url: string, init?: RequestInit) => fetch(url, init));
      const base = options.baseUrl ?? settings.addressSearchUrl;
      const type = options.kind === 'address' ? '' : '&type=municipality';
      const url = `${base}/search/?q=${encodeURIComponent(raw)}&limit=1${type}`;
      // A stalled answer counts as a failed lookup (not kept), like a dropped connection.
      const body = await withTimeout(async (signal) => {
        const response = await send(url, { signal });
        return response.ok ? { read: await response.json() } : null;
      });
      if (!body) return null;
      const answer = readMunicipality(body.read);
      cache.set(key, answer);
      return answer;
    } catch {
      return null;
    }
  }

  return geocodeCity;
}

/** The app-wide town lookup; its cache lives as long as the app runs. */
export const geocodeCity = createGeocoder();

/** Any address (street, town), with the same service and cache rules. */
export const geocodeAddress = createGeocoder({ kind: 'address' });
