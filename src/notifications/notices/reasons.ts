import { quoted, type LanguageCode } from '@/i18n';

import type { NoticeFormat } from './types';

// A cancellation's reason is one of these words, optionally followed by ": " and the member's
// own words ("unwell: fever since last night"); the word is written in the reader's language.
const CANCEL_REASONS = ['schedule', 'unwell', 'emergency', 'other'] as const;
const reasonWords: Record<LanguageCode, Record<(typeof CANCEL_REASONS)[number], string>> = {
  en: {
    schedule: 'a change of plans',
    unwell: 'illness',
    emergency: 'an emergency',
    other: 'another reason',
  },
  fr: {
    schedule: 'un changement de programme',
    unwell: 'maladie',
    emergency: 'une urgence',
    other: 'une autre raison',
  },
  pl: {
    schedule: 'zmiana planów',
    unwell: 'choroba',
    emergency: 'nagły wypadek',
    other: 'inny powód',
  },
  tl: {
    schedule: 'pagbabago ng plano',
    unwell: 'sakit',
    emergency: 'emergency',
    other: 'ibang dahilan',
  },
};

function reasonOf(f: NoticeFormat): string {
  const reason = f.text('reason').trim();
  if (!reason) return '';
  const split = reason.indexOf(':');
  const code = (split < 0 ? reason : reason.slice(0, split)).trim();
  const own = split < 0 ? '' : reason.slice(split + 1).trim();
  const known = (CANCEL_REASONS as readonly string[]).includes(code)
    ? reasonWords[f.language][code as (typeof CANCEL_REASONS)[number]]
    : '';
  if (!known) return quoted(f.language, reason);
  return own ? `${known}, ${quoted(f.language, own)}` : known;
}

/** The cancellation's reason after the language's words, or nothing without one. */
export const because = (f: NoticeFormat, words: string) =>
  reasonOf(f) ? words.replace('{reason}', reasonOf(f)) : '';
