import { backendRequest } from '@/remote/request';
import { siteApi } from '@/remote/siteApi';

import {
  CV_COLUMNS,
  TRANSLATED_FIELDS,
  cvFromRow,
  textOf,
  type CvLanguage,
  type CvRecord,
  type CvRow,
} from '../rules/cvRecord';

/** The member's stored CV, or null when there is none; throws the backend's refusal. */
export async function loadCv(userId: string): Promise<CvRecord | null> {
  const row = await backendRequest<unknown>((client) =>
    client.from('cvs').select(CV_COLUMNS).eq('user_id', userId).limit(1).maybeSingle(),
  );
  return row ? cvFromRow(row) : null;
}

/** Upserts the row on `user_id` and gives the stored CV back; refused at once offline. */
export async function saveCv(row: CvRow): Promise<CvRecord> {
  const stored = await backendRequest<unknown>(
    (client) =>
      client.from('cvs').upsert(row, { onConflict: 'user_id' }).select(CV_COLUMNS).single(),
    { write: true },
  );
  return cvFromRow(stored);
}

const TRANSLATION_UNAVAILABLE = 'Translation is temporarily unavailable.';

/**
 * The CV with its three free texts translated into `target`. Nothing is sent when the CV is
 * already in that language, or when the three texts are blank.
 */
export async function translateCv(
  cv: CvRecord,
  target: CvLanguage,
  accessToken: string,
): Promise<CvRecord> {
  const source: CvLanguage = cv.cv_language === 'fr' ? 'fr' : 'en';
  if (source === target) return cv;
  const fields = {
    target_role: textOf(cv.target_role),
    experience: textOf(cv.experience),
    skills: textOf(cv.skills),
  };
  if (TRANSLATED_FIELDS.every((field) => !fields[field].trim())) {
    return { ...cv, cv_language: target };
  }
  const answer = await siteApi({
    method: 'POST',
    path: '/translate',
    body: { source, target, fields },
    token: accessToken,
    alwaysAuthorize: true,
    readErrorField: true,
    failureMessage: TRANSLATION_UNAVAILABLE,
  });
  const translated = readFields(answer.data);
  const result: CvRecord = { ...cv, cv_language: target };
  for (const field of TRANSLATED_FIELDS) result[field] = translated[field] ?? fields[field];
  return result;
}

function readFields(data: unknown): Partial<Record<(typeof TRANSLATED_FIELDS)[number], string>> {
  const fields =
    data && typeof data === 'object' ? (data as { fields?: unknown }).fields : undefined;
  if (!fields || typeof fields !== 'object') return {};
  const out: Partial<Record<(typeof TRANSLATED_FIELDS)[number], string>> = {};
  for (const field of TRANSLATED_FIELDS) {
    const value = (fields as Record<string, unknown>)[field];
    if (typeof value === 'string') out[field] = value;
  }
  return out;
}
