import { missingPluralForms } from '@/i18n';

import { serviceLifeCounts, serviceLifeTexts } from './lifeTexts';
import { serviceTranslator, translateService } from './tr';

describe('tr', () => {
  test.each([
    ['fr', 'haircut', 'Coupe'],
    ['de', 'haircut', 'Haircut'],
    ['pl', 'serviceLoadFailed', 'Nie udało się wczytać usług. Spróbuj ponownie.'],
    ['tl', 'moreServices', 'Higit pang serbisyo'],
    ['fr', 'photography', 'Photographie'],
    ['xx', 'lessServices', 'Fewer services'],
    ['en', 'title', 'Local services'],
  ])('in %s, %s gives %s', (language, key, text) => {
    expect(translateService(language, key)).toBe(text);
  });

  test('a key that no table holds comes back unchanged; an absent key stays absent', () => {
    const tr = serviceTranslator('fr');
    expect(tr('sauna_visit')).toBe('sauna_visit');
    expect(tr(undefined)).toBeUndefined();
    expect(tr(null)).toBeNull();
  });

  test('a code named like an object property is not looked up on the prototype', () => {
    expect(translateService('en', 'constructor')).toBe('constructor');
    expect(translateService('__proto__', 'toString')).toBe('toString');
  });

  test('no language given means English', () => {
    expect(serviceTranslator('')('book')).toBe('Book');
    expect(serviceTranslator(undefined)('book')).toBe('Book');
  });
});

describe('the texts of bookings and offerings that change', () => {
  test('every language holds every key, none empty', () => {
    const keys = Object.keys(serviceLifeTexts.en).sort();
    for (const language of ['fr', 'pl', 'tl']) {
      const table = serviceLifeTexts[language];
      expect([language, Object.keys(table).sort()]).toEqual([language, keys]);
      expect(Object.values(table).filter((text) => !text.trim())).toEqual([]);
    }
  });

  test('the counts have every plural form each language needs', () => {
    expect(missingPluralForms(serviceLifeCounts)).toEqual([]);
    const tr = serviceTranslator('pl');
    expect([1, 3, 5, 22].map((n) => tr.count('waitingRequests', n))).toEqual([
      '1 prośba czeka na twoją odpowiedź',
      '3 prośby czekają na twoją odpowiedź',
      '5 próśb czeka na twoją odpowiedź',
      '22 prośby czekają na twoją odpowiedź',
    ]);
  });

  test.each([
    ['en', 65, '€65', 2.5, '2.5'],
    ['fr', 65, '65\u00A0€', 2.5, '2,5'],
    ['pl', 65, '65\u00A0€', 2.5, '2,5'],
  ])('in %s money and distances take the language’s form', (language, amount, money, km, shown) => {
    const tr = serviceTranslator(language);
    expect([tr.money(amount), tr.km(km), tr.money('not a number')]).toEqual([money, shown, '–']);
  });
});
