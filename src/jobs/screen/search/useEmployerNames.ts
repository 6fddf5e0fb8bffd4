import { useQuery } from '@tanstack/react-query';

import { languageOf, localeFor, type Translate } from '@/i18n';
import { useMemo } from 'react';

import { employerNamesQuery } from '../../queries';
import type { JobRecord } from '../../rules/jobRecord';
import { employerIds, type Employer } from '../../services/employerNames';

const NONE: Readonly<Record<string, Employer>> = Object.freeze({});

/** The names and ratings of the members who posted these jobs, by member id; none while loading. */
export function useEmployerNames(jobs: readonly JobRecord[]): Readonly<Record<string, Employer>> {
  const ids = useMemo(() => employerIds(jobs), [jobs]);
  const { data } = useQuery(employerNamesQuery(ids));
  return data ?? NONE;
}

/** "Posted by Claire Moreau", with her rating once she has one: "Posted by Claire Moreau · 4.5/5 (3)". */
export function postedByLine(employer: Employer, t: Translate): string {
  if (employer.average === null || employer.count <= 0)
    return t('postedBy', { name: employer.name });
  const average = new Intl.NumberFormat(localeFor(languageOf(t)), {
    maximumFractionDigits: 1,
  }).format(employer.average);
  return t('postedByRated', { name: employer.name, average, count: employer.count });
}
