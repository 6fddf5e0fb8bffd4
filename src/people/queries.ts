/* One key per member for their public name and rating, shared by every screen that shows it. */
import { queryOptions, useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { cloudEnabled } from '@/remote/backend';

import { memberNameLoader, type MemberName } from './memberNames';

export const PEOPLE = 'people';

export const peopleKeys = {
  all: [PEOPLE] as const,
  /** A member's public display name and rating (null: no name to show). */
  name: (member: string) => [PEOPLE, 'name', member] as const,
};

/** Kept for the session: names change seldom, and the client is emptied when the member leaves. */
export const memberNameQuery = (member: string) =>
  queryOptions({
    queryKey: peopleKeys.name(member),
    queryFn: () => memberNameLoader.load(member),
    enabled: cloudEnabled && member !== '',
    staleTime: Infinity,
    gcTime: Infinity,
  });

const NONE: Readonly<Record<string, MemberName>> = Object.freeze({});

/** The names and ratings of these members, by id; a member is missing while read or unnamed. */
export function useMemberNames(ids: readonly string[]): Readonly<Record<string, MemberName>> {
  const queries = useMemo(() => ids.map(memberNameQuery), [ids]);
  const combine = useCallback(
    (results: UseQueryResult<MemberName | null>[]) => {
      const named: Record<string, MemberName> = {};
      results.forEach((result, index) => {
        if (result.data) named[ids[index]] = result.data;
      });
      return Object.keys(named).length > 0 ? named : NONE;
    },
    [ids],
  );
  return useQueries({ queries, combine });
}
