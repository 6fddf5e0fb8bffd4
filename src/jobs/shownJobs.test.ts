import { distanceKm, roundToTenth, withDistances } from './distance';
import type { JobRecord } from './jobRecord';
import { shownJobs, type ShownListFilters } from './shownJobs';

const NOW = Date.parse('2026-05-04T10:00:00Z');
const all: ShownListFilters = {
  searchText: '',
  categoryFilter: 'all',
  assignmentsOnly: false,
  verifiedOnly: false,
  scheduleFilter: 'all',
  keywordFilter: 'none',
  radius: 25,
};

const jobs: JobRecord[] = [
  {
    id: 'event',
    title: 'Weekend event assistant',
    company: 'Lyon Events',
    city: 'Lyon 2nd',
    category: 'casual',
    distance: 3.2,
    schedule: 'One weekend',
    verified: true,
    description: 'Transport provided.',
  },
  {
    id: 'camp',
    title: 'Summer campsite team member',
    company: 'Camping du Rhône',
    city: 'Miribel',
    category: 'seasonal',
    distance: 12.5,
    schedule: 'SEASONAL contract',
    verified: true,
    description: 'Accommodation on site.',
  },
  {
    id: 'grapes',
    title: 'Grape harvest worker',
    company: 'Local vineyard',
    city: 'Beaujolais',
    category: 'seasonal',
    distance: 34,
    schedule: 'Seasonal',
    verified: false,
  },
  {
    id: 'nowhere',
    title: 'Babysitter',
    company: 'Famille Roux',
    city: 'Lyon',
    category: 'children',
    schedule: 'Part-time',
    is_assignment: true,
  },
  {
    id: 'mine',
    title: 'Moving help',
    company: 'Community member',
    city: 'Vénissieux',
    source: 'Community',
    distance: 80,
    justPublished: true,
    is_assignment: true,
  },
];

const ids = (filters: Partial<ShownListFilters>, list: readonly JobRecord[] = jobs) =>
  shownJobs(list, { ...all, ...filters }, NOW).map((job) => job.id);

