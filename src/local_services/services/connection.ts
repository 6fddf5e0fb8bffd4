import { backend, cloudEnabled, type BackendClient } from '@/remote/backend';

export const CLOUD_UNAVAILABLE = 'Kivendo cloud connection is unavailable.';

/** The backend client, or the refusal every write gives in local mode before anything is sent. */
export function servicesBackend(): BackendClient {
  if (!cloudEnabled || !backend) throw new Error(CLOUD_UNAVAILABLE);
  return backend;
}

/** Whether reads can go out at all; in local mode they give empty lists. */
export function servicesReadable(): boolean {
  return cloudEnabled && !!backend;
}
