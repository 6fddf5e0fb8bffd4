/*
 * Runs cleanJobs on small lists and compares the ids that survive, in order. The records come from
 * one builder with shared defaults, so a test spells out only the field that makes two jobs equal
 * or different. Two tests also reach below cleanJobs, to the key hash and the duplicate memory,
 * for a hash collision and for growth.
 */
import { cleanJobs } from './cleanJobs';
import { createDuplicateFilter, keyHash } from './duplicateKeys';
import type { JobRecord } from './jobRecord';

const NOW = Date.parse('2026-05-04T10:00:00Z');
/**
 * Two jobs built without overrides are duplicates whatever their ids, because the id is not part
 * of the key.
 */
const job = (id: string, fields: Partial<JobRecord> = {}): JobRecord => ({
  id,
  title: 'Garde d’enfants',
  company: 'Famille Dupont',
  city: 'Saint-Étienne',
  ...fields,
});
const ids = (jobs: JobRecord[]) => jobs.map((j) => j.id);

describe('cleanJobs', () => {
  test.each([
    [
      'accents and capitals',
      job('b', { title: 'GARDE D’ENFANTS', company: 'famille dupont', city: 'SAINT ETIENNE' }),
    ],
    ['hyphens and spacing', job('b', { title: 'garde-d-enfants', city: 'saint—étienne ' })],
    ['decomposed accents', job('b', { city: 'Saint-E\u0301tienne' })],
  ])('keeps only the first of two duplicates differing by %s', (_name, duplicate) => {
    expect(ids(cleanJobs([job('a'), duplicate, job('c', { title: 'Ménage' })], NOW))).toEqual([
      'a',
      'c',
    ]);
  });

  // Ł vanishes while ó and ź lose only their accents, so a and b both fold to "odz", and c keeps
  // its l.
  test('letters without a decomposition drop out of the key', () => {
    const list = [
      job('a', { city: 'Łódź' }),
      job('b', { city: 'ódź' }),
      job('c', { city: 'Lodz' }),
    ];
    expect(ids(cleanJobs(list, NOW))).toEqual(['a', 'c']);
  });

  // All four start probing at the same slot. b differs from a in title and takes the next slot; c
  // matches a at once; d passes a and is then found equal to b.
  test('two different keys whose hashes meet are both kept', () => {
    const list = [
      job('a', { title: 'Offre 13759' }),
      job('b', { title: 'Offre 24474' }),
      job('c', { title: 'OFFRE-13759' }),
      job('d', { title: 'offre 24474' }),
    ];
    expect(keyHash(list[0])).toBe(keyHash(list[1]));
    expect(ids(cleanJobs(list, NOW))).toEqual(['a', 'b']);
  });

  test('thousands of distinct offers are all kept, and each repeat dropped', () => {
    const list = Array.from({ length: 5_000 }, (_, i) => job(`n${i}`, { title: `Offre n°${i}` }));
    const repeats = list.map((original) => ({ ...original, city: 'SAINT ETIENNE' }));
    const kept = cleanJobs([...list, ...repeats], NOW);
    expect(kept.length).toBe(list.length);
    expect(kept.every((kept, i) => kept === list[i])).toBe(true);
    // A memory not told the size grows as it goes and answers the same.
    const duplicates = createDuplicateFilter();
    // Without a size the table starts at 16 slots with room for 10 entries, so the 11th distinct
    // key makes it double, and the entries already held must still be found after each move.
    expect([...list, ...repeats].filter((j) => duplicates.isFirst(j)).length).toBe(list.length);
  });

  test('jobs with empty title, company and city share one key', () => {
    const list: JobRecord[] = [
      { id: 1 },
      { id: 2, title: '', company: '  ' },
      { id: 3, city: '-' },
    ];
    expect(ids(cleanJobs(list, NOW))).toEqual([1]);
  });

  // The comparison is strictly "before now", so an expiry equal to NOW is kept. An unreadable one
  // gives NaN, which is never less than NOW.
  test.each([
    ['one second ago', new Date(NOW - 1000).toISOString(), false],
    ['now', new Date(NOW).toISOString(), true],
    ['tomorrow', new Date(NOW + 86_400_000).toISOString(), true],
    ['unreadable', 'soon', true],
    ['empty', '', true],
    ['null', null, true],
  ])('expiry %s: kept %s', (_name, expiresAt, kept) => {
    expect(cleanJobs([job('a', { expiresAt })], NOW).length).toBe(kept ? 1 : 0);
  });

  // Expiry is tested before the duplicate memory is asked, so an expired job leaves no key behind
  // to block its live copy.
  test('an expired first copy lets the next duplicate through', () => {
    const list = [job('old', { expiresAt: '2020-01-01T00:00:00Z' }), job('new')];
    expect(ids(cleanJobs(list, NOW))).toEqual(['new']);
  });

  test('member listings of different authors both stay; one author’s repeat collapses', () => {
    const member = (id: string, author_id?: string) =>
      job(id, { source: 'Community', company: 'Community member', author_id });
    const list = [
      member('a1', 'user-a'),
      member('b1', 'user-b'),
      member('a2', 'user-a'),
      member('x1'),
      member('x2'),
      // Only a member listing's author counts: this public copy duplicates x1.
      job('public', { company: 'Community member', author_id: 'user-c' }),
    ];
    expect(ids(cleanJobs(list, NOW))).toEqual(['a1', 'b1', 'x1']);
  });

  // The number 42 reads as the text "42" and the object city as empty, which makes b a repeat of
  // a.
  test('bad entries and wrongly typed fields do not break it; the input is untouched', () => {
    const list = [
      null,
      'text',
      job('a', { title: 42 as unknown as string, city: { x: 1 } as unknown as string }),
      job('b', { title: '42', city: '' }),
    ] as unknown as JobRecord[];
    const copy = [...list];
    expect(ids(cleanJobs(list, NOW))).toEqual(['a']);
    expect(list).toEqual(copy);
  });
});
