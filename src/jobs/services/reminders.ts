/* Reminders kept on the device under `job-reminders`, newest first; the CV tools show them. */
import { textOf, type JobRecord } from '@/jobs/rules/jobRecord';
import { keyValueStore } from '@/platform/keyValueStore';

export const JOB_REMINDERS_KEY = 'job-reminders';

export type ReminderEntry = {
  jobId: string | number;
  title: string;
  /** ISO 8601 in UTC, a day after saving. */
  date: string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The list under the key, or null when the stored value is not a JSON list. */
function parseReminders(stored: string | null): ReminderEntry[] | null {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? (value as ReminderEntry[]) : null;
  } catch {
    return null;
  }
}

/**
 * Puts a reminder for the job in front of the stored list. Fails without writing when the
 * stored list is unreadable, so a damaged value is never replaced by a list of one.
 */
export async function storeReminder(
  job: JobRecord,
  now: Date = new Date(),
): Promise<ReminderEntry> {
  const existing = parseReminders(await keyValueStore.getItem(JOB_REMINDERS_KEY));
  if (!existing) throw new Error('The stored reminders could not be read.');
  const entry: ReminderEntry = {
    jobId: job.id,
    title: textOf(job.title),
    date: new Date(now.getTime() + DAY_MS).toISOString(),
  };
  // One reminder per job: a new one replaces the earlier.
  const others = existing.filter((old) => !sameJobId(old, job.id));
  await keyValueStore.setItem(JOB_REMINDERS_KEY, JSON.stringify([entry, ...others]));
  return entry;
}

const sameJobId = (entry: unknown, jobId: string | number) =>
  !!entry && typeof entry === 'object' && String((entry as ReminderEntry).jobId) === String(jobId);

/** Takes the job's reminders out of the stored list; fails without writing when it is unreadable. */
export async function dropReminder(jobId: string | number): Promise<void> {
  const existing = parseReminders(await keyValueStore.getItem(JOB_REMINDERS_KEY));
  if (!existing) throw new Error('The stored reminders could not be read.');
  const others = existing.filter((old) => !sameJobId(old, jobId));
  await keyValueStore.setItem(JOB_REMINDERS_KEY, JSON.stringify(others));
}
