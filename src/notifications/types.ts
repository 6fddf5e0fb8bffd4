import type { Session } from '@/remote/backend';

export type { Session };

/** One entry of the member's inbox (`user_notifications`), unknown fields kept as read. */
export type UserNotification = {
  id: string | number;
  /** "message", "assignment", or any other value for a general notice. */
  kind: string | null;
  /** What happened, by name ("booking_accepted"), written by the reader from `params`. */
  notice?: string | null;
  params?: unknown;
  title: string | null;
  body: string | null;
  target_url: string | null;
  job_id: string | number | null;
  /** What happened, as the backend keys it ("application:…"); it says where the entry leads. */
  event_key?: string | null;
  /** Null (or empty) while unread. */
  read_at: string | null;
  created_at: string | null;
  [field: string]: unknown;
};

/**
 * `supported` is false only when no signed-in session could be registered (nothing was asked);
 * `granted` is true once the token is registered, false when the member refused, null when
 * nothing was asked.
 */
export type PushRegistrationResult = { supported: boolean; granted: boolean | null };
