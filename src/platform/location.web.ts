// The browser's own geolocation, so the web build carries no location library: its permission
// state without asking, the prompt only when the member asks for their position. Browsers have
// no geocoder, so place names and addresses come from the address search instead.
import type { Coordinates } from '@/geo';

import type { LocationService, ReversePlace } from './location';
import type { PermissionStatus } from './notifications';

export type { Coordinates, LocationService, ReversePlace };

const POSITION_TIMEOUT_MS = 15_000;
// A position of the last ten minutes is as good as a new one for the grid it is shared on.
const POSITION_MAX_AGE_MS = 10 * 60_000;

const geolocation = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function readPosition(): Promise<Coordinates> {
  const source = geolocation();
  if (!source) return Promise.reject(new Error('This browser gives no position.'));
  return new Promise((resolve, reject) =>
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    ),
  );
}

async function permissionState(): Promise<PermissionStatus> {
  if (!geolocation()) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' ? state : 'undetermined';
  } catch {
    // No permissions API (older Safari): nothing known until the member is asked.
    return 'undetermined';
  }
}

const PERMISSION_DENIED = 1;

export const location: LocationService = {
  getPermission: permissionState,
  async requestPermission() {
    const known = await permissionState();
    if (known !== 'undetermined') return known;
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'undetermined';
    }
  },
  getCurrentPosition: readPosition,
  async reverseGeocode() {
    return [];
  },
  async geocode() {
    return [];
  },
};
