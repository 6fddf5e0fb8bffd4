/*
 * Pins three steps that prepare a job for display: the age label, the normalized record with its
 * fallbacks, and the distance from a position. Ages are measured from the fixed `NOW` wherever a
 * label is checked, so they do not depend on the day of the run. The distance tests cover the raw
 * figure, its rounding, and the decorated list with its reuse.
 */
import { demoJobs } from '../services/demoJobs';
import { distanceToJob, roundToTenth, withDistances } from './distance';
import type { JobRecord } from './jobRecord';
import { ageLabel, normalizeJob } from './normalizeJob';

const NOW = Date.parse('2026-05-04T10:00:00Z');
/**
 * A negative argument gives a time after `NOW`, which the "in the future" row uses.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('ageLabel', () => {
  // Units are rounded down: 90 minutes is "1 h ago" and 47 hours, just short of two days, is "1 d
  // ago". Anything under a minute, or still to come, reads "1 min ago"; a time that cannot be read
  // gives an empty label.
  test.each([
    ['30 seconds ago', ago(30_000), '1 min ago'],
    ['59 minutes ago', ago(59 * MIN), '59 min ago'],
    ['60 minutes ago', ago(60 * MIN), '1 h ago'],
    ['90 minutes ago', ago(90 * MIN), '1 h ago'],
    ['47 hours ago', ago(47 * 60 * MIN), '1 d ago'],
    ['in the future', ago(-5 * 60 * MIN), '1 min ago'],
    ['a number of ms', NOW - 3 * 60 * MIN, '3 h ago'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['not a date', 'yesterday-ish', ''],
  ])('%s gives %j', (_name, time, label) => {
    expect(ageLabel(time, NOW)).toBe(label);
  });
});

describe('normalizeJob', () => {
  test('fills the display fields from their fallbacks and keeps every other field', () => {
    const job = normalizeJob(
      {
        id: 7,
        title: 'Plongeur',
        source: 'Adzuna',
        pay_label: '€12/hour',
        source_url: 'https://example.test/7',
        created_at: ago(90 * MIN),
        expires_at: '2026-06-01T00:00:00Z',
        extra: { nested: true },
      },
      NOW,
    );
    // The feed's `created_at` stays beside the new `createdAt`, and unknown fields such as `extra`
    // pass through. Coordinates the feed lacks become null rather than staying undefined.
    expect(job).toMatchObject({
      id: 7,
      company: 'Adzuna',
      pay: '€12/hour',
      url: 'https://example.test/7',
      createdAt: ago(90 * MIN),
      expiresAt: '2026-06-01T00:00:00Z',
      age: '1 h ago',
      latitude: null,
      longitude: null,
      created_at: ago(90 * MIN),
      extra: { nested: true },
    });
  });

  // An empty company counts as missing and falls back to the source. "Community" is the source
  // that gets a wording of its own; with neither field the result is "Employer".
  test.each([
    [{ company: 'Bien chez soi', source: 'Partner' }, 'Bien chez soi'],
    [{ company: '', source: 'Community' }, 'Community member'],
    [{ source: 'France Travail' }, 'France Travail'],
    [{}, 'Employer'],
  ])('company of %j is %j', (raw, company) => {
    expect(normalizeJob({ id: 1, ...raw }).company).toBe(company);
  });

  test('own values win over the fallbacks; nothing gives the defaults', () => {
    // "Today" has to survive although `createdAt` is there to work out a label from.
    const own = normalizeJob(
      {
        id: 1,
        pay: '€9',
        pay_label: 'x',
        url: 'u',
        source_url: 'v',
        age: 'Today',
        createdAt: ago(0),
      },
      NOW,
    );
    expect(own).toMatchObject({ pay: '€9', url: 'u', age: 'Today' });
    expect(normalizeJob({ id: 2 }, NOW)).toMatchObject({
      pay: 'Pay not listed',
      url: '',
      age: '',
      createdAt: null,
      expiresAt: null,
    });
  });

  // `Number` turns null, "" and blank text into 0 and true into 1, so a bare conversion would
  // place such jobs near the equator. Null marks them as having no position.
  test.each([
    [null, null],
    ['', null],
    ['  ', null],
    [undefined, null],
    ['45.7', 45.7],
    [45.7, 45.7],
    ['north', null],
    [Infinity, null],
    [{}, null],
    [true, null],
  ])('latitude %p becomes %p', (latitude, expected) => {
    expect(normalizeJob({ id: 1, latitude, longitude: latitude }).latitude).toBe(expected);
  });

  test('wrongly typed fields do not break it', () => {
    const job = normalizeJob({
      id: 1,
      company: 12,
      pay: ['x'],
      age: {},
      createdAt: { at: 5 },
      source: null,
    });
    // The number 12 is usable as text and becomes "12"; arrays and objects are dropped in favour
    // of the defaults.
    expect(job).toMatchObject({ company: '12', pay: 'Pay not listed', createdAt: null, age: '' });
  });

  // 1e20 is finite but beyond the range of a `Date`, where `toISOString` throws, so it has to end
  // as null just like NaN.
  test.each([
    [NOW - 3 * 3600_000, new Date(NOW - 3 * 3600_000).toISOString(), '3 h ago'],
    [Number.NaN, null, ''],
    [1e20, null, ''],
  ])('a numeric created time %p is kept as milliseconds', (createdAt, iso, age) => {
    const job = normalizeJob({ id: 1, createdAt }, NOW);
    expect(job.createdAt).toBe(iso);
    expect(job.age).toBe(age);
  });

  test('a "__proto__" field of the feed is left out, so no copy of the record inherits it', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which an object literal would not.
    // Copied on by plain assignment, it would become the prototype and `verified` would read as
    // true.
    const raw = JSON.parse('{"id": 1, "title": "Aide", "__proto__": {"verified": true}}');
    const job = normalizeJob(raw, NOW);
    const copy = { ...job, distance: 2 };
    for (const record of [job, copy]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(record.verified).toBeUndefined();
      expect(Object.keys(record)).not.toContain('__proto__');
    }
    expect(job).toMatchObject({ id: 1, title: 'Aide', company: 'Employer' });
  });

  test('every field keeps its place; the added ones follow the feed’s own', () => {
    const job = normalizeJob({ title: 'Aide', id: 3, source: 'Partner', extra: 1 }, NOW);
    // `Object.keys` follows insertion order for these names, so the comparison catches a moved
    // field as well as a lost or extra one.
    expect(Object.keys(job)).toEqual([
      'title',
      'id',
      'source',
      'extra',
      'company',
      'pay',
      'url',
      'createdAt',
      'expiresAt',
      'age',
      'latitude',
      'longitude',
      'distance',
    ]);
  });
});

describe('distances', () => {
  const lyon = { latitude: 45.764, longitude: 4.8357 };

  test('haversine on the 12742 km diameter', () => {
    // With 0 digits `toBeCloseTo` accepts a difference under 0.5 km.
    expect(distanceToJob(lyon, { id: 1, latitude: 48.8566, longitude: 2.3522 })).toBeCloseTo(
      391.5,
      0,
    );
    expect(distanceToJob(lyon, { id: 1, latitude: 45.764, longitude: 4.8357 })).toBe(0);
  });

  // Null means the distance is unknown, kept apart from 0, which is a job at the very same spot.
  // An empty longitude must therefore not be read as 0.
  test.each([
    ['no position', null, { id: 1, latitude: 45, longitude: 4 }],
    ['no latitude', lyon, { id: 1, longitude: 4 }],
    ['empty longitude', lyon, { id: 1, latitude: 45, longitude: '' }],
    ['text that is no number', lyon, { id: 1, latitude: 'x', longitude: 4 }],
    ['a latitude beyond the pole', lyon, { id: 1, latitude: 200, longitude: 4 }],
  ])('%s gives null', (_name, from, job) => {
    expect(distanceToJob(from, job as JobRecord)).toBeNull();
  });

  test('text coordinates are read as numbers', () => {
    expect(
      distanceToJob(lyon, {
        id: 1,
        latitude: '45.764',
        longitude: '4.8357',
      } as unknown as JobRecord),
    ).toBe(0);
  });

  test('decorating rounds to one decimal and leaves jobs without a position alone', () => {
    // The job "b" has a distance but no coordinates; it must come back as the same object with its
    // 7 untouched.
    const jobs: JobRecord[] = [
      { id: 'a', latitude: 45.7485, longitude: 4.827 },
      { id: 'b', latitude: null, longitude: null, distance: 7 },
      { id: 'c' },
    ];
    const decorated = withDistances(jobs, lyon);
    expect(decorated[0].distance).toBe(roundToTenth(distanceToJob(lyon, jobs[0]) ?? 0));
    expect(decorated[0]).not.toBe(jobs[0]);
    expect(decorated[1]).toBe(jobs[1]);
    expect(decorated[2]).toBe(jobs[2]);
    // The distance goes on a copy, so the list passed in keeps its records as they were.
    expect(jobs[0].distance).toBeUndefined();
  });

  // Halves go up, so 2.25 gives 2.3, while 2.249 stays at 2.2.
  test.each([
    [2.25, 2.3],
    [2.35, 2.4],
    [0.05, 0.1],
    [2.249, 2.2],
    [0, 0],
  ])('%p km rounds to %p', (km, rounded) => {
    expect(roundToTenth(km)).toBe(rounded);
  });

  test('decorated once per list and position; without a position the demo distances stay', () => {
    const first = withDistances(demoJobs, lyon);
    // The spread makes a new object with equal coordinates, so the reuse must go by their values
    // and not by the object's identity.
    expect(withDistances(demoJobs, { ...lyon })).toBe(first);
    expect(withDistances(demoJobs, { latitude: 48.85, longitude: 2.35 })).not.toBe(first);
    expect(withDistances(demoJobs, null)).toBe(demoJobs);
    // Read after two decorations, these figures also show that the shared demo list was not
    // changed by them.
    expect(demoJobs.map((job) => job.distance)).toEqual([
      2.4, 4.8, 6.1, 7.3, 8.6, 3.2, 12.5, 34, 4.1,
    ]);
  });
});
