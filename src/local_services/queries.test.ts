/*
 * Checks which of the services' lists survive being kept on the device and read back for one
 * member, and how the offerings near an area are paged. The tests about keeping put rows straight
 * into a query client's cache under the keys of queries.ts, then pass the client through
 * restoredKeys and compare the keys that remain. The paging test goes through the query's own
 * fetch instead: the fake backend answers, and the calls it recorded show which cursor was sent.
 */
import { dehydrate } from '@tanstack/react-query';

import { CACHE_VERSION, deserializeCopy, serializeCopy } from '@/remote/queryCache';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { booking, offering } from '@/testing/localServicesKit';
import { createTestQueryClient } from '@/testing/queryKit';

import { bookingListQuery, bookingsQuery, browseQuery, offeringsQuery } from './queries';
import { BROWSE_PAGE } from './services/offerings';

installFakeBackend();

/** What the device keeps of `client` and reads back for `member`: the keys restored. */
function restoredKeys(client: ReturnType<typeof createTestQueryClient>, member: string) {
  // Stamped with the present time and the current version, so the copy is neither old nor from
  // another version when it is read back.
  const copy = { timestamp: Date.now(), buster: CACHE_VERSION, clientState: dehydrate(client) };
  return deserializeCopy(serializeCopy(copy), member).clientState.queries.map((q) => q.queryKey);
}

test('the member’s offerings and bookings come back from the device; no one else’s does', () => {
  const client = createTestQueryClient();
  client.setQueryData(offeringsQuery('ana').queryKey, [offering()]);
  client.setQueryData(bookingsQuery('ana').queryKey, [booking(), booking({ id: 7 })]);
  // Bob's list and the visitor's (a null member) differ from Ana's only in the second part of the
  // key, which is the part that must keep them out.
  client.setQueryData(bookingsQuery('bob').queryKey, [booking()]);
  client.setQueryData(offeringsQuery(null).queryKey, [offering()]);
  expect(restoredKeys(client, 'ana')).toEqual(
    expect.arrayContaining([offeringsQuery('ana').queryKey, bookingsQuery('ana').queryKey]),
  );
  // arrayContaining tolerates further keys, so it is this count that shows the other two lists
  // were left out.
  expect(restoredKeys(client, 'ana')).toHaveLength(2);
});

test('a kept list that is not the shape the screen reads is dropped, not misread', () => {
  const client = createTestQueryClient();
  const { status: _status, ...withoutStatus } = booking();
  // As an older or broken copy would hold them: the key alone, whatever the data.
  client.setQueryData([...bookingsQuery('ana').queryKey], [withoutStatus]);
  // Spreading the key drops the data type that queryOptions ties to it, so the compiler accepts a
  // row without its provider.
  client.setQueryData([...offeringsQuery('ana').queryKey], [{ id: 'off-1', title: 'no provider' }]);
  expect(restoredKeys(client, 'ana')).toEqual([]);
});

describe('paged reads', () => {
  const area = { place: 'Lyon', radiusKm: 10, position: { latitude: 45.76, longitude: 4.84 } };

  test('the offerings near an area page on after the last row’s distance and id, and stop', async () => {
    // Two rows more than a page: the first page is full and the second is short. Row i lies at i +
    // 0.25, so the first page ends at index BROWSE_PAGE - 1 with distance BROWSE_PAGE - 0.75, the
    // cursor expected below.
    const rows = Array.from({ length: BROWSE_PAGE + 2 }, (_, i) =>
      offering({ id: `off-${i}`, distance_km: i + 0.25 }),
    );
    fakeBackend.respondTo('browse_service_offerings', (call) => {
      const after = (call as { params: { p_after_id: string | null } }).params.p_after_id;
      return { data: after ? rows.slice(BROWSE_PAGE) : rows.slice(0, BROWSE_PAGE) };
    });
    const client = createTestQueryClient();
    const query = browseQuery('ana', area, 'pets');
    // Asking for two pages makes the client derive the second cursor through getNextPageParam, as
    // scrolling on would.
    const observer = await client.fetchInfiniteQuery({ ...query, pages: 2 });
    expect(observer.pages.flat()).toHaveLength(BROWSE_PAGE + 2);
    expect(fakeBackend.rpcCalls('browse_service_offerings').map((c) => c.params)).toEqual([
      expect.objectContaining({ p_category: 'pets', p_after_distance: null, p_after_id: null }),
      expect.objectContaining({
        p_after_distance: BROWSE_PAGE - 0.75,
        p_after_id: `off-${BROWSE_PAGE - 1}`,
      }),
    ]);
    // A short page is the last one.
    expect(query.getNextPageParam(observer.pages[1], observer.pages, null, [])).toBeUndefined();
  });

  test('kept pages of the lists come back from the device', () => {
    const client = createTestQueryClient();
    // The shape an infinite query caches: the pages beside the param that fetched each, null being
    // the first page's.
    const pages = <T>(rows: T[]) => ({ pages: [rows], pageParams: [null] });
    client.setQueryData(browseQuery('ana', area, 'all').queryKey, pages([offering()]));
    client.setQueryData(bookingListQuery('ana', 'past', 'client').queryKey, pages([booking()]));
    expect(restoredKeys(client, 'ana')).toHaveLength(2);
  });
});
