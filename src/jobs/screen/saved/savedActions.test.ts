/*
 * Runs the bookmark actions and their background task against a jobs store and a fake of the
 * device's key-value storage. A typical case puts JSON text in that storage, starts the task, acts
 * on the store, then compares the store's flattened state with the text written back. Loading and
 * writing are asynchronous, so settle() has to come before a check on stored values. The fake
 * storage and the task scope are renewed before each test, and stopping the scope afterwards ends
 * the store subscription.
 */
import { flat, seed } from '@/testing/storeKit';
import type { Session } from '@/remote/backend';
import { createJobsStore } from '@/testing/jobsKit';
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';
import { settle } from '@/testing/rootKit';
import { createTaskScope } from '@/tasks';

import type { JobRecord } from '../../rules/jobRecord';
import { openSavedJob, removeSaved, toggleSaved } from './savedActions';
import { SAVED_JOBS_KEY, parseSavedJobs } from '../../services/savedStore';
import { startSavedJobs } from './savedTasks';

// Jest lifts this call above the imports, so the factory loads the fake with require rather than
// through an imported name that isn't ready yet.
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const sessionOf = (id: string) => ({ user: { id } }) as unknown as Session;
const job = (id: string | number, title = `Job ${id}`): JobRecord => ({ id, title, city: 'Lyon' });
const entry = (record: JobRecord, savedAt = '2026-05-01T10:00:00.000Z') => ({
  job: record,
  savedAt,
});
/**
 * A null parse result counts as an empty list here, so damaged text looks the same as no
 * bookmarks; the damaged-list test compares the raw text instead.
 */
const storedIds = (key: string) =>
  (parseSavedJobs(fakeStore.values.get(key) ?? null) ?? []).map((saved) => String(saved.job.id));

let scope: ReturnType<typeof createTaskScope>;
beforeEach(() => {
  resetFakePlatform();
  scope = createTaskScope();
});
afterEach(() => scope.stop());

async function started(values: Record<string, unknown> = {}) {
  // The feed mixes number and text ids, and values is spread last so a caller can replace the
  // jobs.
  const store = createJobsStore({ jobs: [job(7), job('8'), job(9)], ...values });
  startSavedJobs(store, scope);
  await settle();
  return store;
}

describe('saved jobs', () => {
  test('toggle by id compared as text and are kept on the device', async () => {
    const store = await started();
    toggleSaved(store, 7);
    toggleSaved(store, '8');
    // New bookmarks go in front, so 7 then '8' gives ['8', '7']; the text '7' then removes the job
    // whose id is the number 7.
    expect(flat(store).savedIds).toEqual(['8', '7']);
    toggleSaved(store, '7');
    expect(flat(store).savedIds).toEqual(['8']);
    await settle();
    expect(storedIds(SAVED_JOBS_KEY)).toEqual(['8']);
  });

  test('come back at the next start, a job that left the feed with its last details', async () => {
    fakeStore.values.set(
      SAVED_JOBS_KEY,
      JSON.stringify([entry(job('gone', 'Old offer')), entry(job(9)), { job: {} }, 'x']),
    );
    const store = await started();
    expect(flat(store).savedIds).toEqual(['gone', '9']);
    openSavedJob(store, job('gone', 'Old offer'));
    expect(flat(store)).toMatchObject({ savedOpen: false, selectedJob: { title: 'Old offer' } });
    removeSaved(store, 'gone');
    await settle();
    expect(storedIds(SAVED_JOBS_KEY)).toEqual(['9']);
  });

  test('each member has their own list, apart from the visitor’s', async () => {
    fakeStore.values.set(SAVED_JOBS_KEY, JSON.stringify([entry(job(9))]));
    fakeStore.values.set(`${SAVED_JOBS_KEY}:u1`, JSON.stringify([entry(job(7))]));
    const store = await started();
    expect(flat(store).savedIds).toEqual(['9']);
    // The new user id makes the subscription load again, and the visitor's list is emptied first,
    // so 9 isn't merged into the member's list as an early bookmark.
    seed(store, { session: sessionOf('u1') });
    await settle();
    expect(flat(store).savedIds).toEqual(['7']);
    toggleSaved(store, '8');
    await settle();
    expect(storedIds(`${SAVED_JOBS_KEY}:u1`)).toEqual(['8', '7']);
    expect(storedIds(SAVED_JOBS_KEY)).toEqual(['9']);
  });

  test('keep the latest details the feed showed', async () => {
    const store = await started();
    toggleSaved(store, 9);
    // The refresh is triggered by a new jobs array, and it writes only because the added pay makes
    // the record differ from the saved one.
    store.setState((s) => ({ feed: { ...s.feed, jobs: [{ ...job(9), pay: '€20/hour' }] } }));
    await settle();
    const [saved] = parseSavedJobs(fakeStore.values.get(SAVED_JOBS_KEY) ?? null) ?? [];
    expect(saved.job).toMatchObject({ id: 9, pay: '€20/hour' });
    // Once it left the feed, those details stay.
    store.setState((s) => ({ feed: { ...s.feed, jobs: [] } }));
    await settle();
    expect(flat(store).savedJobs).toEqual([saved]);
  });

  test('a damaged stored list is not overwritten', async () => {
    fakeStore.values.set(SAVED_JOBS_KEY, '{"broken": ');
    const store = await started();
    toggleSaved(store, 7);
    await settle();
    expect(flat(store).savedIds).toEqual(['7']);
    expect(fakeStore.values.get(SAVED_JOBS_KEY)).toBe('{"broken": ');
  });

  test('a bookmark made before the stored list was read is kept with it', async () => {
    fakeStore.values.set(SAVED_JOBS_KEY, JSON.stringify([entry(job(9))]));
    // The started() helper would settle first; here the toggle has to happen while the stored list
    // is still being read.
    const store = createJobsStore({ jobs: [job(7), job(9)] });
    startSavedJobs(store, scope);
    toggleSaved(store, 7);
    await settle();
    expect(flat(store).savedIds).toEqual(['7', '9']);
    expect(storedIds(SAVED_JOBS_KEY)).toEqual(['7', '9']);
  });
});
