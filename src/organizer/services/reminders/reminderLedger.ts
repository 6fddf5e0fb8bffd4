/* What the reminders set for each item, kept on the device between runs. */
import { keyValueStore } from '@/platform/keyValueStore';

export const REMINDER_LEDGER_KEY = 'kivendo-automatic-work-reminders-v1';

/**
 * The identifiers are what a later run needs to cancel the notifications. An empty signature never
 * equals a built one, which contains separators, so such an entry is scheduled again.
 */
export type LedgerEntry = { signature: string; identifiers: string[]; updatedAt: string };
export type ReminderLedger = Record<string, LedgerEntry>;

function entryOf(value: unknown): LedgerEntry | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  // Damaged fields are replaced one by one instead of dropping the entry, so usable identifiers
  // survive and can still be cancelled.
  return {
    signature: typeof fields.signature === 'string' ? fields.signature : '',
    identifiers: Array.isArray(fields.identifiers)
      ? fields.identifiers.filter((id): id is string => typeof id === 'string' && id !== '')
      : [],
    updatedAt: typeof fields.updatedAt === 'string' ? fields.updatedAt : '',
  };
}

/** The stored ledger; an empty, unreadable or damaged value counts as empty. */
export async function readLedger(): Promise<ReminderLedger> {
  let parsed: unknown;
  try {
    const text = await keyValueStore.getItem(REMINDER_LEDGER_KEY);
    parsed = text ? JSON.parse(text) : null;
  } catch {
    return {};
  }
  // Without a prototype, looking up an item id such as "constructor" gives undefined and not an
  // inherited member.
  const ledger: ReminderLedger = Object.create(null);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return ledger;
  for (const [id, value] of Object.entries(parsed)) {
    const entry = entryOf(value);
    if (entry) ledger[id] = entry;
  }
  return ledger;
}

/**
 * Replaces the stored ledger whole: entries not passed in are forgotten.
 */
export async function writeLedger(ledger: ReminderLedger): Promise<void> {
  await keyValueStore.setItem(REMINDER_LEDGER_KEY, JSON.stringify(ledger));
}
