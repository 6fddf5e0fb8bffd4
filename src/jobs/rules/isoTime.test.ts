/*
 * Compares `parseTime` with `Date.parse` itself, so the expected values follow the engine. The
 * table mixes forms the quick path computes with impossible dates and other forms it must hand
 * over.
 */
import { parseTime } from './isoTime';

describe('parseTime', () => {
  test.each([
    '2026-05-04T10:00:00Z',
    '2026-05-04T10:00:00.123Z',
    '2026-05-04T10:00:00+02:00',
    '2026-05-04T10:00:00.999-09:30',
    '2024-02-29T23:59:59Z',
    '2023-02-29T00:00:00Z',
    '2026-04-31T00:00:00Z',
    '2026-13-01T00:00:00Z',
    '2026-00-10T00:00:00Z',
    '2026-05-04T24:00:00Z',
    '2026-05-04T10:60:00Z',
    '2026-05-04T10:00:60Z',
    '2026-05-04T10:00:00+24:00',
    '2026-05-04T10:00:00.12Z',
    '2026-05-04T10:00:00.123456+00:00',
    '2026-05-04T10:00:00',
    '2026-05-04 10:00:00Z',
    '2026-05-04',
    '1970-01-01T00:00:00Z',
    '1969-12-31T23:59:59.999Z',
    '0001-01-01T00:00:00Z',
    '0000-01-01T00:00:00Z',
    '0000-02-29T12:00:00Z',
    '0100-02-29T12:00:00Z',
    '0400-02-29T12:00:00Z',
    '9999-12-31T23:59:59.999+14:00',
    '1900-02-28T12:00:00Z',
    '2000-02-29T12:00:00Z',
    '2026-05-0４T10:00:00Z',
    'Mon, 04 May 2026 10:00:00 GMT',
    'soon',
    '',
  ])('%j reads like Date.parse', (text) => {
    // `toBe` treats NaN as equal to NaN, so unreadable texts such as "soon" can be compared too.
    expect(parseTime(text)).toBe(Date.parse(text));
  });

  test('every day of four centuries, at random times, reads like Date.parse', () => {
    const start = Date.UTC(1900, 0, 1);
    // 146,097 days make one full Gregorian cycle of 400 years; steps of 7 visit 20,871 of them.
    for (let day = 0; day < 146_097; day += 7) {
      const at = start + day * 86_400_000 + ((day * 7_919_123) % 86_400_000);
      const iso = new Date(at).toISOString();
      expect(parseTime(iso)).toBe(at);
      // Cutting at 19 drops the milliseconds and the Z, leaving the 25-character form with an
      // offset.
      const shifted = `${iso.slice(0, 19)}-05:30`;
      expect(parseTime(shifted)).toBe(Date.parse(shifted));
    }
  });
});
