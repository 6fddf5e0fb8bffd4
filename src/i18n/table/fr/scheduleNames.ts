/*
 * Names the schedule in French and says an accepted application will appear in it.
 */
import type { Key } from '../groups/scheduleNames';

export const scheduleNames: Record<Key, string> = {
  workerSchedule: 'Planning',
  employerJobs: 'Mes missions',
  applicationSentMutual:
    'Candidature envoyée. Dès que l’employeur l’aura acceptée, la mission apparaîtra automatiquement dans votre planning.',
};
