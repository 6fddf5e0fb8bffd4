/* Where the worker sets out from, for the travel estimates: the device's position when the
   member already allowed it (never asked for here), else their profile's town. */
import { geocodeAddress } from '@/map';
import { location } from '@/platform/location';
import { withTimeout } from '@/remote/request';
import type { Coordinates } from '@/geo';

export async function travelOrigin(homeCity: string | null): Promise<Coordinates | null> {
  try {
    if ((await location.getPermission()) === 'granted') {
      return await withTimeout(() => location.getCurrentPosition());
    }
  } catch {
    // The town below.
  }
  const city = homeCity?.trim();
  return city ? geocodeAddress(city) : null;
}
