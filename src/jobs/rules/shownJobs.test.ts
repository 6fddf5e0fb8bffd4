/*
 * Tests shownJobs, which turns a list, a set of filters and a clock time into the cleaned,
 * filtered and ordered jobs to display. Small hand-made lists fix single rules first; then a
 * member position is added and the result is compared with decorating through withDistances
 * beforehand. The last suite checks 600 generated records against a plain, step-by-step version of
 * the rules. Many tests call again with the same array, because an earlier call with other
 * filters, another time or another position must not change a later answer.
 */
import { distanceToJob, roundToTenth, withDistances } from './distance';
import type { JobRecord } from './jobRecord';
import { shownJobs, type ShownListFilters } from './shownJobs';

/**
 * Passed to the calls as the current time, so expiry does not depend on the day the tests run.
 */
const NOW = Date.parse('2026-05-04T10:00:00Z');
/**
 * Nothing is filtered out by these values except by the radius: 25 still drops the jobs at 34 and
 * 80.
 */
const all: ShownListFilters = {
  searchText: '',
  categoryFilter: 'all',
  assignmentsOnly: false,
  verifiedOnly: false,
  scheduleFilter: 'all',
  keywordFilter: 'none',
  radius: 25,
};

/**
 * The records fall on different sides of each filter. "nowhere" has no distance, so no radius
 * removes it, and "mine" leads any result it passes into because it was just published.
 */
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

/**
 * Without its own list a row reuses the shared jobs array, so later rows also run on records that
 * earlier calls have already seen.
 */
const ids = (filters: Partial<ShownListFilters>, list: readonly JobRecord[] = jobs) =>
  shownJobs(list, { ...all, ...filters }, NOW).map((job) => job.id);

describe('shown list filters', () => {
  // The search runs over title, company and city joined by spaces. "lyon " with its trailing space
  // finds "lyon events" in the first job, but not "nowhere", whose joined text ends in "lyon".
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
    // Distance is compared before date, so "unknown-new" comes after "far" despite its recent
    // date. Among the four jobs at distance 1 the two dated ones lead, and the undated and
    // unreadable ones tie and keep their list order. The titles differ so that none is dropped as
    // a duplicate.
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
    // The first two titles differ only in case and accent. The first in the list stays even though
    // the second is nearer, since duplicates go before sorting.
    const list: JobRecord[] = [
      { id: 1, title: 'Ménage', city: 'Lyon', distance: 9 },
      { id: 2, title: 'MENAGE', city: 'lyon', distance: 1 },
      { id: 3, title: 'Old', expiresAt: '2026-05-04T09:59:59Z' },
    ];
    expect(ids({}, list)).toEqual([1]);
  });

  test('a listing that expires later drops out once its time has passed', () => {
    // Expired jobs must go before duplicates are looked for. At NOW "soon" hides "copy"; ten
    // minutes later it has expired and "copy" takes its place, where the opposite order would show
    // neither.
    const list: JobRecord[] = [
      { id: 'soon', title: 'Ménage', city: 'Lyon', expiresAt: '2026-05-04T10:05:00Z' },
      { id: 'copy', title: 'menage', city: 'LYON' },
    ];
    const at = (now: number) => shownJobs(list, all, now).map((job) => job.id);
    expect(at(NOW)).toEqual(['soon']);
    expect(at(NOW + 10 * 60_000)).toEqual(['copy']);
    // Going back in time must bring the first answer back, so a result worked out for one time may
    // not stick to the list.
    expect(at(NOW)).toEqual(['soon']);
  });

  test('repeated calls with other filters give the same results as fresh records', () => {
    // New record objects each time, so nothing remembered for an earlier array or record can reach
    // the comparison result.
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
    // The numeric title 3 is found as the text "3", and a distance that is not a number does not
    // take the job out of the radius.
    expect(ids({ searchText: '3' }, list)).toEqual(['odd']);
  });
});

