import { fakeBackend, installFakeBackend, type TableCall } from '@/testing/fakeBackend';

import { COMMUNITY_SOURCE } from '../rules/jobRecord';
import { bindTranslator } from '@/i18n';

import { postedByLine } from '../screen/search/useEmployerNames';
import { employerIds, MAX_NAMED_EMPLOYERS, readEmployerNames } from './employerNames';

installFakeBackend();
beforeEach(() => fakeBackend.reset());

const member = (id: string, author: string | null) => ({
  id,
  source: COMMUNITY_SOURCE,
  author_id: author,
});

describe('the employers named on listings', () => {
  test('members who posted, each once; offers from other sources and rows without an author are left out', () => {
    const jobs = [
      member('1', 'b'),
      { id: '2', source: 'Adzuna', author_id: 'x' },
      member('3', 'a'),
      member('4', 'b'),
      member('5', null),
    ];
    expect(employerIds(jobs)).toEqual(['a', 'b']);
  });

  test('at most a bounded number of employers, the first of the list', () => {
    const jobs = Array.from({ length: MAX_NAMED_EMPLOYERS + 50 }, (_, i) =>
      member(String(i), `m${i}`),
    );
    const ids = employerIds(jobs);
    expect(ids).toHaveLength(MAX_NAMED_EMPLOYERS);
    expect(ids).toContain('m0');
    expect(ids).not.toContain(`m${MAX_NAMED_EMPLOYERS}`);
  });

  test('names are read in short requests, blank names left out, ratings laid over them', async () => {
    const idsOf = (call: unknown) =>
      ((call as TableCall).chain.find(([method]) => method === 'in')?.[2] ?? []) as string[];
    fakeBackend.respondTo('profiles', (call) => ({
      data: idsOf(call).map((id) => ({ id, display_name: id === 'm1' ? '  ' : `Name ${id}` })),
    }));
    fakeBackend.respondTo('get_member_ratings', () => ({
      data: [
        { member_id: 'm0', average: '4.50', count: 2 },
        { member_id: 'm2', average: null, count: 0 },
      ],
    }));
    const ids = Array.from({ length: 150 }, (_, i) => `m${i}`);
    const employers = await readEmployerNames(ids);
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(2);
    expect(employers.m0).toEqual({ name: 'Name m0', average: 4.5, count: 2 });
    expect(employers.m2).toEqual({ name: 'Name m2', average: null, count: 0 });
    expect(employers.m149.name).toBe('Name m149');
    expect(employers).not.toHaveProperty('m1');
  });

  test('a rating that cannot be read leaves the names', async () => {
    fakeBackend.respondTo('profiles', { data: [{ id: 'a', display_name: 'Claire' }] });
    fakeBackend.respondTo('get_member_ratings', { error: { message: 'nope' } });
    expect(await readEmployerNames(['a'])).toEqual({
      a: { name: 'Claire', average: null, count: 0 },
    });
  });

  test.each([
    ['en', { name: 'Claire', average: null, count: 0 }, 'Posted by Claire'],
    ['en', { name: 'Claire', average: 4.25, count: 3 }, 'Posted by Claire · 4.3/5 (3)'],
    ['fr', { name: 'Claire', average: 4.5, count: 12 }, 'Publiée par Claire · 4,5/5 (12)'],
  ])('in %s the line of %o reads %p', (language, employer, line) => {
    expect(postedByLine(employer, bindTranslator(language))).toBe(line);
  });

  test('no ids, no request', async () => {
    expect(await readEmployerNames([])).toEqual({});
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(0);
  });
});
