/*
 * Checks how the calendar and availability copies are written to the device store and read back.
 * Tests either write through the functions and inspect the raw JSON under the member's key, or
 * plant raw text and read it. Between them they fix the difference between a copy that is absent
 * and one that is damaged.
 */
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import {
  readAvailabilityCopy,
  readScheduleCopy,
  writeAvailabilityCopy,
  writeScheduleCopy,
} from './scheduleCopies';
import type { WorkScheduleItem } from './types';

jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const item = (id: string, title: string): WorkScheduleItem => ({
  id,
  user_id: 'user-1',
  title,
  client_name: null,
  city: 'Lyon',
  latitude: null,
  longitude: null,
  work_date: '2026-09-07',
  start_time: '08:00',
  end_time: '10:00',
  commute_minutes: 0,
  notes: null,
  external_job_id: null,
  status: 'planned',
});

beforeEach(() => resetFakePlatform());

test('the calendar copy is kept per member, in the order written', async () => {
  // The ids run against the list order, so sorting by id would be noticed.
  const items = [item('local:2', 'Second added first'), item('local:1', 'Then this')];
  await writeScheduleCopy('user-1', items);
  expect(JSON.parse(fakeStore.values.get('work-schedule:user-1') as string)).toEqual(items);
  await expect(readScheduleCopy('user-1')).resolves.toEqual(items);
  await expect(readScheduleCopy('user-2')).resolves.toEqual([]);
});

test('the availability copy holds the four day fields only', async () => {
  await writeAvailabilityCopy('user-1', [
    {
      weekday: 3,
      is_available: true,
      start_time: '10:00',
      end_time: '14:00',
      user_id: 'user-1',
      updated_at: 'x',
    } as never,
  ]);
  expect(JSON.parse(fakeStore.values.get('work-availability:user-1') as string)).toEqual([
    { weekday: 3, is_available: true, start_time: '10:00', end_time: '14:00' },
  ]);
});

test('an availability copy never written reads as null; a stored one as its rows', async () => {
  // Null is kept for a week never saved; a damaged copy gives an empty list instead.
  await expect(readAvailabilityCopy('user-1')).resolves.toBeNull();
  // The weekday is text here and comes back as text: reading does not convert fields.
  fakeStore.values.set('work-availability:user-1', '[{"weekday":"3","is_available":true}]');
  await expect(readAvailabilityCopy('user-1')).resolves.toEqual([
    { weekday: '3', is_available: true },
  ]);
});

// Each case reaches the empty list differently: a parse error, a value that is no array, and
// entries filtered out one by one.
test.each([
  ['text that is not JSON', '{broken'],
  ['a JSON object', '{"weekday":1}'],
  ['a list of non-records', '[1, null, "x"]'],
])('a damaged copy (%s) reads as an empty list', async (_case, text) => {
  fakeStore.values.set('work-schedule:user-1', text);
  fakeStore.values.set('work-availability:user-1', text);
  await expect(readScheduleCopy('user-1')).resolves.toEqual([]);
  await expect(readAvailabilityCopy('user-1')).resolves.toEqual([]);
});
