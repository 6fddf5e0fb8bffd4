import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { deserializeCopy, serializeCopy } from '@/remote/queryCache';
import { inboxRow } from '@/testing/fakeInbox';

import { notificationKeys } from './queries';

const copyOf = (queries: { key: readonly unknown[]; data: unknown }[]): string =>
  serializeCopy({
    timestamp: Date.now(),
    buster: '1',
    clientState: {
      mutations: [],
      queries: queries.map(({ key, data }, index) => ({
        queryKey: [...key],
        queryHash: String(index),
        state: { data, dataUpdatedAt: index + 1, status: 'success' },
      })),
    },
  } as unknown as PersistedClient);

const keptKeys = (text: string, member: string) =>
  deserializeCopy(text, member).clientState.queries.map((query) => query.queryKey);

test('the inbox is kept on the device for its member only, and a copy of another shape is not shown', () => {
  const entries = [
    inboxRow({ id: 'a', kind: 'message', event_key: 'message:1' }),
    { ...inboxRow({ id: 7, job_id: 12, read_at: '2026-12-20T11:00:00.000Z' }), extra: 'kept' },
  ];
  const text = copyOf([
    { key: notificationKeys.inbox('ana'), data: entries },
    { key: notificationKeys.inbox('ben'), data: entries },
  ]);
  expect(keptKeys(text, 'ana')).toEqual([notificationKeys.inbox('ana')]);
  expect(deserializeCopy(text, 'ana').clientState.queries[0].state.data).toEqual(entries);

  for (const data of [{ entries }, [{ title: 'no id' }], [{ ...entries[0], read_at: 5 }]]) {
    expect(keptKeys(copyOf([{ key: notificationKeys.inbox('ana'), data }]), 'ana')).toEqual([]);
  }
});
