/**
 * A step a visitor asked for that needs an account: kept while they sign in (on the device too,
 * so a sign-in link opened later in another page still finds it) and carried out once they are
 * signed in with a profile.
 */
export type IntentKind = 'apply' | 'message' | 'book' | 'post' | 'findWork' | 'postListing';

export type PendingIntent = {
  kind: IntentKind;
  /** What the step is about, as the lines name it: a job's title, a service's name. */
  subject: string;
  /** The values the step needs again (ids, a draft as typed). */
  values: Record<string, unknown>;
  /** When it was asked, ISO; an old request is not carried out any more. */
  at: string;
};

/** The line shown once a kept step was carried out: its text key and what it was about. */
export type DoneNotice = { key: string; subject: string; error: boolean };

export const INTENT_KEY = 'pending-intent-v1';

/** A sign-in link is good for a day; a step asked for longer ago is not what the member wants now. */
export const INTENT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const KINDS: readonly IntentKind[] = [
  'apply',
  'message',
  'book',
  'post',
  'findWork',
  'postListing',
];

const isKind = (value: unknown): value is IntentKind =>
  typeof value === 'string' && (KINDS as readonly string[]).includes(value);

export function newIntent(
  kind: IntentKind,
  subject: string,
  values: Record<string, unknown> = {},
  now = new Date(),
): PendingIntent {
  return { kind, subject, values, at: now.toISOString() };
}

/** The kept request read back, or null when it is unreadable, unknown or too old. */
export function readIntent(
  text: string | null | undefined,
  now = new Date(),
): PendingIntent | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { kind, subject, values, at } = value as Record<string, unknown>;
  if (!isKind(kind) || typeof subject !== 'string' || typeof at !== 'string') return null;
  if (!values || typeof values !== 'object' || Array.isArray(values)) return null;
  const age = now.getTime() - Date.parse(at);
  if (!Number.isFinite(age) || age < 0 || age > INTENT_MAX_AGE_MS) return null;
  return { kind, subject, values: values as Record<string, unknown>, at };
}
