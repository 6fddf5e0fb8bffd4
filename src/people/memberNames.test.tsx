import { renderHook, waitFor } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';
import { fakeBackend, installFakeBackend, type TableCall } from '@/testing/fakeBackend';
import { createTestQueryClient, QueryWrapper } from '@/testing/queryKit';

import { readMemberNames } from './memberNames';
import { postedByLine } from './postedBy';
import { useMemberNames } from './queries';

installFakeBackend();
beforeEach(() => fakeBackend.reset());

const idsOf = (call: unknown) =>
  ((call as TableCall).chain.find(([method]) => method === 'in')?.[2] ?? []) as string[];

function namesEveryone() {
  fakeBackend.respondTo('profiles', (call) => ({
    data: idsOf(call).map((id) => ({ id, display_name: id === 'm1' ? '  ' : `Name ${id}` })),
  }));
  fakeBackend.respondTo('get_member_ratings', () => ({
    data: [
      { member_id: 'm0', average: '4.50', count: 2 },
      { member_id: 'm2', average: null, count: 0 },
    ],
  }));
}

describe('members as others see them', () => {
  test('names are read in short requests, blank names left out, ratings laid over them', async () => {
    namesEveryone();
    const ids = Array.from({ length: 150 }, (_, i) => `m${i}`);
    const members = await readMemberNames(ids);
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(2);
    expect(members.m0).toEqual({ name: 'Name m0', average: 4.5, count: 2 });
    expect(members.m2).toEqual({ name: 'Name m2', average: null, count: 0 });
    expect(members.m149.name).toBe('Name m149');
    expect(members).not.toHaveProperty('m1');
  });

  test('a rating that cannot be read leaves the names', async () => {
    fakeBackend.respondTo('profiles', { data: [{ id: 'a', display_name: 'Claire' }] });
    fakeBackend.respondTo('get_member_ratings', { error: { message: 'nope' } });
    expect(await readMemberNames(['a'])).toEqual({
      a: { name: 'Claire', average: null, count: 0 },
    });
  });

  test('no ids, no request', async () => {
    expect(await readMemberNames([])).toEqual({});
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(0);
  });

  test('screens drawn together share one read, and a member read once is not read again', async () => {
    namesEveryone();
    const client = createTestQueryClient();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryWrapper client={client}>{children}</QueryWrapper>
    );
    const list = ['m0', 'm1', 'm2'];
    const detail = ['m2', 'm3'];
    const { result } = await renderHook(
      () => ({ list: useMemberNames(list), detail: useMemberNames(detail) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.detail.m3).toBeDefined());
    expect(result.current.list).toEqual({
      m0: { name: 'Name m0', average: 4.5, count: 2 },
      m2: { name: 'Name m2', average: null, count: 0 },
    });
    expect(fakeBackend.tableCalls('profiles').map(idsOf)).toEqual([['m0', 'm1', 'm2', 'm3']]);

    const again = ['m0', 'm3'];
    const later = await renderHook(() => useMemberNames(again), { wrapper });
    expect(later.result.current.m3?.name).toBe('Name m3');
    expect(fakeBackend.tableCalls('profiles')).toHaveLength(1);
  });
});

describe('the line naming who posted', () => {
  const claire = { name: 'Claire', average: null, count: 0 };
  const rated = { name: 'Claire', average: 4.25, count: 3 };
  test.each([
    ['en', claire, 'Posted by Claire'],
    ['en', rated, 'Posted by Claire · 4.3/5 (3)'],
    ['fr', claire, 'Publiée par Claire'],
    ['fr', rated, 'Publiée par Claire · 4,3/5 (3)'],
    ['pl', claire, 'Opublikował(a): Claire'],
    ['pl', rated, 'Opublikował(a): Claire · 4,3/5 (3)'],
    ['tl', claire, 'Ipinost ni Claire'],
    ['tl', rated, 'Ipinost ni Claire · 4.3/5 (3)'],
  ])('in %s, %o reads %p', (language, employer, line) => {
    expect(postedByLine(employer, bindTranslator(language))).toBe(line);
  });
});
