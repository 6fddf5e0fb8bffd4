import 'react-native-url-polyfill/auto';
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';

import { appState } from '@/platform/appState';
import { sessionStorage } from '@/platform/sessionStorage';

import { cloudEnabled, settings } from './settings';

export type { Session };
export type BackendClient = SupabaseClient;

function createBackend(): BackendClient {
  const client = createClient(settings.backendUrl, settings.backendKey, {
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
  if (appState.current() === 'active') client.auth.startAutoRefresh();
  appState.onChange((status) => {
    if (status === 'active') client.auth.startAutoRefresh();
    else client.auth.stopAutoRefresh();
  });
  return client;
}

/** The one client of the hosted backend; null in local mode. */
export const backend: BackendClient | null = cloudEnabled ? createBackend() : null;

export { cloudEnabled };

/** The access token of the current session, or null when signed out or in local mode. */
export async function currentAccessToken(
  client: BackendClient | null = backend,
): Promise<string | null> {
  if (!client) return null;
  const { data } = await client.auth.getSession();
  return data.session?.access_token ?? null;
}
