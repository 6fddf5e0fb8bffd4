import { COMMUNITY_SOURCE } from '../rules/jobRecord';

import { employerIds, MAX_NAMED_EMPLOYERS } from './employerNames';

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
});
