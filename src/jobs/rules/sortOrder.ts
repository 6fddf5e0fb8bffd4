/*
 * The shown list's order as positions 0…count-1: `later` ascending (0 for a listing just
 * published), then `distance` ascending (+Infinity when unknown), then `created` descending
 * (-Infinity when unknown), then position.
 *
 * A least-significant-digit radix sort over the bits of the numbers: stable, so equal keys keep
 * their positions, and linear in the number of jobs, where a compare sort costs n log n calls
 * of a compare function. Digits that every job shares (the top bits of dates a few weeks apart,
 * of distances of a few km) are skipped.
 */

const DIGIT_BITS = 11;
const BUCKETS = 1 << DIGIT_BITS;
const DIGIT_MASK = BUCKETS - 1;
/** Which of a number's two 32-bit words is the high one (the platform's byte order). */
const HIGH = new Uint32Array(new Float64Array([1]).buffer)[1] === 0x3ff00000 ? 1 : 0;
/** Below this many jobs, a compare sort is quicker than clearing the buckets. */
const SMALL = 256;

/**
 * A sort key per job as an unsigned 64-bit number in two words, and how many digits count:
 * from the low word up, three digits per word.
 */
type Key = { low: Uint32Array; high: Uint32Array | null; digits: number };

/** Digits needed for integers up to `largest` (one to three). */
function digitsFor(largest: number): number {
  let digits = 1;
  while (digits < 3 && largest >= 2 ** (DIGIT_BITS * digits)) digits++;
  return digits;
}

/**
 * Times that are whole milliseconds, a few weeks apart, become small integers (the newest 0);
 * the unknown ones come after the oldest. Null when they do not fit in 32 bits.
 */
function createdAsInteger(created: Float64Array, count: number): Key | null {
  let newest = -Infinity;
  let oldest = Infinity;
  for (let i = 0; i < count; i++) {
    const at = created[i];
    if (at === -Infinity) continue;
    if (!Number.isInteger(at)) return null;
    if (at > newest) newest = at;
    if (at < oldest) oldest = at;
  }
  const unknown = newest === -Infinity ? 0 : newest - oldest + 1;
  if (unknown > 0xffffffff) return null;
  const low = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    const at = created[i];
    low[i] = at === -Infinity ? unknown : newest - at;
  }
  return { low, high: null, digits: digitsFor(unknown) };
}

/**
 * Distances in tenths of a km (as worked out from the member's position) become integers, just
 * published jobs before all others; unknown distances after the farthest. Null for any other
 * distance (negative, finer than a tenth, or too far).
 */
function distanceAsInteger(distance: Float64Array, later: Uint8Array, count: number): Key | null {
  let farthest = 0;
  for (let i = 0; i < count; i++) {
    const km = distance[i];
    if (km === Infinity) continue;
    const tenths = Math.round(km * 10);
    if (!(tenths >= 0 && tenths / 10 === km && tenths < 0x7fffffff)) return null;
    if (tenths > farthest) farthest = tenths;
  }
  const unknown = farthest + 1;
  const span = unknown + 1;
  if (span * 2 > 0xffffffff) return null;
  const low = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    const km = distance[i];
    low[i] = later[i] * span + (km === Infinity ? unknown : Math.round(km * 10));
  }
  return { low, high: null, digits: digitsFor(2 * span - 1) };
}

/**
 * Any numbers as words that order like them: the sign bit flipped for positives, every bit for
 * negatives. -0 counts as 0, as it compares.
 */
function asWords(values: Float64Array, count: number, negate: boolean): Key {
  const number = new Float64Array(1);
  const words = new Uint32Array(number.buffer);
  const low = new Uint32Array(count);
  const high = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    number[0] = (negate ? -values[i] : values[i]) + 0;
    const top = words[HIGH];
    const bottom = words[1 - HIGH];
    const negative = (top & 0x80000000) !== 0;
    high[i] = negative ? ~top : top ^ 0x80000000;
    low[i] = negative ? ~bottom : bottom;
  }
  return { low, high, digits: 6 };
}

function compareSort(
  count: number,
  later: Uint8Array,
  distance: Float64Array,
  created: Float64Array,
): Int32Array {
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  return order.sort(
    (a, b) =>
      later[a] - later[b] ||
      (distance[a] === distance[b] ? 0 : distance[a] < distance[b] ? -1 : 1) ||
      (created[a] === created[b] ? 0 : created[a] > created[b] ? -1 : 1) ||
      a - b,
  );
}

export function sortedOrder(
  count: number,
  later: Uint8Array,
  distance: Float64Array,
  created: Float64Array,
): Int32Array {
  if (count < SMALL) return compareSort(count, later, distance, created);
  // Least significant key first: newest first is ascending in minus the time.
  const byCreated = createdAsInteger(created, count) ?? asWords(created, count, true);
  const byDistance = distanceAsInteger(distance, later, count);
  const keys = byDistance ? [byCreated, byDistance] : [byCreated, asWords(distance, count, false)];
  const counts = new Int32Array(BUCKETS);
  let order = new Int32Array(count);
  let spare = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  for (const key of keys) {
    for (let digit = 0; digit < key.digits; digit++) {
      const words = digit < 3 ? key.low : key.high;
      if (words === null) break;
      const shift = (digit % 3) * DIGIT_BITS;
      counts.fill(0);
      for (let i = 0; i < count; i++) counts[(words[i] >>> shift) & DIGIT_MASK]++;
      // A digit every job shares leaves the order as it is.
      if (counts[(words[0] >>> shift) & DIGIT_MASK] === count) continue;
      let total = 0;
      for (let bucket = 0; bucket < BUCKETS; bucket++) {
        const size = counts[bucket];
        counts[bucket] = total;
        total += size;
      }
      for (let i = 0; i < count; i++) {
        const at = order[i];
        spare[counts[(words[at] >>> shift) & DIGIT_MASK]++] = at;
      }
      const done = spare;
      spare = order;
      order = done;
    }
  }
  if (byDistance) return order;
  // Just published first: one stable pass of two buckets.
  let firsts = 0;
  for (let i = 0; i < count; i++) if (later[i] === 0) firsts++;
  if (firsts > 0 && firsts < count) {
    let early = 0;
    let late = firsts;
    for (let i = 0; i < count; i++) {
      const at = order[i];
      if (later[at] === 0) spare[early++] = at;
      else spare[late++] = at;
    }
    order = spare;
  }
  return order;
}
