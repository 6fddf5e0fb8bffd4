/* Bookmarked jobs kept on the device: one list for a visitor, one per member. */
import { keyValueStore } from '@/platform/keyValueStore';

import { isRecord } from '../rules/duplicateKeys';
import type { JobRecord } from '../rules/jobRecord';

export const SAVED_JOBS_KEY = 'kivendo-saved-jobs-v1';

/** One bookmark: the job as it was last seen, so it can be shown after it left the feed. */
export type SavedJob = { job: JobRecord; savedAt: string };

/** The key of a member's list (after a colon, their user id), or the visitor's. */
export const savedJobsKey = (userId: string | null) =>
  userId ? `${SAVED_JOBS_KEY}:${userId}` : SAVED_JOBS_KEY;

function readEntry(entry: unknown): SavedJob | null {
  if (!isRecord(entry)) return null;
  const { job, savedAt } = entry as Record<string, unknown>;
  if (!isRecord(job) || (typeof job.id !== 'string' && typeof job.id !== 'number')) return null;
  if (typeof savedAt !== 'string' || Number.isNaN(Date.parse(savedAt))) return null;
  return { job, savedAt };
}

/**
 * The stored list, newest first. Unreadable entries and repeats are skipped; a value that is
 * no list at all gives null, so it is never replaced by a shorter one unread.
 */
export function parseSavedJobs(stored: string | null): SavedJob[] | null {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  const list: SavedJob[] = [];
  for (const entry of value.map(readEntry)) {
    if (!entry || seen.has(String(entry.job.id))) continue;
    seen.add(String(entry.job.id));
    list.push(entry);
  }
  return list;
}

export async function readSavedJobs(userId: string | null): Promise<SavedJob[] | null> {
  return parseSavedJobs(await keyValueStore.getItem(savedJobsKey(userId)));
}

export async function writeSavedJobs(userId: string | null, list: SavedJob[]): Promise<void> {
  await keyValueStore.setItem(savedJobsKey(userId), JSON.stringify(list));
}
