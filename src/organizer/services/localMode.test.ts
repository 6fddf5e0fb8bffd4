/*
 * Calls the assignment and schedule request functions in local mode, where there is no backend to
 * talk to, and expects each listed call to reject with BackendUnavailableError. A fake fetch
 * stands in for the site API and must stay unused.
 */
import { BackendUnavailableError } from '@/remote/request';
import { setSiteApiFetch } from '@/remote/siteApi';
import { createFakeFetch } from '@/testing/fakeFetch';

import {
  answerAssignmentInvitation,
  answerReceivedApplication,
  applyToKivendoAssignment,
  listMyAssignmentInvitations,
  listMyPostedJobs,
  listReceivedAssignmentApplications,
  manageMyPostedJob,
  updateMyPostedJob,
} from './assignmentService';
import {
  insertScheduleItem,
  markScheduleItemCompleted,
  readAvailability,
  readComingAcceptedItems,
  readScheduleItems,
  upsertAvailability,
} from './scheduleRequests';

/**
 * Never reset between rows, so a request sent by one row would also fail the rows after it.
 */
const site = createFakeFetch();

beforeAll(() => setSiteApiFetch(site.fetch));
afterAll(() => setSiteApiFetch(null));

// Reads must reject as well: an empty list here would look like a member without any items. The
// two listing changes stop at requireBackend, their first step, before the online state or the
// token is looked at. Each call is wrapped in a function so that it starts inside its own test,
// not while the table is built.
test.each([
  ['applyToKivendoAssignment', () => applyToKivendoAssignment('job-1')],
  ['listMyAssignmentInvitations', () => listMyAssignmentInvitations()],
  ['answerAssignmentInvitation', () => answerAssignmentInvitation('inv-1', 'accepted')],
  ['listReceivedAssignmentApplications', () => listReceivedAssignmentApplications()],
  ['answerReceivedApplication', () => answerReceivedApplication('app-1', 'declined')],
  ['listMyPostedJobs', () => listMyPostedJobs()],
  ['manageMyPostedJob', () => manageMyPostedJob('job-1', 'close')],
  ['updateMyPostedJob', () => updateMyPostedJob('job-1', { title: 'x' })],
  ['readScheduleItems', () => readScheduleItems('user-1')],
  ['readComingAcceptedItems', () => readComingAcceptedItems('user-1')],
  ['markScheduleItemCompleted', () => markScheduleItemCompleted('user-1', 'item-1')],
  ['readAvailability', () => readAvailability('user-1')],
  ['upsertAvailability', () => upsertAvailability('user-1', [])],
  [
    'insertScheduleItem',
    () =>
      insertScheduleItem({
        user_id: 'user-1',
        title: 'x',
        client_name: null,
        city: null,
        latitude: null,
        longitude: null,
        work_date: '2026-09-07',
        start_time: '08:00',
        end_time: '09:00',
        commute_minutes: 0,
        notes: null,
        external_job_id: null,
        status: 'planned',
      }),
  ],
])('%s refuses in local mode before sending anything', async (_name, run) => {
  await expect(run()).rejects.toBeInstanceOf(BackendUnavailableError);
  expect(site.requests).toEqual([]);
});
