import type { TextKey } from '@/i18n';

/** What the accounts service reports on failure; both parts are optional. */
export type AuthErrorLike = { code?: unknown; message?: unknown } | null | undefined;

// Checked in this order: the first rule whose words occur wins.
const RULES: readonly { words: readonly string[]; key: TextKey }[] = [
  { words: ['invalid login', 'invalid_credentials'], key: 'authInvalidCredentials' },
  { words: ['email not confirmed', 'email_not_confirmed'], key: 'authEmailNotConfirmed' },
  { words: ['already registered', 'user_already_exists'], key: 'authAccountExists' },
  { words: ['rate limit', 'over_email_send_rate_limit'], key: 'authRateLimited' },
  { words: ['weak_password'], key: 'authWeakPassword' },
];

const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The text key for an error of the accounts service, or `fallback` when no rule matches. */
export function authErrorKey<Fallback extends string>(
  error: AuthErrorLike,
  fallback: Fallback,
): TextKey | Fallback {
  const text = `${part(error?.code)} ${part(error?.message)}`.toLowerCase();
  return RULES.find((rule) => rule.words.some((word) => text.includes(word)))?.key ?? fallback;
}
