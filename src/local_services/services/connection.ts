import { cloudEnabled, getBackend, type BackendClient } from '@/remote/backend';

export const CLOUD_UNAVAILABLE = 'Kivendo cloud connection is unavailable.';

/** The backend client, or the refusal every write gives in local mode before anything is sent. */
export function servicesBackend(): BackendClient {
  const client = cloudEnabled ? getBackend() : null;
  if (!client) throw new Error(CLOUD_UNAVAILABLE);
  return client;
}

/** Whether reads can go out at all; in local mode they give empty lists. */
export function servicesReadable(): boolean {
  return cloudEnabled && getBackend() !== null;
}
