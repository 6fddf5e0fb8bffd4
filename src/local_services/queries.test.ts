import { dehydrate } from '@tanstack/react-query';

import { CACHE_VERSION, deserializeCopy, serializeCopy } from '@/remote/queryCache';
import { booking, offering } from '@/testing/localServicesKit';
import { createTestQueryClient } from '@/testing/queryKit';

import { bookingsQuery, offeringsQuery } from './queries';

/** What the device keeps of `client` and reads back for `member`: the keys restored. */
function restoredKeys(client: ReturnType<typeof createTestQueryClient>, member: string) {
  const copy = { timestamp: Date.now(), buster: CACHE_VERSION, clientState: dehydrate(client) };
  return deserializeCopy(serializeCopy(copy), member).clientState.queries.map((q) => q.queryKey);
}

test('the member’s offerings and bookings come back from the device; no one else’s does', () => {
  const client = createTestQueryClient();
  client.setQueryData(offeringsQuery('ana').queryKey, [offering()]);
  client.setQueryData(bookingsQuery('ana').queryKey, [booking(), booking({ id: 7 })]);
  client.setQueryData(bookingsQuery('bob').queryKey, [booking()]);
  client.setQueryData(offeringsQuery(null).queryKey, [offering()]);
  expect(restoredKeys(client, 'ana')).toEqual(
    expect.arrayContaining([offeringsQuery('ana').queryKey, bookingsQuery('ana').queryKey]),
  );
  expect(restoredKeys(client, 'ana')).toHaveLength(2);
});

test('a kept list that is not the shape the screen reads is dropped, not misread', () => {
  const client = createTestQueryClient();
  const { status: _status, ...withoutStatus } = booking();
  // As an older or broken copy would hold them: the key alone, whatever the data.
  client.setQueryData([...bookingsQuery('ana').queryKey], [withoutStatus]);
  client.setQueryData([...offeringsQuery('ana').queryKey], [{ id: 'off-1', title: 'no provider' }]);
  expect(restoredKeys(client, 'ana')).toEqual([]);
});
