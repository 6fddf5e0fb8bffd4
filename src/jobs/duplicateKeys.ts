import { foldKey } from './foldKey';
import { isMemberListing, textOf, timeOf, type JobRecord } from './jobRecord';

/*
 * Each folded text gets a small number, so a job's key is three numbers and no key text is
 * built or hashed. Feeds repeat their towns and employers, and each refresh repeats most of
 * its titles, so the number of every raw text is remembered; the memory is dropped whole,
 * between two lists, once it outgrows a few feeds' worth of texts.
 */
const MEMORY_LIMIT = 30_000;
let idOfRaw = new Map<string, number>();
let idOfFolded = new Map<string, number>();

function foldedId(value: unknown): number {
  const raw = textOf(value);
  let id = idOfRaw.get(raw);
  if (id === undefined) {
    const folded = foldKey(raw);
    id = idOfFolded.get(folded);
    if (id === undefined) {
      id = idOfFolded.size;
      idOfFolded.set(folded, id);
    }
    idOfRaw.set(raw, id);
  }
  return id;
}

// While ids stay below 2^17, a job's three ids make one exact number; past that (a list with
// more than a hundred thousand distinct texts) the key is the ids written out.
const SPAN = 2 ** 17;

/** A fresh memory of keys seen; `isFirst` says whether a job's key is new, and remembers it. */
export function createDuplicateFilter(): { isFirst(job: JobRecord): boolean } {
  if (idOfRaw.size > MEMORY_LIMIT || idOfFolded.size > MEMORY_LIMIT) {
    idOfRaw = new Map();
    idOfFolded = new Map();
  }
  const numbers = new Set<number>();
  const texts = new Set<string>();
  return {
    isFirst(job) {
      const title = foldedId(job.title);
      const company = foldedId(job.company);
      const city = foldedId(job.city);
      // Two members may offer the same job in the same town; only one member's repeats collapse.
      const author = isMemberListing(job) ? textOf(job.author_id) : '';
      if (author === '' && title < SPAN && company < SPAN && city < SPAN) {
        const key = (title * SPAN + company) * SPAN + city;
        if (numbers.has(key)) return false;
        numbers.add(key);
        return true;
      }
      const key = `${title}:${company}:${city}:${author}`;
      if (texts.has(key)) return false;
      texts.add(key);
      return true;
    },
  };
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
