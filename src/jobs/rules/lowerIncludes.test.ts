/*
 * Holds `lowerIncludes` to the plain join, lower-case and search that it replaces. `plain` is the
 * reference; mismatches are gathered in a list and compared with an empty one, so a failure shows
 * every differing case at once. The last tests check the Unicode fact the lookup table rests on,
 * and `isAscii`.
 */
import { isAscii, lowerIncludes } from './lowerIncludes';

/** The rule as the filters state it. */
const plain = (needle: string, a: string, b: string | null = null, c: string | null = null) =>
  [a, b, c]
    .filter((part) => part !== null)
    .join(' ')
    .toLowerCase()
    .includes(needle);

const texts = [
  '',
  'Lyon',
  'LYON 2e',
  'Garde d’enfants après l’école',
  'Crèche « Les Petits Loups »',
  'İstanbul İ',
  'ALİ',
  'KELVİN \u212a \u212aelvin',
  'ΣΊΣΥΦΟΣ σοφός',
  '𝐁𝐨𝐥𝐝 😀 emoji',
  'lone \ud800 surrogate',
  'Part-Time · 20 h',
];
// Needles are ASCII, as the filters pass them; the raw chip values may hold capitals.
const needles = [
  '',
  'l',
  'lyon',
  'lyon 2',
  'n l',
  ' ',
  'i',
  'ali',
  'ali ',
  'k',
  'kelvin',
  'ist',
  'part-time',
  'Lyon',
];

describe('lowerIncludes', () => {
  test('every needle in every joining of the texts answers like the plain rule', () => {
    const wrong: unknown[] = [];
    for (const needle of needles) {
      for (const a of texts) {
        for (const b of [null, ...texts]) {
          // A third part is tried only after a second: `lowerIncludes` stops at the first null,
          // whereas `plain` would skip it and still join `c`.
          for (const c of b === null ? [null] : [null, 'Lyon', 'İ', '\u212a']) {
            if (lowerIncludes(needle, a, b, c) !== plain(needle, a, b, c))
              wrong.push([needle, a, b, c]);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('every BMP unit, around ASCII needles, answers like the plain rule', () => {
    const wrong: number[] = [];
    for (let code = 0; code <= 0xffff; code++) {
      const unit = String.fromCharCode(code);
      for (const needle of ['i', 'k', 'ik', 'xk', 'ix', 'a b']) {
        // With İ in the middle, "i" is found but "ik" is not, because a combining dot follows the
        // "i" once lower-cased.
        const haystack = `x${unit}k`;
        if (lowerIncludes(needle, haystack, 'a') !== plain(needle, haystack, 'a')) {
          wrong.push(code);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('only the dotted capital I and the Kelvin sign lower-case into ASCII from outside it', () => {
    const found: number[] = [];
    for (let point = 128; point <= 0x10ffff; point++) {
      // Looks for any ASCII character in the result, since İ lower-cases to two characters and
      // only the first is ASCII.
      if (/[\0-\x7f]/.test(String.fromCodePoint(point).toLowerCase())) found.push(point);
    }
    expect(found).toEqual([0x130, 0x212a]);
  });

  test.each([
    ['part-time', true],
    ['rhône', false],
    ['', true],
  ])('isAscii(%j) is %s', (text, ascii) => {
    expect(isAscii(text)).toBe(ascii);
  });
});
