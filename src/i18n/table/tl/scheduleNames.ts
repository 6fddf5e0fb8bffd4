/*
 * Names the schedule in Tagalog; applicationSentMutual quotes workerSchedule, so change both
 * together.
 */
import type { Key } from '../groups/scheduleNames';

export const scheduleNames: Record<Key, string> = {
  workerSchedule: 'Iskedyul ko',
  employerJobs: 'Mga gawain ko',
  applicationSentMutual:
    'Naipadala ang aplikasyon. Kapag tinanggap ito ng employer, kusang lalabas ang gawain sa Iskedyul ko.',
};
