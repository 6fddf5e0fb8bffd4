/*
 * Runs withCurrentAges against a fixed clock, so an expected text follows from how many minutes
 * before NOW the record was created. The table compares texts; the last test compares object
 * identities, which tell whether a record or the list was copied.
 */
import type { JobRecord } from './jobRecord';
import { withCurrentAges } from './ageText';

const NOW = Date.parse('2026-05-04T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('ages brought up to date', () => {
  const job = (id: string, age: string, createdAt: string | null): JobRecord => ({
    id,
    title: id,
    age,
    createdAt,
  });

  // Ages are cut to whole units: 61 minutes read as 1 h. The texts of d and e fail the label
  // pattern, so their 90 minutes are never worked out.
  test.each<[string, JobRecord, string]>([
    ['minutes move on', job('a', '5 min ago', minutesAgo(12)), '12 min ago'],
    ['into hours', job('b', '59 min ago', minutesAgo(61)), '1 h ago'],
    ['into days', job('c', '23 h ago', minutesAgo(25 * 60)), '1 d ago'],
    ['a feed’s own text stays', job('d', 'Recently added', minutesAgo(90)), 'Recently added'],
    ['a text in another form stays', job('e', '18 minutes ago', minutesAgo(90)), '18 minutes ago'],
    ['no creation time: as it was', job('f', '3 h ago', null), '3 h ago'],
  ])('%s', (_name, given, age) => {
    expect(withCurrentAges([given], NOW)[0].age).toBe(age);
  });

  test('only the records that change are copied; a list with none is kept as it is', () => {
    const fresh = job('a', '12 min ago', minutesAgo(12));
    const stale = job('b', '5 min ago', minutesAgo(12));
    const list = [fresh, stale];
    const next = withCurrentAges(list, NOW);
    expect(next).not.toBe(list);
    expect(next[0]).toBe(fresh);
    expect(next[1]).toEqual({ ...stale, age: '12 min ago' });
    expect(withCurrentAges(next, NOW)).toBe(next);
    // With stale ruled out by the predicate, no other record changes and no copy is started.
    expect(withCurrentAges(list, NOW, (record) => record !== stale)).toBe(list);
  });
});
