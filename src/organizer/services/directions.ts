import { geocodeAddress } from '@/map';
import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { settings } from '@/remote/settings';

import {
  directionsQuery,
  directionsUrl,
  geocodeText,
  pointCoordinates,
  type PlacedPoint,
} from '../rules/routeRules';
import type { RoutePoint } from './types';

export const DESTINATION_NOT_FOUND = 'CITYMAPPER_DESTINATION_NOT_FOUND';

export type DirectionsRequest = {
  destination: RoutePoint;
  destinationName?: string | null;
  origin?: RoutePoint | null;
  originName?: string | null;
  /** ISO arrival time, as `assignmentArrival` gives it. */
  arriveBy?: string | null;
};

/** Places a point by its coordinates, else by its address; null when it cannot be placed. */
async function placePoint(point: RoutePoint): Promise<PlacedPoint | null> {
  const address = point.address ?? null;
  const own = pointCoordinates(point);
  if (own) return { ...own, address };
  const text = geocodeText(address);
  if (!text) return null;
  let deviceError: unknown = null;
  const [first] = await location.geocode(text).catch((error: unknown) => {
    deviceError = error;
    return [];
  });
  const fromDevice = first ? pointCoordinates(first) : null;
  // The web (and a phone without a geocoder) finds nothing: the app's own address search, the
  // one the map uses, places the point then.
  const found = fromDevice ?? (await geocodeAddress(text));
  if (found) return { latitude: found.latitude, longitude: found.longitude, address };
  if (deviceError) throw deviceError;
  return null;
}

/** Opens the route in the directions service; completes once the link has been handed over. */
export async function openCitymapperDirections(request: DirectionsRequest): Promise<void> {
  const [destination, origin] = await Promise.all([
    placePoint(request.destination),
    request.origin ? placePoint(request.origin) : Promise.resolve(null),
  ]);
  if (!destination) throw new Error(DESTINATION_NOT_FOUND);
  const query = directionsQuery({
    destination,
    destinationName: request.destinationName,
    origin,
    originName: request.originName,
    arriveBy: request.arriveBy,
  });
  await links.open(directionsUrl(query, settings.directionsUrl));
}
