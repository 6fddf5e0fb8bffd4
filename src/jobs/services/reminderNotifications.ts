/* The device notifications behind "Remind me": scheduled when notifications are allowed, their
   identifiers kept by job so a removed or replaced reminder cancels its notification. */
import { translate } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { notifications } from '@/platform/notifications';

import { textOf, type JobRecord } from '../rules/jobRecord';

export const JOB_REMINDER_LEDGER_KEY = 'kivendo-job-reminder-notifications-v1';
/** The `type` of a reminder's notification data; a tap opens the job by its `jobId`. */
export const JOB_REMINDER_TYPE = 'job-reminder';

type LedgerEntry = { identifier: string; date: string };
type Ledger = Record<string, LedgerEntry>;

/** The stored ledger; unreadable entries, and a value that is no object, count as none. */
export function parseLedger(stored: string | null): Ledger {
  let value: unknown;
  try {
    value = stored === null ? {} : JSON.parse(stored);
  } catch {
    return {};
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const ledger: Ledger = {};
  for (const [jobId, entry] of Object.entries(value as Record<string, unknown>)) {
    const { identifier, date } = (entry ?? {}) as Record<string, unknown>;
    if (typeof identifier === 'string' && identifier !== '' && typeof date === 'string') {
      ledger[jobId] = { identifier, date };
    }
  }
  return ledger;
}

async function readLedger(): Promise<Ledger> {
  return parseLedger(await keyValueStore.getItem(JOB_REMINDER_LEDGER_KEY).catch(() => null));
}

async function writeLedger(ledger: Ledger, now: number): Promise<void> {
  // Notifications already shown need no cancelling any more.
  const current = Object.fromEntries(
    Object.entries(ledger).filter(([, entry]) => !(Date.parse(entry.date) <= now)),
  );
  await keyValueStore.setItem(JOB_REMINDER_LEDGER_KEY, JSON.stringify(current));
}

async function cancelFor(ledger: Ledger, jobId: string): Promise<void> {
  const entry = ledger[jobId];
  if (!entry) return;
  delete ledger[jobId];
  await notifications.cancel(entry.identifier).catch(() => undefined);
}

/**
 * Schedules the reminder's notification for `date`, replacing the job's earlier one. Gives
 * false, scheduling nothing, when notifications are not allowed or the device refuses.
 */
export async function scheduleJobReminder(
  job: JobRecord,
  date: Date,
  language: string,
): Promise<boolean> {
  const jobId = String(job.id);
  try {
    if ((await notifications.getPermission()) !== 'granted') return false;
    const ledger = await readLedger();
    await cancelFor(ledger, jobId);
    const identifier = await notifications.schedule({
      title: translate(language, 'jobReminderTitle'),
      body: translate(language, 'jobReminderBody', { title: textOf(job.title) }),
      data: { type: JOB_REMINDER_TYPE, jobId },
      date,
    });
    ledger[jobId] = { identifier, date: date.toISOString() };
    await writeLedger(ledger, Date.now());
    return true;
  } catch {
    return false;
  }
}

/** Cancels the job's scheduled reminder, if any. */
export async function cancelJobReminder(jobId: string | number): Promise<void> {
  const ledger = await readLedger();
  if (!ledger[String(jobId)]) return;
  await cancelFor(ledger, String(jobId));
  await writeLedger(ledger, Date.now());
}
