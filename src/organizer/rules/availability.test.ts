import {
  availabilityIsValid,
  cutAvailability,
  firstInvalidDay,
  emptyAvailability,
  mergeAvailability,
  updateDay,
} from './availability';

const closedDay = (weekday: number) => ({
  weekday,
  is_available: false,
  start_time: '09:00',
  end_time: '17:00',
});

describe('mergeAvailability', () => {
  test('an absent or empty list gives the default week', () => {
    expect(mergeAvailability(null)).toEqual(emptyAvailability());
    expect(mergeAvailability([])).toEqual([1, 2, 3, 4, 5, 6, 7].map(closedDay));
  });

  test('a stored Wednesday with a text weekday and seconds keeps the other days closed', () => {
    const week = mergeAvailability([
      { weekday: '3', is_available: true, start_time: '10:00:00', end_time: '14:00:00' },
      { weekday: 3, is_available: false, start_time: '08:00', end_time: '09:00' },
      { weekday: 9, is_available: true, start_time: '08:00', end_time: '09:00' },
    ]);
    expect(week[2]).toEqual({
      weekday: 3,
      is_available: true,
      start_time: '10:00',
      end_time: '14:00',
    });
    expect(week.filter((day) => day.weekday !== 3)).toEqual([1, 2, 4, 5, 6, 7].map(closedDay));
  });

  test('empty times fall back to the default hours', () => {
    const [monday] = mergeAvailability([
      { weekday: 1, is_available: 1, start_time: '', end_time: null },
    ]);
    expect(monday).toEqual({
      weekday: 1,
      is_available: true,
      start_time: '09:00',
      end_time: '17:00',
    });
  });
});

describe('availabilityIsValid', () => {
  const week = emptyAvailability();
  test.each([
    ['an available Monday 17:00 to 09:00', true, '17:00', '09:00', false],
    ['the same hours on an unavailable Monday', false, '17:00', '09:00', true],
    ['an available Monday whose end equals its start', true, '09:00', '09:00', false],
    ['an available Monday with an unreadable start', true, 'nine', '17:00', false],
    ['an available Monday 09:00 to 17:00', true, '09:00', '17:00', true],
    ['an available Monday ending at 25:00', true, '09:00', '25:00', false],
    ['an available Monday starting at 09:60', true, '09:60', '17:00', false],
  ])('%s', (_name, available, start, end, valid) => {
    const edited = updateDay(week, 1, {
      is_available: available,
      start_time: start,
      end_time: end,
    });
    expect(availabilityIsValid(edited)).toBe(valid);
  });
});

test('the first available day with hours the table refuses is the one named', () => {
  const week = updateDay(
    updateDay(emptyAvailability(), 3, { is_available: true, start_time: '25:00' }),
    5,
    { is_available: true, end_time: '08:00' },
  );
  expect(firstInvalidDay(week)).toBe(3);
  expect(firstInvalidDay(updateDay(week, 3, { is_available: false }))).toBe(5);
  expect(firstInvalidDay(emptyAvailability())).toBeNull();
});

test('cutAvailability keeps only HH:MM', () => {
  const cut = cutAvailability(updateDay(emptyAvailability(), 2, { start_time: '08:00:00 ' }));
  expect(cut[1].start_time).toBe('08:00');
});
