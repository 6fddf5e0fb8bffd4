import type { SupplementaryGroup } from '../types';

const en = {
  workerSchedule: 'My schedule',
  employerJobs: 'My assignments',
  applicationSentMutual:
    'Application sent. After the employer accepts it, the assignment will appear automatically in My schedule.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  workerSchedule: 'Planning',
  employerJobs: 'Mes missions',
  applicationSentMutual:
    'Candidature envoyée. Dès que l’employeur l’aura acceptée, la mission apparaîtra automatiquement dans votre planning.',
};

const pl: Record<Key, string> = {
  workerSchedule: 'Mój grafik',
  employerJobs: 'Moje zlecenia',
  applicationSentMutual:
    'Zgłoszenie wysłane. Gdy pracodawca je zaakceptuje, zlecenie pojawi się automatycznie w zakładce Mój grafik.',
};

const tl: Record<Key, string> = {
  workerSchedule: 'Iskedyul ko',
  employerJobs: 'Mga gawain ko',
  applicationSentMutual:
    'Naipadala ang aplikasyon. Kapag tinanggap ito ng employer, kusang lalabas ang gawain sa Iskedyul ko.',
};

export const scheduleNamesGroup = {
  name: 'Schedule names',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
