import { uses24Hour } from './clock';
import {
  clockDate,
  clockValue,
  dayDate,
  dayProblem,
  dayValue,
  isClockValue,
  isDayValue,
} from './dateTimeValues';

describe('day values', () => {
  it.each([
    ['2027-01-04', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-02-30', false],
    ['2027-13-01', false],
    ['2027-1-4', false],
    ['', false],
    ['2027-01-04T00:00', false],
  ])('%s is a day: %s', (value, expected) => {
    expect(isDayValue(value)).toBe(expected);
  });

  it('reads a day back as the same day, whatever the clock change', () => {
    for (const value of ['2027-03-28', '2027-10-31', '2027-12-31', '2028-01-01']) {
      expect(dayValue(dayDate(value)!)).toBe(value);
    }
  });

  it.each([
    ['2027-01-03', '2027-01-04', 'past'],
    ['2027-01-04', '2027-01-04', null],
    ['2027-02-01', '2027-01-04', null],
    ['2027-02-30', '2027-01-04', 'invalid'],
    ['', undefined, 'invalid'],
    ['2020-01-01', undefined, null],
  ])('%s with first day %s: %s', (value, min, expected) => {
    expect(dayProblem(value, min)).toBe(expected);
  });
});

describe('clock values', () => {
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['12:60', false],
    ['9:00', false],
    ['09:00:00', false],
  ])('%s is a clock: %s', (value, expected) => {
    expect(isClockValue(value)).toBe(expected);
  });

  it('reads a clock back as the same clock', () => {
    expect(clockValue(clockDate('07:05')!)).toBe('07:05');
    expect(clockDate('25:00')).toBeNull();
  });

  it.each([
    ['en', true],
    ['fr', true],
    ['pl', true],
    ['tl', false],
  ])('%s reads a 24-hour clock: %s', (language, expected) => {
    expect(uses24Hour(language)).toBe(expected);
  });
});
