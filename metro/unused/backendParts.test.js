// The app's bundles take a stand-in for the backend client's parts it never calls. The client
// must still start and serve what the app uses with them left out, and every pattern must still
// name a file of the installed library (after an upgrade, a pattern naming nothing cuts nothing).
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { expect, jest, test } = require('@jest/globals');

const { standIn, unusedBackendParts } = require('./parts');

const modules = join(dirname(require.resolve('@supabase/supabase-js/package.json')), '..', '..');
const filesOf = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => /\.(c|m)?js$/.test(path));
const libraryFiles = [
  ...filesOf(join(modules, '@supabase')),
  ...filesOf(join(modules, 'iceberg-js', 'dist')),
];
const leftOut = libraryFiles.filter((path) => unusedBackendParts.some((p) => p.test(path)));

test('every pattern names a file of the installed library', () => {
  for (const pattern of unusedBackendParts)
    expect(leftOut.filter((path) => pattern.test(path))).not.toHaveLength(0);
});

test('the client starts and serves the app without the parts left out', async () => {
  for (const path of leftOut) jest.doMock(path, () => jest.requireActual(standIn));
  const { createClient } = require('@supabase/supabase-js');
  const asked = [];
  const answer = async (url, init = {}) => {
    asked.push(`${init.method ?? 'GET'} ${String(url)}`);
    return new Response(null, { status: 204 });
  };
  const now = Math.floor(Date.now() / 1000);
  const session = {
    access_token: 'access',
    refresh_token: 'refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: now + 3600,
    user: { id: 'member-1', aud: 'authenticated', app_metadata: {}, user_metadata: {} },
  };
  const kept = new Map([['kept-session', JSON.stringify(session)]]);
  const client = createClient('https://backend.invalid', 'publishable-key', {
    global: { fetch: answer },
    auth: {
      storage: {
        getItem: async (key) => kept.get(key) ?? null,
        setItem: async (key, value) => void kept.set(key, value),
        removeItem: async (key) => void kept.delete(key),
      },
      storageKey: 'kept-session',
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
      flowType: 'pkce',
    },
  });
  const { data } = await client.auth.getSession();
  expect(data.session?.access_token).toBe('access');
  client.auth.startAutoRefresh();
  client.auth.stopAutoRefresh();
  expect(client.from('jobs').select('id').eq('id', 1).url.href).toBe(
    'https://backend.invalid/rest/v1/jobs?select=id&id=eq.1',
  );
  expect(typeof client.storage.from('avatars').upload).toBe('function');
  // Signing out asks the backend through the admin API, which therefore stays.
  await expect(client.auth.signOut()).resolves.toEqual({ error: null });
  expect(asked).toContain('POST https://backend.invalid/auth/v1/logout?scope=global');
  expect(kept.has('kept-session')).toBe(false);
  // What is left out says so when used, rather than failing somewhere inside the library.
  expect(() => client.functions.invoke('any')).toThrow(/left out of the app's bundle/);
});
