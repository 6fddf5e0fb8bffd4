/** Whether a refused answer means the provider's time is no longer free. */
export function isTakenTime(error: unknown): boolean {
  const message =
    error && typeof error === 'object' && 'message' in error
      ? (error as { message?: unknown }).message
      : error;
  return typeof message === 'string' && message.toLowerCase().includes('conflict');
}
