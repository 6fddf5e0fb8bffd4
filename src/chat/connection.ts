import { cloudEnabled, getBackend, type BackendClient } from '@/remote/backend';

export const CONNECTION_UNAVAILABLE = 'The secure Kivendo connection is unavailable.';

/** How long any outside request of the chat may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

/** The backend client, or the refusal every chat call gives in local mode. */
export async function chatBackend(): Promise<BackendClient> {
  const backend = cloudEnabled ? await getBackend() : null;
  if (!backend) throw new Error(CONNECTION_UNAVAILABLE);
  return backend;
}

type MaybeAbortable<T> = PromiseLike<T> & {
  abortSignal?: (signal: AbortSignal) => PromiseLike<T>;
};

/**
 * Runs one request with the chat's time limit. The query builder is handed the abort signal
 * when it takes one, and the wait ends after the limit in any case, so a request that hangs
 * can never keep a screen busy; the timer is cleared as soon as the answer is in.
 */
export function withTimeout<T>(
  request: MaybeAbortable<T>,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  const sent =
    typeof request.abortSignal === 'function' ? request.abortSignal(controller.signal) : request;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(CONNECTION_UNAVAILABLE));
    }, ms);
    Promise.resolve(sent).then(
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

/** The client when the backend is configured; change feeds are simply skipped in local mode. */
export function optionalBackend(): Promise<BackendClient | null> {
  return cloudEnabled ? getBackend() : Promise.resolve(null);
}
