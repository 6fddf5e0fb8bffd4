import { textProblems, textsOfTable } from '@/i18n';
import { withoutPluralRules } from '@/testing/withoutPluralRules';

import { organizerText, organizerTextGroups } from '.';

const languages = ['en', 'fr', 'pl', 'tl'] as const;

function placeholders(text: unknown): string[] {
  const all = typeof text === 'string' ? [text] : Object.values(text as object);
  return [...new Set(all.flatMap((t: string) => t.match(/\{\w+\}/g) ?? []))].sort();
}

describe('organizer text table', () => {
  test('every language of a group holds the same keys, with the same placeholders', () => {
    for (const group of organizerTextGroups) {
      const english = Object.keys(group.en).sort();
      for (const language of languages) {
        expect(Object.keys(group[language]).sort()).toEqual(english);
        for (const key of english) {
          const text = (group[language] as Record<string, unknown>)[key];
          expect([key, placeholders(text)]).toEqual([key, placeholders(group.en[key])]);
          expect(typeof text === 'string' ? text.trim() : 'plural').not.toBe('');
        }
      }
    }
  });

  test('no key stands in two groups; 211 keys plus the cancelled label', () => {
    const keys = organizerTextGroups.flatMap((group) => Object.keys(group.en));
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(212);
    expect(keys).toContain('cancelled');
  });

  test('assignments are missions, zlecenia and gawain', () => {
    expect(organizerText('fr', 'add')).toMatch(/mission/);
    expect(organizerText('pl', 'add')).toMatch(/zlecenie/);
    expect(organizerText('tl', 'add')).toMatch(/gawain/);
  });

  test.each([
    ['en', 'availabilitySaved', undefined, 'Availability saved.'],
    ['de', 'availabilitySaved', undefined, 'Availability saved.'],
    ['fr', 'unknownKey', undefined, 'unknownKey'],
    ['en', 'radiusValue', { radius: 25 }, 'Within 25 km'],
    ['en', 'jobs', { count: 1 }, 'assignment'],
    ['en', 'jobs', { count: 3 }, 'assignments'],
    ['en', 'hours', { count: 1.5 }, 'hours planned'],
    ['pl', 'jobs', { count: 1 }, 'zlecenie'],
    ['pl', 'jobs', { count: 3 }, 'zlecenia'],
    ['pl', 'jobs', { count: 5 }, 'zleceń'],
    ['pl', 'responses', { count: 22 }, 'odpowiedzi'],
    ['fr', 'responses', { count: 0 }, 'réponse'],
    ['fr', 'responses', { count: 2 }, 'réponses'],
    ['tl', 'jobs', { count: 4 }, 'gawain'],
    ['fr', 'jobs', undefined, 'missions'],
    ['pl', 'stars', { count: 1 }, '1 gwiazdka'],
    ['pl', 'stars', { count: 3 }, '3 gwiazdki'],
    ['pl', 'stars', { count: 5 }, '5 gwiazdek'],
    ['fr', 'stars', { count: 1 }, '1 étoile'],
    ['en', 'ratingAverage', { average: '4.5', count: 1 }, '4.5 ★ · 1 rating'],
    ['pl', 'ratingAverage', { average: '4,5', count: 12 }, '4,5 ★ · 12 ocen'],
    ['tl', 'travelOwn', { count: 0 }, '0 min · biyahe mo'],
    ['en', 'placesFilled', { confirmed: 0, count: 1 }, '0 of 1 place filled'],
    ['en', 'placesFilled', { confirmed: 2, count: 3 }, '2 of 3 places filled'],
    ['pl', 'placesFilled', { confirmed: 1, count: 5 }, 'Obsadzone: 1 z 5 miejsc'],
    [
      'pl',
      'placesBelowConfirmed',
      { count: 2 },
      '2 osoby są już potwierdzone: zostaw co najmniej tyle miejsc.',
    ],
    [
      'pl',
      'placesBelowConfirmed',
      { count: 5 },
      '5 osób jest już potwierdzonych: zostaw co najmniej tyle miejsc.',
    ],
    [
      'fr',
      'placesBelowConfirmed',
      { count: 1 },
      '1 personne est déjà confirmée\u202F: gardez au moins autant de places.',
    ],
  ])('%s %s %j', (language, key, params, expected) => {
    expect(organizerText(language, key as never, params)).toBe(expected);
  });
});

test('every count text reads the same in an engine without Intl.PluralRules', () => {
  const countKeys = organizerTextGroups.flatMap((group) =>
    Object.keys(group.en).filter((key) => typeof group.en[key] !== 'string'),
  );
  const read = (text: typeof organizerText) =>
    languages.flatMap((language) =>
      countKeys.flatMap((key) =>
        [0, 1, 2, 5, 12, 22, 1.5].map((count) => text(language, key as never, { count })),
      ),
    );
  const withRules = read(organizerText);
  withoutPluralRules(() => {
    const fresh = (require('.') as typeof import('.')).organizerText;
    expect(read(fresh)).toEqual(withRules);
  });
  expect(countKeys.length).toBeGreaterThan(0);
});

test('every group passes the typography and term checks of every table', () => {
  const problems = organizerTextGroups.flatMap((group) =>
    textProblems(textsOfTable(group as Parameters<typeof textsOfTable>[0])),
  );
  expect(problems).toEqual([]);
});
