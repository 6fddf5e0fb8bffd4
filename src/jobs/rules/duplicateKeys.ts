import { foldedHash, hashStep, sameFoldKey } from './foldKey';
import { isMemberListing, textOf, timeOf, type JobRecord } from './jobRecord';

// FNV-1a's offset basis, cut to the 30 bits every hash here keeps.
const FNV_OFFSET = 0x011c9dc5;
// Never kept by folding, so it cleanly separates the fields inside a hash.
const FIELD_MARK = 58; // :
const AUTHOR_MARK = 59; // ;

/** Two members may offer the same job in the same town; only one member's repeats collapse. */
const authorOf = (job: JobRecord): string => (isMemberListing(job) ? textOf(job.author_id) : '');

/** Hash of the duplicate key (folded title, company and city, and a member listing's author). */
export function keyHash(job: JobRecord, author: string = authorOf(job)): number {
  let hash = foldedHash(textOf(job.title), FNV_OFFSET);
  hash = foldedHash(textOf(job.company), hashStep(hash, FIELD_MARK));
  hash = foldedHash(textOf(job.city), hashStep(hash, FIELD_MARK));
  if (author !== '') {
    hash = hashStep(hash, AUTHOR_MARK);
    for (let i = 0; i < author.length; i++) hash = hashStep(hash, author.charCodeAt(i));
  }
  // Final mix (murmur3), so that nearby keys spread over the table.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  // 30 bits: a small integer for the engine, never boxed.
  return (hash ^ (hash >>> 16)) & 0x3fffffff;
}

function sameFolded(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  const y = textOf(b);
  return x === y || sameFoldKey(x, y);
}

/**
 * A memory of the keys seen in one list. Keys are hashed as they are folded, so no key text is
 * built; two jobs whose hashes meet are compared field by field, so a collision never drops a
 * job. Open addressing in typed arrays keeps it to a few allocations per list.
 */
class DuplicateFilter {
  private slots: Int32Array;
  private mask: number;
  private hashes: Int32Array;
  private kept: JobRecord[];
  private count = 0;

  constructor(expected: number) {
    // At most two thirds full, so probes stay short.
    let capacity = 16;
    while (capacity * 2 < expected * 3) capacity *= 2;
    this.slots = new Int32Array(capacity);
    this.mask = capacity - 1;
    this.hashes = new Int32Array(Math.floor((capacity * 2) / 3));
    this.kept = new Array<JobRecord>(this.hashes.length);
  }

  isFirst(job: JobRecord): boolean {
    const author = authorOf(job);
    const hash = keyHash(job, author);
    const { slots, mask, hashes, kept } = this;
    let at = hash & mask;
    for (let entry = slots[at]; entry !== 0; entry = slots[at]) {
      const seen = kept[entry - 1];
      if (
        hashes[entry - 1] === hash &&
        sameFolded(seen.title, job.title) &&
        sameFolded(seen.company, job.company) &&
        sameFolded(seen.city, job.city) &&
        authorOf(seen) === author
      ) {
        return false;
      }
      at = (at + 1) & mask;
    }
    const index = this.count++;
    kept[index] = job;
    if (index === hashes.length) {
      this.grow();
      this.place(index, hash);
    } else {
      hashes[index] = hash;
      slots[at] = index + 1;
    }
    return true;
  }

  /** Puts entry `index` (already in `kept`) at the first free slot for `hash`. */
  private place(index: number, hash: number): void {
    this.hashes[index] = hash;
    let at = hash & this.mask;
    while (this.slots[at] !== 0) at = (at + 1) & this.mask;
    this.slots[at] = index + 1;
  }

  /** Doubles the table and moves the entries so far; the caller places the newest. */
  private grow(): void {
    const old = this.hashes;
    const capacity = this.slots.length * 2;
    this.slots = new Int32Array(capacity);
    this.mask = capacity - 1;
    this.hashes = new Int32Array(Math.floor((capacity * 2) / 3));
    for (let i = 0; i < old.length; i++) this.place(i, old[i]);
  }
}

/**
 * A fresh memory of keys seen; `isFirst` says whether a job's key is new, and remembers it.
 * `expected`, the number of jobs about to be asked about, only sizes the memory.
 */
export function createDuplicateFilter(expected = 0): { isFirst(job: JobRecord): boolean } {
  return new DuplicateFilter(expected);
}

/** `expiresAt` in ms; NaN when not set or not a time, which never counts as past. */
export function expiryOf(job: JobRecord): number {
  const value = job.expiresAt;
  return value === null || value === undefined ? NaN : timeOf(value);
}

/** The sort time (`createdAt`, else `created_at`); -Infinity when missing or unreadable. */
export function creationTimeOf(job: JobRecord): number {
  const own = job.createdAt;
  const at = timeOf(own !== undefined && own !== null && own !== '' ? own : job.created_at);
  return Number.isNaN(at) ? -Infinity : at;
}

/** Anything a list may hold that is not a record is skipped rather than read. */
export function isRecord(value: unknown): value is JobRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
