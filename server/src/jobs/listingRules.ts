import { HttpError, badRequest } from '../http/errors';
import { isValidDateKey, isValidTimeRange, moderate } from '../shared';

/** A listing as it is stored: the checked, cleaned values of the `jobs` columns we write. */
export type ListingValues = {
  title: string;
  category: string;
  city: string;
  pay_label: string;
  pay_amount: number | null;
  pay_type: 'hourly' | 'fixed';
  schedule: string;
  is_assignment: boolean;
  work_date: string | null;
  start_time: string | null;
  end_time: string | null;
  repeat_pattern: 'once' | 'weekly' | 'selected_days';
  repeat_days: number[];
  search_radius_km: number;
  /** How many workers an assignment takes; a job has one. */
  positions: number;
  description: string;
  source_url: string | null;
};

/** What a client may send for a listing, before the cross-field rules. */
export type ListingInput = Omit<ListingValues, 'pay_label' | 'schedule' | 'source_url'> & {
  pay_label?: string | null;
  schedule?: string | null;
  source_url?: string | null;
};

/**
 * The rules the posting form applies, enforced again: an assignment has a pay above 0, a real
 * date and hours that do not end when they start (an earlier end is the next morning), and days
 * when it repeats on chosen days; a job has
 * a description. A job carries no assignment fields, whatever was sent.
 */
export function checkListing(input: ListingInput): ListingValues {
  const values: ListingValues = {
    ...input,
    title: input.title.trim(),
    city: input.city.trim(),
    pay_label: (input.pay_label ?? '').trim(),
    schedule: (input.schedule ?? '').trim(),
    description: input.description.trim(),
    source_url: input.source_url?.trim() || null,
    repeat_days: [...new Set(input.repeat_days)].sort((a, b) => a - b),
  };
  if (!values.is_assignment) {
    if (!values.description) throw badRequest('description: a job needs a description');
    return {
      ...values,
      pay_amount: null,
      work_date: null,
      start_time: null,
      end_time: null,
      repeat_pattern: 'once',
      repeat_days: [],
      positions: 1,
    };
  }
  if (values.pay_amount === null || !(values.pay_amount > 0)) {
    throw badRequest('pay_amount: an assignment needs a pay amount above 0');
  }
  if (!isValidDateKey(values.work_date ?? '')) {
    throw badRequest('work_date: must be a date written YYYY-MM-DD');
  }
  const start = (values.start_time ?? '').slice(0, 5);
  const end = (values.end_time ?? '').slice(0, 5);
  if (!isValidTimeRange(start, end)) {
    throw badRequest('end_time: the hours must be HH:MM and not end when they start');
  }
  if (values.repeat_pattern !== 'selected_days') values.repeat_days = [];
  else if (values.repeat_days.length === 0) {
    throw badRequest('repeat_days: choose at least one day');
  }
  return { ...values, start_time: start, end_time: end };
}

/**
 * The app's moderation over the texts it checks (title, description, pay), and over the free
 * texts a modified client could use to slip a phone number past it (schedule, place). The
 * refusal is the app's own message.
 */
export function moderateListing(values: ListingValues): void {
  const refusal =
    moderate(`${values.title} ${values.description} ${values.pay_label}`) ||
    moderate(`${values.schedule} ${values.city}`);
  if (refusal) throw new HttpError(422, refusal);
}
