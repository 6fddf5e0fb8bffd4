import { getBackend, cloudEnabled, type BackendClient } from '@/remote/backend';

export const CONNECTION_UNAVAILABLE = 'The secure Kivendo connection is unavailable.';

/** The backend client, or the refusal every organizer call gives in local mode. */
export function organizerBackend(): BackendClient {
  const backend = getBackend();
  if (!cloudEnabled || !backend) throw new Error(CONNECTION_UNAVAILABLE);
  return backend;
}
