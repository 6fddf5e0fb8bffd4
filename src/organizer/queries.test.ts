import { deserializeCopy } from '@/remote/queryCache';

import { emptyAvailability } from './rules/availability';
import { organizerKeys } from './queries';

const kept = (queryKey: readonly unknown[], data: unknown) => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt: 1 },
});

test('the organizer’s reads are read back from the device for their member only, when sound', () => {
  const item = {
    id: 'a',
    work_date: '2026-09-07',
    start_time: '10:00',
    end_time: '12:00',
    status: 'planned',
  };
  const copy = {
    timestamp: 1,
    buster: '1',
    clientState: {
      mutations: [],
      queries: [
        kept(organizerKeys.calendar('ana'), [item]),
        kept(organizerKeys.availability('ana'), emptyAvailability()),
        kept(organizerKeys.listings('ana'), [{ id: 7, title: 'Garden help' }]),
        kept(organizerKeys.invitations('ana'), [{ title: 'no id' }]),
        kept(organizerKeys.calendar('bob'), [item]),
      ],
    },
  };
  const read = deserializeCopy(JSON.stringify(copy), 'ana');
  expect(read.clientState.queries.map((query) => query.queryKey)).toEqual([
    organizerKeys.calendar('ana'),
    organizerKeys.availability('ana'),
    organizerKeys.listings('ana'),
  ]);
});
