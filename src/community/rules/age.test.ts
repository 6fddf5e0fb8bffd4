import { missingPluralForms } from '@/i18n';

import { ageCounts, ageText } from '../texts/ageTexts';
import { ageOf } from './age';

// Monday 4 January 2027, 15:00 local time.
const now = new Date(2027, 0, 4, 15, 0);
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('the age of a post', () => {
  test.each([
    [new Date(now.getTime() - 20_000).toISOString(), 'en', 'Just now', 'Just now'],
    [at(2027, 1, 4, 14, 57), 'en', '3 min', '3 minutes ago'],
    [new Date(now.getTime() - 50_000).toISOString(), 'pl', 'Przed chwilą', 'Przed chwilą'],
    [at(2027, 1, 4, 12, 0), 'en', '3 h', '3 hours ago'],
    [at(2027, 1, 4, 14, 0), 'fr', '1 h', 'il y a 1 heure'],
    [at(2027, 1, 4, 13, 0), 'pl', '2 godz.', '2 godziny temu'],
    [at(2027, 1, 4, 1, 0), 'pl', '14 godz.', '14 godzin temu'],
    [at(2027, 1, 3, 23, 0), 'en', 'Yesterday', 'Yesterday'],
    [at(2027, 1, 3, 8, 0), 'tl', 'Kahapon', 'Kahapon'],
    [at(2027, 1, 3, 8, 0), 'fr', 'Hier', 'Hier'],
    [at(2026, 12, 30, 8, 0), 'fr', '30 déc. 2026', '30 déc. 2026'],
  ])('%s in %s reads %p, spoken %p', (iso, language, shown, spoken) => {
    expect(ageText(language, ageOf(iso, now))).toEqual({ shown, spoken });
  });

  test('a clock a little ahead is now; nothing readable is no age', () => {
    expect(ageOf(at(2027, 1, 4, 15, 2), now)).toEqual({ kind: 'now' });
    expect(ageOf('not a time', now)).toBeNull();
    expect(ageOf(undefined, now)).toBeNull();
  });

  test('the counts have every plural form each language needs', () => {
    const { minutesSpoken, hoursSpoken } = ageCounts;
    expect(missingPluralForms({ minutesSpoken, hoursSpoken })).toEqual([]);
  });
});
