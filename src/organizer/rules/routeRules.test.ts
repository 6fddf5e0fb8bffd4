/*
 * Checks how an assignment's day, start and place become the text of a directions request. The
 * functions are tested separately, but their formats meet: the arrival time used in the
 * directionsQuery cases has the UTC form that assignmentArrival is held to. Input that cannot be
 * used gives null from assignmentArrival and geocodeText, while directionsQuery leaves a blank
 * part out.
 */
import { assignmentArrival, decimal, directionsQuery, geocodeText } from './routeRules';

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/;

describe('assignmentArrival', () => {
  // The expected months count from 0, as Date does, so 8 is September and 11 is December. The
  // 23:59:59 row expects 23:59 with 0 seconds.
  test.each([
    ['2026-09-07', '08:30', [2026, 8, 7, 8, 30]],
    ['2026-09-07', '08:30:00', [2026, 8, 7, 8, 30]],
    ['2026-12-31', '23:59:59', [2026, 11, 31, 23, 59]],
    ['2028-02-29', '00:00', [2028, 1, 29, 0, 0]],
  ])('%s %s is that local time, written in UTC', (date, time, [y, m, d, h, min]) => {
    const result = assignmentArrival(date, time);
    expect(result).toMatch(ISO_UTC);
    // Reading the result back through the local getters makes the rows hold in the time zone of
    // whichever machine runs them; a fixed UTC text would fit one offset.
    const local = new Date(result as string);
    expect([
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
    ]).toEqual([y, m, d, h, min, 0]);
  });

  test('seconds in the start time are ignored', () => {
    expect(assignmentArrival('2026-09-07', '08:30:45')).toBe(
      assignmentArrival('2026-09-07', '08:30'),
    );
  });

  // Date would roll 30 February 2026 over to 2 March, so a day or hour out of range has to be
  // refused, not converted. Spaces are not trimmed either.
  test.each([
    ['2026-09-07', '8:30', 'one-digit hour'],
    ['2026-9-7', '08:30', 'date without leading zeros'],
    ['2026-09-07 ', '08:30', 'trailing space in the date'],
    ['07/09/2026', '08:30', 'another date format'],
    ['2026-02-30', '08:30', 'day past the end of the month'],
    ['2026-13-01', '08:30', 'month 13'],
    ['2026-09-07', '25:00', 'hour 25'],
    ['2026-09-07', '08:75', 'minute 75'],
    ['2026-09-07', '', 'empty time'],
    [null, '08:30', 'no date'],
    ['2026-09-07', undefined, 'no time'],
  ])('%s %s gives null (%s)', (date, time, _reason) => {
    expect(assignmentArrival(date, time)).toBeNull();
  });
});

describe('geocodeText', () => {
  // A capitalised "France" anywhere in the address, even in a street name, keeps the country from
  // being added. The match depends on case: "Lyon france" still gets the suffix. Blank text gives
  // null, so there is nothing to look up.
  test.each([
    ['Lyon', 'Lyon, France'],
    ['  Lyon  ', 'Lyon, France'],
    ['Lyon, France', 'Lyon, France'],
    ['12 rue de France, Nice', '12 rue de France, Nice'],
    ['Lyon france', 'Lyon france, France'],
    ['LYON FRANCE', 'LYON FRANCE, France'],
    ['   ', null],
    ['', null],
    [null, null],
  ])('%p is looked up as %p', (address, expected) => {
    expect(geocodeText(address)).toBe(expected);
  });
});

test.each([
  [45.764, '45.764'],
  [-0.5792, '-0.5792'],
  [0, '0'],
  [5e-7, '0.0000005'],
  [-1.25e-8, '-0.0000000125'],
])('decimal(%p) is %p', (value, text) => {
  // String would write 5e-7 with an exponent; here small numbers must come out as plain digits,
  // with their sign.
  expect(decimal(value)).toBe(text);
});

describe('directionsQuery', () => {
  const lyon = { latitude: 45.764, longitude: 4.8357, address: 'Lyon' };
  const villeurbanne = { latitude: 45.7719, longitude: 4.8902, address: 'Villeurbanne' };
  const arrive = '2026-09-07T06:30:00.000Z';

  // An empty or missing name is replaced by the address, but a name of spaces counts as given and
  // then trims to nothing, so endname disappears.
  test.each([
    [
      'coordinates only',
      { destination: { latitude: 45.764, longitude: 4.8357 } },
      'endcoord=45.764%2C4.8357',
    ],
    [
      'coordinates only, with an arrival time',
      { destination: { latitude: 45.764, longitude: 4.8357, address: null }, arriveBy: arrive },
      'endcoord=45.764%2C4.8357&arriveby=2026-09-07T06%3A30%3A00.000Z',
    ],
    [
      'name and address',
      { destination: lyon, destinationName: 'Garden work' },
      'endcoord=45.764%2C4.8357&endname=Garden%20work&endaddress=Lyon',
    ],
    [
      'empty name falls back to the address',
      { destination: lyon, destinationName: '' },
      'endcoord=45.764%2C4.8357&endname=Lyon&endaddress=Lyon',
    ],
    [
      'missing name falls back to the address',
      { destination: lyon, destinationName: null },
      'endcoord=45.764%2C4.8357&endname=Lyon&endaddress=Lyon',
    ],
    [
      'a name of spaces adds no endname and does not fall back',
      { destination: lyon, destinationName: '   ' },
      'endcoord=45.764%2C4.8357&endaddress=Lyon',
    ],
    [
      'values are trimmed and encoded',
      {
        destination: { ...lyon, address: '  3 place Bellecour & co ' },
        destinationName: ' Café ',
      },
      'endcoord=45.764%2C4.8357&endname=Caf%C3%A9&endaddress=3%20place%20Bellecour%20%26%20co',
    ],
    [
      'origin after the destination, arrival last',
      {
        destination: lyon,
        destinationName: 'Garden work',
        origin: villeurbanne,
        originName: 'Morning shift',
        arriveBy: arrive,
      },
      'endcoord=45.764%2C4.8357&endname=Garden%20work&endaddress=Lyon' +
        '&startcoord=45.7719%2C4.8902&startname=Morning%20shift&startaddress=Villeurbanne' +
        '&arriveby=2026-09-07T06%3A30%3A00.000Z',
    ],
    [
      'origin name falls back to its address',
      { destination: lyon, destinationName: 'Work', origin: villeurbanne, originName: '' },
      'endcoord=45.764%2C4.8357&endname=Work&endaddress=Lyon' +
        '&startcoord=45.7719%2C4.8902&startname=Villeurbanne&startaddress=Villeurbanne',
    ],
    [
      'blank arrival time left out',
      { destination: lyon, destinationName: 'Work', arriveBy: ' ' },
      'endcoord=45.764%2C4.8357&endname=Work&endaddress=Lyon',
    ],
  ])('%s', (_case, input, expected) => {
    // toBe compares the whole text, so the order of the parameters counts: destination, origin,
    // arrival. Spaces must be written as %20 and the comma between coordinates as %2C.
    expect(directionsQuery(input)).toBe(expected);
  });
});
