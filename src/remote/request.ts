/* The one way a feature asks the hosted backend: the client or a refusal (local mode has none),
   the one time limit, and the answer's own error turned into one the screen can name. */
import { onlineManager } from '@tanstack/react-query';

import { cloudEnabled, getBackend, type BackendClient } from './backend';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, withTimeout } from './timeout';

export { REQUEST_TIMEOUT_MS, RequestTimeoutError, withTimeout };

/** There is no backend here (local mode), or its client could not be loaded. */
export class BackendUnavailableError extends Error {
  constructor() {
    super('The hosted backend is not available.');
    this.name = 'BackendUnavailableError';
  }
}

/** A write attempted while the device is offline: refused at once, never queued. */
export class OfflineError extends Error {
  constructor() {
    super('The device is offline.');
    this.name = 'OfflineError';
  }
}

/** The backend answered with an error of its own (a refusal, a constraint, a reason). */
export class BackendRefusal extends Error {
  readonly code: string | null;
  readonly status: number | null;
  readonly details: string | null;
  /** The backend's reason word for a refusal its procedures raise (`conflict`, `filled`…). */
  readonly hint: string | null;

  constructor(
    answer: { message?: string; code?: string; details?: string; hint?: string | null },
    status?: number,
  ) {
    super(answer.message || 'The backend refused the request.');
    this.name = 'BackendRefusal';
    this.code = answer.code || null;
    this.status = status ?? null;
    this.details = answer.details || null;
    this.hint = answer.hint || null;
  }
}

/** Whether a failure is worth one more try: not when the backend said no or is not there. */
export const worthRetrying = (error: unknown) =>
  !(
    error instanceof BackendRefusal ||
    error instanceof BackendUnavailableError ||
    error instanceof OfflineError
  );

/** The backend client, or the refusal every call gives where there is none. */
export async function requireBackend(): Promise<BackendClient> {
  const client = cloudEnabled ? await getBackend().catch(() => null) : null;
  if (!client) throw new BackendUnavailableError();
  return client;
}

type Answer<T> = {
  data: T | null;
  error: { message?: string; code?: string; details?: string } | null;
  status?: number;
};
type Request<T> = PromiseLike<Answer<T>> & {
  abortSignal?: (signal: AbortSignal) => PromiseLike<Answer<T>>;
};

export type RequestOptions = {
  /** A write: refused at once offline, so nothing is sent twice or waits unseen. */
  write?: boolean;
  ms?: number;
};

/**
 * One request to the backend: `build` makes it with the client (the query builder is given the
 * time limit's signal); gives the answer's data, or fails with a `BackendRefusal` carrying the
 * backend's code and reason, a `RequestTimeoutError`, or a `BackendUnavailableError`.
 */
export async function backendRequest<T>(
  build: (client: BackendClient) => Request<T>,
  options: RequestOptions = {},
): Promise<T> {
  if (options.write && !onlineManager.isOnline()) throw new OfflineError();
  const client = await requireBackend();
  const answer = await withTimeout((signal) => {
    const request = build(client);
    return Promise.resolve(
      typeof request.abortSignal === 'function' ? request.abortSignal(signal) : request,
    );
  }, options.ms ?? REQUEST_TIMEOUT_MS);
  if (answer.error) throw new BackendRefusal(answer.error, answer.status);
  return answer.data as T;
}
