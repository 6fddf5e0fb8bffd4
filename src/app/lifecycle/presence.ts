import { getBackend } from '@/remote/backend';
import { withTimeout } from '@/remote/timeout';

export const PRESENCE_UNAVAILABLE = 'The secure Kivendo connection is unavailable.';

async function callPresence(name: string, params?: Record<string, unknown>): Promise<boolean> {
  const backend = await getBackend();
  if (!backend) throw new Error(PRESENCE_UNAVAILABLE);
  const { data, error } = await withTimeout(async () => backend.rpc(name, params));
  if (error) throw error;
  // Only an explicit "offline" counts as offline; a null answer means the default, online.
  return data !== false;
}

/** The member's online status for matching and assignment alerts. */
export const getOnlineStatus = () => callPresence('get_my_online_status');

/** Sets the member's online status and gives the status the backend now holds. */
export const setOnlineStatus = (online: boolean) =>
  callPresence('set_my_online_status', { p_is_online: online === true });
