import { spoken, visibleFirst } from './spoken';
import { englishSpoken } from './spokenTable';
import { translatedTables } from './table/everyLanguage';
import { withoutPluralRules } from '@/testing/withoutPluralRules';

const markerCases: [string, number, string][] = [
  ['en', 1, '1 job in Lyon'],
  ['en', 3, '3 jobs in Lyon'],
  ['fr', 1, '1 offre à Lyon'],
  ['fr', 2, '2 offres à Lyon'],
  ['pl', 1, 'Lyon: 1 oferta'],
  ['pl', 3, 'Lyon: 3 oferty'],
  ['pl', 5, 'Lyon: 5 ofert'],
  ['pl', 22, 'Lyon: 22 oferty'],
  ['pl', 12, 'Lyon: 12 ofert'],
  ['tl', 4, '4 trabaho sa Lyon'],
];

describe('texts for assistive technology', () => {
  test.each(markerCases)('%s with %i jobs: "%s"', (language, count, text) => {
    expect(spoken(language, 'markerJobs', { count, city: 'Lyon' })).toBe(text);
  });

  test('an unknown language reads English', () => {
    expect(spoken('xx', 'saveJob', { title: 'Night shift cleaner' })).toBe(
      'Save: Night shift cleaner',
    );
  });

  test('every language has every key and keeps the placeholders', () => {
    const english = englishSpoken;
    const marks = (entry: unknown) =>
      (JSON.stringify(entry).match(/\{[a-z]+\}/g) ?? []).filter((v, i, a) => a.indexOf(v) === i);
    const tables = [english, ...Object.values(translatedTables).map((t) => t.spoken)];
    for (const table of tables) {
      expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
      for (const key of Object.keys(english) as (keyof typeof english)[]) {
        expect(marks(table[key]).sort()).toEqual(marks(english[key]).sort());
      }
    }
  });

  test('a name starts with what is shown and skips what is empty', () => {
    expect(visibleFirst('EN', '', null, 'Choose app language')).toBe('EN, Choose app language');
  });
});

test('the forms are the same in an engine without Intl.PluralRules', () => {
  withoutPluralRules(() => {
    const { spoken: fresh } = require('./spoken') as typeof import('./spoken');
    const wrong = markerCases.filter(
      ([language, count, text]) => fresh(language, 'markerJobs', { count, city: 'Lyon' }) !== text,
    );
    expect(wrong).toEqual([]);
  });
});
