import '@/platform/urlPolyfill';
import type { Session, SupabaseClient } from '@supabase/supabase-js';

import { appState } from '@/platform/appState';
import { sessionStorage } from '@/platform/sessionStorage';
import { afterFirstPaint } from '@/tasks';

import { cloudEnabled, settings } from './settings';

export type { Session };
export type BackendClient = SupabaseClient;

/**
 * Where the client keeps the session: its own default name, written out so that the app can
 * forget the session itself when the backend cannot be reached.
 */
export function sessionStorageKey(url: string = settings.backendUrl): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

type ClientLibrary = typeof import('./backendLibrary');

/*
 * The client library is a large part of the app's code and the public feed does not need it:
 * production builds fetch it on first use, and not before the first screen has been painted
 * (the session it restores follows then), so the first screen does not wait for it. Other
 * builds take it with the app (a development bundle served without its bundler reloads the
 * page for every bundle fetched later).
 */
const loadLibrary: () => Promise<ClientLibrary> =
  process.env.NODE_ENV === 'production'
    ? () => afterFirstPaint().then(() => import('./backendLibrary'))
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken with the app
      async () => require('./backendLibrary') as ClientLibrary;

function createBackend({ createClient }: ClientLibrary): BackendClient {
  const created = createClient(settings.backendUrl, settings.backendKey, {
    auth: {
      storage: sessionStorage,
      storageKey: sessionStorageKey(),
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

let client: Promise<BackendClient | null> | undefined;

/**
 * The one client of the hosted backend, created on first use so that loading the code starts
 * nothing; null in local mode. A failed fetch of its code is not kept: the next call tries again.
 */
export function getBackend(): Promise<BackendClient | null> {
  if (client === undefined) {
    const created = cloudEnabled ? loadLibrary().then(createBackend) : Promise.resolve(null);
    client = created;
    created.catch(() => {
      if (client === created) client = undefined;
    });
  }
  return client;
}

export { cloudEnabled };

/** The access token of the current session, or null when signed out or in local mode. */
export async function currentAccessToken(given?: BackendClient | null): Promise<string | null> {
  const backend = given === undefined ? await getBackend() : given;
  if (!backend) return null;
  const { data } = await backend.auth.getSession();
  return data.session?.access_token ?? null;
}

/**
 * Signs the member out and says whether the backend was told. The device forgets the session in
 * every case: the client keeps it when the backend answers with an error or cannot be reached,
 * and on a shared phone the next person must not find the account open.
 */
export async function signOutOfBackend(given?: BackendClient | null): Promise<boolean> {
  const backend = given === undefined ? await getBackend() : given;
  if (!backend) return true;
  try {
    const { error } = await backend.auth.signOut();
    if (!error) return true;
  } catch {
    // Told nobody; forgotten below all the same.
  }
  const key = sessionStorageKey();
  await Promise.allSettled(
    [key, `${key}-code-verifier`, `${key}-user`].map((name) => sessionStorage.removeItem(name)),
  );
  return false;
}

/** Runs `run` with the client; fails in local mode, where callers check `cloudEnabled` first. */
export async function withBackend<T>(run: (client: BackendClient) => Promise<T>): Promise<T> {
  const backend = await getBackend();
  if (!backend) throw new Error('The hosted backend is not set up');
  return run(backend);
}
