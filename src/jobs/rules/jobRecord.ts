import type { TextKey } from '@/i18n';
import { parseTime } from './isoTime';

/**
 * One job or assignment of the feed. Every source fills the fields it has; a record read from
 * the network keeps every other field it arrived with, and those may carry any type, so readers
 * go through `textOf` and friends rather than trusting the declared types.
 */
export type JobRecord = {
  /** Compared as text. */
  id: string | number;
  title?: string;
  company?: string;
  city?: string;
  latitude?: number | null;
  longitude?: number | null;
  /** Km with one decimal, from the member's position or brought by the feed. */
  distance?: number | null;
  pay?: string;
  pay_amount?: number | null;
  pay_type?: string;
  schedule?: string;
  source?: string;
  url?: string;
  age?: string;
  verified?: boolean;
  description?: string;
  category?: string;
  createdAt?: string | null;
  expiresAt?: string | null;
  author_id?: string | null;
  is_assignment?: boolean;
  work_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  repeat_pattern?: string | null;
  repeat_days?: number[];
  search_radius_km?: number;
  /** A listing just published on this device; it sorts first. */
  justPublished?: boolean;
  [field: string]: unknown;
};

/** The result of one load of the public feed. */
export type FeedResult = {
  jobs: JobRecord[];
  /** True only for the demo set. */
  demo: boolean;
  updatedAt?: string | null;
  /** The answer's entity tag, to send with the next load of the same area; null without one. */
  tag?: string | null;
};

/** The server's word that the feed is still, byte for byte, the answer its tag was taken from. */
export type FeedUnchanged = { unchanged: true; updatedAt: string | null };

export type JobCategoryId = 'children' | 'home' | 'cleaning' | 'seniors' | 'casual' | 'seasonal';
export type CategoryFilter = 'all' | JobCategoryId;

export type JobCategory = {
  id: CategoryFilter;
  /** Translation key: "category" followed by the capitalised id. */
  labelKey: TextKey;
  defaultLabel: string;
  icon: string;
};

const category = (id: CategoryFilter, defaultLabel: string, icon: string): JobCategory => ({
  id,
  labelKey: categoryLabelKey(id),
  defaultLabel,
  icon,
});

export function categoryLabelKey<Id extends CategoryFilter>(id: Id): `category${Capitalize<Id>}` {
  return `category${id.charAt(0).toUpperCase()}${id.slice(1)}` as `category${Capitalize<Id>}`;
}

/** The chips of the search tab and of the job form, "all" first. */
export const jobCategories: readonly JobCategory[] = [
  category('all', 'All', 'grid-outline'),
  category('children', 'Childcare', 'happy-outline'),
  category('home', 'Home help', 'home-outline'),
  category('cleaning', 'Cleaning', 'sparkles-outline'),
  category('seniors', 'Senior care', 'heart-outline'),
  category('casual', 'Casual jobs', 'flash-outline'),
  category('seasonal', 'Seasonal jobs', 'sunny-outline'),
];

/** Member listings carry this source. */
export const COMMUNITY_SOURCE = 'Community';

export function isMemberListing(job: JobRecord): boolean {
  return job.source === COMMUNITY_SOURCE;
}

/** A field as text: strings as they are, numbers and booleans written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A finite number from a number or a numeric text; null for missing, empty or anything else. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'string') {
    // Number('  ') is 0, which would put a job on the equator.
    if (value.trim() === '') return null;
  } else if (typeof value !== 'number') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Milliseconds of a time given as text, number or Date; NaN when missing or unreadable. */
export function timeOf(value: unknown): number {
  if (typeof value === 'string') return value === '' ? NaN : parseTime(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) return value.getTime();
  return NaN;
}
