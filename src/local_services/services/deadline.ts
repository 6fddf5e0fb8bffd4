export const REQUEST_TIMEOUT_MS = 15_000;
export const REQUEST_TIMED_OUT = 'The Kivendo cloud did not answer in time.';

type Abortable<T> = PromiseLike<T> & { abortSignal?: (signal: AbortSignal) => PromiseLike<T> };

/**
 * Sends one request with a deadline: the signal cancels the transfer, and the race makes sure the
 * caller hears back even from a transport that ignores the signal.
 */
export function withDeadline<T>(
  request: Abortable<T>,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  const sent =
    typeof request.abortSignal === 'function' ? request.abortSignal(controller.signal) : request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(REQUEST_TIMED_OUT));
    }, ms);
  });
  return Promise.race([Promise.resolve(sent), expired]).finally(() => clearTimeout(timer));
}
