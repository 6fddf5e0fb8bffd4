/*
 * Holds the quick folding functions to `plainFoldKey`, the rule as written: the same texts go
 * through both and the results must match. Hand-picked texts come first, then repeatable random
 * mixes, then a sweep of UTF-16 units. Hashing and comparing are checked against the folded text
 * in the same way. Only the last table names literal keys, so it alone would catch a change to the
 * plain rule itself.
 */
import { foldedHash, foldKey, plainFoldKey, sameFoldKey } from './foldKey';

const awkward = [
  '',
  'Lyon',
  'lyon2',
  'ALREADY-UPPER_CASE 42',
  'Garde d’enfants après l’école',
  'Aide à domicile (H/F) – Saint-Étienne',
  'Employé·e de ménage',
  'Crèche « Les Petits Loups »',
  'ŒUVRE œuvre Æther æ',
  'Straße STRASSE ẞ',
  'İstanbul ıiIİ',
  'ΣΊΣΥΦΟΣ σοφός',
  'Łódź Gdańsk Kraków',
  'Ḱ Ǆ ǅ ǆ ǈ ﬁ ﬀ',
  'Ｆｕｌｌｗｉｄｔｈ ７',
  'K Kelvin Å Ångström',
  'e\u0301te\u0301 decomposed',
  'ÉTÉ précomposé',
  '𝐁𝐨𝐥𝐝 math 😀 emoji',
  'lone \ud800 surrogate \udc00',
  'Tiếng Việt đ Đ',
  '한국어 日本語 العربية',
  '\u00a0nbsp\u2009thin\u200bzw',
  '١٢٣ arabic digits ²³ superscripts ½',
];

describe('duplicate-key folding', () => {
  test.each(awkward)('fast path equals the plain rule: %j', (text) => {
    expect(foldKey(text)).toBe(plainFoldKey(text));
  });

  test('random mixes of awkward characters fold like the plain rule', () => {
    const pool = awkward.join('') + 'AZaz09 _-:\u0300\u0327\u036f\u0370ǅİΣ';
    // Splitting by code point keeps an emoji whole, while the lone surrogates stay single and may
    // end up side by side in a mix.
    const units = Array.from(pool);
    let seed = 7;
    const random = () => {
      // The fixed seed makes a failing round repeatable: 7 gives 1282168116, about 0.597, so the
      // first text has 14 characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 2000; round++) {
      let text = '';
      const length = Math.floor(random() * 24);
      for (let i = 0; i < length; i++) text += units[Math.floor(random() * units.length)];
      expect(foldKey(text)).toBe(plainFoldKey(text));
    }
  });

  test('every BMP character, between letters and next to a sigma, folds like the plain rule', () => {
    const mismatches: number[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      // `foldKey` hands any text with a surrogate to the plain rule, so there would be nothing to
      // compare.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const ch = String.fromCharCode(code);
      // Lower-casing a sigma depends on its neighbours, hence a copy on each side of it. With "A"
      // the key is "abaaea".
      const text = `Ab${ch}Σ${ch}é${ch}`;
      if (foldKey(text) !== plainFoldKey(text)) mismatches.push(code);
    }
    expect(mismatches).toEqual([]);
  });

  test('hashing a text while folding it equals hashing its plain folded form', () => {
    // The folded form holds only a–z and 0–9, which fold to themselves.
    for (const text of awkward) {
      expect(foldedHash(text, 12345)).toBe(foldedHash(plainFoldKey(text), 12345));
    }
    const mismatches: number[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      const text = `Ab${String.fromCharCode(code)}Σé`;
      if (foldedHash(text, 7) !== foldedHash(plainFoldKey(text), 7)) mismatches.push(code);
    }
    expect(mismatches).toEqual([]);
  });

  test('comparing while folding agrees with comparing the folded texts', () => {
    // "ecoles" and "ecol" differ from "ecole" only by where they end, so one text runs out while
    // the other still has a letter.
    const texts = [...awkward, 'ecole', 'ÉCOLE', 'é-c-o-l-e', 'ecoles', 'ecol', 'Ecol e', 'école'];
    for (const a of texts) {
      for (const b of texts)
        expect([a, b, sameFoldKey(a, b)]).toEqual([a, b, foldKey(a) === foldKey(b)]);
    }
  });

  test.each([
    ['Saint-Étienne', 'saintetienne'],
    ['SAINT ETIENNE', 'saintetienne'],
    ['Łódź', 'odz'],
  ])('%s folds to %s', (text, key) => {
    expect(foldKey(text)).toBe(key);
  });
});
