import { countText, type CountTexts } from '@/i18n';

import type { NoticeFormat, NoticeTable } from './types';

/** Count texts of the nearby work alerts, for the plural forms check. */
export const matchingNoticeCounts: Readonly<Record<string, CountTexts>> = {
  // "4 dates in the next four weeks", shown for repeating work only.
  dates: {
    en: { one: '{count} date in four weeks', other: '{count} dates in four weeks' },
    fr: { one: '{count} date en quatre semaines', other: '{count} dates en quatre semaines' },
    pl: {
      one: '{count} termin w ciągu czterech tygodni',
      few: '{count} terminy w ciągu czterech tygodni',
      many: '{count} terminów w ciągu czterech tygodni',
      other: '{count} terminu w ciągu czterech tygodni',
    },
    tl: { one: '{count} petsa sa apat na linggo', other: '{count} petsa sa apat na linggo' },
  },
};

// "Lyon · 10 Sept 2031 09:00–12:00 · 4 dates in four weeks": the parts the entry has.
function details(f: NoticeFormat): string {
  const when = [f.date('date'), [f.time('start'), f.time('end')].filter(Boolean).join('–')]
    .filter(Boolean)
    .join(' ');
  const dates = Number(f.text('dates'));
  return [
    f.text('city'),
    when,
    Number.isInteger(dates) && dates > 1
      ? countText(f.language, matchingNoticeCounts.dates!, dates)
      : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

const titled = (f: NoticeFormat, heading: string, fallback: string) =>
  f.text('title') ? `${heading}: ${f.text('title')}` : fallback;

/** Inbox notices of nearby work alerts. */
export const matchingNotices: NoticeTable = {
  work_nearby: {
    en: (f) => ({
      title: titled(f, 'Work near you', 'New work near you'),
      body: details(f),
    }),
    fr: (f) => ({
      title: f.text('title')
        ? `Mission près de chez vous\u202F: ${f.text('title')}`
        : 'Nouvelle mission près de chez vous',
      body: details(f),
    }),
    pl: (f) => ({
      title: titled(f, 'Praca w pobliżu', 'Nowa praca w pobliżu'),
      body: details(f),
    }),
    tl: (f) => ({
      title: titled(f, 'Trabaho malapit sa iyo', 'Bagong trabaho malapit sa iyo'),
      body: details(f),
    }),
  },
};
