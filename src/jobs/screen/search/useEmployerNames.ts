import { useMemo } from 'react';

import { useMemberNames, type MemberName } from '@/people';

import type { JobRecord } from '../../rules/jobRecord';
import { employerIds } from '../../services/employerNames';

export { postedByLine } from '@/people';

/** The names and ratings of the members who posted these jobs, by member id; none while loading. */
export function useEmployerNames(jobs: readonly JobRecord[]): Readonly<Record<string, MemberName>> {
  const ids = useMemo(() => employerIds(jobs), [jobs]);
  return useMemberNames(ids);
}
