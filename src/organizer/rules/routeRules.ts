/* Pure rules behind the route buttons: the arrival time and the directions link. */
import type { Coordinates } from '@/geo';

import type { RoutePoint } from '../services/types';

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PATTERN = /^(\d{2}):(\d{2})/;

/** The instant a worker must arrive (local date and start time), in ISO 8601 UTC, or null. */
export function assignmentArrival(
  workDate: string | null | undefined,
  startTime: string | null | undefined,
): string | null {
  const date = DATE_PATTERN.exec(workDate ?? '');
  const time = TIME_PATTERN.exec(startTime ?? '');
  if (!date || !time) return null;
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [hours, minutes] = [Number(time[1]), Number(time[2])];
  if (hours > 23 || minutes > 59) return null;
  const result = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written, unlike the Date constructor.
  result.setFullYear(year, month - 1, day);
  // Dates such as 2026-02-30 roll over into the next month; they are not dates.
  if (result.getFullYear() !== year || result.getMonth() !== month - 1) return null;
  if (result.getDate() !== day) return null;
  result.setHours(hours, minutes, 0, 0);
  return Number.isNaN(result.getTime()) ? null : result.toISOString();
}

function coordinate(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The point's own coordinates, when both are present, readable and a place on the globe. */
export function pointCoordinates(point: RoutePoint): Coordinates | null {
  const latitude = coordinate(point.latitude);
  const longitude = coordinate(point.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The text to look the point's address up by, or null when it has no address. */
export function geocodeText(address: string | null | undefined): string | null {
  const trimmed = (address ?? '').trim();
  if (!trimmed) return null;
  return trimmed.includes('France') ? trimmed : `${trimmed}, France`;
}

/** A number in plain decimal notation: the directions service does not read exponents. */
export function decimal(value: number): string {
  const text = String(value);
  // Only tiny numbers come out with an exponent here ("5e-7"); coordinates are never huge.
  const match = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

export type PlacedPoint = Coordinates & { address?: string | null };

export type DirectionsQueryInput = {
  destination: PlacedPoint;
  destinationName?: string | null;
  origin?: PlacedPoint | null;
  originName?: string | null;
  arriveBy?: string | null;
};

function endParameters(prefix: 'end' | 'start', point: PlacedPoint, name?: string | null) {
  // Only a missing or empty name falls back to the address; a name of spaces is dropped below.
  const shownName = name === null || name === undefined || name === '' ? point.address : name;
  return [
    [`${prefix}coord`, `${decimal(point.latitude)},${decimal(point.longitude)}`],
    [`${prefix}name`, shownName],
    [`${prefix}address`, point.address],
  ] as const;
}

/** The query of the directions page, parameters in a fixed order, blank ones left out. */
export function directionsQuery(input: DirectionsQueryInput): string {
  const parameters: (readonly [string, string | null | undefined])[] = [
    ...endParameters('end', input.destination, input.destinationName),
    ...(input.origin ? endParameters('start', input.origin, input.originName) : []),
    ['arriveby', input.arriveBy],
  ];
  return parameters
    .filter(([, value]) => typeof value === 'string' && value.trim() !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent((value as string).trim())}`)
    .join('&');
}

export function directionsUrl(query: string, base: string): string {
  return `${base}/directions?${query}`;
}
