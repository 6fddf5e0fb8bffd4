import type { OpenedNotification } from '../appStore/types';

export type NotificationTarget =
  | { kind: 'conversation'; conversationId: string }
  | { kind: 'job'; jobId: string }
  /** The organizer, on the day or the answer of the job when there is one. */
  | { kind: 'organizer'; jobId: string | null }
  | { kind: 'tab'; tab: NewsTab };

/** Tabs whose news has no screen of its own: a booking's and a board reply's. */
export type NewsTab = 'services' | 'community';

// A booking's or a reply's entry leads to its tab, told by the entry's kind in the inbox and by
// its link ("kivendo://services?booking=…") in a push.
const NEWS_TABS: Record<string, NewsTab> = { booking: 'services', community: 'community' };
const LINKED_TABS: [string, NewsTab][] = [
  ['kivendo://services', 'services'],
  ['kivendo://community', 'community'],
];

const tabOfLink = (url: unknown): NewsTab | null =>
  typeof url === 'string'
    ? (LINKED_TABS.find(([prefix]) => url.startsWith(prefix))?.[1] ?? null)
    : null;

const present = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

// Events answered in the organizer: an application to the member's listing, an invitation, a
// confirmation (the calendar holds it), a listing's renewal question, and what happens to
// confirmed work after that (cancelled, moved, ended, filled, not come, completed and its
// answer, rated). A nearby alert or a lapsed application leads to the listing instead, where the
// member can apply.
const ORGANIZER_EVENTS = [
  'application:',
  'invitation:',
  'confirmed:',
  'renewal:',
  'cancelled:',
  'moved:',
  'ended:',
  'filled:',
  'no-show:',
  'completion:',
  'completion-answer:',
  'rated:',
];

const answeredInOrganizer = (eventKey: unknown) =>
  typeof eventKey === 'string' && ORGANIZER_EVENTS.some((prefix) => eventKey.startsWith(prefix));

/**
 * A tapped notification's data: a conversation wins over the organizer's own news, which wins
 * over a job; anything else is no target.
 */
export function tapTarget(
  data: Record<string, unknown> | null | undefined,
): NotificationTarget | null {
  const values = data ?? {};
  if (present(values.conversationId)) {
    return { kind: 'conversation', conversationId: String(values.conversationId) };
  }
  if (answeredInOrganizer(values.eventKey)) {
    return { kind: 'organizer', jobId: present(values.jobId) ? String(values.jobId) : null };
  }
  if (present(values.jobId)) return { kind: 'job', jobId: String(values.jobId) };
  const tab = tabOfLink(values.url);
  return tab ? { kind: 'tab', tab } : null;
}

/** The conversation id in an inbox entry's link: "conversation=" up to the next "&". */
export function conversationFromTarget(targetUrl: string | null | undefined): string | null {
  const text = targetUrl ?? '';
  const at = text.indexOf('conversation=');
  if (at < 0) return null;
  const start = at + 'conversation='.length;
  const end = text.indexOf('&', start);
  const raw = end >= 0 ? text.slice(start, end) : text.slice(start);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export type OpenedTarget =
  | { kind: 'messages'; conversationId: string | null }
  | { kind: 'job'; jobId: string }
  | { kind: 'organizer'; jobId: string | null }
  | { kind: 'tab'; tab: NewsTab }
  | null;

/** Where an entry of the notification center leads. */
export function openedTarget(item: OpenedNotification): OpenedTarget {
  if (item.kind === 'message') {
    return { kind: 'messages', conversationId: conversationFromTarget(item.target_url) };
  }
  if (item.kind === 'assignment' && answeredInOrganizer(item.event_key)) {
    return { kind: 'organizer', jobId: present(item.job_id) ? String(item.job_id) : null };
  }
  if (present(item.job_id)) return { kind: 'job', jobId: String(item.job_id) };
  const tab = NEWS_TABS[item.kind ?? ''] ?? tabOfLink(item.target_url);
  return tab ? { kind: 'tab', tab } : null;
}
