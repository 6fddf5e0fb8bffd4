/*
 * Renders the work_nearby notice through the merged table and compares its exact wording, its
 * optional count of dates and its separators. The cases start from one alert and override single
 * values, so a difference in the text comes from that value.
 */
import { missingPluralForms, supportedLanguages, type LanguageCode } from '@/i18n';

import { renderNotice } from './index';
import { matchingNoticeCounts } from './matching';

// As the backend writes it when a worker is matched.
const alert = {
  title: 'Garden help',
  city: 'Lyon',
  date: '2027-01-04',
  start: '09:00',
  end: '12:30',
  dates: 1,
};

const languages = supportedLanguages.map(({ code }) => code);

describe('the nearby work alert', () => {
  // The alert has one date, and details writes a count only above one, so these bodies end with
  // the hours.
  test.each<[LanguageCode, string, string]>([
    ['en', 'Work near you: Garden help', 'Lyon · 4 Jan 2027 09:00–12:30'],
    ['fr', 'Mission près de chez vous\u202F: Garden help', 'Lyon · 4 janv. 2027 09:00–12:30'],
    ['pl', 'Praca w pobliżu: Garden help', 'Lyon · 4 sty 2027 09:00–12:30'],
    ['tl', 'Trabaho malapit sa iyo: Garden help', 'Lyon · Ene 4, 2027 09:00 AM–12:30 PM'],
  ])('in %s', (language, title, body) => {
    expect(renderNotice('work_nearby', alert, language)).toEqual({ title, body });
  });

  // Polish needs several numbers here: 4 and 22 take the "few" form, 5 the "many" form.
  test.each<[LanguageCode, number, string]>([
    ['en', 4, '4 dates in four weeks'],
    ['fr', 4, '4 dates en quatre semaines'],
    ['pl', 4, '4 terminy w ciągu czterech tygodni'],
    ['pl', 5, '5 terminów w ciągu czterech tygodni'],
    ['pl', 22, '22 terminy w ciągu czterech tygodni'],
    ['tl', 8, '8 petsa sa apat na linggo'],
  ])('repeating work in %s with %p dates says %p', (language, dates, phrase) => {
    expect(renderNotice('work_nearby', { ...alert, dates }, language)?.body).toMatch(
      new RegExp(` · ${phrase}$`),
    );
  });

  // Tries no values at all, then the alert with one value null at a time. The pattern looks for
  // separators left without a neighbour, such as a dash beside a space or a heading ending in its
  // colon.
  test('reads whole in every language with any value missing', () => {
    const broken = languages.flatMap((language) =>
      [{}, ...Object.keys(alert).map((name) => ({ ...alert, [name]: null }))]
        .map((params) => renderNotice('work_nearby', params, language)!)
        .filter(
          (words) =>
            !words.title.trim() ||
            /undefined|null|NaN|\{|·\s*·|^\s*·|·\s*$|–\s|\s–|:\s*$/.test(
              `${words.title}\n${words.body}`,
            ),
        ),
    );
    expect(broken).toEqual([]);
  });

  test('the counts have every plural form each language needs', () => {
    expect(missingPluralForms(matchingNoticeCounts)).toEqual([]);
  });
});
