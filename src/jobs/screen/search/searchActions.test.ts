/*
 * Runs the search tab's and the detail sheet's actions against a jobs store and compares the state
 * they leave behind. Storage, links and notifications are fakes whose state a test sets up first
 * and reads afterwards, while applying and directions are bare mocks that each test gives an
 * answer. The fakes and mocks are shared by the whole file and reset before each test, so the
 * tests do not depend on their order. Where a late answer matters, the test holds the request
 * open, changes the selection, then settles the request and awaits the action before looking at
 * the store.
 */
import { flat, seed } from '@/testing/storeKit';
import type { Session } from '@/remote/backend';
import { createJobsStore } from '@/testing/jobsKit';
import type { JobRecord } from '@/jobs/rules/jobRecord';
import { applyToKivendoAssignment, openCitymapperDirections } from '@/organizer';
import { fakeLinks, fakeNotifications, fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { JOB_REMINDERS_KEY } from '../../services/reminders';
import {
  addToSchedule,
  applyForSelectedJob,
  openJob,
  openJobRoute,
  openMessenger,
  openSafeChat,
  pickKeyword,
  pickSchedule,
  saveReminder,
  toggleVerified,
  type SearchStore,
} from './searchActions';

// Jest lifts these calls above the imports, so a factory cannot use the imported fakePlatform
// names; it requires the module itself and gets the same fake objects the tests inspect.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);
jest.mock('@/platform/links', () => require('@/testing/fakePlatform').linksModule);
// Only the service module behind `@/organizer` is replaced. The actions and this file both import
// through `@/organizer`, so they share one mock, and assignmentArrival stays real for the route
// tests.
jest.mock('@/organizer/services/assignmentService', () => ({
  applyToKivendoAssignment: jest.fn(),
}));
jest.mock('@/organizer/services/directions', () => ({ openCitymapperDirections: jest.fn() }));
// A fixed base address makes the fallback link predictable: the public job tests expect it with
// `/offres/recherche` added.
jest.mock('@/remote/settings', () => ({
  settings: { offerSearchUrl: 'https://offers.test' },
  cloudEnabled: false,
}));

const apply = jest.mocked(applyToKivendoAssignment);
const directions = jest.mocked(openCitymapperDirections);

const makeStore = (values: Record<string, unknown> = {}): SearchStore => createJobsStore(values);

/**
 * The cast stands in for a full session: the actions shown here check that one exists and read
 * nothing from it but `user.id`, which openSafeChat compares with the listing's author.
 */
const session = { user: { id: 'me' } } as unknown as Session;
const publicJob: JobRecord = { id: 7, title: 'Home cleaner', source: 'Partner', url: '' };
const memberJob: JobRecord = {
  id: 'm1',
  title: 'Garden help',
  source: 'Community',
  author_id: 'u2',
};

/** Lets a request that the action started come back. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `return`; the
  // `!` tells the compiler what it cannot see.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  resetFakePlatform();
  // mockReset removes recorded calls and also the answers set by a test, so a rejection from one
  // test cannot reach the next. A reset mock returns undefined, which an awaiting action takes as
  // success.
  apply.mockReset();
  directions.mockReset();
});

describe('quick filters', () => {
  test('a chip selects its value and the selected chip returns to every value', () => {
    const store = makeStore();
    pickSchedule(store, 'seasonal');
    expect(flat(store).scheduleFilter).toBe('seasonal');
    // Picking another value switches straight to it; only picking the value already selected goes
    // back, to 'all' for schedules and to 'none' for keywords.
    pickSchedule(store, 'permanent');
    expect(flat(store).scheduleFilter).toBe('permanent');
    pickSchedule(store, 'permanent');
    expect(flat(store).scheduleFilter).toBe('all');
    pickKeyword(store, 'transport');
    pickKeyword(store, 'transport');
    expect(flat(store).keywordFilter).toBe('none');
    toggleVerified(store);
    expect(flat(store).verifiedOnly).toBe(true);
  });
});

describe('opening a job', () => {
  test('clears the notice and the messages of the previous job', () => {
    const store = makeStore({
      reminderNotice: 'reminderSaved',
      routeError: 'x',
      applyMessage: 'y',
    });
    openJob(store, publicJob);
    expect(flat(store)).toMatchObject({
      selectedJob: publicJob,
      reminderNotice: '',
      routeError: '',
      applyMessage: '',
    });
  });
});

describe('saveReminder', () => {
  test('puts a reminder for tomorrow in front of the stored list', async () => {
    const older = { jobId: '1', title: 'Old', date: '2026-01-01T00:00:00.000Z' };
    fakeStore.values.set(JOB_REMINDERS_KEY, JSON.stringify([older]));
    const store = makeStore({ selectedJob: publicJob });
    // Taken before the save, so the stored due time can be no less than 24 hours (86,400,000 ms)
    // after it; the five extra seconds allow for a slow run.
    const before = Date.now();
    await saveReminder(store, publicJob);
    const stored = JSON.parse(fakeStore.values.get(JOB_REMINDERS_KEY)!);
    expect(stored).toHaveLength(2);
    expect(stored[0]).toMatchObject({ jobId: 7, title: 'Home cleaner' });
    expect(stored[1]).toEqual(older);
    const due = Date.parse(stored[0].date) - before;
    expect(due).toBeGreaterThanOrEqual(24 * 3600 * 1000);
    expect(due).toBeLessThan(24 * 3600 * 1000 + 5000);
    expect(stored[0].date).toMatch(/Z$/);
    // Permission is not granted in this test, so the entry is stored but no notification is
    // scheduled, and the notice is the list-only one.
    expect(flat(store).reminderNotice).toBe('reminderSavedListOnly');
  });

  test('a second reminder for the same job replaces the first and its notification', async () => {
    fakeNotifications.state.permission = 'granted';
    const store = makeStore({ selectedJob: publicJob });
    await saveReminder(store, publicJob);
    await saveReminder(store, publicJob);
    expect(JSON.parse(fakeStore.values.get(JOB_REMINDERS_KEY)!)).toHaveLength(1);
    // The second save must cancel the first notification as well as replace the list entry;
    // otherwise the member would be reminded twice of one job.
    expect(fakeNotifications.state.cancelled).toEqual(['notification-1']);
    expect([...fakeNotifications.state.scheduled.keys()]).toEqual(['notification-2']);
    expect(flat(store).reminderNotice).toBe('reminderSaved');
  });

  test('a device that refuses to schedule leaves the reminder in the list and says so', async () => {
    fakeNotifications.state.permission = 'granted';
    // The refusal has to be turned into "not scheduled" below saveReminder. If it reached the
    // catch there, the action would return early and the notice would stay empty although the
    // entry is stored.
    jest.spyOn(fakeNotifications.service, 'schedule').mockRejectedValueOnce(new Error('full'));
    const store = makeStore({ selectedJob: publicJob });
    await saveReminder(store, publicJob);
    expect(JSON.parse(fakeStore.values.get(JOB_REMINDERS_KEY)!)).toHaveLength(1);
    expect(flat(store).reminderNotice).toBe('reminderSavedListOnly');
  });

  test('starts a list when nothing is stored', async () => {
    await saveReminder(makeStore({ selectedJob: publicJob }), publicJob);
    expect(JSON.parse(fakeStore.values.get(JOB_REMINDERS_KEY)!)).toHaveLength(1);
  });

  // The first value does not parse; the second parses but is an object, not a list. In both cases
  // storing must fail before writing, so the old value survives, and saveReminder returns without
  // a notice.
  test.each([['not json'], ['{"jobId":1}']])(
    'keeps an unreadable stored value %p and shows no notice',
    async (stored) => {
      fakeStore.values.set(JOB_REMINDERS_KEY, stored);
      const store = makeStore({ selectedJob: publicJob });
      await saveReminder(store, publicJob);
      expect(fakeStore.values.get(JOB_REMINDERS_KEY)).toBe(stored);
      expect(flat(store).reminderNotice).toBe('');
    },
  );
});

describe('openJobRoute', () => {
  test('asks for a route to the job, arriving at its start', async () => {
    const job: JobRecord = {
      id: 'a',
      title: 'Garden help',
      city: 'Lyon',
      latitude: 45.7,
      longitude: 4.8,
      work_date: '2026-07-01',
      start_time: '09:30',
    };
    const store = makeStore({ selectedJob: job, routeError: 'routeUnavailable' });
    await openJobRoute(store, job);
    // Months count from zero, so 6 is July. Building the date from local parts and then converting
    // it to UTC keeps the expectation right in any time zone.
    expect(directions).toHaveBeenCalledWith({
      destination: { latitude: 45.7, longitude: 4.8, address: 'Lyon' },
      destinationName: 'Garden help',
      arriveBy: new Date(2026, 6, 1, 9, 30).toISOString(),
    });
    expect(flat(store).routeError).toBe('');
  });

  test('a job without date has no arrival time; a failed route shows the route message', async () => {
    // The error's text never reaches the store: whatever the rejection, the sheet shows the one
    // 'routeUnavailable' key.
    directions.mockRejectedValue(new Error('CITYMAPPER_DESTINATION_NOT_FOUND'));
    const store = makeStore({ selectedJob: publicJob });
    await openJobRoute(store, publicJob);
    expect(directions.mock.calls[0][0].arriveBy).toBeNull();
    expect(flat(store).routeError).toBe('routeUnavailable');
  });

  test('a failure arriving after the sheet closed is dropped', async () => {
    const route = deferred<void>();
    directions.mockReturnValue(route.promise);
    const store = makeStore({ selectedJob: publicJob });
    // The action runs up to its first await before returning, so the request is already open when
    // the selection is cleared. The rejection then finds no selected job to match, and no message
    // is written.
    const pending = openJobRoute(store, publicJob);
    seed(store, { selectedJob: null });
    route.reject(new Error('no'));
    await pending;
    expect(flat(store).routeError).toBe('');
  });
});

describe('applyForSelectedJob', () => {
  // An intent link counts as no link at all, so it ends on the same search page as an empty one.
  test.each([
    ['its own link', 'https://jobs.test/7', 'https://jobs.test/7'],
    ['the offer search page without a link', '', 'https://offers.test/offres/recherche'],
    [
      'the offer search page for an intent link',
      'intent://x#Intent;end',
      'https://offers.test/offres/recherche',
    ],
  ])('a public job opens %s, without a session', async (_name, url, opened) => {
    const job = { ...publicJob, url };
    const store = makeStore({ selectedJob: job });
    await applyForSelectedJob(store);
    expect(fakeLinks.state.opened).toEqual([opened]);
    expect(apply).not.toHaveBeenCalled();
    // Following a public link leaves the sheet open and the tab where it was, and `applying` is
    // never switched on.
    expect(flat(store)).toMatchObject({ selectedJob: job, tab: 'home', applying: false });
  });

  test('a device that cannot open the link changes nothing', async () => {
    fakeLinks.state.failOpen = true;
    const store = makeStore({ selectedJob: publicJob });
    // openAddress swallows the device's refusal and the action does not wait for it, so the call
    // resolves and no message appears.
    await expect(applyForSelectedJob(store)).resolves.toBeUndefined();
    expect(flat(store).applyMessage).toBe('');
  });

  test('a member listing without a session asks for sign-in, saying why, and keeps the step', async () => {
    const store = makeStore({ selectedJob: memberJob, tab: 'search' });
    await applyForSelectedJob(store);
    // toMatchObject compares only the listed fields. The intent is also given the whole job, which
    // the message test further down checks.
    expect(flat(store)).toMatchObject({
      selectedJob: null,
      flowNotice: 'signInToApply',
      tab: 'profile',
      pendingIntent: { kind: 'apply', values: { jobId: String(memberJob.id) } },
    });
    expect(apply).not.toHaveBeenCalled();
  });

  test('a member listing with a session applies, busy until the answer', async () => {
    const answer = deferred<unknown>();
    apply.mockReturnValue(answer.promise);
    const store = makeStore({ selectedJob: memberJob, session, applyMessage: 'applicationFailed' });
    const pending = applyForSelectedJob(store);
    // Checked without awaiting: the busy flag and the cleared message are set before the request
    // is made, so the button is blocked from the first moment.
    expect(flat(store)).toMatchObject({ applying: true, applyMessage: '' });
    expect(apply).toHaveBeenCalledWith('m1');
    answer.resolve({});
    await pending;
    expect(flat(store)).toMatchObject({
      applying: false,
      applyMessage: 'applicationSentMutual',
    });
  });

  test('a refused application shows the failure and frees the button', async () => {
    apply.mockRejectedValue(new Error('already applied'));
    const store = makeStore({ selectedJob: memberJob, session });
    await applyForSelectedJob(store);
    expect(flat(store)).toMatchObject({ applying: false, applyMessage: 'applicationFailed' });
  });

  test('an answer for a job whose sheet was closed only frees the button', async () => {
    const answer = deferred<unknown>();
    apply.mockReturnValue(answer.promise);
    const store = makeStore({ selectedJob: memberJob, session });
    const pending = applyForSelectedJob(store);
    // Job 7 replaces 'm1' while the request is open. The ids differ, so the result message is
    // dropped, but `applying` must still be cleared, or the guard at the top of
    // applyForSelectedJob would block later applications.
    openJob(store, publicJob);
    answer.resolve({});
    await pending;
    expect(flat(store)).toMatchObject({ applying: false, applyMessage: '' });
  });

  test('nothing happens without a selected job', async () => {
    const store = makeStore({ session });
    await applyForSelectedJob(store);
    expect(fakeLinks.state.opened).toEqual([]);
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('openSafeChat', () => {
  test.each([
    ["another member's listing", memberJob, memberJob],
    ['one’s own listing', { ...memberJob, author_id: 'me' }, null],
  ])('with a session, %s opens messages', (_name, job, chatJob) => {
    const store = makeStore({ selectedJob: job, session });
    openSafeChat(store);
    expect(flat(store)).toMatchObject({ chatJob, selectedJob: null, tab: 'messages' });
  });

  test('without a session it asks for sign-in', () => {
    const store = makeStore({ selectedJob: memberJob });
    openSafeChat(store);
    expect(flat(store)).toMatchObject({
      chatJob: null,
      selectedJob: null,
      flowNotice: 'signInToMessage',
      tab: 'profile',
      pendingIntent: { kind: 'message', values: { job: memberJob } },
    });
  });
});

describe('other detail actions', () => {
  test('add to schedule hands the job to the organizer', () => {
    const store = makeStore({ selectedJob: publicJob });
    addToSchedule(store, publicJob);
    expect(flat(store)).toMatchObject({
      pendingJob: publicJob,
      selectedJob: null,
      tab: 'organizer',
    });
  });

  test.each([
    ['a Facebook web link', { source: 'Facebook', url: 'https://m.me/x' }, ['https://m.me/x']],
    ['a Facebook script link', { source: 'Facebook', url: 'javascript:alert(1)' }, []],
  ])('messenger opens %s only when it is a web address', (_name, fields, opened) => {
    // No store is involved: messengerAddress decides whether there is an address, and without one
    // the opener is not called, which leaves `opened` empty for the script link.
    openMessenger({ id: 'f', ...fields });
    expect(fakeLinks.state.opened).toEqual(opened);
  });
});
