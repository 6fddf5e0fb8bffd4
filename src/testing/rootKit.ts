/* Helpers shared by the tests of the root and the features: sessions, profiles, settling. */
import { act } from '@testing-library/react-native';

import { fakeSession } from '@/testing/fakeBackend';

import type { ProfileRecord } from '@/account';
import type { Session } from '@/remote/backend';

/** A session of the shared fake backend, typed as the app's session. */
export const sessionFor = (id = 'user-1') => fakeSession(id) as unknown as Session;

export const profileOf = (fields: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id: 'user-1',
  display_name: 'Ana',
  city: 'Lyon',
  role: 'worker',
  avatar_url: null,
  ...fields,
});

/** Lets pending promise completions run. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** The same inside React's act, for rendered trees. */
export const settleRendered = () => act(() => settle(10));
