import type { SupplementaryGroup } from '../types';

const en = {
  workerSchedule: 'My schedule',
  employerJobs: 'My assignments',
  applicationSentMutual:
    'Application sent. After the employer accepts it, the assignment will appear automatically in My schedule.',
};

export type Key = keyof typeof en;

export const scheduleNamesGroup = {
  name: 'Schedule names',
  tables: { en },
} satisfies SupplementaryGroup;
