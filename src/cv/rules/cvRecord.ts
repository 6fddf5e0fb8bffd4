/* The CV record and the pure rules of the CV builder: the empty CV, reading a row, the row a save
   writes and the text that is shared. */
import { bounds } from '@/contract/bounds';
import { charCount, cleanText } from '@/contract/characters';

export type CvLanguage = 'en' | 'fr';

/** One row of `cvs`, as the screen reads and writes it. Text fields may be null when stored. */
export type CvRecord = {
  full_name: string | null;
  contact_email: string | null;
  contact_phone: string | null;
  photo_url: string | null;
  city: string | null;
  target_role: string | null;
  experience: string | null;
  skills: string | null;
  cv_language: string;
  years_experience: number;
  preferred_category: string | null;
  discoverable: boolean;
  updated_at?: string | null;
};

export const CV_COLUMNS =
  'full_name,contact_email,contact_phone,photo_url,city,target_role,experience,skills,cv_language,years_experience,preferred_category,discoverable,updated_at';

export const TEXT_FIELDS = [
  'full_name',
  'contact_email',
  'contact_phone',
  'photo_url',
  'city',
  'target_role',
  'experience',
  'skills',
] as const;
export type CvTextField = (typeof TEXT_FIELDS)[number];

/**
 * The most each text field holds, as the backend stores it: the form stops typing there, so a
 * save is never refused for a length the member could not see.
 */
export const CV_TEXT_LIMITS: Readonly<Record<CvTextField, number>> = {
  full_name: 120,
  contact_email: 254,
  contact_phone: 40,
  photo_url: 1000,
  city: 120,
  target_role: 160,
  experience: 8000,
  skills: 8000,
};

/** The three free texts that translation changes. */
export const TRANSLATED_FIELDS = ['target_role', 'experience', 'skills'] as const;
export type TranslatedField = (typeof TRANSLATED_FIELDS)[number];

export const emptyCv = (): CvRecord => ({
  full_name: '',
  contact_email: '',
  contact_phone: '',
  photo_url: '',
  city: '',
  target_role: '',
  experience: '',
  skills: '',
  cv_language: 'en',
  years_experience: 0,
  preferred_category: null,
  discoverable: false,
});

/** A null or missing text field counts as empty text everywhere on the screen. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored row laid over the empty CV; fields of the wrong type fall back to the empty CV's. */
export function cvFromRow(row: unknown): CvRecord {
  const cv = emptyCv();
  if (!row || typeof row !== 'object') return cv;
  const fields = row as Record<string, unknown>;
  for (const field of TEXT_FIELDS) cv[field] = textOf(fields[field]);
  if (typeof fields.cv_language === 'string') cv.cv_language = fields.cv_language;
  const years = Number(fields.years_experience);
  if (Number.isFinite(years)) cv.years_experience = years;
  if (typeof fields.preferred_category === 'string') {
    cv.preferred_category = fields.preferred_category;
  }
  cv.discoverable = fields.discoverable === true;
  if (typeof fields.updated_at === 'string') cv.updated_at = fields.updated_at;
  return cv;
}

/** Whether the CV's name is long enough to be saved, in characters as the table counts them. */
export const hasFullName = (cv: CvRecord) =>
  charCount(cleanText(textOf(cv.full_name))) >= bounds.cvs.full_name.min;

const trimmedOrNull = (value: unknown) => textOf(value).trim() || null;

/** The row a save upserts: texts trimmed (null when empty), the kept fields written back. */
export function cvRow(cv: CvRecord, userId: string, now: Date = new Date()) {
  const years = Number(cv.years_experience);
  return {
    user_id: userId,
    full_name: textOf(cv.full_name).trim(),
    contact_email: trimmedOrNull(cv.contact_email),
    contact_phone: trimmedOrNull(cv.contact_phone),
    photo_url: trimmedOrNull(cv.photo_url),
    city: trimmedOrNull(cv.city),
    target_role: trimmedOrNull(cv.target_role),
    experience: trimmedOrNull(cv.experience),
    skills: trimmedOrNull(cv.skills),
    cv_language: cv.cv_language,
    years_experience: Number.isFinite(years) && years !== 0 ? years : 0,
    preferred_category: cv.preferred_category || null,
    discoverable: cv.discoverable === true,
    updated_at: now.toISOString(),
  };
}

export type CvRow = ReturnType<typeof cvRow>;

const HEADINGS: Record<CvLanguage, [string, string, string]> = {
  en: ['PROFILE', 'EXPERIENCE', 'SKILLS'],
  fr: ['PROFIL', 'EXPÉRIENCE', 'COMPÉTENCES'],
};

/** The shared text, in the CV's own language; empty fields leave empty lines. */
export function cvShareText(cv: CvRecord): string {
  const [profile, experience, skills] = HEADINGS[cv.cv_language === 'fr' ? 'fr' : 'en'];
  const phone = textOf(cv.contact_phone);
  const contact = textOf(cv.contact_email) + (phone ? ` · ${phone}` : '');
  return [
    textOf(cv.full_name),
    textOf(cv.city),
    contact,
    '',
    profile,
    textOf(cv.target_role),
    '',
    experience,
    textOf(cv.experience),
    '',
    skills,
    textOf(cv.skills),
  ].join('\n');
}

/** What the CV builder reads of the session. */
export type CvSession = {
  access_token: string;
  user: { id: string; email?: string | null; user_metadata?: Record<string, unknown> | null };
};

/** The CV a member without a stored CV starts from: name and e-mail from the account. */
export function cvForNewMember(user: {
  email?: string | null;
  user_metadata?: Record<string, unknown> | null;
}): CvRecord {
  const metadata = user.user_metadata ?? {};
  return {
    ...emptyCv(),
    full_name: textOf(metadata.display_name) || textOf(metadata.full_name),
    contact_email: textOf(user.email),
  };
}
