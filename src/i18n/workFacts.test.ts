import { bindTranslator } from './translate';
import { workPay, workSchedule, type WorkFacts } from './workFacts';

const stored: WorkFacts = {
  pay_amount: 14.5,
  pay_type: 'hourly',
  work_date: '2027-01-04',
  start_time: '09:00:00',
  end_time: '12:30:00',
  repeat_pattern: 'selected_days',
  repeat_days: [3, 1],
};

describe('a piece of work written from its stored values', () => {
  test.each([
    ['en', '€14.50 per hour', '4 Jan 2027 · 09:00–12:30 · Different days: Mon, Wed'],
    [
      'fr',
      '14,50\u00A0€ de l’heure',
      '4 janv. 2027 · 09:00–12:30 · Certains jours\u202F: lun., mer.',
    ],
    ['pl', '14,50\u00A0€ za godzinę', '4 sty 2027 · 09:00–12:30 · Wybrane dni: pon., śr.'],
  ])('in %s', (language, pay, schedule) => {
    const t = bindTranslator(language);
    expect(workPay(stored, t)).toBe(pay);
    expect(workSchedule(stored, t)).toBe(schedule);
  });

  test('a whole-assignment pay arriving as text, weekly work and work done once', () => {
    const fr = bindTranslator('fr');
    expect(workPay({ pay_amount: '80', pay_type: 'fixed' }, fr)).toBe('80\u00A0€ au total');
    expect(workSchedule({ ...stored, repeat_pattern: 'weekly' }, fr)).toBe(
      '4 janv. 2027 · 09:00–12:30 · Chaque semaine',
    );
    // No days chosen says nothing rather than an empty "Certains jours :".
    expect(workSchedule({ ...stored, repeat_days: [] }, fr)).toBe('4 janv. 2027 · 09:00–12:30');
  });

  test.each([
    ['no amount', { pay_amount: null }],
    ['an empty amount', { pay_amount: '' }],
    ['a zero amount', { pay_amount: 0 }],
    ['an amount that is no number', { pay_amount: 'lots' }],
    ['an unknown pay type', { pay_type: 'daily' }],
  ])('%s gives no pay line', (_name, change) => {
    expect(workPay({ ...stored, ...change }, bindTranslator('en'))).toBeNull();
  });

  test.each([
    ['no day', { work_date: null }],
    ['a day that does not exist', { work_date: '2027-02-30' }],
    ['a start that is no time', { start_time: '9h' }],
    ['no end', { end_time: undefined }],
  ])('%s gives no schedule line', (_name, change) => {
    expect(workSchedule({ ...stored, ...change }, bindTranslator('en'))).toBeNull();
  });
});
