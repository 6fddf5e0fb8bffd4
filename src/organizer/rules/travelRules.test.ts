/*
 * Checks the travel estimate, the order in which a figure is chosen for display, and the reading
 * of typed minutes. The expected minutes follow from the speeds, detour factor and waiting time in
 * travelRules, so changing one of those constants means working them out again.
 */
import type { WorkScheduleItem } from '../services/types';

import { estimateMinutes, shownTravel, travelFromText } from './travelRules';

const lyon = { latitude: 45.764, longitude: 4.8357 };
// About 5.3 km east of Lyon's centre.
const place = { latitude: 45.7665, longitude: 4.904 };

/**
 * By default a job from the feed with a place and a commute of 0, so each case states only what
 * differs.
 */
const item = (fields: Partial<WorkScheduleItem>) =>
  ({ id: 'i1', job_id: 'j1', commute_minutes: 0, ...place, ...fields }) as WorkScheduleItem;

describe('travel time', () => {
  // The detour makes 5.3 km into 6.89 km: on foot 6.89 / 4.5 * 60 rounds to 92, and transport
  // takes 23 minutes plus 5 of waiting.
  test.each([
    ['on foot', 'walking', 92],
    ['by bike', 'bike', 30],
    ['by car', 'car', 14],
    ['by public transport, with the wait', 'transit', 28],
  ] as const)('5.3 km %s takes about %d min', (_name, mode, minutes) => {
    expect(estimateMinutes(5.3, mode)).toBe(minutes);
  });

  test('a very short way is at least a minute, a very long one at most 600', () => {
    expect(estimateMinutes(0, 'car')).toBe(1);
    expect(estimateMinutes(5000, 'walking')).toBe(600);
  });

  // Own minutes come first, then those typed on hand-added work, then the estimate. A commute of 0
  // counts as an answer only when the item has no job.
  test.each([
    ["the worker's own 0 stands", item({ travel_minutes: 0 }), lyon, { kind: 'own', minutes: 0 }],
    [
      "the worker's own minutes over the estimate",
      item({ travel_minutes: 40 }),
      lyon,
      { kind: 'own', minutes: 40 },
    ],
    [
      'an estimate by the chosen way',
      item({ travel_mode: 'bike' }),
      lyon,
      { kind: 'estimate', minutes: 30 },
    ],
    [
      'an estimate by transport when none is chosen',
      item({}),
      lyon,
      { kind: 'estimate', minutes: 28 },
    ],
    [
      'no origin and a 0 of the confirmation: not known, never 0',
      item({}),
      null,
      { kind: 'unknown' },
    ],
    [
      'a job without coordinates',
      item({ latitude: null, longitude: null }),
      lyon,
      { kind: 'unknown' },
    ],
    [
      'hand-added work keeps what was typed, 0 included',
      item({ job_id: null, commute_minutes: 0 }),
      lyon,
      { kind: 'own', minutes: 0 },
    ],
  ] as const)('%s', (_name, entry, origin, shown) => {
    expect(shownTravel(entry as WorkScheduleItem, origin)).toEqual(shown);
  });

  // Out-of-range input gives null instead of being clamped: 601 has three digits but exceeds 600.
  test.each([
    ['25', 25],
    [' 0 ', 0],
    ['600', 600],
    ['601', null],
    ['-5', null],
    ['12.5', null],
    ['', null],
  ])('%j typed is %p', (typed, minutes) => {
    expect(travelFromText(typed)).toBe(minutes);
  });
});
