import type { PluralForms } from '../../plural';
import type { CountKey } from '../counts';

// Tagalog texts that show a count, in every form the language needs.
export const counts: Readonly<Record<CountKey, PluralForms>> = {
  recentJobs: { one: '{count} bagong trabaho', other: '{count} bagong trabaho' },
  mapActive: {
    one: '{count} aktibong trabaho sa loob ng {radius} km',
    other: '{count} aktibong trabaho sa loob ng {radius} km',
  },
  unreadMessages: { one: '{count} hindi pa nababasa', other: '{count} hindi pa nababasa' },
  minutesAgo: { one: '{count} minuto na ang nakalipas', other: '{count} minuto na ang nakalipas' },
  hoursAgo: { one: '{count} oras na ang nakalipas', other: '{count} oras na ang nakalipas' },
  daysAgo: { one: '{count} araw na ang nakalipas', other: '{count} araw na ang nakalipas' },
  repliesReport: { one: '{count} sagot · I-report', other: '{count} sagot · I-report' },
};
