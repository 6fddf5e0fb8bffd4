import type { Coordinates } from './coordinates';

/**
 * Positions leave the device on a grid of 0.01°: about 1.1 km north to south and less east to
 * west, enough to match work nearby and too coarse to find a door.
 */
const STEPS_PER_DEGREE = 100;

const coarse = (degrees: number) => Math.round(degrees * STEPS_PER_DEGREE) / STEPS_PER_DEGREE;

/** The nearest point of the grid positions are shared on. */
export function coarsePosition({ latitude, longitude }: Coordinates): Coordinates {
  return { latitude: coarse(latitude), longitude: coarse(longitude) };
}

/** Whether a position is on that grid, so no finer than it. */
export const isCoarse = ({ latitude, longitude }: Coordinates) =>
  coarse(latitude) === latitude && coarse(longitude) === longitude;
