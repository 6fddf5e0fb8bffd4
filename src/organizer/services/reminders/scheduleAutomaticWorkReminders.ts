/* Two local notifications before each confirmed assignment: time to leave, and 15 minutes
   before the start. A ledger on the device remembers what was set so runs only change what moved. */
import { notifications } from '@/platform/notifications';

import type { WorkScheduleItem } from '../types';

import { readLedger, writeLedger, type LedgerEntry, type ReminderLedger } from './reminderLedger';
import { itemStart, reminderSignature, reminderTimes, travelMinutes } from './reminderRules';
import { fillReminder, reminderTexts } from './reminderTexts';

export const REMINDER_TYPE = 'confirmed-assignment';

type Texts = ReturnType<typeof reminderTexts>;

async function cancelAll(identifiers: readonly string[]): Promise<void> {
  await Promise.all(identifiers.map((id) => notifications.cancel(id).catch(() => undefined)));
}

function entry(signature: string, identifiers: string[], now: Date): LedgerEntry {
  return { signature, identifiers, updatedAt: now.toISOString() };
}

/** Schedules the item's reminders that still lie ahead; `scheduled` collects their ids as they come. */
async function scheduleFor(
  item: WorkScheduleItem,
  start: Date,
  texts: Texts,
  now: Date,
  scheduled: string[],
): Promise<void> {
  const travel = travelMinutes(item.commute_minutes);
  const due = reminderTimes(start, travel);
  const values = {
    title: String(item.title ?? ''),
    start: String(item.start_time ?? '').slice(0, 5),
    commute: String(travel),
  };
  const reminders = [
    { at: due.leave, title: texts.leaveTitle, body: texts.leaveBody, suffix: ':leave' },
    { at: due.start, title: texts.startTitle, body: texts.startBody, suffix: ':start' },
  ];
  for (const reminder of reminders) {
    if (reminder.at.getTime() <= now.getTime()) continue;
    scheduled.push(
      await notifications.schedule({
        title: reminder.title,
        body: fillReminder(reminder.body, values),
        data: { type: REMINDER_TYPE, assignmentId: `${item.id}${reminder.suffix}` },
        date: reminder.at,
      }),
    );
  }
}

async function handleItem(
  item: WorkScheduleItem,
  ledger: ReminderLedger,
  texts: Texts,
  now: Date,
): Promise<void> {
  if (!item || typeof item !== 'object' || item.id === null || item.id === undefined) return;
  const id = String(item.id);
  if (id === '') return;
  const known = ledger[id];
  const signature = reminderSignature(item);
  if (item.status !== 'accepted') {
    // Work that is no longer confirmed (the backend cancelled it, say) must not ring.
    if (known && known.identifiers.length > 0) {
      await cancelAll(known.identifiers);
      ledger[id] = entry(signature, [], now);
    }
    return;
  }
  const start = itemStart(item);
  if (!start || start.getTime() <= now.getTime()) return;
  if (known && known.signature === signature) return;
  if (known && known.identifiers.length > 0) await cancelAll(known.identifiers);
  const scheduled: string[] = [];
  try {
    await scheduleFor(item, start, texts, now, scheduled);
  } catch (error) {
    // Keep what was set, under a signature that makes the next run replace it.
    ledger[id] = entry('', scheduled, now);
    throw error;
  }
  ledger[id] = entry(signature, scheduled, now);
}

async function run(items: readonly WorkScheduleItem[], language: string): Promise<void> {
  const texts = reminderTexts(language);
  const ledger = await readLedger();
  const now = new Date();
  try {
    for (const item of items) await handleItem(item, ledger, texts, now);
  } finally {
    // Also after a failure half way, so the items already handled are not scheduled twice.
    await writeLedger(ledger);
  }
}

// Each run reads the ledger first and writes it whole at the end, so runs take turns.
let previousRun: Promise<void> = Promise.resolve();

export function scheduleAutomaticWorkReminders(
  items: readonly WorkScheduleItem[] | null | undefined,
  language: string = 'en',
  allowed: boolean = false,
): Promise<void> {
  if (!allowed || !Array.isArray(items)) return Promise.resolve();
  const list = [...items];
  const next = previousRun.then(() => run(list, language || 'en'));
  previousRun = next.catch(() => undefined);
  return next;
}
