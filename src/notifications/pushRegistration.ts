import { appInfo } from '@/platform/appInfo';
import { installationId } from '@/platform/installationId';
import { notifications, type AndroidChannel } from '@/platform/notifications';
import { settings } from '@/remote/settings';
import { RequestTimeoutError, withTimeout } from '@/remote/request';
import { siteApi } from '@/remote/siteApi';
import { loadContract } from '@/contract/onDemand';

import type { PushRegistrationResult, Session } from './types';

/** The channel pushes arrive on; the phone's settings show its name. */
export const NEW_JOBS_CHANNEL: AndroidChannel = {
  id: 'new-jobs',
  name: 'Nearby assignments',
  importance: 'high',
  vibrationPattern: [0, 250, 150, 250],
};

export const NO_PUSH_PROJECT = 'Android notification project is not connected yet';
export const TOKEN_NOT_SAVED = 'Mobile notification token could not be saved';

/**
 * Registers this device for pushes to the signed-in member, asking for the permission only
 * when it is not granted yet. Called again on every change of session, consent or language, so
 * the site API always holds the current language.
 */
export async function enableSelectivePush(
  session: Pick<Session, 'access_token'> | null | undefined,
  language: string = 'en',
): Promise<PushRegistrationResult> {
  const accessToken = session?.access_token;
  if (!accessToken) return { supported: false, granted: null };

  let permission = await notifications.getPermission();
  if (permission !== 'granted') permission = await notifications.requestPermission();
  if (permission !== 'granted') return { supported: true, granted: false };

  await notifications.setAndroidChannel(NEW_JOBS_CHANNEL);

  const projectId = appInfo.pushProjectId();
  if (!projectId) throw new Error(NO_PUSH_PROJECT);
  // The token comes from the push service over the network: bounded like every request.
  const token = await withTimeout(() => notifications.getPushToken(projectId)).catch(
    (error: unknown) => {
      throw error instanceof RequestTimeoutError ? new Error(TOKEN_NOT_SAVED) : error;
    },
  );

  // Without a site API the token could not go anywhere; a relative address would be wrong.
  if (!settings.siteApiBase) throw new Error(TOKEN_NOT_SAVED);
  // The installation id proves the phone: a token already registered to another member moves
  // only when the same installation sends it (the phone changed hands).
  const installation = await installationId().catch(() => undefined);
  const registration = {
    token: String(token),
    platform: 'android',
    language: language || 'en',
    installationId: installation,
  };
  // What the site API would refuse is not sent (a token with spaces or control characters).
  const contract = await loadContract().catch(() => null);
  const checked = contract?.parseForm(contract.pushRegistrationSchema, registration);
  if (checked && !checked.ok) throw new Error(TOKEN_NOT_SAVED);
  await siteApi({
    method: 'POST',
    path: '/push/mobile',
    token: accessToken,
    body: checked?.ok ? checked.value : registration,
    failureMessage: TOKEN_NOT_SAVED,
  });
  return { supported: true, granted: true };
}

/** How long signing out waits for the site API to forget this phone. */
const UNREGISTER_MS = 3000;

/**
 * Before the session goes: this phone stops ringing for the member. Best effort and bounded, so
 * a sign-out never waits on the network or fails because of it.
 */
export async function disablePushForSignOut(
  session: Pick<Session, 'access_token'> | null | undefined,
): Promise<boolean> {
  const accessToken = session?.access_token;
  if (!accessToken || !settings.siteApiBase) return false;
  try {
    await siteApi({
      method: 'DELETE',
      path: '/push/mobile',
      token: accessToken,
      body: { installationId: await installationId() },
      failureMessage: TOKEN_NOT_SAVED,
      timeoutMs: UNREGISTER_MS,
    });
    return true;
  } catch {
    return false;
  }
}

export type PushOutcome = 'active' | 'blocked' | 'unsupported';

/** What a registration's result means for the member: active, blocked by them, or not offered. */
export function pushOutcome(result: PushRegistrationResult): PushOutcome {
  if (result.granted === true) return 'active';
  return result.supported ? 'blocked' : 'unsupported';
}
