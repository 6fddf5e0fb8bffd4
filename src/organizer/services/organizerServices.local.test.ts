/*
 * Takes the organizer through local mode, where items and the weekly availability live in the
 * device's key-value store. Adding, completing and saving write there, and the two load functions
 * read the result back. The store is emptied before each test.
 */
import { fakeStore } from '@/testing/fakePlatform';

import { emptyAvailability } from '../rules/availability';
import { storeAvailability } from './availabilitySave';
import { organizerMemberId } from './connection';
import { loadAvailability, loadCalendar } from './organizerLoad';
import { addScheduleItem, completeScheduleItem } from './scheduleActions';
import type { NewWorkScheduleItem } from './types';

// Only the storage underneath is replaced; the services above it run their real code.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const newItem: NewWorkScheduleItem = {
  user_id: 'local',
  title: 'Garden',
  client_name: null,
  city: null,
  latitude: null,
  longitude: null,
  work_date: '2026-09-07',
  start_time: '10:00',
  end_time: '12:00',
  commute_minutes: 0,
  notes: null,
  external_job_id: null,
  status: 'planned',
};

beforeEach(() => fakeStore.reset());

test('the device has its own organizer without an account', () => {
  expect(organizerMemberId(null)).toBe('local');
});

test('adding, completing and loading go through the device copies', async () => {
  // The clock is passed in, which makes the id predictable: 1000 gives 'local:1000'.
  const first = await addScheduleItem(newItem, [], () => 1000);
  expect(first.id).toBe('local:1000');
  const second = await addScheduleItem({ ...newItem, title: 'Shop' }, [first], () => 2000);
  // The current list goes along with the completed item, and the second item must come through
  // still planned.
  await completeScheduleItem('local', first, [first, second]);
  await storeAvailability('local', emptyAvailability());
  const items = await loadCalendar('local');
  const availability = await loadAvailability('local');
  expect(items.map((entry) => [entry.id, entry.status])).toEqual([
    ['local:1000', 'completed'],
    ['local:2000', 'planned'],
  ]);
  expect(availability).toEqual(emptyAvailability());
});

test('an empty device gives no items and the default week', async () => {
  await expect(loadCalendar('local')).resolves.toEqual([]);
  // With no copy stored, loadAvailability returns the default week instead of null.
  await expect(loadAvailability('local')).resolves.toEqual(emptyAvailability());
});
