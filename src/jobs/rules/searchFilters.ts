/* The quick filter chips of the search tab, in the order they are shown. */
import type { TextKey } from '@/i18n';
import {
  keywordFilters,
  scheduleFilters,
  type KeywordFilter,
  type ScheduleFilter,
} from './shownJobs';

export type FilterChoice = { value: string; labelKey: TextKey };

const SCHEDULE_LABELS: Record<Exclude<ScheduleFilter, 'all'>, TextKey> = {
  'part-time': 'partTime',
  permanent: 'permanent',
  seasonal: 'seasonal',
};

export const SCHEDULE_CHOICES: readonly FilterChoice[] = scheduleFilters
  .filter((value): value is Exclude<ScheduleFilter, 'all'> => value !== 'all')
  .map((value) => ({ value, labelKey: SCHEDULE_LABELS[value] }));

// Each keyword chip shows its own word, translated.
export const KEYWORD_CHOICES: readonly FilterChoice[] = keywordFilters
  .filter((value): value is Exclude<KeywordFilter, 'none'> => value !== 'none')
  .map((value) => ({ value, labelKey: value }));
