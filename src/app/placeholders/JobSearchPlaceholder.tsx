import type { Translate } from '@/i18n';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export function JobSearchPlaceholder({ t }: { t: Translate }) {
  return <ComingLater title={t('findJobs')} icon="search-outline" testID="placeholder-search" />;
}
