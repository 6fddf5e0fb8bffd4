/* The add form: its values as typed, and the item it becomes. */

import { overlapsExisting } from './freeSlots';
import { addDays, dateKey, parseMinutes } from './timeRules';
import type { NewWorkScheduleItem, PlannableJob, WorkScheduleItem } from '../services/types';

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

/** Travel minutes as typed: 0 when empty or unreadable, within 0 to 300. */
export function commuteFromText(value: string): number {
  const minutes = value.trim() === '' ? 0 : Number(value);
  if (!Number.isFinite(minutes)) return 0;
  return Math.min(300, Math.max(0, minutes));
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const orNull = (value: string) => value.trim() || null;

export type FormCheck =
  { ok: true; item: NewWorkScheduleItem } | { ok: false; problem: 'invalid' | 'scheduleConflict' };

/** Checks the form against the kept items and builds the item to store. */
export function checkScheduleForm(
  values: ScheduleFormValues,
  memberId: string,
  items: readonly WorkScheduleItem[],
): FormCheck {
  const start = parseMinutes(values.start_time);
  const end = parseMinutes(values.end_time);
  const valid =
    values.title.trim() !== '' &&
    DATE.test(values.work_date) &&
    Number.isFinite(start) &&
    Number.isFinite(end) &&
    end > start;
  if (!valid) return { ok: false, problem: 'invalid' };
  if (overlapsExisting(items, values.work_date, start, end)) {
    return { ok: false, problem: 'scheduleConflict' };
  }
  return {
    ok: true,
    item: {
      user_id: memberId,
      title: values.title.trim(),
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
