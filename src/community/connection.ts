import { cloudEnabled, getBackend, type BackendClient } from '@/remote/backend';

/** Every outside request of the board gives up after this long. */
export const REQUEST_TIMEOUT_MS = 15000;

export const NO_CONNECTION = 'The secure Kivendo connection is unavailable.';

/** Whether the hosted backend is configured; false means local mode. */
export function communityCloudEnabled(): boolean {
  return cloudEnabled;
}

/** The backend client; calls that need it fail here in local mode. */
export async function communityClient(): Promise<BackendClient> {
  const client = await getBackend();
  if (!client) throw new Error(NO_CONNECTION);
  return client;
}

/** A signal that aborts a backend request once the timeout has passed. */
export function requestSignal(ms: number = REQUEST_TIMEOUT_MS): AbortSignal {
  return AbortSignal.timeout(ms);
}

/**
 * Settles like `promise`, or fails with `message` once `ms` have passed without an answer.
 */
export function withTimeout<T>(promise: Promise<T>, message: string, ms = REQUEST_TIMEOUT_MS) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
