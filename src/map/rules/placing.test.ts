/*
 * Checks how job records are placed: reading their coordinates, measuring from a centre, filtering
 * by radius, choosing town lookups and shaping map points. Records may hold text, null or no
 * coordinates at all, and the cases fix which of these count as a position.
 */
import { distanceToPlaced, jobsInRange, jobsToPlaceByTown, toMapPoint } from './placing';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

describe('distanceToPlaced', () => {
  test('Paris to Lyon is about 392 km', () => {
    expect(distanceToPlaced(PARIS, { latitude: 45.764, longitude: 4.8357 })).toBeCloseTo(391.5, 0);
  });

  // Number('') is 0, so blank text has to be refused before conversion, or the job would get a
  // false position.
  test.each([
    ['no centre', null, { latitude: 1, longitude: 1 }],
    ['a null latitude', PARIS, { latitude: null, longitude: 1 }],
    ['an empty longitude', PARIS, { latitude: 1, longitude: '' }],
    ['a longitude of spaces', PARIS, { latitude: 1, longitude: '  ' }],
    ['a missing longitude', PARIS, { latitude: 1 }],
    ['a coordinate that is not a number', PARIS, { latitude: 'north', longitude: 1 }],
  ])('%s gives none', (_, centre, job) => {
    expect(distanceToPlaced(centre, job)).toBeNull();
  });

  test('text coordinates count', () => {
    expect(distanceToPlaced(PARIS, { latitude: '48.8566', longitude: '2.3522' })).toBe(0);
  });
});

describe('jobsInRange', () => {
  const job = { id: 1, latitude: 48.9, longitude: 2.4 };
  // The radius comes from the function under test, so the boundary case compares identical numbers
  // and shows that the limit is inclusive.
  const exact = distanceToPlaced(PARIS, job) as number;

  test.each([
    ['exactly at the radius', exact, 1],
    ['a little beyond it', exact - 1e-9, 0],
  ])('a job %s', (_, radius, count) => {
    expect(jobsInRange([job], PARIS, radius)).toHaveLength(count);
  });

  test('without a centre no job is in range', () => {
    expect(jobsInRange([job], null, 100)).toEqual([]);
  });
});

describe('jobsToPlaceByTown', () => {
  test('takes the first twenty jobs without a position that name a town', () => {
    const jobs = [
      { id: 'placed', city: 'Lyon', latitude: 45.7, longitude: 4.8 },
      { id: 'nowhere', city: ' ', latitude: null, longitude: null },
      ...Array.from({ length: 25 }, (_, i) => ({ id: `t${i + 1}`, city: `Town ${i + 1}` })),
    ];
    // The cap counts jobs taken, not jobs looked at: the two skipped ones at the front use up none
    // of the twenty.
    expect(jobsToPlaceByTown(jobs).map((found) => found.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `t${i + 1}`),
    );
  });
});

// Null and absent text both become an empty string, and a numeric id becomes text.
test('a map point carries text fields and numeric coordinates', () => {
  expect(
    toMapPoint({ id: 7, title: 'Cook', city: null, latitude: '45.7', longitude: 4.8 }),
  ).toEqual({ id: '7', title: 'Cook', city: '', pay: '', latitude: 45.7, longitude: 4.8 });
});
