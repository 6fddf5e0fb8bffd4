import type { ComponentProps } from 'react';
import type { Ionicons } from '@/ui/icons/Ionicons';
import { formatDateTime, isSupportedLanguage, type LanguageCode } from '@/i18n';

import { renderNotice, type NoticeWords } from '../notices';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** A speech bubble for messages, a briefcase for assignments, an information sign otherwise. */
export function kindIcon(kind: string | null | undefined): IconName {
  if (kind === 'message') return 'chatbubble-outline';
  if (kind === 'assignment') return 'briefcase-outline';
  return 'information-circle-outline';
}

/** `created_at` as a local date and time in the app language's form; "" when unreadable. */
export function shownTime(createdAt: unknown, language: string): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  if (createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return formatDateTime(language, date);
}

/** Text of a field that should be text; anything else shows nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * An entry's title and body in the reader's language when it carries a notice this copy knows;
 * otherwise the words stored with it (entries made before notices carried their values).
 */
export function entryWords(
  entry: { notice?: unknown; params?: unknown; title?: unknown; body?: unknown },
  language: string,
): NoticeWords {
  const code: LanguageCode = isSupportedLanguage(language) ? language : 'en';
  return (
    renderNotice(entry.notice, entry.params, code) ?? {
      title: shownText(entry.title),
      body: shownText(entry.body),
    }
  );
}

/** The parts of an entry read as sentences: a part that ends a sentence itself gets no period. */
export function spokenEntry(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part, index, all) =>
      index < all.length - 1 && !/[.!?…]$/.test(part) ? `${part}.` : part,
    )
    .join(' ');
}
