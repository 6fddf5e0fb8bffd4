import { BackendUnavailableError } from '@/remote/request';

import {
  cancelLocalServiceBooking,
  createLocalServiceBooking,
  listMyLocalServiceBookings,
  respondToLocalServiceBooking,
} from './bookings';
import { createLocalServiceOffering, listLocalServiceOfferings } from './offerings';

test('both lists are empty in local mode', async () => {
  await expect(listLocalServiceOfferings()).resolves.toEqual([]);
  await expect(listMyLocalServiceBookings()).resolves.toEqual([]);
});

test.each([
  ['createLocalServiceOffering', () => createLocalServiceOffering({} as never)],
  ['createLocalServiceBooking', () => createLocalServiceBooking({} as never)],
  ['respondToLocalServiceBooking', () => respondToLocalServiceBooking('bk-1', 'declined')],
  ['cancelLocalServiceBooking', () => cancelLocalServiceBooking('bk-1')],
])('%s refuses in local mode', async (_name, run) => {
  await expect(run()).rejects.toBeInstanceOf(BackendUnavailableError);
});
