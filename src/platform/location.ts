import * as Location from 'expo-location';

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

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const location: LocationService = {
  async getPermission() {
    return toStatus((await Location.getForegroundPermissionsAsync()).status);
  },
  async requestPermission() {
    return toStatus((await Location.requestForegroundPermissionsAsync()).status);
  },
  async getCurrentPosition() {
    const position = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async reverseGeocode(coordinates) {
    const places = await Location.reverseGeocodeAsync(coordinates);
    return places.map((place) => ({
      city: place.city ?? null,
      postalCode: place.postalCode ?? null,
    }));
  },
  async geocode(address) {
    const results = await Location.geocodeAsync(address);
    return results.map((r) => ({ latitude: r.latitude, longitude: r.longitude }));
  },
};
