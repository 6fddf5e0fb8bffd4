// Times the search tab's shown-list pipeline (distances, cleaning, filters, sort) on generated
// French feeds, and checks that it gives the same lists as the plain rules written naively.
// Cold runs get records parsed afresh each time; nothing may be carried from one feed to the
// next but the search tab's own per-list memory, which a fresh list never finds.
import { fileURLToPath } from 'node:url';

import { loadAppModules } from './feedModules.mjs';

const SIZES = [1_000, 10_000, 100_000];
const LYON = { latitude: 45.764, longitude: 4.8357 };
const NOW = Date.parse('2026-05-04T10:00:00Z');

const TITLES = [
  'Garde d’enfants après l’école',
  'Aide à domicile pour personne âgée',
  'Employé·e de ménage',
  'Baby-sitting mercredi et samedi',
  'Vendangeur / Vendangeuse',
  'Aide au déménagement recherchée',
  'Auxiliaire de vie à domicile',
  'Serveur·se en brasserie – extra week-end',
  'Préparateur de commandes (H/F)',
  'Jardinier pour entretien d’espaces verts',
  'Agent d’accueil saisonnier',
  'Plongeur en restaurant',
  'Cueillette de fruits – été',
  'Soutien scolaire en mathématiques',
  'Repassage à domicile',
  'Hôte·sse de caisse à temps partiel',
  'Manutentionnaire pour événement',
  'Accompagnement de seniors aux courses',
  'Nettoyage de fin de chantier',
  'Animateur·rice de centre de loisirs',
];
const COMPANIES = [
  'Famille Martin',
  'Crèche « Les Petits Loups »',
  'Association L’Œuvre du Rhône',
  'Bien chez soi',
  'Particulier employeur',
  'Brasserie Saint-Étienne',
  'Domaine des Côtes',
  'Mairie de Villeurbanne',
  'Hôtel Bellecour',
  'Camping du Rhône',
  'Private employer',
  'Société Générale de Nettoyage',
  'Les Jardins d’Écully',
  'Ménage Express',
  'Événements Lyonnais',
];
const CITIES = [
  ['Lyon 1er', 45.7676, 4.8344],
  ['Lyon 3e', 45.7597, 4.8522],
  ['Lyon 7e', 45.7307, 4.842],
  ['Villeurbanne', 45.7719, 4.8902],
  ['Vénissieux', 45.6975, 4.8867],
  ['Caluire-et-Cuire', 45.7947, 4.8414],
  ['Écully', 45.7744, 4.7775],
  ['Saint-Priest', 45.6956, 4.9439],
  ['Bron', 45.7333, 4.9167],
  ['Tassin-la-Demi-Lune', 45.764, 4.7786],
  ['Saint-Étienne', 45.4397, 4.3872],
  ['Villefranche-sur-Saône', 45.9894, 4.7186],
  ['Vienne', 45.5255, 4.8746],
  ['Bourgoin-Jallieu', 45.5861, 5.2736],
  ['Miribel', 45.8258, 4.9544],
];
const SCHEDULES = [
  'Temps partiel',
  'part-time',
  'Part-time · 20 h/semaine',
  'CDI permanent',
  'Saisonnier – seasonal',
  'Week-end',
  'See description',
  '2026-05-12 · 09:00–12:00',
];
const DESCRIPTIONS = [
  'Vous accompagnerez les enfants à la sortie de l’école et aiderez aux devoirs.',
  'Logement possible (accommodation) et transport depuis Lyon pris en charge.',
  'Expérience souhaitée (experience) ; travail en équipe, horaires décalés.',
  'Mission ponctuelle, rémunération à l’heure, paiement à la fin de la journée.',
  'Poste idéal pour étudiant·e, proche des transports en commun (transport).',
];
const SOURCES = ['France Travail', 'Adzuna', 'Partner', 'Shared link', 'Facebook'];
const CATEGORIES = ['children', 'home', 'cleaning', 'seniors', 'casual', 'seasonal'];

function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** A variant of a text that folds to the same key: other case, accents dropped, hyphens. */
function respell(text, random) {
  const r = random();
  if (r < 0.33) return text.toLocaleUpperCase('fr');
  if (r < 0.66) return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return text.replaceAll(' ', '-').toLowerCase();
}

