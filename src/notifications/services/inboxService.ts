import { backendRequest } from '@/remote/request';

import type { UserNotification } from '../types';

/** The member's inbox as read: their entries and their nearby work alerts together. */
export const INBOX_TABLE = 'inbox_entries';
export const INBOX_COLUMNS =
  'id,kind,notice,params,title,body,target_url,job_id,event_key,read_at,created_at';
/** The newest entries read, for the list and for the counts alike. */
export const INBOX_LIMIT = 50;

const isRecord = (row: unknown): row is UserNotification =>
  !!row && typeof row === 'object' && !Array.isArray(row);

/** The signed-in member's entries, newest first; the backend limits them to the member. */
export async function listNotifications(limit: number = INBOX_LIMIT): Promise<UserNotification[]> {
  const data = await backendRequest<unknown>((client) =>
    client
      .from(INBOX_TABLE)
      .select(INBOX_COLUMNS)
      .order('created_at', { ascending: false })
      .limit(limit),
  );
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Marks one entry read now, whatever it held before. */
export async function markNotificationRead(id: string | number): Promise<void> {
  await backendRequest(
    (client) => client.from(INBOX_TABLE).update({ read_at: new Date().toISOString() }).eq('id', id),
    { write: true },
  );
}

/** Marks every unread entry read now; entries read earlier keep their time. */
export async function markAllNotificationsRead(): Promise<void> {
  await backendRequest(
    (client) =>
      client.from(INBOX_TABLE).update({ read_at: new Date().toISOString() }).is('read_at', null),
    { write: true },
  );
}
