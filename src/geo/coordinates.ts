/** A position in degrees. */
export type Coordinates = { latitude: number; longitude: number };

export function sameCoordinates(a: Coordinates | null, b: Coordinates | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
