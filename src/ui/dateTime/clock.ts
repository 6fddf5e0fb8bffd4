import { localeFor } from '@/i18n';

/** Whether the app language reads the time on a 24-hour clock (French, Polish) or not. */
export function uses24Hour(language: string): boolean {
  const options = new Intl.DateTimeFormat(localeFor(language), {
    hour: 'numeric',
  }).resolvedOptions();
  return options.hourCycle
    ? options.hourCycle === 'h23' || options.hourCycle === 'h24'
    : !options.hour12;
}
