import {
  countText,
  formatCount,
  missingPluralForms,
  neededPluralForms,
  pluralCategory,
  supportedLanguages,
  translate,
  type CountTexts,
} from '@/i18n';
import { fallbackPluralCategory } from './plural';
import { countTexts } from './table/everyLanguage';
import { layeredLookup } from './translate';

describe('plural categories', () => {
  it.each<[string, number, string]>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['pl', 1, 'one'],
    ['pl', 3, 'few'],
    ['pl', 5, 'many'],
    ['pl', 12, 'many'],
    ['pl', 22, 'few'],
    ['pl', 0, 'many'],
    ['pl', 1.5, 'other'],
    ['de', 1, 'one'],
  ])('%s %p is %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });

  it('needs one/few/many in Polish and one/other elsewhere', () => {
    expect(neededPluralForms('en')).toEqual(['one', 'other']);
    expect(neededPluralForms('fr')).toEqual(['one', 'other']);
    expect(neededPluralForms('pl')).toEqual(['few', 'many', 'one', 'other']);
    expect(neededPluralForms('tl')).toEqual(['one', 'other']);
  });

  it('gives the same answers without Intl.PluralRules', () => {
    const counts = [...Array.from({ length: 1201 }, (_, i) => i), 0.5, 1.5, 2.25, 14.4, 1_000_000];
    const wrong: string[] = [];
    for (const { code } of supportedLanguages) {
      for (const count of counts) {
        if (fallbackPluralCategory(code, count) !== pluralCategory(code, count)) {
          wrong.push(`${code} ${count}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('count texts of the main table', () => {
  it('have every form their language needs', () => {
    expect(missingPluralForms(countTexts)).toEqual([]);
  });

  it('keep the `other` form in the layers, for a lookup without a count', () => {
    const wrong: string[] = [];
    for (const [key, byLanguage] of Object.entries(countTexts)) {
      for (const { code } of supportedLanguages) {
        if (layeredLookup(code, key) !== byLanguage[code].other) wrong.push(`${code}.${key}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keep their placeholders in every form', () => {
    const names = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort().join();
    for (const byLanguage of Object.values(countTexts)) {
      const expected = names(byLanguage.en.other);
      for (const forms of Object.values(byLanguage)) {
        for (const text of Object.values(forms as Record<string, string>)) {
          expect(names(text)).toBe(expected);
        }
      }
    }
  });

  it.each<[string, string, number, string]>([
    ['en', 'recentJobs', 1, '1 recent job'],
    ['en', 'recentJobs', 3, '3 recent jobs'],
    ['en', 'mapActive', 1, '1 active offer within 25 km'],
    ['fr', 'mapActive', 0, '0 offre active dans un rayon de 25 km'],
    ['fr', 'mapActive', 1, '1 offre active dans un rayon de 25 km'],
    ['fr', 'mapActive', 2, '2 offres actives dans un rayon de 25 km'],
    ['fr', 'unreadMessages', 1, '1 non lu'],
    ['fr', 'daysAgo', 1, 'il y a 1 jour'],
    ['pl', 'recentJobs', 1, '1 nowa oferta'],
    ['pl', 'recentJobs', 3, '3 nowe oferty'],
    ['pl', 'recentJobs', 5, '5 nowych ofert'],
    ['pl', 'recentJobs', 22, '22 nowe oferty'],
    ['pl', 'daysAgo', 1, '1 dzień temu'],
    ['pl', 'daysAgo', 4, '4 dni temu'],
    ['pl', 'minutesAgo', 12, '12 minut temu'],
    ['tl', 'recentJobs', 4, '4 bagong trabaho'],
  ])('%s %s with %p reads %p', (language, key, count, text) => {
    expect(translate(language, key, { count, radius: 25 })).toBe(text);
  });

  it('writes the count in the language’s number format and reads a count given as digits', () => {
    expect(translate('en', 'recentJobs', { count: 1234 })).toBe('1,234 recent jobs');
    expect(translate('fr', 'recentJobs', { count: 1234 })).toBe('1\u202F234 offres récentes');
    expect(translate('pl', 'hoursAgo', { count: '2' })).toBe('2 godziny temu');
    expect(formatCount('pl', 12345)).toBe('12\u00A0345');
  });

  it('keeps the layered text for other languages and for a missing or unreadable count', () => {
    expect(translate('de', 'recentJobs', { count: 1 })).toBe('1 recent jobs');
    expect(translate('de', 'mapActive', { count: 1, radius: 25 })).toBe('mapActive');
    expect(translate('pl', 'recentJobs')).toBe('{count} nowej oferty');
    expect(translate('en', 'recentJobs', { count: 'many' })).toBe('many recent jobs');
  });
});

describe('count texts of a feature table', () => {
  const texts: Readonly<Record<string, CountTexts>> = {
    posts: {
      en: { one: '{count} post', other: '{count} posts' },
      fr: { one: '{count} message', other: '{count} messages' },
      pl: { one: '{count} wpis', few: '{count} wpisy', other: '{count} wpisu' },
      tl: { other: '{count} post' },
    },
  };

  it('are checked for the forms their languages need', () => {
    expect(missingPluralForms(texts)).toEqual(['posts.pl.many', 'posts.tl.one']);
  });

  it('are read in the form of the count, English for another language', () => {
    expect(countText('pl', texts.posts, 3)).toBe('3 wpisy');
    expect(countText('pl', texts.posts, 5)).toBe('5 wpisu');
    expect(countText('xx', texts.posts, 1)).toBe('1 post');
    expect(countText('fr', texts.posts, 0, { count: 9 })).toBe('0 message');
  });
});
