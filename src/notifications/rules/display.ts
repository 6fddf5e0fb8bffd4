import type { ComponentProps } from 'react';
import type { Ionicons } from '@/ui/icons/Ionicons';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A speech bubble for messages, a briefcase for assignments, an information sign otherwise. */
export function kindIcon(kind: string | null | undefined): IconName {
  if (kind === 'message') return 'chatbubble-outline';
  if (kind === 'assignment') return 'briefcase-outline';
  return 'information-circle-outline';
}

/** `created_at` as a local date and time in the device's own format; "" when unreadable. */
export function shownTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  if (createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

/** Text of a field that should be text; anything else shows nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
