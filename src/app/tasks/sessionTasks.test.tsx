import { flat, seed } from '@/testing/storeKit';
import { installFakeBackend, fakeBackend } from '@/testing/fakeBackend';

import { createAppStore } from '../store/appStore';
import { createTaskScope } from '@/tasks';
import { profileOf, sessionFor, settle } from '@/testing/rootKit';

import { startProfileTask } from './sessionTasks';

installFakeBackend();

const row = { id: 'user-1', display_name: 'Ana', city: 'Lyon', role: 'employer', avatar_url: null };

beforeEach(() => fakeBackend.reset());

function chainOf(table: string) {
  return fakeBackend.tableCalls(table)[0]?.chain;
}

describe('profile load', () => {
  test('reads both tables for the member and lays the contacts over the profile', async () => {
    fakeBackend.respondTo('profiles', { data: row });
    fakeBackend.respondTo('profile_contacts', {
      data: { contact_email: 'ana@example.test', contact_phone: null },
    });
    const store = createAppStore();
    seed(store, { session: sessionFor() });
    startProfileTask(store, createTaskScope(), 'user-1');
    await settle();
    expect(flat(store).profile).toEqual({
      ...row,
      contact_email: 'ana@example.test',
      contact_phone: null,
    });
    expect(chainOf('profiles')).toEqual([
      ['select', 'id,display_name,city,role,avatar_url'],
      ['eq', 'id', 'user-1'],
      ['limit', 1],
      ['abortSignal', expect.anything()],
      ['maybeSingle'],
    ]);
    expect(chainOf('profile_contacts')).toEqual([
      ['select', 'contact_email,contact_phone'],
      ['eq', 'user_id', 'user-1'],
      ['limit', 1],
      ['abortSignal', expect.anything()],
      ['maybeSingle'],
    ]);
  });

  test.each([
    ['a failed profiles read', { error: { message: 'denied' } }, { data: {} }, null],
    ['no profiles row', { data: null }, { data: {} }, null],
    ['a failed contacts read adds nothing', { data: row }, { error: { message: 'x' } }, row],
    ['a missing contacts row adds nothing', { data: row }, { data: null }, row],
  ])('%s', async (_name, profiles, contacts, expected) => {
    fakeBackend.respondTo('profiles', profiles);
    fakeBackend.respondTo('profile_contacts', contacts);
    const store = createAppStore();
    seed(store, { profile: profileOf() });
    startProfileTask(store, createTaskScope(), 'user-1');
    await settle();
    expect(flat(store).profile).toEqual(expected);
  });

  test('signed out there is no profile and no unread count', () => {
    const store = createAppStore();
    seed(store, { profile: profileOf(), unreadMessages: 3, unreadNotifications: 5 });
    startProfileTask(store, createTaskScope(), null);
    expect(flat(store)).toMatchObject({
      profile: null,
      unreadMessages: 0,
      unreadNotifications: 0,
    });
    expect(fakeBackend.calls).toEqual([]);
  });

  test('an answer for a member who is gone is dropped', async () => {
    fakeBackend.respondTo('profiles', { data: row });
    const store = createAppStore();
    const scope = createTaskScope();
    startProfileTask(store, scope, 'user-1');
    scope.stop();
    await settle();
    expect(flat(store).profile).toBeNull();
  });

  test("another member's profile does not stand in while the new one loads", () => {
    const store = createAppStore();
    seed(store, { profile: profileOf({ id: 'user-1' }) });
    startProfileTask(store, createTaskScope(), 'user-2');
    expect(flat(store).profile).toBeNull();
  });
});
