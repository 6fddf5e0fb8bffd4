import 'react-native-url-polyfill/auto';
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';

import { appState } from '@/platform/appState';
import { sessionStorage } from '@/platform/sessionStorage';

import { cloudEnabled, settings } from './settings';

export type { Session };
export type BackendClient = SupabaseClient;

function createBackend(): BackendClient {
  const created = createClient(settings.backendUrl, settings.backendKey, {
    auth: {
      storage: sessionStorage,
      autoRefreshToken: true,
      persistSession: true,
      // Links are completed by the root, which checks where they point first.
      detectSessionInUrl: false,
      flowType: 'pkce',
    },
  });
  // Refreshing tokens in the background wastes battery and fails without network; pause it
  // while the app is not in the foreground.
  if (appState.current() === 'active') created.auth.startAutoRefresh();
  appState.onChange((status) => {
    if (status === 'active') created.auth.startAutoRefresh();
    else created.auth.stopAutoRefresh();
  });
  return created;
}

let client: BackendClient | null | undefined;

/**
 * The one client of the hosted backend, created on first use so that loading the code starts
 * nothing; null in local mode.
 */
export function getBackend(): BackendClient | null {
  if (client === undefined) client = cloudEnabled ? createBackend() : null;
  return client;
}

export { cloudEnabled };

/** The access token of the current session, or null when signed out or in local mode. */
export async function currentAccessToken(
  backend: BackendClient | null = getBackend(),
): Promise<string | null> {
  if (!backend) return null;
  const { data } = await backend.auth.getSession();
  return data.session?.access_token ?? null;
}
