import { isoFromJson } from '../jobs/rows';
import { isoTimestamp } from './database';

test.each([
  ['2026-12-24 10:38:23.712345+00', '2026-12-24T10:38:23.712Z'],
  ['2026-12-24 10:38:23+00', '2026-12-24T10:38:23.000Z'],
  ['2026-12-24 11:38:23.5+01', '2026-12-24T10:38:23.500Z'],
  ['2026-12-24 16:08:23+05:30', '2026-12-24T10:38:23.000Z'],
  ['infinity', 'infinity'],
])('a time stamp read from Postgres, %s, is ISO text in UTC', (text, iso) => {
  expect(isoTimestamp(text)).toBe(iso);
});

test.each([
  ['2026-12-24T10:38:23.712345+00:00', '2026-12-24T10:38:23.712Z'],
  ['2026-12-24T10:38:23+00:00', '2026-12-24T10:38:23.000Z'],
  ['2026-12-24T11:38:23.1+01:00', '2026-12-24T10:38:23.100Z'],
  [null, null],
  ['soon', 'soon'],
])('a time stamp Postgres wrote as JSON, %p, is ISO text in UTC', (value, iso) => {
  expect(isoFromJson(value)).toBe(iso);
});
