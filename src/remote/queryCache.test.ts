import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, QueryObserver } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { z } from 'zod';

import { createTestQueryClient } from '@/testing/queryKit';

import {
  CACHE_KEY_PREFIX,
  CACHE_VERSION,
  deserializeCopy,
  dropServerData,
  keepServerData,
  serializeCopy,
} from './queryCache';
import { keepOnDevice } from './keptReads';
import { createAppQueryClient } from './queryClient';

keepOnDevice('cache-test', z.array(z.object({ id: z.string() })));

const query = (key: unknown[], data: unknown, dataUpdatedAt = 1) => ({
  queryKey: key,
  queryHash: JSON.stringify(key),
  state: { data, dataUpdatedAt, status: 'success' },
});
const copyOf = (...queries: ReturnType<typeof query>[]) =>
  ({
    timestamp: Date.now(),
    buster: CACHE_VERSION,
    clientState: { mutations: [], queries },
  }) as unknown as PersistedClient;

beforeEach(() => AsyncStorage.clear());

describe('the copy kept on the device', () => {
  test('read back, it holds only the member’s own registered reads that pass their schema', () => {
    const text = JSON.stringify(
      copyOf(
        query(['cache-test', 'ana', 'list'], [{ id: 'a' }]),
        query(['cache-test', 'bob', 'list'], [{ id: 'b' }]),
        query(['cache-test', 'ana', 'broken'], [{ id: 7 }]),
        query(['unknown-feature', 'ana'], [{ id: 'c' }]),
      ),
    );
    const kept = deserializeCopy(text, 'ana').clientState.queries;
    expect(kept.map((q) => q.queryKey)).toEqual([['cache-test', 'ana', 'list']]);
  });

  test.each([['not json'], ['{"timestamp":"yesterday"}'], ['null']])(
    'what is not a copy (%s) reads as an expired one, to be dropped',
    (text) => {
      const read = deserializeCopy(text, 'ana');
      expect(read.timestamp).toBe(0);
      expect(read.clientState.queries).toEqual([]);
    },
  );

  test('too long, it leaves out its oldest reads first', () => {
    const big = 'x'.repeat(400);
    const copy = copyOf(
      query(['cache-test', 'ana', 'old'], [{ id: big }], 1),
      query(['cache-test', 'ana', 'new'], [{ id: big }], 3),
      query(['cache-test', 'ana', 'mid'], [{ id: big }], 2),
    );
    const text = serializeCopy(copy, 1500);
    expect(text.length).toBeLessThanOrEqual(1500);
    const kept = JSON.parse(text).clientState.queries.map(
      (q: { queryKey: unknown[] }) => q.queryKey[2],
    );
    expect(kept).toEqual(['new', 'mid']);
  });

  test('a member’s reads come back in a fresh client after a restart, and go at sign-out', async () => {
    const first = createTestQueryClient();
    const keeping = keepServerData(first, 'ana');
    await keeping.restored;
    first.setQueryData(['cache-test', 'ana', 'list'], [{ id: 'a' }]);
    first.setQueryData(['elsewhere', 'ana'], [{ id: 'not kept' }]);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    keeping.stop();

    const next = createTestQueryClient();
    const again = keepServerData(next, 'ana');
    await again.restored;
    expect(next.getQueryData(['cache-test', 'ana', 'list'])).toEqual([{ id: 'a' }]);
    expect(next.getQueryData(['elsewhere', 'ana'])).toBeUndefined();
    again.stop();

    const other = createTestQueryClient();
    const theirs = keepServerData(other, 'bob');
    await theirs.restored;
    expect(other.getQueryData(['cache-test', 'ana', 'list'])).toBeUndefined();
    theirs.stop();

    await dropServerData('ana');
    expect(await AsyncStorage.getItem(`${CACHE_KEY_PREFIX}ana`)).toBeNull();
  });

  test.each([
    ['online, it is shown and read again at once', true],
    ['offline, it is shown and read again once online', false],
  ])('a copy written seconds before a reload: %s', async (_name, online) => {
    const key = ['cache-test', 'ana', 'board'];
    // Written just now, well within the time a read counts as fresh.
    await AsyncStorage.setItem(
      `${CACHE_KEY_PREFIX}ana`,
      serializeCopy(copyOf(query(key, [{ id: 'kept' }], Date.now()))),
    );
    const client = createAppQueryClient();
    // As the app's provider does: the client hears when the device comes back online.
    client.mount();
    const keeping = keepServerData(client, 'ana');
    await keeping.restored;
    onlineManager.setOnline(online);
    const read = jest.fn(async () => [{ id: 'newer' }]);
    const observer = new QueryObserver(client, { queryKey: key, queryFn: read });
    const seen: unknown[] = [];
    const unsubscribe = observer.subscribe((result) => seen.push(result.data));
    try {
      expect(seen[0] ?? observer.getCurrentResult().data).toEqual([{ id: 'kept' }]);
      if (!online) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(read).not.toHaveBeenCalled();
        expect(observer.getCurrentResult()).toMatchObject({
          data: [{ id: 'kept' }],
          isError: false,
        });
        onlineManager.setOnline(true);
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(read).toHaveBeenCalledTimes(1);
      expect(observer.getCurrentResult().data).toEqual([{ id: 'newer' }]);
    } finally {
      unsubscribe();
      keeping.stop();
      onlineManager.setOnline(true);
      client.unmount();
      client.clear();
    }
  });
});
