/** An outside service failed or answered in a way we cannot use. */
export class ProviderError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ProviderError';
  }
}

export const PROVIDER_TIMEOUT_MS = 15_000;

/** One JSON request to an outside service, ended after 15 s; any failure is a ProviderError. */
export async function requestJson(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = PROVIDER_TIMEOUT_MS,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    throw new ProviderError(timedOut ? 'timed out' : 'unreachable');
  }
  const text = await response.text().catch(() => '');
  if (!response.ok) throw new ProviderError(`answered ${response.status}`, response.status);
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    throw new ProviderError('answered with a body that is not JSON', response.status);
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
