/*
 * Checks what itemState and itemActions give for one job item starting at 10:00 on 7 September
 * 2026, seen from two hours before and half an hour after. A table sends each item, side and clock
 * through both functions; two more tests cover the rated-pair key and the 24-hour limit. Every
 * clock is a local Date passed as an argument, so no timer has to be faked.
 */
import type { WorkScheduleItem } from '../services/types';

import { itemActions, itemState, lateCancellation } from './workActions';

// Work on Monday 7 September 2026 from 10:00.
const before = new Date(2026, 8, 7, 8, 0);
/**
 * Past the 10:00 start but before the 12:00 end: the start alone makes an item started, so
 * 'complete' and 'noShow' are offered already.
 */
const after = new Date(2026, 8, 7, 10, 30);

/**
 * The base is a confirmed job item: job_id puts it on the worker's or employer's side, and
 * counterpart_id is needed for 'rate'. With job_id: null it becomes the member's own, as no
 * booking_id is set.
 */
function item(fields: Partial<WorkScheduleItem> = {}): WorkScheduleItem {
  return {
    id: 'i1',
    user_id: 'me',
    title: 'Garden work',
    client_name: null,
    city: null,
    latitude: null,
    longitude: null,
    work_date: '2026-09-07',
    start_time: '10:00:00',
    end_time: '12:00:00',
    commute_minutes: 0,
    notes: null,
    external_job_id: null,
    status: 'accepted',
    job_id: 'j1',
    counterpart_id: 'other',
    ...fields,
  };
}

const none = new Set<string>();

describe('what a member may do with an item', () => {
  test.each([
    [
      'hand-added, before its start',
      item({ job_id: null, status: 'planned' }),
      false,
      before,
      'planned',
      ['edit', 'delete'],
    ],
    [
      'hand-added, started',
      item({ job_id: null, status: 'planned' }),
      false,
      after,
      'planned',
      ['edit', 'complete', 'delete'],
    ],
    [
      'hand-added, completed',
      item({ job_id: null, status: 'completed' }),
      false,
      after,
      'completed',
      ['delete'],
    ],
    [
      'confirmed, worker, before the start',
      item(),
      false,
      before,
      'accepted',
      ['travel', 'cancel'],
    ],
    ['confirmed, worker, started', item(), false, after, 'accepted', ['travel', 'complete']],
    ['confirmed, employer, before the start', item(), true, before, 'accepted', ['cancel']],
    ['confirmed, employer, started', item(), true, after, 'accepted', ['noShow']],
    [
      'worker said done, employer',
      item({ completed_at: '2026-09-07T12:00:00Z' }),
      true,
      after,
      'toConfirm',
      ['confirmCompletion', 'disputeCompletion'],
    ],
    [
      'worker said done, worker',
      item({ status: 'completed', completed_at: '2026-09-07T12:00:00Z' }),
      false,
      after,
      'awaitingConfirmation',
      [],
    ],
    [
      'done and confirmed',
      item({ status: 'completed', completion_confirmed: true }),
      false,
      after,
      'completed',
      ['rate'],
    ],
    [
      'done and disputed',
      item({ status: 'completed', completion_confirmed: false }),
      true,
      after,
      'disputed',
      [],
    ],
    ['cancelled', item({ status: 'cancelled' }), false, before, 'cancelled', []],
    ['not come', item({ status: 'no_show' }), true, after, 'noShow', []],
  ])('%s', (_name, entry, employer, now, state, actions) => {
    expect(itemState(entry, employer)).toBe(state);
    // toEqual compares positions too, so the table also fixes the order in which actions are
    // drawn.
    expect(itemActions(entry, { employer, now, rated: none })).toEqual(actions);
  });

  test('each pair of a job is rated once', () => {
    const done = item({ status: 'completed', completion_confirmed: true });
    // The key is job, colon, counterpart: 'j1:other' matches the default item, so 'rate' drops
    // out.
    const inputs = { employer: true, now: after, rated: new Set(['j1:other']) };
    expect(itemActions(done, inputs)).toEqual([]);
    // The employer's item for another worker of the same job may still be rated.
    expect(itemActions({ ...done, counterpart_id: 'second' }, inputs)).toEqual(['rate']);
  });

  // 09:00 on the 6th is 25 hours ahead of the 10:00 start and 11:00 is 23; only the second is
  // under 24.
  test.each([
    ['25 hours before', new Date(2026, 8, 6, 9, 0), false],
    ['23 hours before', new Date(2026, 8, 6, 11, 0), true],
  ])('a cancellation %s the start is late: %s', (_name, now, late) => {
    expect(lateCancellation(item(), now)).toBe(late);
  });
});
