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
