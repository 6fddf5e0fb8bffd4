/*
 * Checks how the screen behaves without a connection and when it returns. A query client is filled
 * beforehand with lists under the keys the screen looks up, and the online state is switched
 * before the screen is shown. Kept lists must appear without a backend call, writes must be
 * refused at once, and reconnecting must read the lists again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import {
  booking,
  member,
  messageLine,
  offering,
  press,
  reads,
  settled,
  showServices,
} from '@/testing/localServicesKit';
import { createTestQueryClient } from '@/testing/queryKit';

import { bookingListQuery, browseQuery } from '../queries';

import { NO_AREA } from './useLocalServicesScreen';

import { LocalServices } from './LocalServices';

installFakeBackend();

beforeEach(() => fakeBackend.reset());
// The online manager is one object shared by the whole test file; left offline, it would hold back
// the queries of later tests.
afterEach(() => onlineManager.setOnline(true));

/** The client as the device's copy leaves it for the member: the lists read last time. */
function keptFor(memberId: string) {
  const client = createTestQueryClient();
  // The shape TanStack Query keeps for an infinite list: here a single page, whose page parameter
  // is null because it is the first.
  const pages = <T,>(rows: T[]) => ({ pages: [rows], pageParams: [null] });
  // The key includes the member, area and category, so it must match what the screen asks for when
  // no area is given. Otherwise the kept rows would not be found.
  client.setQueryData(browseQuery(memberId, NO_AREA, 'all').queryKey, pages([offering()]));
  client.setQueryData(
    bookingListQuery(memberId, 'upcoming', 'client').queryKey,
    pages([
      booking({ id: 'bk-1', client_id: memberId }),
      booking({ id: 'bk-2', client_id: memberId, status: 'accepted', booking_date: '2026-09-08' }),
    ]),
  );
  return client;
}

test('offline, the lists read last are shown with the offline line, and nothing is asked', async () => {
  onlineManager.setOnline(false);
  await showServices(LocalServices, { language: 'fr' }, { client: keptFor('client-1') });
  expect(screen.getByTestId('services-offline')).toHaveTextContent(
    'Vous êtes hors ligne. Les services et réservations affichés sont les derniers chargés.',
  );
  expect(screen.getByTestId('services-offering-off-1')).toBeTruthy();
  expect(
    within(screen.getByTestId('services-booking-bk-2')).getByText('Ana · Confirmée'),
  ).toBeTruthy();
  expect(fakeBackend.calls).toHaveLength(0);
});

test.each([
  ['a cancellation', async () => press(/^Cancel request/)],
  [
    'a booking request',
    async () => {
      await fireEvent.press(screen.getByTestId('services-book-off-1'));
      await fireEvent.changeText(screen.getByLabelText('Address or meeting place'), 'Quai 4');
      await press('Send booking request');
    },
  ],
])('offline, %s is refused at once with the offline message', async (_case, write) => {
  // Must come before the screen is shown, or its first reads would go out and the final count
  // would not be zero.
  onlineManager.setOnline(false);
  await showServices(
    LocalServices,
    { session: member('client-9') },
    { client: keptFor('client-9') },
  );
  // By default TanStack Query pauses a mutation while offline, so the message has to appear
  // without waiting for a connection.
  await write();
  expect(messageLine()).toHaveTextContent(
    'You are offline. Connect to the internet and try again.',
  );
  expect(fakeBackend.calls).toHaveLength(0);
});

test('back online, the screen reads afresh and the offline line goes', async () => {
  onlineManager.setOnline(false);
  await showServices(LocalServices, {}, { client: keptFor('client-1') });
  // Nothing was read while offline, so the counts below belong entirely to the reconnection.
  expect(reads('service_offerings')).toHaveLength(0);
  await act(async () => onlineManager.setOnline(true));
  await settled();
  expect(screen.queryByTestId('services-offline')).toBeNull();
  // The offerings to browse and the member's own; the five booking lists.
  expect(reads('service_offerings')).toHaveLength(2);
  expect(fakeBackend.rpcCalls('list_my_service_bookings')).toHaveLength(5);
});
