/* The quick filter chips of the search tab, in the order they are shown. */

export type FilterChoice = { value: string; labelKey: string };

export const SCHEDULE_CHOICES: readonly FilterChoice[] = [
  { value: 'part-time', labelKey: 'partTime' },
  { value: 'permanent', labelKey: 'permanent' },
  { value: 'seasonal', labelKey: 'seasonal' },
];

export const KEYWORD_CHOICES: readonly FilterChoice[] = [
  { value: 'accommodation', labelKey: 'accommodation' },
  { value: 'transport', labelKey: 'transport' },
  { value: 'experience', labelKey: 'experience' },
];
