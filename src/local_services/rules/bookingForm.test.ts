import type { LocalServiceOffering } from '../services/types';

import {
  bookingTotals,
  bookingValues,
  freshBookingForm,
  bookingProblems,
  isBookingFormValid,
  toggleAddon,
  type BookingForm,
} from './bookingForm';

const haircut: LocalServiceOffering = {
  id: 'off-1',
  provider_id: 'user-1',
  category: 'hair',
  template_code: 'haircut',
  duration_minutes: 30,
  price_eur: '25.00',
};

const form = (patch: Partial<BookingForm> = {}): BookingForm => ({
  date: '2026-09-07',
  time: '10:00',
  location: '3 rue des Lilas',
  notes: '',
  addons: [],
  ...patch,
});

test('a fresh form asks for tomorrow at 10:00', () => {
  expect(freshBookingForm(new Date(2026, 11, 31, 18))).toEqual({
    date: '2027-01-01',
    time: '10:00',
    location: '',
    notes: '',
    addons: [],
  });
});

test('ticking adds at the end, ticking again removes', () => {
  expect(toggleAddon(['a'], 'b')).toEqual(['a', 'b']);
  expect(toggleAddon(['a', 'b'], 'a')).toEqual(['b']);
});

describe('totals', () => {
  test('long hair and an extra colour on a 30-minute €25 haircut: 95 minutes, €65', () => {
    expect(bookingTotals(haircut, ['extra_color', 'long_hair'])).toEqual({
      minutes: 95,
      price: 65,
    });
  });

  test('an extra of another category does not count; no offering gives nothing', () => {
    expect(bookingTotals(haircut, ['feeding'])).toEqual({ minutes: 30, price: 25 });
    expect(bookingTotals(null, ['long_hair'])).toEqual({ minutes: 0, price: 0 });
  });

  test('an extra with no minutes only adds to the price; cents stay exact', () => {
    const makeup = { ...haircut, category: 'makeup', duration_minutes: 60, price_eur: 40.1 };
    expect(bookingTotals(makeup, ['travel_kit', 'false_eyelashes'])).toEqual({
      minutes: 75,
      price: 55.1,
    });
  });
});

describe('validation', () => {
  test.each([
    [{}, true],
    [{ date: '2026-02-30' }, true],
    [{ date: '2026-9-07' }, false],
    [{ date: '2026-09-07 ' }, false],
    [{ date: '٢٠٢٦-09-07' }, false],
    [{ time: '24:00' }, false],
    [{ time: '9:00' }, false],
    [{ time: '23:59' }, true],
    [{ time: '00:00' }, true],
    [{ time: '12:60' }, false],
    [{ location: '  ' }, false],
    [{ location: '\u200B\uFEFF' }, false],
  ])('%p is valid: %p', (patch, valid) => {
    expect(isBookingFormValid(form(patch))).toBe(valid);
  });
});

test('the row sent carries the totals and the extras in catalogue order', () => {
  expect(
    bookingValues(
      haircut,
      'user-2',
      form({ addons: ['extra_color', 'long_hair'], location: ' Quai 4 ', notes: '  ' }),
    ),
  ).toEqual({
    offering_id: 'off-1',
    client_id: 'user-2',
    provider_id: 'user-1',
    booking_date: '2026-09-07',
    start_time: '10:00',
    duration_minutes: 95,
    total_price_eur: 65,
    location: 'Quai 4',
    notes: null,
    addons: [
      { code: 'long_hair', minutes: 20, price: 10 },
      { code: 'extra_color', minutes: 45, price: 30 },
    ],
  });
});

describe('problems at the fields', () => {
  const place = (reason: string) => ({ field: 'location', reason });
  // Monday 4 January 2027, 14:30 local time.
  const now = new Date(2027, 0, 4, 14, 30);
  test.each([
    [{ date: '2027-01-05', time: '10:00' }, {}],
    [{ date: '2027-01-04', time: '14:45' }, {}],
    [{ date: '2027-01-04', time: '14:30' }, { time: 'pastTime' }],
    [{ date: '2027-01-04', time: '09:00' }, { time: 'pastTime' }],
    [{ date: '2027-01-03', time: '18:00' }, { date: 'pastDate' }],
    [{ date: '2020-01-01' }, { date: 'pastDate' }],
    [{ date: '2027-02-30' }, { date: 'chooseDate' }],
    [{ date: '' }, { date: 'chooseDate' }],
    [{ date: '2027-01-05', time: '' }, { time: 'chooseTime' }],
    [{ date: '2027-01-05', location: ' \u200B' }, { location: place('required') }],
    [{ date: '2027-01-05', location: 'Quai\u00004' }, { location: place('bad_characters') }],
    [{ date: '2027-01-05', location: '\u200B\u0000' }, { location: place('bad_characters') }],
    // The table counts characters: an emoji is one, invisible characters none.
    [{ date: '2027-01-05', location: `${'😀'.repeat(300)}\u200B` }, {}],
    [
      { date: '2027-01-05', location: 'a'.repeat(301) },
      { location: { ...place('too_long'), limit: 300, unit: 'characters' } },
    ],
  ])('%p gives %p', (patch, problems) => {
    expect(bookingProblems(form({ time: '10:00', ...patch }), now)).toEqual(problems);
  });
});
