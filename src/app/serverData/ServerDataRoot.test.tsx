import { act, render, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { z } from 'zod';

import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { createTestQueryClient } from '@/testing/queryKit';
import { sessionFor, settleRendered } from '@/testing/rootKit';
import { seed } from '@/testing/storeKit';

import { keepOnDevice } from '@/remote/keptReads';
import { CACHE_KEY_PREFIX } from '@/remote/queryCache';

import { createAppStore } from '../appStore';
import { ServerDataRoot } from './ServerDataRoot';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

keepOnDevice('root-test', z.string());

/** A screen showing the signed-in member's own read, keyed by the member as every read is. */
function Shown({ member }: { member: string }) {
  const { data } = useQuery({
    queryKey: ['root-test', member],
    queryFn: async () => `notes of ${member}`,
  });
  return <Text>{data ?? 'nothing yet'}</Text>;
}

beforeEach(() => resetFakePlatform());

test('two members on one device: the next sees nothing of the last, whose copy goes at sign-out', async () => {
  const store = createAppStore();
  const client = createTestQueryClient();
  const member = () => store.getState().account.session?.user?.id ?? '';
  const tree = () => (
    <ServerDataRoot store={store} client={client}>
      <Shown member={member()} />
    </ServerDataRoot>
  );
  await act(() => seed(store, { session: sessionFor('ana') }));
  const view = await render(tree());
  await screen.findByText('notes of ana');
  // The copy is written a moment after the read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(fakeStore.values.get(`${CACHE_KEY_PREFIX}ana`)).toContain('notes of ana');

  await act(() => seed(store, { session: sessionFor('bob') }));
  await view.rerender(tree());
  await settleRendered();
  expect(client.getQueryData(['root-test', 'ana'])).toBeUndefined();
  await screen.findByText('notes of bob');

  await act(() => seed(store, { session: null }));
  await settleRendered();
  expect(client.getQueryCache().getAll()).toHaveLength(0);
  expect(fakeStore.values.has(`${CACHE_KEY_PREFIX}bob`)).toBe(false);
  // Ana switched away without signing out: her copy stays for her next visit.
  expect(fakeStore.values.has(`${CACHE_KEY_PREFIX}ana`)).toBe(true);
});
