import { allKeys, countTexts, translate } from '@/i18n';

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
