/*
 * Compares sortedOrder with an independent compare sort over the same three key arrays. Each kind
 * pairs a distance generator with a creation-time generator, and one seeded number stream fills
 * the arrays, so a failing run repeats with the same data. Sizes 255 and 256 sit on either side of
 * the count at which sortedOrder leaves its own compare sort for the radix passes.
 */
import { sortedOrder } from './sortOrder';

/** The order as the rule states it, by compare sort. */
function plainOrder(later: Uint8Array, distance: Float64Array, created: Float64Array): number[] {
  // A key that ties gives 0 and falls through to the next one. Equality is tested first because
  // Infinity minus Infinity is NaN; the last key, position, leaves no ties.
  return Array.from(later, (_, i) => i).sort(
    (a, b) =>
      later[a] - later[b] ||
      (distance[a] === distance[b] ? 0 : distance[a] < distance[b] ? -1 : 1) ||
      (created[a] === created[b] ? 0 : created[a] > created[b] ? -1 : 1) ||
      a - b,
  );
}

function seeded(seed: number) {
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the quotient is at least 0
    // and below 1.
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
}

const DAY = 86_400_000;
const NOW = Date.parse('2026-05-04T10:00:00Z');

// Each kind of list takes another way through the sort: distances in tenths or not, times a
// few weeks apart or not, and lists small enough for the compare sort.
const kinds: [string, (r: () => number) => number, (r: () => number) => number][] = [
  [
    'tenths, weeks apart',
    (r) => Math.round(r() * 300) / 10,
    (r) => NOW - Math.floor(r() * 20 * DAY),
  ],
  ['few tenths, equal times', (r) => Math.round(r() * 5) / 10, () => NOW],
  ['any distances', (r) => r() * 40 - 2, (r) => NOW - Math.floor(r() * 20 * DAY)],
  ['years apart, fractions', (r) => Math.round(r() * 300) / 10, (r) => NOW - r() * 3000 * DAY],
  ['far apart and negative', (r) => (r() < 0.5 ? 1e300 : 1e-300) * r(), (r) => (r() - 0.5) * 1e15],
];

describe('sortedOrder', () => {
  test.each(kinds)('%s: same order as the compare sort', (_name, distanceOf, createdOf) => {
    const random = seeded(42);
    for (const count of [0, 1, 7, 255, 256, 3000]) {
      const later = new Uint8Array(count);
      const distance = new Float64Array(count);
      const created = new Float64Array(count);
      for (let i = 0; i < count; i++) {
        later[i] = random() < 0.03 ? 0 : 1;
        const d = random();
        // Both zeros are mixed in because they must tie although their sign bits differ.
        distance[i] = d < 0.1 ? Infinity : d < 0.13 ? -0 : d < 0.16 ? 0 : distanceOf(random);
        const c = random();
        created[i] = c < 0.1 ? -Infinity : c < 0.12 ? -0 : c < 0.14 ? 0 : createdOf(random);
      }
      expect(Array.from(sortedOrder(count, later, distance, created))).toEqual(
        plainOrder(later, distance, created),
      );
    }
  });

  // Every job gets the same integer keys here (created 0, distance 1), so each digit is shared and
  // no pass moves anything.
  test('all just published, all unknown: the list order stays', () => {
    const count = 1000;
    const order = sortedOrder(
      count,
      new Uint8Array(count),
      new Float64Array(count).fill(Infinity),
      new Float64Array(count).fill(-Infinity),
    );
    expect(Array.from(order)).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
