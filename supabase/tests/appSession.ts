/* The app's shared backend client, pointed at a test database through the REST stand-in and
   acting as whichever member (or visitor) a test signs in. A test file puts it in place of the
   app's own client with

     jest.mock('@/remote/backend', () => require('./appSession').backendModule);

   so the features' services run unchanged, as that member, against the migrated schema. */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import type { TestDatabase } from './db';
import { ANON_KEY, memberToken, REST_URL, restFetch, type RecordedRequest } from './restOnDatabase';

let current: SupabaseClient | null = null;

/** What `@/remote/backend` exports, answering with the client of the member signed in last. */
export const backendModule = {
  getBackend: async () => current,
  cloudEnabled: true,
  async withBackend<T>(run: (client: SupabaseClient) => Promise<T>): Promise<T> {
    if (!current) throw new Error('No member signed in');
    return run(current);
  },
  currentAccessToken: async () => (current ? 'token' : null),
  signOutOfBackend: async () => true,
};

/** Makes the app's shared client act as this member (null: a visitor) and returns it. */
export function signIn(
  db: TestDatabase,
  userId: string | null,
  log: RecordedRequest[] = [],
): SupabaseClient {
  current = createClient(REST_URL, ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: {
      fetch: restFetch(db, log),
      headers: userId ? { Authorization: `Bearer ${memberToken(userId)}` } : {},
    },
  });
  return current;
}

/** Fails with the backend's message, so a refused request names its cause. */
export function ok<T>(answer: { data: T; error: unknown }): NonNullable<T> {
  if (answer.error) throw new Error(JSON.stringify(answer.error));
  return answer.data as NonNullable<T>;
}

/** The error a promise fails with (fails the test when it does not fail). */
export async function failure(promise: Promise<unknown>): Promise<{ message: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { message: string };
  }
  throw new Error('Expected the request to be refused');
}

/** The site API's stand-in answer: status 200 and an empty JSON object. */
export const siteApiAnswer = { status: 200, headers: { get: () => null }, data: {}, text: '{}' };
