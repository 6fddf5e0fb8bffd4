/*
 * Checks that cutting a raw feed with nearestRecords loses nothing the search tab would have shown
 * first. The full feed is normalized and passed through shownJobs as the reference, then the cut
 * feed goes the same way and the ids are compared. Both sides need the same position, radius and
 * clock for this to hold.
 */
import { nearestRecords } from './feedLimits';
import type { JobRecord } from './jobRecord';
import { normalizeJob } from './normalizeJob';
import { shownJobs } from './shownJobs';

const NOW = Date.parse('2026-05-04T10:00:00Z');
const FROM = { latitude: 45.764, longitude: 4.8357 };
const FILTERS = {
  searchText: '',
  categoryFilter: 'all',
  assignmentsOnly: false,
  verifiedOnly: false,
  scheduleFilter: 'all',
  keywordFilter: 'none',
  radius: 25,
  coordinates: FROM,
};

/** A small mixed feed: positions near and far, unknown places, expired and just published. */
function feed(): Record<string, unknown>[] {
  // Latitudes lie up to 0.195 degrees north, about 21.7 km, so radius 25 drops none. Every seventh
  // job has no latitude: 0, 14 and 28 bring a distance of 3, while 7, 21 and 35 stay unknown. Jobs
  // 4, 13, 22 and 31 are expired, leaving 36.
  return Array.from({ length: 40 }, (_, i) => ({
    id: `job-${i}`,
    title: `Job ${i}`,
    city: 'Lyon',
    latitude: i % 7 === 0 ? null : FROM.latitude + ((i * 37) % 40) / 200,
    longitude: FROM.longitude,
    distance: i % 7 === 0 && i % 2 === 0 ? 3 : undefined,
    created_at: new Date(NOW - ((i * 13) % 17) * 3_600_000).toISOString(),
    expires_at: i % 9 === 4 ? new Date(NOW - 1000).toISOString() : null,
    justPublished: i === 38,
  }));
}

const ids = (jobs: readonly { id?: unknown }[]) => jobs.map((job) => job.id);

describe('nearestRecords', () => {
  test('a feed within the limit comes back as it is', () => {
    const records = feed();
    expect(nearestRecords(records, FROM, 25, NOW, 40)).toBe(records);
  });

  // Each limit is below the 36 live jobs, so the cut has to rank them.
  test.each([5, 12, 20])(
    'at a limit of %i the search tab shows the same first jobs, in the same order',
    (limit) => {
      const records = feed();
      const all = shownJobs(
        records.map((raw) => normalizeJob(raw, NOW)),
        FILTERS,
        NOW,
      );
      const kept = nearestRecords(records, FROM, 25, NOW, limit);
      expect(kept).toHaveLength(limit);
      const shown = shownJobs(
        kept.map((raw) => normalizeJob(raw, NOW)),
        FILTERS,
        NOW,
      );
      expect(ids(shown)).toEqual(ids(all.slice(0, limit)));
      // The cut keeps the feed's own order.
      const positions = kept.map((raw) => records.indexOf(raw));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    },
  );

  test('expired offers and those beyond the radius never take a place', () => {
    const records = feed();
    // A limit of 39 is just under the 40 records, so filtering runs, yet fewer than 39 remain and
    // no ranking is needed.
    const kept = nearestRecords(records, FROM, 10, NOW, 39);
    const shown = shownJobs(
      records.map((raw) => normalizeJob(raw, NOW)),
      { ...FILTERS, radius: 10 },
      NOW,
    );
    // Compared as sets, because the cut keeps feed order and the shown list is sorted.
    expect(new Set(ids(kept as JobRecord[]))).toEqual(new Set(ids(shown)));
  });

  test('without a position the distances the feed brought decide', () => {
    const records = [
      { id: 'a', distance: 9 },
      { id: 'b' },
      { id: 'c', distance: 2 },
      { id: 'd', distance: 5 },
    ];
    // b has no distance and counts as infinitely far, so 2 and 5 win over 9.
    expect(ids(nearestRecords(records, null, 25, NOW, 2) as JobRecord[])).toEqual(['c', 'd']);
  });
});