describe('shown list filters', () => {
  test.each<[string, Partial<ShownListFilters>, string[]]>([
    ['defaults: radius 25 keeps unknown distances', {}, ['event', 'camp', 'nowhere']],
    ['a wide radius', { radius: 100 }, ['mine', 'event', 'camp', 'grapes', 'nowhere']],
    ['a small radius', { radius: 5 }, ['event', 'nowhere']],
    ['assignments only', { assignmentsOnly: true, radius: 100 }, ['mine', 'nowhere']],
    ['category', { categoryFilter: 'seasonal', radius: 100 }, ['camp', 'grapes']],
    [
      'verified and seasonal, any letter case',
      { verifiedOnly: true, scheduleFilter: 'seasonal', radius: 100 },
      ['camp'],
    ],
    ['schedule part-time', { scheduleFilter: 'part-time' }, ['nowhere']],
    ['keyword in the description', { keywordFilter: 'accommodation' }, ['camp']],
    ['keyword in any case', { keywordFilter: 'transport' }, ['event']],
    ['search text in lower case', { searchText: 'lyon' }, ['event', 'nowhere']],
    ['search text in upper case', { searchText: 'LYON 2' }, ['event']],
    ['search text is not trimmed', { searchText: 'lyon ' }, ['event']],
    ['search across company', { searchText: 'rhône' }, ['camp']],
    ['nothing matches', { searchText: 'plombier' }, []],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});

describe('shown list order', () => {
  test('just published first, then nearest, unknown distance last, then newest', () => {
    const list: JobRecord[] = [
      { id: 'far', title: 'a', distance: 20 },
      { id: 'unknown-new', title: 'b', createdAt: '2026-05-04T09:00:00Z' },
      { id: 'near-old', title: 'c', distance: 1, created_at: '2026-05-01T00:00:00Z' },
      { id: 'near-new', title: 'd', distance: 1, createdAt: '2026-05-03T00:00:00Z' },
      { id: 'near-undated', title: 'e', distance: 1 },
      { id: 'near-bad-date', title: 'f', distance: 1, createdAt: 'soon' },
      { id: 'unknown-old', title: 'g', createdAt: '2026-01-01T00:00:00Z' },
      { id: 'fresh', title: 'h', distance: 99, justPublished: true },
    ];
    expect(ids({ radius: 100 }, list)).toEqual([
      'fresh',
      'near-new',
      'near-old',
      'near-undated',
      'near-bad-date',
      'far',
      'unknown-new',
      'unknown-old',
    ]);
  });

  test('cleans first: duplicates and expired jobs never show', () => {
    const list: JobRecord[] = [
      { id: 1, title: 'Ménage', city: 'Lyon', distance: 9 },
      { id: 2, title: 'MENAGE', city: 'lyon', distance: 1 },
      { id: 3, title: 'Old', expiresAt: '2026-05-04T09:59:59Z' },
    ];
    expect(ids({}, list)).toEqual([1]);
  });

  test('a listing that expires later drops out once its time has passed', () => {
    const list: JobRecord[] = [
      { id: 'soon', title: 'Ménage', city: 'Lyon', expiresAt: '2026-05-04T10:05:00Z' },
      { id: 'copy', title: 'menage', city: 'LYON' },
    ];
    const at = (now: number) => shownJobs(list, all, now).map((job) => job.id);
    expect(at(NOW)).toEqual(['soon']);
    expect(at(NOW + 10 * 60_000)).toEqual(['copy']);
    expect(at(NOW)).toEqual(['soon']);
  });

  test('repeated calls with other filters give the same results as fresh records', () => {
    const fresh = () => jobs.map((job) => ({ ...job }));
    const list = fresh();
    for (const filters of [{}, { verifiedOnly: true }, { searchText: 'e' }, { radius: 5 }]) {
      expect(ids(filters, list)).toEqual(ids(filters, fresh()));
    }
  });

  test('bad entries are skipped and wrongly typed fields do not break it', () => {
    const list = [
      null,
      7,
      { id: 'odd', title: 3, company: null, city: ['x'], distance: 'near', schedule: 5 },
    ] as unknown as JobRecord[];
    expect(ids({ searchText: '3' }, list)).toEqual(['odd']);
  });
});

describe('shown list with the member’s position', () => {
  const lyon = { latitude: 45.764, longitude: 4.8357 };
  const placed: JobRecord[] = [
    { id: 'bron', title: 'Aide', city: 'Bron', latitude: 45.7333, longitude: 4.9167 },
    { id: 'far', title: 'Vendanges', city: 'Beaujolais', latitude: 46.154, longitude: 4.647 },
    { id: 'brought', title: 'Ménage', city: '?', distance: 3 },
    {
      id: 'centre',
      title: 'Garde',
      city: 'Lyon',
      latitude: '45.7640' as unknown as number,
      longitude: 4.8357,
    },
  ];

  test('distances are worked out, filtered on and carried by the shown jobs only', () => {
    const shown = shownJobs(placed, { ...all, coordinates: lyon }, NOW);
    expect(shown.map((job) => [job.id, job.distance])).toEqual([
      ['centre', 0],
      ['brought', 3],
      ['bron', roundToTenth(distanceKm(lyon, placed[0]) ?? NaN)],
    ]);
    expect(placed[0].distance).toBeUndefined();
    expect(shown[1]).toBe(placed[2]);
  });

  test('gives the same list as decorating first, for every filter', () => {
    for (const filters of [{}, { radius: 100 }, { radius: 5 }, { searchText: 'a' }]) {
      const given = shownJobs(placed, { ...all, ...filters, coordinates: lyon }, NOW);
      const decorated = shownJobs(withDistances(placed, lyon), { ...all, ...filters }, NOW);
      expect(given).toEqual(decorated);
    }
  });

  test('a new position re-sorts the same list', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    const order = (coordinates: typeof lyon) =>
      shownJobs(placed, { ...all, radius: 1000, coordinates }, NOW).map((job) => job.id);
    expect(order(lyon)).toEqual(['centre', 'brought', 'bron', 'far']);
    expect(order(paris)).toEqual(['brought', 'far', 'centre', 'bron']);
  });
});