/** The body of a feed answer: raw records as the site API sends them. */
export function feedBody(count) {
  const random = seeded(count);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const records = [];
  for (let i = 0; i < count; i++) {
    if (i > 10 && random() < 0.1) {
      // About one in ten repeats an earlier offer under another spelling.
      const original = records[Math.floor(random() * records.length)];
      records.push({
        ...original,
        id: `dup-${i}`,
        title: respell(original.title, random),
        city: respell(original.city, random),
      });
      continue;
    }
    const [city, latitude, longitude] = pick(CITIES);
    const expiry = random();
    const placed = random() > 0.1;
    records.push({
      id: String(i),
      title: `${pick(TITLES)} ${i % 97 === 0 ? '' : `n°${i % 500}`}`.trim(),
      company: random() < 0.1 ? '' : pick(COMPANIES),
      city,
      latitude: placed ? latitude + (random() - 0.5) * 0.2 : null,
      longitude: placed ? longitude + (random() - 0.5) * 0.2 : null,
      pay_label: random() < 0.2 ? '' : `€${(11 + random() * 9).toFixed(2)}/heure`,
      schedule: pick(SCHEDULES),
      source: pick(SOURCES),
      source_url: random() < 0.3 ? '' : `https://example.test/offres/${i}`,
      category: pick(CATEGORIES),
      verified: random() < 0.6,
      is_assignment: random() < 0.25,
      description: pick(DESCRIPTIONS),
      created_at: new Date(NOW - Math.floor(random() * 20 * 86_400_000)).toISOString(),
      // About one in twenty has expired; some never expire, a few carry no readable time.
      expires_at:
        expiry < 0.05
          ? new Date(NOW - 3_600_000).toISOString()
          : expiry < 0.5
            ? new Date(NOW + Math.floor(random() * 30 * 86_400_000)).toISOString()
            : expiry < 0.52
              ? 'bientôt'
              : null,
    });
  }
  return JSON.stringify({ jobs: records });
}

const FILTERS = [
  {},
  { verifiedOnly: true },
  { scheduleFilter: 'part-time' },
  { categoryFilter: 'children', radius: 10 },
  { searchText: 'lyon' },
  { keywordFilter: 'transport', assignmentsOnly: true, radius: 50 },
];
const DEFAULTS = {
  searchText: '',
  categoryFilter: 'all',
  assignmentsOnly: false,
  verifiedOnly: false,
  scheduleFilter: 'all',
  keywordFilter: 'none',
  radius: 25,
};

