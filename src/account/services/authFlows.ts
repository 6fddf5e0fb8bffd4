import { links } from '@/platform/links';
import { getBackend, type BackendClient } from '@/remote/backend';

import { authErrorKey, type AuthErrorLike } from '../texts/authErrorKey';
import { isValidEmail } from '../rules/emailRule';

export type AuthMode = 'signin' | 'signup';
export type AuthProvider = 'google' | 'facebook';

export type CredentialsForm = {
  mode: AuthMode;
  email: string;
  password: string;
  displayName: string;
};

/**
 * Where e-mail links and provider sign-in return: "kivendo://auth/callback" in the app, the
 * page's own origin followed by "/auth/callback" on the web. The root completes it.
 */
export function authRedirectUrl(): string {
  return links.appUrl('auth/callback');
}

/** The refusal key of the main button's check, or null when the form may be sent. */
export function credentialsProblem(form: CredentialsForm): 'authFormInvalid' | null {
  const invalid =
    !isValidEmail(form.email) ||
    form.password.length < 6 ||
    (form.mode === 'signup' && form.displayName.trim().length < 2);
  return invalid ? 'authFormInvalid' : null;
}

export type CredentialsField = 'displayName' | 'email' | 'password';
export type FieldProblemKey = 'authNameTooShort' | 'authEmailRequired' | 'authPasswordTooShort';

/** What is wrong with each field, in the form's order (name, e-mail, password); empty when none. */
export function credentialsFieldProblems(
  form: CredentialsForm,
): { field: CredentialsField; key: FieldProblemKey }[] {
  const problems: { field: CredentialsField; key: FieldProblemKey }[] = [];
  if (form.mode === 'signup' && form.displayName.trim().length < 2) {
    problems.push({ field: 'displayName', key: 'authNameTooShort' });
  }
  if (!isValidEmail(form.email)) problems.push({ field: 'email', key: 'authEmailRequired' });
  if (form.password.length < 6) problems.push({ field: 'password', key: 'authPasswordTooShort' });
  return problems;
}

type Answer = { data?: unknown; error?: AuthErrorLike } | null | undefined;

/**
 * Runs one accounts operation and turns its answer into a message key: `success` (or the key it
 * gives for the data) when it answers without error, `authErrorKey` of its error otherwise, and
 * the fallback itself when it raises instead of answering.
 */
async function outcome(
  run: () => Promise<Answer>,
  fallback: string,
  success: (data: unknown) => string | Promise<string>,
): Promise<string> {
  let answer: Answer;
  try {
    answer = await run();
  } catch {
    return fallback;
  }
  if (answer?.error) return authErrorKey(answer.error, fallback);
  try {
    return await success(answer?.data);
  } catch {
    return fallback;
  }
}

const sessionOf = (data: unknown): unknown =>
  data && typeof data === 'object' ? (data as { session?: unknown }).session : null;

/** Password sign-in or sign-up; gives the key of the message to show. */
export async function submitCredentials(
  form: CredentialsForm,
  given?: BackendClient | null,
): Promise<string> {
  const client = given === undefined ? await getBackend() : given;
  const email = form.email.trim();
  if (form.mode === 'signup') {
    const fallback = 'authSignupFailed';
    if (!client) return fallback;
    return outcome(
      () =>
        client.auth.signUp({
          email,
          password: form.password,
          options: { data: { display_name: form.displayName.trim() } },
        }),
      fallback,
      // Without an immediate session the account waits for the e-mail confirmation.
      (data) => (sessionOf(data) ? 'authSignedInSuccess' : 'authSignupCheckEmail'),
    );
  }
  const fallback = 'authSignInFailed';
  if (!client) return fallback;
  return outcome(
    () => client.auth.signInWithPassword({ email, password: form.password }),
    fallback,
    () => 'authSignedInSuccess',
  );
}

/** Sends a sign-in link to the e-mail; gives the key of the message to show. */
export async function sendSignInLink(email: string, given?: BackendClient | null): Promise<string> {
  const client = given === undefined ? await getBackend() : given;
  const fallback = 'authMagicLinkFailed';
  if (!client) return fallback;
  return outcome(
    () =>
      client.auth.signInWithOtp({
        email: email.trim(),
        options: { emailRedirectTo: authRedirectUrl() },
      }),
    fallback,
    () => 'authMagicLinkSent',
  );
}

/**
 * Asks for the provider's sign-in address and opens it in the external browser; the client is
 * told not to navigate by itself. Gives "" on success (no message) or the key of the failure.
 */
export async function signInWithProvider(
  provider: AuthProvider,
  given?: BackendClient | null,
): Promise<string> {
  const client = given === undefined ? await getBackend() : given;
  const fallback = 'authProviderFailed';
  if (!client) return fallback;
  return outcome(
    () =>
      client.auth.signInWithOAuth({
        provider,
        options: { redirectTo: authRedirectUrl(), skipBrowserRedirect: true },
      }),
    fallback,
    async (data) => {
      const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : null;
      if (typeof url === 'string' && url) await links.navigate(url);
      return '';
    },
  );
}
