/*
 * Runs the feed service against a fake for each of its three sources: a fake fetch for the public
 * feed, a fake backend for members' listings and a fake key-value store for jobs kept on the
 * device. A test registers an answer or stores a value, calls one function, then checks the
 * result, the recorded request, or both. `beforeEach` clears the fakes, so the first recorded
 * request or call belongs to the running test.
 */
import { installFakeBackend, installLocalMode } from '@/testing/fakeBackend';
import { BackendRefusal, BackendUnavailableError } from '@/remote/request';
import { settings } from '@/remote/settings';
import { setSiteApiFetch } from '@/remote/siteApi';
import { fakeBackend, type TableCall } from '@/testing/fakeBackend';
import { createFakeFetch, type FakeAnswer } from '@/testing/fakeFetch';
import { fakeStore, resetFakePlatform } from '@/testing/fakePlatform';

import { demoJobs } from './demoJobs';
import {
  COMMUNITY_JOBS_KEY,
  fetchJobs,
  listCommunityJobs,
  readDeviceJobs,
  type FetchJobsOptions,
} from './feedService';

installFakeBackend();
jest.mock('@/platform/keyValueStore', () => require('@/testing/fakePlatform').keyValueStoreModule);

const BASE = 'https://kivendo.test/api';
const site = createFakeFetch();
const baseBefore = settings.siteApiBase;

beforeEach(() => {
  site.reset();
  setSiteApiFetch(site.fetch);
  settings.siteApiBase = BASE;
  fakeBackend.reset();
  resetFakePlatform();
});
afterAll(() => {
  setSiteApiFetch(null);
  settings.siteApiBase = baseBefore;
});

/**
 * The query string of the first request, cut after the fixed address and `/jobs?`. It throws when
 * no request was made.
 */
const query = () => site.requests[0].url.slice(`${BASE}/jobs?`.length);

