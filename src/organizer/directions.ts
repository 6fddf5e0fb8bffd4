import { links } from '@/platform/links';
import { location } from '@/platform/location';
import { settings } from '@/remote/settings';

import {
  directionsQuery,
  directionsUrl,
  geocodeText,
  pointCoordinates,
  type PlacedPoint,
} from './routeRules';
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
  const [first] = await location.geocode(text);
  if (!first || !Number.isFinite(first.latitude) || !Number.isFinite(first.longitude)) {
    return null;
  }
  return { latitude: first.latitude, longitude: first.longitude, address };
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
