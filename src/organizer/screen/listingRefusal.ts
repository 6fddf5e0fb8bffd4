/* A refused listing edit, read as the fields it is about, so the sheet tells it at them. */
import { problemOfAnswer } from '@/contract/problems';
import { BackendRefusal } from '@/remote/request';
import { SiteApiRefusal } from '@/remote/siteApi';

import {
  hoursProblem,
  readPlaces,
  type ListingEditField,
  type ListingEditProblem,
  type ListingEditValues,
} from '../rules/listingRules';

const SHEET_FIELDS = new Set<string>([
  'title',
  'city',
  'description',
  'pay_amount',
  'work_date',
  'start_time',
  'end_time',
]);

const isSheetField = (field: string): field is ListingEditField => SHEET_FIELDS.has(field);

/** Fewer places than the workers confirmed: `count` of them are. */
const belowConfirmed = (count: number): ListingEditProblem => ({
  field: 'positions',
  key: 'placesBelowConfirmed',
  count,
});

function wholeNumber(value: unknown): number | null {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** The database's `{"confirmed":N,"positions":M}` beside its `places_below_confirmed` hint. */
function confirmedOf(details: string | null): number | null {
  try {
    return wholeNumber((JSON.parse(details ?? '') as { confirmed?: unknown }).confirmed);
  } catch {
    return null;
  }
}

/**
 * The listing rules of the site API answer a 400 whose `error` names its field first
 * ("positions: 3 workers are already confirmed", "end_time: the hours must…"), with nothing
 * beside it; the schema's refusals come with `{ field, reason, limit }` instead.
 */
function namedField(body: unknown): { field: string; said: string } | null {
  const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  const named = typeof error === 'string' ? /^([a-z_]+): (.*)$/s.exec(error) : null;
  return named ? { field: named[1], said: named[2] } : null;
}

/**
 * What the refusal says is wrong at the sheet's fields; empty when it names none of them (the
 * sheet's line then tells it). `values` are those that were sent.
 */
export function refusedFields(error: unknown, values: ListingEditValues): ListingEditProblem[] {
  if (error instanceof BackendRefusal && error.hint === 'places_below_confirmed') {
    const confirmed = confirmedOf(error.details);
    return [belowConfirmed(confirmed ?? fewestConfirmed(values))];
  }
  if (!(error instanceof SiteApiRefusal) || error.status !== 400) return [];
  const problem = problemOfAnswer(error.body);
  if (problem) {
    // An edit's values are sent under `values`.
    const field = problem.field.replace(/^values\./, '');
    if (field === 'positions') {
      // Too small is the places below the confirmed workers, the count as its limit.
      if (problem.reason !== 'too_small') return [{ field, key: 'placesInvalid', count: 0 }];
      return [belowConfirmed(wholeNumber(problem.limit) ?? fewestConfirmed(values))];
    }
    return isSheetField(field) ? [{ ...problem, field }] : [];
  }
  const named = namedField(error.body);
  switch (named?.field) {
    case 'positions': {
      // The count is the only figure of that refusal; without it, the least it can be.
      const count = wholeNumber(/^(\d+) /.exec(named.said)?.[1]);
      return [belowConfirmed(count ?? fewestConfirmed(values))];
    }
    case 'work_date':
      return [{ field: 'work_date', reason: 'bad_date' }];
    case 'start_time':
    case 'end_time':
      return [hoursProblem(values)];
    case 'pay_amount':
      return [{ field: 'pay_amount', reason: 'too_small', limit: 0, unit: 'eur', above: true }];
    case 'description':
      return [{ field: 'description', reason: 'required' }];
    default:
      return [];
  }
}

/** Refused below the confirmed workers: at least one more than the places sent are confirmed. */
function fewestConfirmed(values: ListingEditValues): number {
  const sent = readPlaces(values.positions);
  return Number.isNaN(sent) ? 1 : sent + 1;
}
