import { hasPlace } from './hasPlace';

test.each([
  [{ latitude: 45.76, longitude: 4.84 }, true],
  [{ latitude: '45.76', longitude: '4.84' }, true],
  [{ latitude: 0, longitude: 0 }, true],
  [{ latitude: null, longitude: 4.84 }, false],
  [{ latitude: '', longitude: '' }, false],
  [{ latitude: 'north', longitude: 4.84 }, false],
  [{ latitude: 91, longitude: 4.84 }, false],
  [{ latitude: 45, longitude: -181 }, false],
  [{}, false],
])('%o has a place to show: %p', (coordinates, expected) => {
  expect(hasPlace({ id: 1, ...coordinates })).toBe(expected);
});