describe('shown list with the member’s position', () => {
  const lyon = { latitude: 45.764, longitude: 4.8357 };
  // "brought" has a distance but no position, and "centre" has its latitude as text, which must
  // still count as a number. "far" lies more than 40 km from Lyon, outside the default radius.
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
      ['bron', roundToTenth(distanceToJob(lyon, placed[0]) ?? NaN)],
    ]);
    // The distance goes on a copy, so the caller's record stays without one. The next check needs
    // the very same object back: a job without a position is not copied.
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

  test('a latitude beyond the poles gets no distance here either, as in distanceToJob', () => {
    // A finite number is not enough: latitudes run from -90 to 90. The job then has an unknown
    // distance and stays in the list.
    const broken: JobRecord = {
      id: 'pole',
      title: 'Aide',
      city: 'Lyon',
      latitude: 999,
      longitude: 4,
    };
    const [shown] = shownJobs([broken], { ...all, coordinates: lyon }, NOW);
    expect(shown.distance).toBeUndefined();
    expect(distanceToJob(lyon, broken)).toBeNull();
    // A member position outside the range leaves the records undecorated in the same way.
    expect(
      shownJobs([broken], { ...all, coordinates: { latitude: 91, longitude: 4 } }, NOW),
    ).toEqual([broken]);
  });

  test('a new position re-sorts the same list', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    // Both positions use the same array, so distances kept for Lyon must not be reused for Paris.
    // The radius of 1000 holds all four jobs from either city, and "brought" keeps its own 3 both
    // times.
    const order = (coordinates: typeof lyon) =>
      shownJobs(placed, { ...all, radius: 1000, coordinates }, NOW).map((job) => job.id);
    expect(order(lyon)).toEqual(['centre', 'brought', 'bron', 'far']);
    expect(order(paris)).toEqual(['brought', 'far', 'centre', 'bron']);
  });
});

