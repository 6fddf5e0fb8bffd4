/*
 * Holds the Tagalog search radius texts; the 25 km default is written out.
 */
import type { Key } from '../groups/workerRadius';

export const workerRadius: Record<Key, string> = {
  workerSearchRadius: 'Radius ng paghahanap ng manggagawa',
  workerSearchRadiusHelp:
    'Maghahanap kami ng mga available na tao sa loob ng layong ito. 25 km ang default.',
};
