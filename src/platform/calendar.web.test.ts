import { calendarFileText } from './calendar.web';
import { entryAt, type CalendarEntry } from './calendarEvent';

const entry: CalendarEntry = {
  id: 'work-42',
  title: 'Garden help',
  place: '12 rue de la Paix, Lyon',
  start: new Date('2027-01-09T08:00:00Z'),
  end: new Date('2027-01-09T11:30:00Z'),
  url: 'https://kivendo.test/jobs/42',
  notes: 'Bring gloves',
};

/** The file's lines with their folding undone, as a calendar reads them. */
const unfolded = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('the calendar file', () => {
  test('holds the title, place, times in UTC, the app’s link and a stable id', async () => {
    const lines = unfolded((await calendarFileText(entry)) ?? '');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'SUMMARY:Garden help',
        'LOCATION:12 rue de la Paix\\, Lyon',
        'DTSTART:20270109T080000Z',
        'DTEND:20270109T113000Z',
        'URL:https://kivendo.test/jobs/42',
        'UID:work-42@kivendo',
      ]),
    );
  });

  test.each([
    ['ends when it starts', { end: entry.start }],
    ['ends before it starts', { end: new Date('2027-01-09T07:00:00Z') }],
    ['has no real date', { start: new Date('nope') }],
    ['has no title', { title: '  ' }],
  ])('an entry that %s gives no file', async (_, change) => {
    expect(await calendarFileText({ ...entry, ...change })).toBeNull();
  });
});

describe('an entry from a stored day and time', () => {
  test('starts at that wall-clock time and lasts the minutes given', () => {
    const made = entryAt({
      id: 'b1',
      title: 'Ironing',
      date: '2027-03-04',
      time: '10:30:00',
      minutes: 90,
    });
    expect(made?.start).toEqual(new Date(2027, 2, 4, 10, 30));
    expect(made?.end).toEqual(new Date(2027, 2, 4, 12, 0));
  });

  test.each([
    ['an unknown length', { minutes: null }, new Date(2027, 2, 4, 11, 30)],
    ['a length of nothing', { minutes: 0 }, new Date(2027, 2, 4, 11, 30)],
  ])('with %s it lasts an hour', (_, change, end) => {
    const made = entryAt({
      id: 'b1',
      title: 'Ironing',
      date: '2027-03-04',
      time: '10:30',
      ...change,
    });
    expect(made?.end).toEqual(end);
  });

  test.each([
    ['04/03/2027', '10:30'],
    ['2027-03-04', 'soon'],
    ['', ''],
  ])('day %p at %p is unreadable: no entry', (date, time) => {
    expect(entryAt({ id: 'b1', title: 'Ironing', date, time })).toBeNull();
  });
});
