/* The inbox's server data: one read of the member's newest entries, shared by the center and the
   unread counter, kept on the device so the inbox still reads offline. */
import { queryOptions, skipToken } from '@tanstack/react-query';
import * as z from '@/remote/shape';

import { keepOnDevice } from '@/remote/keptReads';

import { listNotifications } from './services/inboxService';
import type { UserNotification } from './types';

export const NOTIFICATIONS = 'notifications';
/** How often the counter reads again while the app is in the foreground. */
export const UNREAD_REFRESH_MS = 30_000;

export const notificationKeys = {
  /** Everything of one member's inbox. */
  member: (member: string | null) => [NOTIFICATIONS, member ?? ''] as const,
  inbox: (member: string | null) => [...notificationKeys.member(member), 'inbox'] as const,
};

/** The member's newest entries; nothing is asked while nobody is signed in. */
export const inboxQuery = (member: string | null) =>
  queryOptions<UserNotification[]>({
    queryKey: notificationKeys.inbox(member),
    queryFn: member ? () => listNotifications() : skipToken,
  });

const text = z.nullable(z.string());
const entrySchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  kind: text,
  title: text,
  body: text,
  target_url: text,
  job_id: z.nullable(z.union([z.string(), z.number()])),
  event_key: z.optional(text),
  read_at: text,
  created_at: text,
});

keepOnDevice(NOTIFICATIONS, z.array(entrySchema));
