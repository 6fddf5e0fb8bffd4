import { formatDate } from '@/i18n';
import { JOB_REMINDERS_KEY } from '@/jobs';
import { keyValueStore } from '@/platform/keyValueStore';

export type RecentReminder = { jobId: string; title: string; date: string };

function readEntry(entry: unknown): RecentReminder | null {
  if (!entry || typeof entry !== 'object') return null;
  const { jobId, title, date } = entry as Record<string, unknown>;
  if (typeof title !== 'string' || typeof date !== 'string') return null;
  if (Number.isNaN(Date.parse(date))) return null;
  return { jobId: String(jobId ?? ''), title, date };
}

/**
 * The newest reminders saved from job details (the list is stored newest first). A missing or
 * unreadable value gives none; unreadable entries are skipped.
 */
export async function readRecentReminders(count = 3): Promise<RecentReminder[]> {
  try {
    const stored = await keyValueStore.getItem(JOB_REMINDERS_KEY);
    const list: unknown = stored ? JSON.parse(stored) : [];
    if (!Array.isArray(list)) return [];
    const readable = list.map(readEntry).filter((entry) => entry !== null);
    return readable.slice(0, count);
  } catch {
    return [];
  }
}

/** A reminder's day in the app language's form (never the device's). */
export const shortDate = (iso: string, language: string) => formatDate(language, iso);
