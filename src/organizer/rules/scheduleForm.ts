/* The add form: its values as typed, and the item it becomes. */

import { bounds } from '@/contract/bounds';
import { charCount, cleanText, hasBadCharacter } from '@/contract/characters';
import type { FieldProblem } from '@/contract/problems';
import { readDecimal } from '@/contract/values';
import { isClockValue, isDayValue } from '@/ui/dateTime/dateTimeValues';

import { overlapsExisting } from './freeSlots';
import { addDays, dateKey, parseMinutes } from './timeRules';
import type {
  NewWorkScheduleItem,
  PlannableJob,
  ScheduleItemChange,
  WorkScheduleItem,
} from '../services/types';

export type ScheduleFormValues = {
  title: string;
  client_name: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  work_date: string;
  start_time: string;
  end_time: string;
  commute_minutes: string;
  notes: string;
  external_job_id: string;
};

export function defaultFormValues(workDate = ''): ScheduleFormValues {
  return {
    title: '',
    client_name: '',
    city: '',
    latitude: null,
    longitude: null,
    work_date: workDate,
    start_time: '09:00',
    end_time: '12:00',
    commute_minutes: '30',
    notes: '',
    external_job_id: '',
  };
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The form filled from a feed job; a job without a date is planned for tomorrow. */
export function formValuesFromJob(job: PlannableJob, today: Date): ScheduleFormValues {
  const date = text(job.work_date) || dateKey(addDays(today, 1));
  return {
    ...defaultFormValues(date),
    title: text(job.title),
    client_name: text(job.company),
    city: text(job.city),
    latitude: coordinate(job.latitude),
    longitude: coordinate(job.longitude),
    start_time: text(job.start_time).slice(0, 5) || '09:00',
    end_time: text(job.end_time).slice(0, 5) || '12:00',
    external_job_id: job.id === null || job.id === undefined ? '' : String(job.id),
  };
}

/** The form filled from a kept item, to change it. */
export function formValuesFromItem(item: WorkScheduleItem): ScheduleFormValues {
  return {
    title: text(item.title),
    client_name: text(item.client_name),
    city: text(item.city),
    latitude: coordinate(item.latitude),
    longitude: coordinate(item.longitude),
    work_date: text(item.work_date),
    start_time: text(item.start_time).slice(0, 5),
    end_time: text(item.end_time).slice(0, 5),
    commute_minutes: text(item.commute_minutes),
    notes: text(item.notes),
    external_job_id: text(item.external_job_id),
  };
}

/** What a change of a kept item sends: the form's values, never its owner or status. */
export function itemChange(item: NewWorkScheduleItem): ScheduleItemChange {
  return {
    title: item.title,
    client_name: item.client_name,
    city: item.city,
    work_date: item.work_date,
    start_time: item.start_time,
    end_time: item.end_time,
    commute_minutes: item.commute_minutes,
    notes: item.notes,
  };
}

/** Travel minutes as typed: 0 when empty, a plain decimal ("0x10" and "1e3" are none), 0 to 300. */
export function commuteFromText(value: string): number {
  const minutes = value.trim() === '' ? 0 : readDecimal(value);
  if (minutes === null) return 0;
  return Math.min(300, Math.max(0, minutes));
}

// What is stored: invisible characters taken out, ends trimmed.
const orNull = (value: string) => cleanText(value) || null;

const items = bounds.work_schedule_items;
const TEXTS = ['title', 'client_name', 'city', 'notes'] as const;

/** What the table would refuse in a typed text: a control character, or more than it holds. */
function unstorable(
  values: ScheduleFormValues,
  field: (typeof TEXTS)[number],
): FieldProblem | null {
  if (hasBadCharacter(values[field])) return { field, reason: 'bad_characters' };
  const { max } = items[field];
  if (charCount(cleanText(values[field])) > max) {
    return { field, reason: 'too_long', limit: max, unit: 'characters' };
  }
  return null;
}

export type FormProblem =
  'invalid' | 'scheduleConflict' | 'pastDate' | 'endAfterStart' | 'titleRequired';

/** The field a problem is told at; the whole form for an overlap. */
export type FormField =
  | 'title'
  | 'client_name'
  | 'city'
  | 'notes'
  | 'commute_minutes'
  | 'work_date'
  | 'start_time'
  | 'end_time'
  | null;

export type FormCheck =
  | { ok: true; item: NewWorkScheduleItem }
  /** `detail` says what is wrong at the field, as the contract names it. */
  | { ok: false; problem: FormProblem; field: FormField; detail?: FieldProblem };

export type FormCheckOptions = {
  /** Today's local day: an earlier one is refused before anything is sent. */
  today?: string;
  /** The item being changed, which cannot overlap itself. */
  editingId?: string;
};

/** Checks the form against the kept items and builds the item to store. */
export function checkScheduleForm(
  values: ScheduleFormValues,
  memberId: string,
  items: readonly WorkScheduleItem[],
  options: FormCheckOptions = {},
): FormCheck {
  const start = parseMinutes(values.start_time);
  const end = parseMinutes(values.end_time);
  const refuse = (problem: FormProblem, field: FormField, detail?: FieldProblem): FormCheck => ({
    ok: false,
    problem,
    field,
    ...(detail ? { detail } : {}),
  });
  if (cleanText(values.title) === '') return refuse('titleRequired', 'title');
  for (const field of TEXTS) {
    const detail = unstorable(values, field);
    if (detail) return refuse('invalid', field, detail);
  }
  const commute = values.commute_minutes.trim();
  if (commute !== '' && readDecimal(commute) === null) {
    return refuse('invalid', 'commute_minutes', { field: 'commute_minutes', reason: 'not_number' });
  }
  if (!isDayValue(values.work_date)) return refuse('invalid', 'work_date');
  if (options.today && values.work_date < options.today) return refuse('pastDate', 'work_date');
  if (!Number.isFinite(start) || !isClockValue(values.start_time.slice(0, 5))) {
    return refuse('invalid', 'start_time');
  }
  if (!Number.isFinite(end) || !isClockValue(values.end_time.slice(0, 5))) {
    return refuse('invalid', 'end_time');
  }
  // An end before the start is night work ending the next day; only the same minute says nothing.
  if (end === start) return refuse('endAfterStart', 'end_time');
  const others = options.editingId
    ? items.filter((item) => String(item.id) !== options.editingId)
    : items;
  if (overlapsExisting(others, values.work_date, start, end)) {
    return refuse('scheduleConflict', null);
  }
  return {
    ok: true,
    item: {
      user_id: memberId,
      title: cleanText(values.title),
      client_name: orNull(values.client_name),
      city: orNull(values.city),
      latitude: coordinate(values.latitude),
      longitude: coordinate(values.longitude),
      work_date: values.work_date,
      start_time: values.start_time.slice(0, 5),
      end_time: values.end_time.slice(0, 5),
      commute_minutes: commuteFromText(values.commute_minutes),
      notes: orNull(values.notes),
      external_job_id: orNull(values.external_job_id),
      status: 'planned',
    },
  };
}
