import type { PluralForms } from '../plural';

// Texts that show a count, in every form their language needs (English here, each other
// language in its own folder). The layered tables keep these
// keys too, with the `other` form, for a lookup that brings no count.
// Tagalog nouns do not change with the number, so its forms are the same text.
export const englishCounts = {
  recentJobs: { one: '{count} recent job', other: '{count} recent jobs' },
  mapActive: {
    one: '{count} active offer within {radius} km',
    other: '{count} active offers within {radius} km',
  },
  unreadMessages: { one: '{count} unread', other: '{count} unread' },
  minutesAgo: { one: '{count} min ago', other: '{count} min ago' },
  hoursAgo: { one: '{count} h ago', other: '{count} h ago' },
  daysAgo: { one: '{count} d ago', other: '{count} d ago' },
  repliesReport: { one: '{count} reply · Report', other: '{count} replies · Report' },
} as const satisfies Readonly<Record<string, PluralForms>>;

/** A key of the main table whose text shows a count. */
export type CountKey = keyof typeof englishCounts;
