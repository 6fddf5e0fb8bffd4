import type { Context } from 'hono';

import type { Queryable } from '../db/database';
import { languageOf, type PushLanguage } from '../push/texts';

const SPOKEN: readonly PushLanguage[] = ['en', 'fr', 'pl', 'tl'];

/** The first of the app's languages an Accept-Language header names, else null. */
export function acceptedLanguage(header: string | undefined): PushLanguage | null {
  const ranked = (header ?? '')
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { tag: tag.trim().toLowerCase().split('-')[0], q: q ? Number(q) : 1, index };
    })
    .filter((entry) => entry.tag && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  // Filipino is what phones call Tagalog.
  const found = ranked
    .map((entry) => (entry.tag === 'fil' ? 'tl' : entry.tag))
    .find((tag) => SPOKEN.includes(tag as PushLanguage));
  return (found as PushLanguage | undefined) ?? null;
}

/**
 * The language to answer a member in: the one their phone registered for notifications (what
 * the server already writes to them in), else the request's Accept-Language, else English.
 */
export async function memberLanguage(
  db: Queryable,
  c: Context,
  memberId: string | null,
): Promise<PushLanguage> {
  if (memberId) {
    const [device] = await db.query<{ language: string }>(
      'select language from public.push_tokens where user_id = $1 order by updated_at desc limit 1',
      [memberId],
    );
    if (device) return languageOf(device.language);
  }
  return acceptedLanguage(c.req.header('accept-language')) ?? 'en';
}