describe('shown list against the rules written plainly', () => {
  const lyon = { latitude: 45.764, longitude: 4.8357 };
  // Lower case comes first, or the last step would drop the capitals. Splitting accents off before
  // that step keeps their base letters: "Saint-Étienne" and "saint etienne" both become
  // "saintetienne". Letters outside a to z vanish, so the Greek title folds to an empty text.
  const fold = (value: unknown) =>
    (typeof value === 'string' ? value : '')
      .toLocaleLowerCase('fr')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]/g, '');
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  /** Decorate, clean, filter and sort, each step as stated, with no shortcut. */
  function plain(list: JobRecord[], filters: ShownListFilters): JobRecord[] {
    const seen = new Set<string>();
    // A missing or unreadable date counts as the oldest possible, so such jobs come last among
    // equal distances.
    const created = (job: JobRecord) => {
      const at = Date.parse(job.createdAt || (job.created_at as string) || '');
      return Number.isNaN(at) ? -Infinity : at;
    };
    // Duplicates are settled before the filters, so a repeat stays hidden even when the filters
    // remove the job it repeats. In the sort, two unknown distances give Infinity minus Infinity,
    // which is NaN and falsy, so the dates decide next.
    return list
      .map((job) => {
        const d = distanceToJob(lyon, job);
        // A computed distance replaces the one the record brought; without a usable position the
        // brought one stays.
        return d === null ? job : { ...job, distance: roundToTenth(d) };
      })
      .filter((job) => {
        // An unreadable date parses to NaN, and NaN < NOW is false, so "bientôt" never expires.
        // Returning here, before the key is stored, keeps an expired job from hiding a live copy.
        if (job.expiresAt && Date.parse(job.expiresAt) < NOW) return false;
        let key = `${fold(job.title)}:${fold(job.company)}:${fold(job.city)}`;
        // Two members may post the same title in the same city, so the author keeps their listings
        // apart.
        if (job.source === 'Community' && job.author_id) key += `:${job.author_id}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      })
      .filter(
        (job) =>
          (!filters.assignmentsOnly || job.is_assignment === true) &&
          (filters.categoryFilter === 'all' || job.category === filters.categoryFilter) &&
          (job.distance == null || job.distance <= filters.radius) &&
          (!filters.verifiedOnly || job.verified === true) &&
          (filters.scheduleFilter === 'all' ||
            text(job.schedule).toLowerCase().includes(filters.scheduleFilter)) &&
          (filters.keywordFilter === 'none' ||
            `${text(job.title)} ${text(job.description)}`
              .toLowerCase()
              .includes(filters.keywordFilter)) &&
          `${text(job.title)} ${text(job.company)} ${text(job.city)}`
            .toLowerCase()
            .includes(filters.searchText.toLowerCase()),
      )
      .map((job, index) => ({ job, index }))
      .sort(
        (a, b) =>
          Number(b.job.justPublished === true) - Number(a.job.justPublished === true) ||
          (a.job.distance ?? Infinity) - (b.job.distance ?? Infinity) ||
          (created(a.job) === created(b.job) ? 0 : created(a.job) > created(b.job) ? -1 : 1) ||
          a.index - b.index,
      )
      .map((entry) => entry.job);
  }

  // Awkward texts: accents both ways, the dotted capital I and the Kelvin sign (which lower-case
  // into ASCII), Greek, a surrogate pair; repeats under other spellings; a few odd records.
  const titles = [
    'Garde d’enfants',
    'GARDE D’ENFANTS',
    'Ménage',
    'Mena\u0301ge',
    'İlk iş',
    'Ilk is',
  ];
  titles.push('\u212aiosque', 'kiosque', 'Σοφός', '𝐁ricolage', 'Vendanges – été', 'part-time help');
  const cities = ['Lyon', 'LYON', 'Saint-Étienne', 'saint etienne', 'Rhône', 'İzmir'];
  // A fixed seed gives the same 600 records on every run. A new random field would shift all the
  // values drawn after it.
  let seed = 11;
  const random = () => {
    // Math.imul and >>> 0 keep the state an unsigned 32-bit number, and dividing by 2^32 gives a
    // value from 0 up to but not including 1. From 11 the first state is 1032213998, or about
    // 0.24, which picks index 2 of the 12 titles, "Ménage".
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  // Repeats are certain: the texts fold to 8 titles, 4 companies and 4 cities, and with at most 3
  // author endings that makes 384 keys for 600 records. The last expiry, 11:00 at +02:00, is 09:00
  // UTC and so already past.
  const list: JobRecord[] = Array.from({ length: 600 }, (_, i) => ({
    id: i,
    title: pick(titles),
    company: pick(['Famille Martin', 'famille-martin', 'Crèche « Lou »', 'Rhône Emploi', '']),
    city: pick(cities),
    source: pick(['Partner', 'Community']),
    author_id: pick([null, 'user-a', 'user-b']),
    latitude: random() < 0.8 ? 45.7 + random() * 0.4 : null,
    longitude: 4.7 + random() * 0.4,
    distance: random() < 0.3 ? Math.round(random() * 400) / 10 : null,
    category: pick(['children', 'cleaning', 'casual']),
    verified: random() < 0.5,
    is_assignment: random() < 0.3,
    justPublished: random() < 0.02,
    schedule: pick(['Part-time', 'PERMANENT', 'Saisonnier (seasonal)', '']),
    description: pick(['Transport fourni', 'Logement (accommodation)', 'EXPÉRIENCE (Experience)']),
    createdAt: pick([null, 'hier', new Date(NOW - Math.floor(random() * 9e8)).toISOString()]),
    expiresAt: pick([null, 'bientôt', '2026-05-04T09:00:00Z', '2026-05-04T11:00:00+02:00']),
  }));

  test.each<Partial<ShownListFilters>>([
    {},
    { radius: 10, verifiedOnly: true },
    { scheduleFilter: 'part-time', assignmentsOnly: true, radius: 100 },
    { keywordFilter: 'experience', categoryFilter: 'cleaning', radius: 100 },
    { searchText: 'I', radius: 100 },
    { searchText: 'k', radius: 100 },
    { searchText: 'ÉTIENNE', radius: 100 },
    { searchText: 'rhône ', radius: 100 },
    { searchText: 'garde d’', radius: 100 },
  ])('%j: fresh and repeated answers equal the plain rules', (filters) => {
    const values = { ...all, ...filters };
    const expected = plain(list, values);
    // Two empty lists would be equal and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(shownJobs([...list], { ...values, coordinates: lyon }, NOW)).toEqual(expected);
    const again = [...list];
    // This wide call with other filters comes first on purpose: the next answer, on the same
    // array, must not be coloured by it.
    shownJobs(again, { ...all, radius: 1000, coordinates: lyon }, NOW);
    expect(shownJobs(again, { ...values, coordinates: lyon }, NOW)).toEqual(expected);
  });

  test('a job shown under two filters is the same decorated record both times', () => {
    const again = [...list];
    const wide = shownJobs(again, { ...all, radius: 1000, coordinates: lyon }, NOW);
    const narrow = shownJobs(again, { ...all, searchText: 'lyon', coordinates: lyon }, NOW);
    expect(narrow.length).toBeGreaterThan(0);
    // toContain compares by identity, so an equal but separately made copy of the job would fail.
    for (const job of narrow) expect(wide).toContain(job);
  });
});
