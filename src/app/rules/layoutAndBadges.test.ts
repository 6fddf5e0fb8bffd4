import { badgeText, headerBadgeText } from './badge';
import { contentMaxWidth, layoutMode } from './layout';

test.each([
  [320, 'narrow'],
  [389, 'narrow'],
  [390, 'normal'],
  [899, 'normal'],
  [900, 'desktop'],
  [1400, 'desktop'],
])('a window %i wide is %s', (width, mode) => {
  expect(layoutMode(width)).toBe(mode);
});

test('the content column is 760 wide, 1180 on the desktop', () => {
  expect(contentMaxWidth('normal')).toBe(760);
  expect(contentMaxWidth('narrow')).toBe(760);
  expect(contentMaxWidth('desktop')).toBe(1180);
});

test.each([
  [0, null],
  [-1, null],
  [Number.NaN, null],
  [1, '1'],
  [99, '99'],
  [100, '99'],
])('badge for %p reads %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

test('the header badge adds both counts and stops at 99', () => {
  expect(headerBadgeText(80, 30)).toBe('99');
  expect(headerBadgeText(3, 4)).toBe('7');
  expect(headerBadgeText(0, 0)).toBeNull();
});