describe('fetchJobs', () => {
  test('without a site API the demo set comes back at once', async () => {
    settings.siteApiBase = '';
    // The demo result carries neither `updatedAt` nor `tag`, so code that reads them must allow
    // for their absence.
    await expect(fetchJobs()).resolves.toEqual({ jobs: [...demoJobs], demo: true });
    expect(site.requests).toHaveLength(0);
  });

  // The whole query string is compared, so the order counts: radius, then position or place, then
  // `_refresh`. `URLSearchParams` writes a space as a plus sign, which turns the trimmed `Lyon 3e`
  // into `Lyon+3e`. One coordinate that is not finite discards the pair, and the place is used
  // again.
  test.each<[string, string, number, FetchJobsOptions, string]>([
    ['a place', 'Paris', 25, {}, 'radius=25&location=Paris'],
    ['a place trimmed and form-encoded', '  Lyon 3e ', 10, {}, 'radius=10&location=Lyon+3e'],
    ['accents', 'Saint-Étienne', 5, {}, 'radius=5&location=Saint-%C3%89tienne'],
    ['only spaces', '   ', 25, {}, 'radius=25'],
    ['only spaces, forced', '   ', 25, { force: true }, 'radius=25&_refresh=1777888000000'],
    [
      'a position wins over the place',
      'Lyon',
      50,
      { coordinates: { latitude: 45.764, longitude: 4.8357 }, force: true },
      'radius=50&lat=45.764&lon=4.8357&_refresh=1777888000000',
    ],
    [
      'a position that is not finite is ignored',
      'Lyon',
      2.5,
      { coordinates: { latitude: NaN, longitude: 4.8 } },
      'radius=2.5&location=Lyon',
    ],
    ['no position', 'Lyon', 25, { coordinates: null }, 'radius=25&location=Lyon'],
  ])('query for %s', async (_name, place, radius, options, expected) => {
    // A forced query carries the current time as `_refresh`, so the clock is pinned to make the
    // expected text exact.
    jest.spyOn(Date, 'now').mockReturnValue(1_777_888_000_000);
    site.on('GET', '/jobs', { body: [] });
    await fetchJobs(place, radius, options);
    expect(query()).toBe(expected);
    // `no-store` is expected in every row, forced or not: `force` only adds the `_refresh`
    // parameter.
    expect(site.requests[0]).toMatchObject({ method: 'GET', cache: 'no-store' });
    jest.restoreAllMocks();
  });

  test('a huge answer keeps the 2,000 nearest offers within the radius, in the order they came', async () => {
    // Offer i lies (5000 - i) / 10 km from the position: the far ones come first.
    const from = { latitude: 45, longitude: 4 };
    // One degree of latitude is about 111.195 km, so the division turns kilometres into degrees.
    // Offer 0 lies 500 km away, offer 3000 lies 200 km away and offer 4999 only 0.1 km.
    const body = Array.from({ length: 5000 }, (_, i) => ({
      id: String(i),
      title: `Offer ${i}`,
      latitude: 45 + (5000 - i) / 10 / 111.195,
      longitude: 4,
    }));
    // Fifteen degrees north of the position is about 1,668 km, outside the radius of 1,000 km. The
    // other 5,000 offers are all inside it, so the limit on the count has to cut them.
    body.push({ id: 'beyond', title: 'Beyond the radius', latitude: 60, longitude: 4 });
    site.on('GET', '/jobs', { body: { jobs: body } });
    const { jobs } = await fetchJobs('Lyon', 1000, { coordinates: from });
    expect(jobs).toHaveLength(2000);
    // The nearest 2,000 are offers 3000 to 4999. Offer 3000 is the farthest of them and still
    // comes first, which shows that distance picks the offers but does not sort them.
    expect(jobs[0].id).toBe('3000');
    expect(jobs[1999].id).toBe('4999');
  });

  test('defaults to Paris within 25 km', async () => {
    site.on('GET', '/jobs', { body: [] });
    await fetchJobs();
    // Both values come from `defaultArea`, so a change there changes this query.
    expect(query()).toBe('radius=25&location=Paris');
  });

  // Valid JSON of another shape counts as an empty area, not as a failed load. Inside a list,
  // entries that are not records are skipped one by one; the array `[1]` is not a record either.
  test.each([
    ['a bare list', [{ id: 1, title: 'A' }], ['1']],
    ['a jobs field', { jobs: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    ['jobs null', { jobs: null }, []],
    ['jobs missing', { total: 3 }, []],
    ['jobs not a list', { jobs: { id: 1 } }, []],
    ['entries that are not records', { jobs: [null, 3, 'x', [1], { id: 5 }] }, ['5']],
  ])('body with %s', async (_name, body, ids) => {
    site.on('GET', '/jobs', { body });
    const result = await fetchJobs('Paris', 25);
    // Ids may be numbers or strings, so they are compared as text.
    expect(result.jobs.map((job) => String(job.id))).toEqual(ids);
    expect(result.demo).toBe(false);
  });

  test('records are normalised and the update time read from the header', async () => {
    site.on('GET', '/jobs', {
      body: { jobs: [{ id: 'a', source: 'Adzuna', pay_label: '€12', latitude: '45.7' }] },
      headers: { 'x-jobs-updated-at': '2026-05-04T09:59:00Z' },
    });
    const result = await fetchJobs('Paris', 25);
    expect(result.updatedAt).toBe('2026-05-04T09:59:00Z');
    // `company` falls back to the source, `pay` is taken from `pay_label`, and the latitude text
    // becomes a number. The raw `pay_label` stays on the record beside the new field.
    expect(result.jobs[0]).toMatchObject({
      company: 'Adzuna',
      pay: '€12',
      latitude: 45.7,
      pay_label: '€12',
    });
  });

  test('without the headers the update time and the tag are null', async () => {
    site.on('GET', '/jobs', { body: [] });
    // Both fields must be null: `toEqual` would not accept undefined in their place.
    await expect(fetchJobs('Paris', 25)).resolves.toEqual({
      jobs: [],
      demo: false,
      updatedAt: null,
      tag: null,
    });
  });

  test('a held tag is sent; the answer’s own tag comes back, and a 304 is only that word', async () => {
    // The fake answers by the tag it receives: 304 for the current one, the full list for anything
    // else.
    site.on('GET', '/jobs', (request): FakeAnswer =>
      request.headers['if-none-match'] === '"v1"'
        ? { status: 304, headers: { etag: '"v1"', 'x-jobs-updated-at': '2026-05-04T09:30:00Z' } }
        : { body: { jobs: [{ id: 'a', title: 'A' }] }, headers: { etag: '"v1"' } },
    );
    const first = await fetchJobs('Paris', 25, { force: true });
    expect(first).toMatchObject({ tag: '"v1"', jobs: [{ id: 'a' }] });
    // `force` alone sends no tag. The caller has to pass the one it holds, and only for the same
    // query.
    expect(site.requests[0].headers).not.toHaveProperty('if-none-match');
    // A 304 returns before the body is read, so the result has no `jobs` field. The caller must go
    // on using the list it holds.
    await expect(fetchJobs('Paris', 25, { force: true, tag: '"v1"' })).resolves.toEqual({
      unchanged: true,
      updatedAt: '2026-05-04T09:30:00Z',
    });
    // The request stays `no-store` with a tag too, so the 304 comes from the service and not from
    // an HTTP cache.
    expect(site.requests[1]).toMatchObject({ cache: 'no-store' });
  });

  // The 503 is worded by `statusMessage`. The HTML page arrives with a good status and fails only
  // in `JSON.parse`, whose error is replaced by the service's own. `toThrow` looks for part of the
  // message, so one word is enough.
  test.each([
    ['a failing status', { status: 503, body: { error: 'busy' } }, 'Job service returned 503'],
    ['a body that is not JSON', { body: '<html>proxy</html>' }, 'unreadable'],
    ['an empty body', { body: '' }, 'unreadable'],
  ])('%s fails the load', async (_name, answer, message) => {
    site.on('GET', '/jobs', answer);
    await expect(fetchJobs('Paris', 25)).rejects.toThrow(message);
  });

  test('an unreachable service fails the load', async () => {
    site.on('GET', '/jobs', new Error('offline'));
    await expect(fetchJobs('Paris', 25)).rejects.toThrow(Error);
  });
});

describe('listCommunityJobs', () => {
  // A full row. `pay_label` and `source_url` come out as `pay` and `url`, while `status`,
  // `created_at` and `expires_at` are not carried over.
  const row = {
    id: 'row-1',
    author_id: 'user-1',
    title: 'Aide au déménagement',
    category: 'casual',
    city: 'Lyon',
    latitude: 45.76,
    longitude: 4.83,
    pay_amount: 60,
    pay_type: 'fixed',
    pay_label: '€60 total',
    schedule: '2026-05-10 · 09:00–12:00',
    work_date: '2026-05-10',
    start_time: '09:00',
    end_time: '12:00',
    repeat_pattern: 'once',
    repeat_days: [],
    search_radius_km: 10,
    is_assignment: true,
    description: 'Porter des cartons.',
    source: 'Community',
    source_url: null,
    verified: false,
    status: 'published',
    created_at: '2026-05-04T08:00:00Z',
    expires_at: '2026-06-04T08:00:00Z',
  };

  test('reads the published, unexpired listings, newest first, at most 100', async () => {
    // The expiry filter uses the time of the call, so the clock is fixed to give a known
    // `expires_at` bound.
    jest.useFakeTimers({ now: Date.parse('2026-05-04T10:00:00Z') });
    fakeBackend.respondTo('jobs', { data: [] });
    await listCommunityJobs();
    jest.useRealTimers();
    // The chain is compared whole and in order, so an added, missing or moved step fails.
    // `listCommunityJobs` does not set the abort signal itself; `backendRequest` adds it.
    expect((fakeBackend.calls[0] as TableCall).chain).toEqual([
      ['select', '*'],
      ['eq', 'status', 'published'],
      ['gt', 'expires_at', '2026-05-04T10:00:00.000Z'],
      ['order', 'created_at', { ascending: false }],
      ['limit', 100],
      // The read gives up after the app's time limit.
      ['abortSignal', expect.anything()],
    ]);
  });

  test('maps each row to a listing without normalising', async () => {
    fakeBackend.respondTo('jobs', { data: [row] });
    const [job] = (await listCommunityJobs()) ?? [];
    // An exact comparison, so a column newly copied from the row fails here until it is listed. A
    // null `source_url` becomes empty text, and `age` is fixed text, not worked out from
    // `created_at`.
    expect(job).toEqual({
      id: 'row-1',
      author_id: 'user-1',
      title: 'Aide au déménagement',
      category: 'casual',
      city: 'Lyon',
      latitude: 45.76,
      longitude: 4.83,
      pay_amount: 60,
      pay_type: 'fixed',
      work_date: '2026-05-10',
      start_time: '09:00',
      end_time: '12:00',
      repeat_pattern: 'once',
      is_assignment: true,
      description: 'Porter des cartons.',
      source: 'Community',
      verified: false,
      company: 'Community member',
      pay: '€60 total',
      schedule: '2026-05-10 · 09:00–12:00',
      repeat_days: [],
      search_radius_km: 10,
      url: '',
      distance: null,
      age: 'Recently added',
    });
  });

  test('fills the defaults of a sparse row', async () => {
    fakeBackend.respondTo('jobs', { data: [{ id: 2, source: 'Partner' }] });
    const [job] = (await listCommunityJobs()) ?? [];
    // Missing texts get a fallback wording, and a source other than Community is used as the
    // company name. The radius default applies to null or undefined only: a stored 0 would stay 0.
    expect(job).toMatchObject({
      company: 'Partner',
      pay: 'Pay not listed',
      schedule: 'See description',
      repeat_days: [],
      search_radius_km: 25,
      age: 'Recently added',
    });
  });

  test('raises the backend refusal with its code and reason; no data is an empty list', async () => {
    const error = { message: 'permission denied', code: '42501' };
    // One registered answer serves both calls below; it stays in force until the reset.
    fakeBackend.respondTo('jobs', { error });
    await expect(listCommunityJobs()).rejects.toBeInstanceOf(BackendRefusal);
    await expect(listCommunityJobs()).rejects.toMatchObject(error);
    fakeBackend.reset();
    fakeBackend.respondTo('jobs', { data: null });
    await expect(listCommunityJobs()).resolves.toEqual([]);
  });

  test('in local mode the backend is refused as unavailable', async () => {
    installLocalMode();
    try {
      await expect(listCommunityJobs()).rejects.toBeInstanceOf(BackendUnavailableError);
    } finally {
      // The fake backend is installed once, when the file loads, and `beforeEach` only resets it.
      // Without this line the tests that follow would run in local mode.
      installFakeBackend();
    }
  });
});

describe('readDeviceJobs', () => {
  // Null means that nothing was ever stored, an empty list that a list was stored with no jobs in
  // it. In the long case the ids run from 600 down to 1, newest first; the first 500 are kept,
  // which ends at `community:101`.
  test.each([
    ['no value', null, null],
    [
      'a list',
      JSON.stringify([{ id: 'community:1' }, 7, { id: 'community:2' }]),
      ['community:1', 'community:2'],
    ],
    ['an empty list', '[]', []],
    [
      'an old copy of 600 listings: the newest 500',
      JSON.stringify(Array.from({ length: 600 }, (_, i) => ({ id: `community:${600 - i}` }))),
      Array.from({ length: 500 }, (_, i) => `community:${600 - i}`),
    ],
  ])('%s', async (_name, stored, ids) => {
    // A null case writes nothing, so the read meets a missing key and not a stored null.
    if (stored !== null) fakeStore.values.set(COMMUNITY_JOBS_KEY, stored);
    const jobs = await readDeviceJobs();
    expect(jobs === null ? null : jobs.map((job) => job.id)).toEqual(ids);
  });

  // The first value fails in `JSON.parse`; the second parses and is refused by the list check.
  // Unlike `parseFeedCopy`, which gives null for damaged text, this read rejects, so a caller can
  // tell unreadable jobs from no jobs.
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
  ])('%s fails', async (_n, stored) => {
    fakeStore.values.set(COMMUNITY_JOBS_KEY, stored);
    await expect(readDeviceJobs()).rejects.toThrow();
  });
});
