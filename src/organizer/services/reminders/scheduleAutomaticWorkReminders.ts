/* Two local notifications before each confirmed assignment: time to leave, and 15 minutes
   before the start. A ledger on the device remembers what was set so runs only change what moved.
   Each run is handed the member's whole coming work: what it no longer holds (cancelled, removed,
   another member's) loses its reminders, and so does everything once reminders are not allowed. */
import { notifications } from '@/platform/notifications';

import type { WorkScheduleItem } from '../types';

import { readLedger, writeLedger, type LedgerEntry, type ReminderLedger } from './reminderLedger';
import { itemStart, itemTravelMinutes, reminderSignature, reminderTimes } from './reminderRules';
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
  const travel = itemTravelMinutes(item);
  const due = reminderTimes(start, travel);
  const values = {
    title: String(item.title ?? ''),
    start: String(item.start_time ?? '').slice(0, 5),
    commute: String(travel),
  };
  const reminders = [
    // Without travel, leaving is starting: one reminder says it.
    ...(travel > 0
      ? [{ at: due.leave, title: texts.leaveTitle, body: texts.leaveBody, suffix: ':leave' }]
      : []),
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
    const held = new Set(
      items.filter((item) => item && item.id != null).map((item) => String(item.id)),
    );
    for (const [id, known] of Object.entries(ledger)) {
      if (held.has(id)) continue;
      await cancelAll(known.identifiers);
      delete ledger[id];
    }
    for (const item of items) await handleItem(item, ledger, texts, now);
  } finally {
    // Also after a failure half way, so the items already handled are not scheduled twice.
    await writeLedger(ledger);
  }
}

async function cancelEverything(): Promise<void> {
  const ledger = await readLedger();
  const entries = Object.values(ledger);
  if (entries.length === 0) return;
  try {
    for (const known of entries) await cancelAll(known.identifiers);
  } finally {
    await writeLedger({});
  }
}

// Each run reads the ledger first and writes it whole at the end, so runs take turns.
let previousRun: Promise<void> = Promise.resolve();

function inTurn(work: () => Promise<void>): Promise<void> {
  const next = previousRun.then(work);
  previousRun = next.catch(() => undefined);
  return next;
}

/**
 * Brings the reminders in step with the member's coming work. Without the permission of the
 * app's privacy choices, every reminder set is cancelled instead.
 */
export function scheduleAutomaticWorkReminders(
  items: readonly WorkScheduleItem[] | null | undefined,
  language: string = 'en',
  allowed: boolean = false,
): Promise<void> {
  if (!allowed) return inTurn(cancelEverything);
  if (!Array.isArray(items)) return Promise.resolve();
  const list = [...items];
  return inTurn(() => run(list, language || 'en'));
}

/** Cancels every reminder set on the device: the member left, or reminders were turned off. */
export function cancelWorkReminders(): Promise<void> {
  return inTurn(cancelEverything);
}
