import { cloudEnabled, getBackend, type BackendClient } from '@/remote/backend';

export const CLOUD_UNAVAILABLE = 'Kivendo cloud connection is unavailable.';

/** The backend client, or the refusal every write gives in local mode before anything is sent. */
export async function servicesBackend(): Promise<BackendClient> {
  const client = cloudEnabled ? await getBackend() : null;
  if (!client) throw new Error(CLOUD_UNAVAILABLE);
  return client;
}

/** Whether reads can go out at all; in local mode they give empty lists. */
export function servicesReadable(): boolean {
  return cloudEnabled;
}
