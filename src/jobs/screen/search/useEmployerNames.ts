import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { employerNamesQuery } from '../../queries';
import type { JobRecord } from '../../rules/jobRecord';
import { employerIds } from '../../services/employerNames';

const NONE: Readonly<Record<string, string>> = Object.freeze({});

/** The display names of the members who posted these jobs, by member id; none while loading. */
export function useEmployerNames(jobs: readonly JobRecord[]): Readonly<Record<string, string>> {
  const ids = useMemo(() => employerIds(jobs), [jobs]);
  const { data } = useQuery(employerNamesQuery(ids));
  return data ?? NONE;
}
