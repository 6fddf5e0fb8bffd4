import { onlineManager } from '@tanstack/react-query';

import { BackendRefusal, OfflineError } from '@/remote/request';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';

import { isTakenTime } from '../rules/takenTime';

import type { NewLocalServiceBooking, NewLocalServiceOffering } from './types';

import {
  cancelLocalServiceBooking,
  createLocalServiceBooking,
  listMyLocalServiceBookings,
  respondToLocalServiceBooking,
} from './bookings';
import { createLocalServiceOffering, listLocalServiceOfferings } from './offerings';

installFakeBackend();

beforeEach(() => {
  fakeBackend.reset();
  onlineManager.setOnline(true);
});

const withoutSignal = (chain: unknown[][]) => chain.filter(([method]) => method !== 'abortSignal');

const offering: NewLocalServiceOffering = {
  provider_id: 'user-1',
  category: 'hair',
  template_code: 'haircut',
  title: 'Haircut',
  description: null,
  city: 'Lyon',
  location_mode: 'mobile',
  travel_radius_km: 10,
  duration_minutes: 30,
  price_eur: 25,
};

const booking: NewLocalServiceBooking = {
  offering_id: 'off-1',
  client_id: 'user-2',
  provider_id: 'user-1',
  booking_date: '2026-09-07',
  start_time: '10:00',
  duration_minutes: 50,
  total_price_eur: 35,
  location: '3 rue des Lilas',
  notes: null,
  addons: [{ code: 'long_hair', minutes: 20, price: 10 }],
};

describe('reads', () => {
  test('offerings: with the provider profile, active only, newest 100 first', async () => {
    await listLocalServiceOfferings();
    const [call] = fakeBackend.tableCalls('service_offerings');
    expect(withoutSignal(call.chain)).toEqual([
      // The columns and embeds are checked on the real tables by the app's replayed requests.
      ['select', expect.stringContaining('provider:profiles!service_offerings_provider_id_fkey(')],
      ['eq', 'active', true],
      ['order', 'created_at', { ascending: false }],
      ['limit', 100],
    ]);
    expect(call.chain.some(([method]) => method === 'abortSignal')).toBe(true);
  });

  test('bookings: the three embedded records, no member filter, the newest 100 by date and time', async () => {
    await listMyLocalServiceBookings();
    const [call] = fakeBackend.tableCalls('service_bookings');
    expect(withoutSignal(call.chain)).toEqual([
      ['select', expect.stringContaining('offering:service_offerings(')],
      ['order', 'booking_date', { ascending: false }],
      ['order', 'start_time', { ascending: false }],
      ['limit', 100],
    ]);
  });

  test('bookings come back in ascending order of date, then time', async () => {
    // The backend answers newest first, as asked.
    fakeBackend.respondTo('service_bookings', {
      data: [
        { id: 3, booking_date: '2026-09-08', start_time: '09:00:00' },
        { id: 2, booking_date: '2026-09-07', start_time: '14:00:00' },
        { id: 1, booking_date: '2026-09-07', start_time: '08:30:00' },
      ],
    });
    const rows = await listMyLocalServiceBookings();
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  test.each([
    ['offerings', listLocalServiceOfferings, 'service_offerings'],
    ['bookings', listMyLocalServiceBookings, 'service_bookings'],
  ])('%s: a missing result is an empty list; rows keep every field', async (_n, list, table) => {
    fakeBackend.respondTo(table, { data: null });
    await expect(list()).resolves.toEqual([]);
    fakeBackend.reset();
    fakeBackend.respondTo(table, { data: [{ id: 'a', extra_field: 7 }, null, 'junk'] });
    await expect(list()).resolves.toEqual([{ id: 'a', extra_field: 7 }]);
  });

  test('a backend error keeps its code and reason', async () => {
    fakeBackend.respondTo('service_offerings', {
      error: { message: 'permission denied for table service_offerings', code: '42501' },
    });
    const failure = await listLocalServiceOfferings().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendRefusal);
    expect(failure).toMatchObject({
      code: '42501',
      message: 'permission denied for table service_offerings',
    });
  });
});

describe('writes', () => {
  test('an offering is inserted with exactly the given fields and read back as one row', async () => {
    fakeBackend.respondTo('service_offerings', { data: { id: 'off-9', ...offering } });
    await expect(createLocalServiceOffering(offering)).resolves.toEqual({
      id: 'off-9',
      ...offering,
    });
    const [call] = fakeBackend.tableCalls('service_offerings');
    expect(withoutSignal(call.chain)).toEqual([['insert', offering], ['select'], ['single']]);
  });

  test('a booking is inserted with exactly the given fields, no status', async () => {
    await createLocalServiceBooking(booking);
    const [call] = fakeBackend.tableCalls('service_bookings');
    expect(withoutSignal(call.chain)).toEqual([['insert', booking], ['select'], ['single']]);
  });

  test('an answer calls the procedure with its two named parameters', async () => {
    fakeBackend.respondTo('respond_to_service_booking', { data: { status: 'accepted' } });
    await expect(respondToLocalServiceBooking('bk-1', 'accepted')).resolves.toEqual({
      status: 'accepted',
    });
    expect(fakeBackend.rpcCalls()).toEqual([
      {
        kind: 'rpc',
        name: 'respond_to_service_booking',
        params: { p_booking_id: 'bk-1', p_response: 'accepted' },
      },
    ]);
  });

  test('a refused answer keeps the procedure’s reason, so a taken time is told apart', async () => {
    fakeBackend.respondTo('respond_to_service_booking', {
      error: { message: 'Booking conflict: this time is no longer available.', code: 'P0001' },
    });
    const failure = await respondToLocalServiceBooking('bk-1', 'accepted').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendRefusal);
    expect(failure).toMatchObject({ code: 'P0001' });
    expect(isTakenTime(failure)).toBe(true);
  });

  test('a cancellation touches only a pending row and stamps the moment in UTC', async () => {
    jest.useFakeTimers({ now: new Date('2026-09-01T08:15:00.000Z') });
    try {
      await expect(cancelLocalServiceBooking(42)).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
    const [call] = fakeBackend.tableCalls('service_bookings');
    expect(withoutSignal(call.chain)).toEqual([
      ['update', { status: 'cancelled', updated_at: '2026-09-01T08:15:00.000Z' }],
      ['eq', 'id', 42],
      ['eq', 'status', 'pending'],
    ]);
  });

  test('a cancellation that matches no row (already answered) still reports success', async () => {
    fakeBackend.respondTo('service_bookings', { data: [] });
    await expect(cancelLocalServiceBooking('bk-1')).resolves.toBe(true);
  });
});

test.each([
  ['an offering', () => createLocalServiceOffering(offering)],
  ['a booking', () => createLocalServiceBooking(booking)],
  ['an answer', () => respondToLocalServiceBooking('bk-1', 'accepted')],
  ['a cancellation', () => cancelLocalServiceBooking('bk-1')],
])('offline, %s is refused at once and nothing is sent', async (_name, write) => {
  onlineManager.setOnline(false);
  await expect(write()).rejects.toBeInstanceOf(OfflineError);
  expect(fakeBackend.calls).toHaveLength(0);
});
