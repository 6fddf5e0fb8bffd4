import { allKeys, supportedLanguages, textProblems, textsOfTable, translate } from '@/i18n';

import { countTexts } from './table/everyLanguage';

// French sets "?", "!", ":", ";" and the inside of « » apart with a narrow no-break space, so
// a question mark never drops alone onto the next line.
describe('French typography', () => {
  test('no ordinary space before high punctuation or inside guillemets', () => {
    const wrong = allKeys()
      .map((key) => [key, translate('fr', key)] as const)
      .filter(([, text]) => /[ \u00A0][?!:;»]|«[ \u00A0]/.test(text));
    expect(wrong).toEqual([]);
  });

  test('the same in every plural form of the count texts', () => {
    const forms = Object.values(countTexts).flatMap((texts) => Object.values(texts.fr));
    expect(forms.filter((text) => /[ \u00A0][?!:;»]|«[ \u00A0]/.test(text))).toEqual([]);
  });

  test('the spaces that are there are narrow and unbreakable', () => {
    expect(translate('fr', 'whatDo')).toBe('Que voulez-vous faire\u202F?');
    expect(translate('en', 'whatDo')).not.toContain('\u202F');
  });
});

// The rules every table goes through (each feature's table test runs them on its own texts).
test('the main table and its count texts pass the typography and term checks', () => {
  const languages = supportedLanguages.map(({ code }) => code);
  const main = Object.fromEntries(
    languages.map((code) => [code, allKeys().map((key) => translate(code, key))]),
  );
  const counts = textsOfTable(
    Object.fromEntries(
      languages.map((code) => [code, Object.values(countTexts).map((texts) => texts[code])]),
    ),
  );
  expect([...textProblems(main), ...textProblems(counts)]).toEqual([]);
});
