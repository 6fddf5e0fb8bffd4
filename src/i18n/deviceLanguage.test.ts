import { languageFromLocales } from './deviceLanguage';

describe('the language taken from the device', () => {
  test.each([
    [['fr-CA'], 'fr'],
    [['fr'], 'fr'],
    [['fil-PH'], 'tl'],
    [['tl'], 'tl'],
    [['pl-PL'], 'pl'],
    [['en-US', 'fr-FR'], 'en'],
    [['de-DE', 'pl-PL', 'fr-FR'], 'pl'],
    [['FR_be'], 'fr'],
    [['de-DE', 'es-ES'], 'en'],
    [[], 'en'],
    [['filipino'], 'en'],
  ])('%j gives %s', (tags, code) => {
    expect(languageFromLocales(tags)).toBe(code);
  });
});
