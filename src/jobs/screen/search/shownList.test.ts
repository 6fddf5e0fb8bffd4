/* The list the search tab shows, as its chips and search field narrow it. */
import { demoJobs } from '@/jobs/services/demoJobs';
import type { JobRecord } from '@/jobs/rules/jobRecord';
import { shownJobs, type ShownListFilters } from '@/jobs/rules/shownJobs';

const noFilters: ShownListFilters = {
  searchText: '',
  categoryFilter: 'all',
  assignmentsOnly: false,
  verifiedOnly: false,
  scheduleFilter: 'all',
  keywordFilter: 'none',
  radius: 25,
};

const ids = (jobs: readonly JobRecord[]) => jobs.map((job) => String(job.id));
const shown = (jobs: readonly JobRecord[], filters: Partial<ShownListFilters> = {}) =>
  ids(shownJobs(jobs, { ...noFilters, ...filters }));

let counter = 0;
const job = (fields: Partial<JobRecord>): JobRecord => ({
  id: `j${++counter}`,
  title: `Job ${counter}`,
  company: 'Acme',
  city: 'Lyon',
  ...fields,
});

describe('quick filters', () => {
  const jobs = [
    job({ id: 'a', verified: true, schedule: 'Seasonal work' }),
    job({ id: 'b', verified: false, schedule: 'SEASONAL' }),
    job({ id: 'c', verified: true, schedule: 'Permanent' }),
    job({ id: 'd', verified: true, schedule: 'June–September (seasonal)' }),
  ];

  test('verified and seasonal together keep verified jobs whose schedule names the season', () => {
    expect(shown(jobs, { verifiedOnly: true, scheduleFilter: 'seasonal' })).toEqual(['a', 'd']);
    // Tapping "seasonal" again returns the schedule filter to every schedule.
    expect(shown(jobs, { verifiedOnly: true, scheduleFilter: 'all' })).toEqual(['a', 'c', 'd']);
  });

  test.each([
    [
      'a schedule chip',
      { scheduleFilter: 'part-time' },
      [job({ id: 'p', schedule: 'Part-time' }), job({ id: 'q', schedule: 'Full' })],
    ],
    [
      'a keyword chip',
      { keywordFilter: 'transport' },
      [
        job({ id: 'p', description: 'Transport is paid back' }),
        job({ id: 'q', title: 'Driver', description: 'Own car' }),
      ],
    ],
  ])('%s narrows the list', (_name, filter, list) => {
    expect(shown(list, filter)).toEqual(['p']);
  });

  test('assignments only and a category keep exactly the matching jobs', () => {
    const list = [
      job({ id: 'x', is_assignment: true, category: 'casual' }),
      job({ id: 'y', is_assignment: true, category: 'children' }),
      // Only the value true counts as an assignment.
      job({ id: 'z', is_assignment: 'true' as unknown as boolean, category: 'casual' }),
    ];
    expect(shown(list, { assignmentsOnly: true })).toEqual(['x', 'y']);
    expect(shown(list, { assignmentsOnly: true, categoryFilter: 'casual' })).toEqual(['x']);
  });
});

describe('search text', () => {
  const jobs = [
    job({ id: 'second', title: 'Event assistant', company: 'Lyon Events', city: 'Lyon 2nd' }),
    job({ id: 'plain', title: 'Cleaner', company: 'Home', city: 'Lyon' }),
  ];

  test.each([
    ['lyon', ['second', 'plain']],
    ['LYON 2', ['second']],
    // The trailing space is kept: only a name followed by a space still matches.
    ['lyon ', ['second']],
    [' lyon', ['second', 'plain']],
    ['events lyon', ['second']],
    ['marseille', []],
  ])('%p finds %p', (searchText, expected) => {
    expect(shown(jobs, { searchText })).toEqual(expected);
  });
});

describe('radius and order', () => {
  test('a job without distance stays at every radius and comes after every known distance', () => {
    const jobs = [
      job({ id: 'unknown', distance: null }),
      job({ id: 'far', distance: 40 }),
      job({ id: 'near', distance: 3.2 }),
    ];
    expect(shown(jobs, { radius: 5 })).toEqual(['near', 'unknown']);
    expect(shown(jobs, { radius: 100 })).toEqual(['near', 'far', 'unknown']);
  });

  test('a job exactly at the radius is kept', () => {
    expect(shown([job({ id: 'edge', distance: 25 })], { radius: 25 })).toEqual(['edge']);
  });

  test('a listing just published comes first even when it is the farthest', () => {
    const jobs = [
      job({ id: 'near', distance: 1 }),
      job({ id: 'mine', distance: 24, justPublished: true }),
    ];
    expect(shown(jobs)).toEqual(['mine', 'near']);
  });

  test('at equal distance the newest comes first, a missing or unreadable time last', () => {
    const jobs = [
      job({ id: 'none', distance: 2 }),
      job({ id: 'bad', distance: 2, createdAt: 'yesterday' }),
      job({ id: 'old', distance: 2, created_at: '2026-01-01T00:00:00Z' }),
      job({ id: 'new', distance: 2, createdAt: '2026-03-01T00:00:00Z' }),
    ];
    expect(shown(jobs)).toEqual(['new', 'old', 'none', 'bad']);
  });

  test('jobs equal in every key keep their order', () => {
    const jobs = ['t1', 't2', 't3', 't4'].map((id) => job({ id, distance: 5 }));
    expect(shown(jobs)).toEqual(['t1', 't2', 't3', 't4']);
  });
});

describe('hygiene before showing', () => {
  test('expired listings and later duplicates are left out', () => {
    const now = Date.parse('2026-05-01T12:00:00Z');
    const jobs = [
      job({ id: 'first', title: 'Aide à domicile', company: 'Bien', city: 'Lyon' }),
      job({ id: 'copy', title: 'AIDE A DOMICILE', company: 'bien', city: 'lyon' }),
      job({ id: 'gone', expiresAt: '2026-05-01T11:59:59Z' }),
    ];
    expect(ids(shownJobs(jobs, noFilters, now))).toEqual(['first']);
  });

  test('the demo set within 25 km of Paris shows its listed distances in order', () => {
    expect(shown(demoJobs)).toEqual(['1', '6', '9', '2', '3', '4', '5', '7']);
  });
});
