/*
 * Checks the arithmetic that sizes job cards without drawing them: breaking text into lines,
 * choosing the line counts from width and text scale, and turning those counts into a height.
 * Expected values come from `cardMeasures` where possible, so most changes of measure carry
 * through.
 */
import { TEXT_LIMITS } from './listing';
import {
  BASE_LINES,
  cardLines,
  cardMeasures,
  jobCardHeight,
  textWidths,
  wrappedLines,
} from './jobCardLayout';

describe('lines of a text broken at spaces', () => {
  // "Caluire-et-Cuire" has 16 characters, so lines of 5 need 4; the "x" before it takes a line of
  // its own, making 5.
  test.each([
    ['', 10, 1],
    ['short', 10, 1],
    ['exactly ten', 11, 1],
    ['two words', 5, 2],
    ['a b c d e f', 3, 3],
    // A word longer than a line is broken inside it.
    ['Caluire-et-Cuire', 5, 4],
    ['x Caluire-et-Cuire', 5, 5],
  ])('%p in lines of %i characters: %i', (text, perLine, lines) => {
    expect(wrappedLines(text, perLine)).toBe(lines);
  });
});

describe('the lines a card gives its title and place', () => {
  const phone = 390 - 2 * 16;
  const longest = {
    title: 'After-school care for two children '.repeat(4).slice(0, TEXT_LIMITS.title),
    place: 'Caluire-et-Cuire · 6.1 km',
  };

  test('the plain layout while the width is not known', () => {
    expect(cardLines(longest, 2, 0, false)).toEqual(BASE_LINES);
  });

  test('short texts keep the plain layout; more lines as the text grows, never fewer', () => {
    const short = { title: 'Garden help', place: 'Lyon · 2 km' };
    expect(cardLines(short, 1, phone, false)).toEqual(BASE_LINES);
    const at = (scale: number) => cardLines(longest, scale, phone, false);
    expect(at(1.5).title).toBeGreaterThanOrEqual(at(1).title);
    expect(at(2).title).toBeGreaterThan(at(1).title);
    // At scale 2 a place line holds 18 characters, 303 / (14 × 2 × 0.6), and this place has 25.
    expect(at(2).place).toBeGreaterThan(1);
  });

  test('at 200 % the longest title fits its lines at the widest a character is taken to be', () => {
    const lines = cardLines(longest, 2, phone, true);
    const { title: width } = textWidths(phone, true);
    const charWidth = cardMeasures.text.title.fontSize * 2 * cardMeasures.charEm.bold;
    // `cardLines` caps its answer at `maxLines`, so equality with the uncapped count shows that
    // the longest title loses no line.
    expect(lines.title).toBe(wrappedLines(longest.title, width / charWidth));
    expect(lines.title).toBeLessThanOrEqual(cardMeasures.maxLines);
  });

  test('the card grows by a line height for every line given', () => {
    const base = jobCardHeight(2);
    const m = cardMeasures.text;
    // Two more lines at scale 2 add 2 × 21 × 2 = 84. The titles are already taller than the icon
    // box, so the growth shows in full.
    expect(jobCardHeight(2, { title: 4, place: 1 }) - base).toBeCloseTo(
      2 * m.title.lineHeight * 2,
      0,
    );
    expect(jobCardHeight(2, { title: 2, place: 3 }) - base).toBeCloseTo(
      2 * m.fact.lineHeight * 2,
      0,
    );
  });
});
