/* The app's 15 s limit on outside requests, in the two shapes the organizer's calls need. */
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, withTimeout } from '@/remote/timeout';

/** A signal that aborts after the limit, for the backend's query builders. */
export function timeoutSignal(ms: number = REQUEST_TIMEOUT_MS): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  // Older engines lack AbortSignal.timeout.
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

/** The work's outcome, or a failure with `message` when it outlasts the limit. */
export async function withinTime<T>(
  work: (signal: AbortSignal) => PromiseLike<T>,
  message: string,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  try {
    return await withTimeout((signal) => Promise.resolve(work(signal)), ms);
  } catch (error) {
    if (error instanceof RequestTimeoutError) throw new Error(message);
    throw error;
  }
}
