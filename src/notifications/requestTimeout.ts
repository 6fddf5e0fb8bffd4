/** Every outside request of this feature gives up after 15 s. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Runs `request` with a signal that aborts after `ms`; the timer is cleared as soon as the
 * request settles, so nothing keeps running after it.
 */
export async function withTimeout<T>(
  request: (signal: AbortSignal) => PromiseLike<T>,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Fails with `message` when `work` has not settled after `ms`: for calls that take no signal
 * (the push service). The work itself is left to finish unseen.
 */
export async function withDeadline<T>(
  work: Promise<T>,
  message: string,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
