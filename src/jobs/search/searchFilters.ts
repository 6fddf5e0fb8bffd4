/* The quick filter chips of the search tab, in the order they are shown. */
import { keywordFilters, scheduleFilters } from '@/jobs/shownJobs';

export type FilterChoice = { value: string; labelKey: string };

const SCHEDULE_LABELS: Record<string, string> = {
  'part-time': 'partTime',
  permanent: 'permanent',
  seasonal: 'seasonal',
};

export const SCHEDULE_CHOICES: readonly FilterChoice[] = scheduleFilters
  .filter((value) => value !== 'all')
  .map((value) => ({ value, labelKey: SCHEDULE_LABELS[value] ?? value }));

// Each keyword chip shows its own word, translated.
export const KEYWORD_CHOICES: readonly FilterChoice[] = keywordFilters
  .filter((value) => value !== 'none')
  .map((value) => ({ value, labelKey: value }));
