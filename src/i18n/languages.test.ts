import { isSupportedLanguage, localeFor, supportedLanguages } from './languages';

describe('supportedLanguages', () => {
  it('lists the four UI languages in chooser order', () => {
    expect(supportedLanguages).toEqual([
      { code: 'en', short: 'EN', label: 'English' },
      { code: 'fr', short: 'FR', label: 'Français' },
      { code: 'pl', short: 'PL', label: 'Polski' },
      { code: 'tl', short: 'TL', label: 'Tagalog' },
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(supportedLanguages)).toBe(true);
    expect(supportedLanguages.every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe('isSupportedLanguage', () => {
  it.each([
    ['en', true],
    ['fr', true],
    ['pl', true],
    ['tl', true],
    ['de', false],
    ['EN', false],
    ['fr ', false],
    ['', false],
    ['constructor', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{ code: 'en' }, false],
  ])('%p -> %p', (code, expected) => {
    expect(isSupportedLanguage(code)).toBe(expected);
  });
});

describe('localeFor', () => {
  it.each([
    ['en', 'en-GB'],
    ['fr', 'fr-FR'],
    ['pl', 'pl-PL'],
    ['tl', 'fil-PH'],
    ['de', 'en-GB'],
    ['', 'en-GB'],
  ])('%p -> %p', (language, locale) => {
    expect(localeFor(language)).toBe(locale);
  });
});
