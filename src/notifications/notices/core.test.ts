import { missingPluralForms, supportedLanguages, type LanguageCode } from '@/i18n';
import { withoutPluralRules } from '@/testing/withoutPluralRules';

import { coreNoticeCounts, coreNotices } from './core';
import { renderNotice } from './index';

// What the backend writes for each notice (see the inbox migrations), with names present.
const written: Record<string, Record<string, unknown>> = {
  message_new: { sender: 'Anne', preview: 'Is Saturday fine?' },
  application_new: { worker: 'Marek', job: 'Garden help' },
  invitation_new: { employer: 'Claire', job: 'Garden help' },
  assignment_confirmed: {
    job: 'Garden help',
    date: '2027-01-04',
    start: '09:00',
    end: '12:30',
    side: 'worker',
  },
  booking_lapsed: { service: 'Ironing', date: '2027-01-04', time: '14:00', hours: 48 },
  application_lapsed: { job: 'Garden help', hours: 48 },
  renewal_due: { job: 'Garden help', closes_at: '2027-01-04T17:00:00Z' },
  push_test: {},
};

const languages = supportedLanguages.map(({ code }) => code);
const everyText = (params: (notice: string) => Record<string, unknown>) =>
  Object.keys(coreNotices).flatMap((notice) =>
    languages.map((language) => ({
      notice,
      language,
      words: renderNotice(notice, params(notice), language)!,
    })),
  );

describe('core notices', () => {
  test('every notice the backend writes is in the table, and only those', () => {
    expect(Object.keys(coreNotices).sort()).toEqual(Object.keys(written).sort());
  });

  test.each([
    ['with their values', (notice: string) => written[notice]],
    [
      'with names missing',
      (notice: string) => ({
        ...written[notice],
        sender: null,
        worker: null,
        employer: null,
        service: null,
      }),
    ],
  ])('read as whole sentences in every language %s', (_, params) => {
    const broken = everyText(params).filter(
      ({ words }) =>
        !words.title.trim() ||
        /undefined|null|NaN|\{|\d{4}-\d{2}-\d{2}|\s[.,]|\(\s*,|"/.test(words.title + words.body),
    );
    expect(broken).toEqual([]);
  });

  test('French puts narrow no-break spaces before high punctuation and inside guillemets', () => {
    const wrong = everyText((notice) => written[notice])
      .filter(({ language }) => language === 'fr')
      .filter(({ words }) => /[ \u00A0][?!:;»]|«[ \u00A0]/.test(words.title + words.body));
    expect(wrong).toEqual([]);
  });

  test.each<[string, LanguageCode, Record<string, unknown>, string]>([
    ['message_new', 'fr', { sender: 'Anne' }, 'Nouveau message d’Anne'],
    ['message_new', 'fr', { sender: 'Hélène' }, 'Nouveau message d’Hélène'],
    ['message_new', 'fr', { sender: 'Marek' }, 'Nouveau message de Marek'],
    ['message_new', 'fr', { sender: null }, 'Nouveau message d’un membre Kivendo'],
    ['message_new', 'pl', { sender: 'Anna' }, 'Anna przesyła ci wiadomość'],
    ['message_new', 'pl', {}, 'Nowa wiadomość od innej osoby z Kivendo'],
    ['message_new', 'tl', { sender: 'Amihan' }, 'Bagong mensahe mula kay Amihan'],
    ['renewal_due', 'fr', {}, 'Cette annonce est-elle toujours d’actualité\u202F?'],
  ])('%s in %s with %p is titled %p', (notice, language, params, title) => {
    expect(renderNotice(notice, params, language)?.title).toBe(title);
  });

  test.each<[LanguageCode, string]>([
    ['en', '“Garden help” on 4 Jan 2027, 09:00–12:30, is in your calendar.'],
    ['fr', '«\u202FGarden help\u202F», le 4 janv. 2027 de 09:00 à 12:30, est dans votre agenda.'],
    ['pl', 'Zlecenie „Garden help” (4 sty 2027, 09:00–12:30) jest już w twoim kalendarzu.'],
    ['tl', 'Nasa kalendaryo mo na ang “Garden help” sa Ene 4, 2027, 09:00 AM–12:30 PM.'],
  ])('a confirmation in %s gives the day and hours in its own form', (language, body) => {
    expect(renderNotice('assignment_confirmed', written.assignment_confirmed, language)?.body).toBe(
      body,
    );
  });

  test.each<[LanguageCode, number, string]>([
    ['pl', 1, 'w ciągu 1 godziny'],
    ['pl', 2, 'w ciągu 2 godzin'],
    ['pl', 48, 'w ciągu 48 godzin'],
    ['fr', 1, 'en 1 heure'],
    ['fr', 48, 'en 48 heures'],
    ['en', 1, 'within 1 hour'],
    ['tl', 48, 'sa loob ng 48 oras'],
  ])('a lapse in %s after %p hours says %p', (language, hours, phrase) => {
    expect(renderNotice('application_lapsed', { job: 'X', hours }, language)?.body).toContain(
      phrase,
    );
  });

  test('the hours have every plural form each language needs', () => {
    expect(missingPluralForms(coreNoticeCounts)).toEqual([]);
  });
});

describe('without Intl.PluralRules (engines built without it)', () => {
  test('every notice reads the same in every language, counts included', () => {
    const read = (render: typeof renderNotice) =>
      Object.keys(written).flatMap((notice) =>
        languages.flatMap((language) =>
          [1, 2, 5, 22, 48].map((hours) => render(notice, { ...written[notice], hours }, language)),
        ),
      );
    const withRules = read(renderNotice);
    withoutPluralRules(() => {
      const fresh = (require('./index') as typeof import('./index')).renderNotice;
      expect(read(fresh)).toEqual(withRules);
      const body = (language: LanguageCode, hours: number) =>
        fresh('booking_lapsed', { ...written.booking_lapsed, hours }, language)?.body;
      expect(body('pl', 1)).toContain('w ciągu 1 godziny');
      expect(body('pl', 5)).toContain('w ciągu 5 godzin');
      expect(body('fr', 1)).toContain('en 1 heure ');
      expect(body('en', 48)).toContain('within 48 hours');
    });
  });
});
