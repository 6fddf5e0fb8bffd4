/*
 * Renders the member profile hook with a test query client and checks what it writes into the app
 * store. The start helper seeds a session, mounts the hook and waits until its queries are done,
 * so a case prepares the backend answers or the cache first and reads the store afterwards. The
 * cases cover merging the two tables, failed or missing rows, being signed out, a change of member
 * and being offline.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';
import { profileOf, sessionFor } from '@/testing/rootKit';
import { flat, seed } from '@/testing/storeKit';

import { profileKeys } from '../profile/queries';
import { createAppStore } from '../appStore/appStore';
import { useMemberProfile } from './sessionTasks';

installFakeBackend();

const row = { id: 'user-1', display_name: 'Ana', city: 'Lyon', role: 'employer', avatar_url: null };

let client: QueryClient;
beforeEach(() => {
  fakeBackend.reset();
  // A new client per test keeps one test's cached profile from answering the next test's query.
  client = createTestQueryClient();
});
// The online state is global to the query library; left offline, later tests' reads would wait.
afterEach(() => onlineManager.setOnline(true));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryWrapper client={client}>{children}</QueryWrapper>
);

async function start(member: string | null, values: Record<string, unknown> = {}) {
  const store = createAppStore();
  seed(store, { session: member ? sessionFor(member) : null, ...values });
  const hook = await renderHook(() => useMemberProfile(store), { wrapper });
  // Passes at once when no query runs, as when signed out, or offline, where a paused query isn't
  // counted as fetching.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The library tells its observers on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, hook };
}

const chainOf = (table: string) => fakeBackend.tableCalls(table)[0]?.chain;

describe('the member’s profile', () => {
  test('reads both tables for the member and lays the contacts over the profile', async () => {
    fakeBackend.respondTo('profiles', { data: row });
    fakeBackend.respondTo('profile_contacts', {
      data: { contact_email: 'ana@example.test', contact_phone: null },
    });
    const { store } = await start('user-1');
    expect(flat(store).profile).toEqual({
      ...row,
      contact_email: 'ana@example.test',
      contact_phone: null,
    });
    // The two tables name the member's column differently: id here, user_id for the contacts.
    expect(chainOf('profiles')).toEqual([
      ['select', expect.any(String)],
      ['eq', 'id', 'user-1'],
      ['limit', 1],
      ['maybeSingle'],
      ['abortSignal', expect.any(AbortSignal)],
    ]);
    expect(chainOf('profile_contacts')).toEqual([
      ['select', expect.any(String)],
      ['eq', 'user_id', 'user-1'],
      ['limit', 1],
      ['maybeSingle'],
      ['abortSignal', expect.any(AbortSignal)],
    ]);
  });

  // The profiles read alone decides whether there is a profile: if it fails or finds no row the
  // result is null, while a failed or missing contacts read leaves the row as it is.
  test.each([
    ['a failed profiles read', { error: { message: 'denied' } }, { data: {} }, null],
    ['no profiles row', { data: null }, { data: {} }, null],
    ['a failed contacts read adds nothing', { data: row }, { error: { message: 'x' } }, row],
    ['a missing contacts row adds nothing', { data: row }, { data: null }, row],
  ])('%s', async (_name, profiles, contacts, expected) => {
    fakeBackend.respondTo('profiles', profiles);
    fakeBackend.respondTo('profile_contacts', contacts);
    // Starts from a profile already in the store, so an expected null has to be written by the
    // hook.
    const { store } = await start('user-1', { profile: profileOf() });
    expect(flat(store).profile).toEqual(expected);
  });

  test('signed out there is no profile and no unread count', async () => {
    const { store } = await start(null, {
      profile: profileOf(),
      unreadMessages: 3,
      unreadNotifications: 5,
    });
    expect(flat(store)).toMatchObject({ profile: null, unreadMessages: 0, unreadNotifications: 0 });
    expect(fakeBackend.calls).toEqual([]);
  });

  test("another member's profile never stands in while the next one's loads", async () => {
    // Both members' reads go to the same table; the third item of the ['eq', 'id', member] step
    // tells them apart.
    fakeBackend.respondTo('profiles', (call) =>
      call.kind === 'table' && call.chain.some((step) => step[2] === 'user-2')
        ? { data: { ...row, id: 'user-2', display_name: 'Bo' } }
        : { data: row },
    );
    const { store } = await start('user-1');
    expect(flat(store).profile).toMatchObject({ id: 'user-1' });
    // The hook's listener was registered first, during start, and clears the old profile before
    // this one is called, so the log goes through 'user-2 sees none'.
    const shown: string[] = [];
    store.subscribe(({ account }) =>
      shown.push(`${account.session?.user?.id} sees ${account.profile?.id ?? 'none'}`),
    );
    await act(async () => seed(store, { session: sessionFor('user-2') }));
    await waitFor(() => expect(flat(store).profile).toMatchObject({ display_name: 'Bo' }));
    expect(shown).not.toContain('user-2 sees user-1');
    expect(shown).toContain('user-2 sees user-2');
  });

  test('offline the profile kept on the device stands, and nothing is asked', async () => {
    client.setQueryData(profileKeys.mine('user-1'), row);
    onlineManager.setOnline(false);
    const { store } = await start('user-1');
    expect(flat(store).profile).toEqual(row);
    expect(fakeBackend.calls).toEqual([]);
  });
});
