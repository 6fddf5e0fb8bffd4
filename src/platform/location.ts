import type * as LocationModule from 'expo-location';
import { Platform } from 'react-native';

import type { Coordinates } from '@/geo';

import type { PermissionStatus } from './notifications';

export type { Coordinates };
export type ReversePlace = { city: string | null; postalCode: string | null };

export type LocationService = {
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Current position at balanced accuracy. */
  getCurrentPosition(): Promise<Coordinates>;
  reverseGeocode(coordinates: Coordinates): Promise<ReversePlace[]>;
  geocode(address: string): Promise<Coordinates[]>;
};

// Fetched on first use: the first screens never ask for the position.
let loading: Promise<typeof LocationModule> | null = null;
function load(): Promise<typeof LocationModule> {
  loading ??= import('expo-location').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

// A page asks the browser whether the position was allowed before, without fetching the library;
// null where the browser cannot tell.
async function browserPermission(): Promise<PermissionStatus | null> {
  const permissions = (
    globalThis as {
      navigator?: { permissions?: { query(q: { name: string }): Promise<{ state: string }> } };
    }
  ).navigator?.permissions;
  if (!permissions) return null;
  try {
    return toStatus((await permissions.query({ name: 'geolocation' })).state);
  } catch {
    return null;
  }
}

export const location: LocationService = {
  async getPermission() {
    const browser = Platform.OS === 'web' ? await browserPermission() : null;
    if (browser) return browser;
    const Location = await load();
    return toStatus((await Location.getForegroundPermissionsAsync()).status);
  },
  async requestPermission() {
    const Location = await load();
    return toStatus((await Location.requestForegroundPermissionsAsync()).status);
  },
  async getCurrentPosition() {
    const Location = await load();
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(coordinates) {
    const Location = await load();
    const places = await Location.reverseGeocodeAsync(coordinates);
    return places.map((place) => ({
      city: place.city ?? null,
      postalCode: place.postalCode ?? null,
    }));
  },
  async geocode(address) {
    const Location = await load();
    const results = await Location.geocodeAsync(address);
    return results.map((r) => ({ latitude: r.latitude, longitude: r.longitude }));
  },
};
