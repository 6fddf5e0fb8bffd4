/*
 * Pins down the rules for a new posting: the day key a date gives, the category a title suggests,
 * and what a draft keeps once it is prepared as an assignment or a job. The drafts build on
 * emptyDraft, and the expected start day of an assignment comes from dateKeyFromNow, so that test
 * leans on the date rows.
 */
import { dateKeyFromNow } from './dateKey';
import { emptyDraft, prepareDraft, toggleRepeatDay, withRepeatPattern } from './draft';
import { inferAssignmentCategory } from './inferCategory';

describe('dateKeyFromNow', () => {
  // Months count from 0 here, so the first row is 31 January, 23:59 local time. The key must
  // follow the local calendar: one cut from UTC text would turn 30 March 00:30 into the 29th in a
  // zone ahead of UTC.
  test.each([
    [new Date(2031, 0, 31, 23, 59), 1, '2031-02-01'],
    [new Date(2031, 11, 31, 8, 0), 1, '2032-01-01'],
    [new Date(2031, 2, 30, 0, 30), 0, '2031-03-30'],
    [new Date(2032, 1, 28, 12), 1, '2032-02-29'],
    [new Date(2031, 4, 9), 7, '2031-05-16'],
  ])('%s plus %i days → %s', (now, days, key) => {
    expect(dateKeyFromNow(days, now)).toBe(key);
  });
});

describe('inferAssignmentCategory', () => {
  test.each([
    ['Grand MÉNAGE de printemps', 'cleaning'],
    ['Nettoyage de vitres', 'cleaning'],
    ['Sprzątanie mieszkania', 'cleaning'],
    ['Babysitting Friday night', 'children'],
    ['Garde d’enfants', 'children'],
    ['Opieka nad dzieckiem', 'children'],
    ['Visite à une personne âgée', 'seniors'],
    ['Help for an elderly neighbour', 'seniors'],
    ['Cuisine pour un repas', 'home'],
    ['Aide à domicile', 'home'],
    // "cleaning" comes before "children" when a title names both.
    ['Clean up after the children party', 'cleaning'],
    ['Moving help', 'casual'],
    // Only the start of a word counts, so a stem inside another word files nothing.
    ['Aide au déménagement', 'casual'],
    ['Personne engagée pour un événement', 'casual'],
    ['Ménage chez une personne âgée', 'cleaning'],
    ['Homework help', 'home'],
    ['Opieka nad starszą panią', 'seniors'],
    ['Pomoc domowa', 'home'],
    ['Gotowanie obiadu', 'home'],
    ['Przeprowadzka', 'casual'],
    ['Paglilinis ng bahay', 'cleaning'],
    ['Bantay sa batang lalaki', 'children'],
    ['Alaga sa nakatatanda', 'seniors'],
    ['Tulong sa paglipat', 'casual'],
    ['', 'casual'],
  ])('%j → %s', (title, category) => {
    expect(inferAssignmentCategory(title)).toBe(category);
  });
});

describe('prepareDraft', () => {
  // Times, repeat days and the past work date all differ from the values expected after preparing,
  // so toEqual shows a field that was not reset.
  const typed = {
    ...emptyDraft(),
    title: 'Window cleaning',
    description: 'Second floor',
    pay: '€50',
    pay_amount: '20',
    pay_type: 'fixed' as const,
    search_radius_km: 10,
    schedule: 'Weekends',
    work_date: '2020-01-01',
    start_time: '14:00',
    end_time: '16:00',
    repeat_pattern: 'selected_days' as const,
    repeat_days: [2, 4],
    category: 'cleaning',
  };

  test('an assignment keeps the typed texts, starts tomorrow and takes the profile city', () => {
    // The category becomes "casual" although the title says cleaning: preparing a draft does not
    // infer it from the title.
    const draft = prepareDraft(typed, 'assignment', 'Lyon');
    expect(draft).toEqual({
      ...typed,
      category: 'casual',
      city: 'Lyon',
      schedule: '',
      work_date: dateKeyFromNow(1),
      start_time: '09:00',
      end_time: '12:00',
      repeat_pattern: 'once',
      repeat_days: [],
    });
    // A typed city wins over the profile city, and with neither the city is an empty text, not
    // null.
    expect(prepareDraft({ ...typed, city: 'Bron' }, 'assignment', 'Lyon').city).toBe('Bron');
    expect(prepareDraft(typed, 'assignment', null).city).toBe('');
  });

  test('a job keeps the schedule and city, and "casual" becomes "home"', () => {
    // The profile city is passed but must not be filled in for a job.
    expect(prepareDraft(typed, 'job', 'Lyon')).toEqual({
      ...typed,
      work_date: '',
      start_time: '09:00',
      end_time: '12:00',
      repeat_pattern: 'once',
      repeat_days: [],
    });
    expect(prepareDraft({ ...typed, category: 'casual' }, 'job', null).category).toBe('home');
  });
});

describe('repeat choices', () => {
  const draft = { ...emptyDraft(), repeat_pattern: 'selected_days' as const, repeat_days: [2, 5] };

  test('days are kept only for selected days', () => {
    expect(withRepeatPattern(draft, 'weekly').repeat_days).toEqual([]);
    expect(withRepeatPattern(draft, 'selected_days').repeat_days).toEqual([2, 5]);
  });

  test('a day chip adds in ascending order or removes', () => {
    // Each call starts from the same draft, so a toggle that changed the array in place would
    // leave the 3 in the next result.
    expect(toggleRepeatDay(draft, 3).repeat_days).toEqual([2, 3, 5]);
    expect(toggleRepeatDay(draft, 1).repeat_days).toEqual([1, 2, 5]);
    expect(toggleRepeatDay(draft, 5).repeat_days).toEqual([2]);
  });
});
