import { languageOf, localeFor, type Translate } from '@/i18n';

import type { MemberName } from './memberNames';

/** "Posted by Claire Moreau", with her rating once she has one: "Posted by Claire Moreau · 4.5/5 (3)". */
export function postedByLine(employer: MemberName, t: Translate): string {
  if (employer.average === null || employer.count <= 0)
    return t('postedBy', { name: employer.name });
  const average = new Intl.NumberFormat(localeFor(languageOf(t)), {
    maximumFractionDigits: 1,
  }).format(employer.average);
  return t('postedByRated', { name: employer.name, average, count: employer.count });
}
