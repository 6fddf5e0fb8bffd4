import { charCount, cleanText, fitText, hasBadCharacter } from './characters';
import { isRealDate, readDecimal, readTime } from './values';

test.each([
  ['😀', 1],
  ['e\u0301', 2],
  ['👩‍🔧', 3],
  ['abc', 3],
  ['\uD800', 1],
])('%j is %i characters, as the database counts them', (text, count) => {
  expect(charCount(text)).toBe(count);
});

test.each([
  ['\u200Bhello\uFEFF', 'hello'],
  [' \u202Eabc\u202C ', 'abc'],
  ['soft\u00ADhyphen', 'softhyphen'],
  ['👩‍🔧 fixes', '👩‍🔧 fixes'],
  ['a\u200Db', 'ab'],
])('%j is stored as %j', (typed, stored) => {
  expect(cleanText(typed)).toBe(stored);
});

test.each([
  ['tab\tand\nlines', false],
  ['nul\u0000', true],
  ['escape\u001b', true],
  ['c1\u0085', true],
  ['half \uD83D pair', true],
  ['whole 😀 pair', false],
])('%j holds a bad character: %s', (text, bad) => {
  expect(hasBadCharacter(text)).toBe(bad);
});

describe('a text made to fit', () => {
  test.each([
    ['short', 10, 'short', false],
    ['one two three four', 12, 'one two…', true],
    ['abcdefghijklmnop', 8, 'abcdefg…', true],
    ['😀😀😀😀😀😀', 4, '😀😀😀…', true],
  ])('%j in %i characters is %j', (text, max, fitted, cut) => {
    expect(fitText(text, max)).toEqual({ text: fitted, cut });
    expect(charCount(fitText(text, max).text)).toBeLessThanOrEqual(max);
  });
});

test.each([
  ['12', 12],
  ['12,5', 12.5],
  ['12.50', 12.5],
  ['0x10', null],
  ['1e3', null],
  ['12.345', null],
  ['', null],
  [' 7 ', 7],
])('the decimal %j reads as %p', (typed, value) => {
  expect(readDecimal(typed)).toBe(value);
});

test.each([
  ['2027-02-28', true],
  ['2027-02-29', false],
  ['2028-02-29', true],
  ['2027-13-01', false],
  ['27-01-01', false],
])('%s is a real date: %s', (text, real) => {
  expect(isRealDate(text)).toBe(real);
});

test.each([
  ['09:30', '09:30'],
  ['23:59:59', '23:59'],
  ['24:00', null],
  ['25:00', null],
  ['9:30', null],
])('the time %j reads as %p', (text, time) => {
  expect(readTime(text)).toBe(time);
});
