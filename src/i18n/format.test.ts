import { formatDate, formatDateTime, formatMoney, formatTime } from './format';

describe('formats in the app language, never the device', () => {
  it.each([
    ['en', '€65'],
    ['fr', '65 €'],
    ['pl', '65 zł'],
  ])('money in %s', (language, expected) => {
    const text = formatMoney(language, 65, language === 'pl' ? 'PLN' : 'EUR').replace(/\s/g, ' ');
    expect(text).toBe(expected);
  });

  it('keeps cents only where there are some', () => {
    expect(formatMoney('fr', 14.5).replace(/\s/g, ' ')).toBe('14,50 €');
  });

  it('reads a bare date as that day in any time zone', () => {
    expect(formatDate('fr', '2027-01-04')).toMatch(/^4 janv\.? 2027$/);
    expect(formatDate('en', '2027-01-04')).toBe('4 Jan 2027');
  });

  it('writes wall-clock times as stored', () => {
    expect(formatTime('fr', '07:05')).toBe('07:05');
    expect(formatTime('en', '19:30:00')).toMatch(/^19:30$|^7:30\spm$/i);
  });

  it('gives back what is no date instead of "Invalid Date"', () => {
    expect(formatDate('en', 'soon')).toBe('soon');
    expect(formatDateTime('pl', 'x')).toBe('x');
  });
});