/** The same pipeline written straight from the rules, with no caching and no fast paths. */
function plainPipeline(jobs, from, filters, app) {
  const fold = (value) =>
    (typeof value === 'string' ? value : value == null ? '' : String(value))
      .toLocaleLowerCase('fr')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^a-z0-9]/g, '');
  const decorated = jobs.map((job) => {
    const d = app.distanceKm(from, job);
    return d === null ? job : { ...job, distance: Math.round(d * 10) / 10 };
  });
  const seen = new Set();
  const clean = decorated.filter((job) => {
    const expires = job.expiresAt ? Date.parse(job.expiresAt) : NaN;
    if (expires < NOW) return false;
    let key = `${fold(job.title)}:${fold(job.company)}:${fold(job.city)}`;
    if (job.source === 'Community' && job.author_id) key += `:${job.author_id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const text = (value) => (typeof value === 'string' ? value : '');
  const shown = clean.filter(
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
  );
  const created = (job) => {
    const at = Date.parse(job.createdAt || job.created_at || '');
    return Number.isNaN(at) ? -Infinity : at;
  };
  return shown
    .map((job, index) => ({ job, index }))
    .sort((a, b) => {
      const pa = a.job.justPublished === true;
      const pb = b.job.justPublished === true;
      if (pa !== pb) return pa ? -1 : 1;
      const da = a.job.distance ?? Infinity;
      const db = b.job.distance ?? Infinity;
      if (da !== db) return da < db ? -1 : 1;
      const ca = created(a.job);
      const cb = created(b.job);
      if (ca !== cb) return ca > cb ? -1 : 1;
      return a.index - b.index;
    })
    .map((entry) => entry.job);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run) {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Same jobs in the same order, each with the same fields and values (copies may differ). */
function sameLists(expected, actual) {
  if (expected.length !== actual.length) return false;
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i];
    const got = actual[i];
    if (want === got) continue;
    const keys = Object.keys(want);
    if (keys.length !== Object.keys(got).length) return false;
    for (const key of keys) if (!Object.is(want[key], got[key])) return false;
  }
  return true;
}

export function runFeedBench() {
  const { modules, cleanup } = loadAppModules([
    'jobs/rules/normalizeJob.ts',
    'jobs/rules/distance.ts',
    'jobs/rules/shownJobs.ts',
    'jobs/rules/feedLimits.ts',
  ]);
  const [{ normalizeJob }, app, { shownJobs }, { nearestRecords }] = modules;
  const parse = (body) => JSON.parse(body).jobs.map((raw) => normalizeJob(raw, NOW));
  // As the app takes a feed in (fetchJobs): parsed, cut to the offers it keeps, normalised.
  const takeIn = (body) =>
    nearestRecords(JSON.parse(body).jobs, LYON, DEFAULTS.radius, NOW).map((raw) =>
      normalizeJob(raw, NOW),
    );
  // Exactly the search tab's call (SearchTab.tsx): the store's jobs, its position and filters.
  const pipeline = (jobs, filters) =>
    shownJobs(jobs, { ...DEFAULTS, ...filters, coordinates: LYON }, NOW);

  const rows = [];
  let checks = 0;
  let mismatches = 0;
  try {
    for (const size of SIZES) {
      const body = feedBody(size);
      const runs = size >= 100_000 ? 9 : 41;
      // Warm-up, so the first size does not pay for compiling the code.
      for (let i = 0; i < 3; i++) pipeline(parse(body), {});

      // Cold: every run gets a feed parsed afresh, as after each 30 s refresh; the parse itself
      // is timed apart.
      const cold = [];
      const parsing = [];
      for (let i = 0; i < runs; i++) {
        let fresh;
        parsing.push(time(() => (fresh = parse(body))));
        cold.push(time(() => pipeline(fresh, FILTERS[i % FILTERS.length])));
      }
      // Warm: the same records again, as when the member toggles a chip.
      const jobs = parse(body);
      pipeline(jobs, {});
      const warm = [];
      for (let i = 0; i < runs; i++) {
        warm.push(time(() => pipeline(jobs, FILTERS[i % FILTERS.length])));
      }
      // A refresh as the app does it: take the answer in, then the shown list.
      const takenIn = [];
      for (let i = 0; i < runs; i++) takenIn.push(time(() => pipeline(takeIn(body), {})));
      const plain = [];
      for (let i = 0; i < Math.min(runs, 7); i++) {
        const fresh = parse(body);
        plain.push(time(() => plainPipeline(fresh, LYON, DEFAULTS, app)));
      }
      for (const filters of FILTERS) {
        const expected = plainPipeline(parse(body), LYON, { ...DEFAULTS, ...filters }, app);
        checks += 1;
        if (!sameLists(expected, pipeline(parse(body), filters))) mismatches += 1;
        // Warm answers must match too.
        checks += 1;
        if (!sameLists(expected, pipeline(jobs, filters))) mismatches += 1;
      }
      rows.push({
        size,
        cold: median(cold),
        warm: median(warm),
        parse: median(parsing),
        takenIn: median(takenIn),
        plain: median(plain),
      });
    }
  } finally {
    cleanup();
  }

  const pad = (value, width) => String(value).padStart(width);
  console.log('Feed shown list (distances, cleaning, filters, sort), median ms');
  console.log(
    '(feed parse: JSON and normalising every offer; app refresh: JSON, the cut to the 2,000 kept, normalising them and the shown list)',
  );
  console.log(
    `${pad('jobs', 8)}${pad('cold', 10)}${pad('warm', 10)}${pad('plain rules', 14)}${pad('(feed parse)', 15)}${pad('app refresh', 14)}`,
  );
  for (const row of rows) {
    console.log(
      `${pad(row.size.toLocaleString('en-US'), 8)}${pad(row.cold.toFixed(2), 10)}${pad(
        row.warm.toFixed(2),
        10,
      )}${pad(row.plain.toFixed(2), 14)}${pad(row.parse.toFixed(2), 15)}${pad(
        row.takenIn.toFixed(2),
        14,
      )}`,
    );
  }
  console.log(
    mismatches === 0
      ? `Same lists as the plain rules: ${checks} of ${checks} checks.`
      : `DIFFERENT lists from the plain rules: ${mismatches} of ${checks} checks.`,
  );
  if (mismatches > 0) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) runFeedBench();
