/*
 * Names the worker's schedule and the employer's jobs in Polish.
 */
import type { Key } from '../groups/scheduleNames';

/**
 * applicationSentMutual quotes workerSchedule; rename both together.
 */
export const scheduleNames: Record<Key, string> = {
  workerSchedule: 'Mój grafik',
  employerJobs: 'Moje zlecenia',
  applicationSentMutual:
    'Zgłoszenie wysłane. Gdy pracodawca je zaakceptuje, zlecenie pojawi się automatycznie w zakładce Mój grafik.',
};
