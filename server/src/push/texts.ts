import { formatDate, formatTime, renderNotice } from '../shared';

export type PushLanguage = 'en' | 'fr' | 'pl' | 'tl';

const LANGUAGES: readonly PushLanguage[] = ['en', 'fr', 'pl', 'tl'];

export const languageOf = (value: unknown): PushLanguage =>
  LANGUAGES.includes(value as PushLanguage) ? (value as PushLanguage) : 'en';

/** What an inbox entry holds for its push: its notice and values, and the words stored with it. */
export type StoredWords = {
  notice: string | null;
  params: unknown;
  title: string;
  body: string;
};

/**
 * A push in the device's language from the app's own table of notices; an entry whose notice
 * the table does not know (or made before entries carried one) is pushed as it was stored.
 */
export function pushWords(
  entry: StoredWords,
  language: PushLanguage,
): { title: string; body: string } {
  return (
    renderNotice(entry.notice, entry.params, language) ?? { title: entry.title, body: entry.body }
  );
}

const nearbyTitles: Record<PushLanguage, string> = {
  en: 'New assignment nearby',
  fr: 'Nouvelle mission près de chez vous',
  pl: 'Nowe zlecenie w pobliżu',
  tl: 'Bagong gawain sa malapit',
};

/** A nearby assignment's push while the app's table has no notice for the alert yet. */
export function nearbyPush(
  language: PushLanguage,
  job: Readonly<Record<string, unknown>>,
): { title: string; body: string } {
  const clock = (value: unknown) => formatTime(language, String(value ?? '').slice(0, 5));
  return {
    title: nearbyTitles[language],
    body: `${String(job.title)} · ${String(job.city)} · ${formatDate(language, String(job.work_date))} ${clock(job.start_time)}–${clock(job.end_time)}`,
  };
}

/** A message preview short enough for a notification line. */
export function preview(body: string, max = 140): string {
  const flat = body.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}
