/* Every outside request of the organizer gives up after 15 s. */
export const REQUEST_TIMEOUT_MS = 15000;

/** A signal that aborts after the timeout, for the backend's query builders. */
export function timeoutSignal(ms: number = REQUEST_TIMEOUT_MS): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  // Older engines lack AbortSignal.timeout.
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

/** The promise's outcome, or a failure with `message` when it takes longer than the timeout. */
export function withTimeout<T>(
  promise: PromiseLike<T>,
  message: string,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    Promise.resolve(promise).then(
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
