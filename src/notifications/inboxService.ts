import { getBackend, type BackendClient } from '@/remote/backend';

import { withTimeout } from './requestTimeout';
import type { UserNotification } from './types';

export const INBOX_TABLE = 'user_notifications';
export const INBOX_COLUMNS = 'id,kind,title,body,target_url,job_id,event_key,read_at,created_at';
export const DEFAULT_INBOX_LIMIT = 50;
export const NO_BACKEND = 'The notification inbox needs the hosted backend.';

async function inboxClient(): Promise<BackendClient> {
  // Callers decide what a missing backend means; here it is one clear failure.
  const client = await getBackend();
  if (!client) throw new Error(NO_BACKEND);
  return client;
}

const isRecord = (row: unknown): row is UserNotification =>
  !!row && typeof row === 'object' && !Array.isArray(row);

/** The signed-in member's entries, newest first; the backend limits them to the member. */
export async function listNotifications(
  limit: number = DEFAULT_INBOX_LIMIT,
): Promise<UserNotification[]> {
  const client = await inboxClient();
  const { data, error } = await withTimeout((signal) =>
    client
      .from(INBOX_TABLE)
      .select(INBOX_COLUMNS)
      .order('created_at', { ascending: false })
      .limit(limit)
      .abortSignal(signal),
  );
  if (error) throw error;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Marks one entry read now, whatever it held before. */
export async function markNotificationRead(id: string | number): Promise<void> {
  const client = await inboxClient();
  const { error } = await withTimeout((signal) =>
    client
      .from(INBOX_TABLE)
      .update({ read_at: new Date().toISOString() })
      .eq('id', id)
      .abortSignal(signal),
  );
  if (error) throw error;
}

/** Marks every unread entry read now; entries read earlier keep their time. */
export async function markAllNotificationsRead(): Promise<void> {
  const client = await inboxClient();
  const { error } = await withTimeout((signal) =>
    client
      .from(INBOX_TABLE)
      .update({ read_at: new Date().toISOString() })
      .is('read_at', null)
      .abortSignal(signal),
  );
  if (error) throw error;
}
