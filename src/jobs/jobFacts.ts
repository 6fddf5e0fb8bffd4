import { foldKey } from './foldKey';
import { isMemberListing, numberOrNull, textOf, timeOf, type JobRecord } from './jobRecord';

/**
 * What the list rules read from one record, worked out once per record. Records are never
 * changed in place (every change to the list builds new records), so the facts of a record
 * stay true for as long as it lives; the cache lets a chip toggle skip all text work.
 */
export type JobFacts = {
  /** Duplicate key: folded title, company and city (and the author of a member listing). */
  key: string;
  /** `expiresAt` in ms; NaN when not set or unreadable. */
  expiresAt: number;
  /** Sort time (`createdAt`, else `created_at`) in ms; -Infinity when missing or unreadable. */
  createdAt: number;
  /** Known distance in km, else +Infinity. */
  distance: number;
  justPublished: boolean;
  /** Lower-cased title, company and city; filled on first use. */
  searchText?: string;
  /** Lower-cased schedule; filled on first use. */
  scheduleText?: string;
  /** Lower-cased title and description; filled on first use. */
  wordsText?: string;
};

const cache = new WeakMap<JobRecord, JobFacts>();

export function duplicateKey(job: JobRecord): string {
  const key = `${foldKey(textOf(job.title))}:${foldKey(textOf(job.company))}:${foldKey(textOf(job.city))}`;
  // Two members may offer the same job in the same town; only one member's repeats collapse.
  const author = isMemberListing(job) ? textOf(job.author_id) : '';
  return author === '' ? key : `${key}:${author}`;
}

function creationTime(job: JobRecord): number {
  const value =
    job.createdAt !== undefined && job.createdAt !== null && job.createdAt !== ''
      ? job.createdAt
      : job.created_at;
  const at = timeOf(value);
  return Number.isNaN(at) ? -Infinity : at;
}

export function factsOf(job: JobRecord): JobFacts {
  let facts = cache.get(job);
  if (facts === undefined) {
    const distance = numberOrNull(job.distance);
    facts = {
      key: duplicateKey(job),
      expiresAt:
        job.expiresAt === null || job.expiresAt === undefined ? NaN : timeOf(job.expiresAt),
      createdAt: creationTime(job),
      distance: distance === null ? Infinity : distance,
      justPublished: job.justPublished === true,
    };
    cache.set(job, facts);
  }
  return facts;
}

export function searchTextOf(job: JobRecord, facts: JobFacts): string {
  if (facts.searchText === undefined) {
    facts.searchText =
      `${textOf(job.title)} ${textOf(job.company)} ${textOf(job.city)}`.toLowerCase();
  }
  return facts.searchText;
}

export function scheduleTextOf(job: JobRecord, facts: JobFacts): string {
  if (facts.scheduleText === undefined) facts.scheduleText = textOf(job.schedule).toLowerCase();
  return facts.scheduleText;
}

export function wordsTextOf(job: JobRecord, facts: JobFacts): string {
  if (facts.wordsText === undefined) {
    facts.wordsText = `${textOf(job.title)} ${textOf(job.description)}`.toLowerCase();
  }
  return facts.wordsText;
}

/** Anything a list may hold that is not a record is skipped rather than read. */
export function isRecord(value: unknown): value is JobRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
