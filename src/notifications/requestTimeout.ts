import { RequestTimeoutError, withTimeout } from '@/remote/request';

/**
 * Fails with `message` when `work` has not settled within the app's one time limit: for calls
 * that take no signal (the push service). The work itself is left to finish unseen.
 */
export async function withDeadline<T>(work: Promise<T>, message: string, ms?: number): Promise<T> {
  try {
    return await withTimeout(() => work, ms);
  } catch (error) {
    throw error instanceof RequestTimeoutError ? new Error(message) : error;
  }
}
