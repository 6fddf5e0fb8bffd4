import { frenchOf, quoted } from './grammar';

test.each([
  ['Anne', 'd’Anne'],
  ['Élodie', 'd’Élodie'],
  ['Hélène', 'd’Hélène'],
  ['Yves', 'd’Yves'],
  ['Yann', 'de Yann'],
  ['Marek', 'de Marek'],
  [' Ola ', 'd’Ola'],
])('French "de" before %p is %p', (name, expected) => {
  expect(frenchOf(name)).toBe(expected);
});

test('each language quotes with its own marks, French with narrow no-break spaces', () => {
  expect(quoted('fr', 'Jardin')).toBe('«\u202FJardin\u202F»');
  expect(quoted('pl', 'Ogród')).toBe('„Ogród”');
  expect(quoted('en', 'Garden')).toBe('“Garden”');
  expect(quoted('tl', 'Hardin')).toBe('“Hardin”');
});
