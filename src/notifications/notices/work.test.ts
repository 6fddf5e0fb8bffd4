/*
 * Renders the notices about confirmed work with sample params in each language. The keys of the
 * sample table must equal the names in workNotices, and the same samples are then rendered whole,
 * with key values set to null, and with single values overridden. General patterns look for broken
 * sentences and French spacing, while the last tables fix exact phrases and plural forms.
 */
import { missingPluralForms, supportedLanguages, type LanguageCode } from '@/i18n';

import { renderNotice } from './index';
import { workNoticeCounts, workNotices } from './work';

// What the backend writes for each notice (the migrations of work after a confirmation).
const work = { job_title: 'Move boxes', date: '2027-03-04', start_time: '09:00', who: 'Claire' };
/**
 * work_filled has no "who" because its text names nobody. In work_moved the later date and
 * start_time replace those spread from the shared values, and the old_ values are carried but not
 * read by the texts.
 */
const written: Record<string, Record<string, unknown>> = {
  work_filled: { job_title: 'Move boxes', date: '2027-03-04', request: 'application' },
  work_cancelled: { ...work, reason: 'unwell: fever', late: false },
  work_cancelled_late: { ...work, reason: 'schedule', late: true },
  work_ended: { ...work, why: 'closed', late: false },
  work_moved: {
    ...work,
    changed: ['date', 'time', 'place'],
    old_date: '2027-03-04',
    date: '2027-03-06',
    old_start_time: '09:00',
    start_time: '14:00',
    old_end_time: '12:00',
    end_time: '17:00',
    old_city: 'Lyon',
    city: 'Villeurbanne',
  },
  work_no_show: work,
  work_completion_asked: { ...work, item_id: 'i1' },
  work_completion_confirmed: { ...work, item_id: 'i1' },
  work_completion_disputed: { ...work, item_id: 'i1' },
  work_rated: { job_title: 'Move boxes', who: 'Marek', rating: 4 },
};

const languages = supportedLanguages.map(({ code }) => code);
const notices = Object.keys(workNotices);
/**
 * Pairs each notice with each language and keeps both beside the words, so a failing check shows
 * where the text came from.
 */
const everyText = (params: (notice: string) => Record<string, unknown>) =>
  notices.flatMap((notice) =>
    languages.map((language) => ({
      notice,
      language,
      words: renderNotice(notice, params(notice), language)!,
    })),
  );

describe('notices of work after a confirmation', () => {
  test('every notice the backend writes is in the table, and only those', () => {
    // Sorting both sides makes this a comparison of names alone, whatever order the two objects
    // list them in.
    expect(notices.sort()).toEqual(Object.keys(written).sort());
  });

  // The nulls are spread last, so they replace the samples. The end time and city stay, which
  // leaves work_moved with something after "Now:", namely "17:00, Villeurbanne".
  test.each([
    ['with their values', (notice: string) => written[notice]],
    [
      'with title, names, dates and reason missing',
      (notice: string) => ({
        ...written[notice],
        job_title: null,
        who: null,
        date: null,
        start_time: null,
        reason: null,
        changed: null,
        rating: null,
      }),
    ],
  ])('read as whole sentences in every language %s', (_, params) => {
    // Looks for what a dropped value leaves behind: a space before punctuation, an empty bracket,
    // two commas in a row or a doubled space. A stored date such as 2027-03-04 showing through
    // also counts as broken.
    const broken = everyText(params).filter(
      ({ words }) =>
        !words.title.trim() ||
        !words.body.trim() ||
        /undefined|null|NaN|\{|\}|\d{4}-\d{2}-\d{2}|[ \u00A0][.,:]|\(\s*[,)]|,\s*[,.]|"| {2}/.test(
          words.title + words.body,
        ),
    );
    expect(broken).toEqual([]);
  });

  // The last part of the pattern wants U+202F before high punctuation wherever it appears. Digits
  // are excepted so that the colon in a time like 09:00 passes.
  test('French puts narrow no-break spaces before high punctuation and inside guillemets', () => {
    const wrong = everyText((notice) => written[notice])
      .filter(({ language }) => language === 'fr')
      .filter(({ words }) =>
        /[ \u00A0][?!:;»]|«[ \u00A0]|[^\u202F\d][?!:;]/.test(words.title + words.body),
      );
    expect(wrong).toEqual([]);
  });

  // Each row changes only the values it names. Title and body are searched as one text, so a
  // phrase may stand in either.
  test.each<[string, LanguageCode, Record<string, unknown>, string[]]>([
    [
      'work_cancelled',
      'en',
      {},
      ['Claire cancelled “Move boxes” on 4 Mar 2027, 09:00', 'illness, “fever”'],
    ],
    ['work_cancelled', 'pl', { reason: 'Car broke down' }, ['„Car broke down”']],
    ['work_cancelled_late', 'fr', {}, ['Annulée au dernier moment', 'changement de programme']],
    [
      'work_moved',
      'en',
      {},
      ['changed date, hours, place', '6 Mar 2027, 14:00–17:00, Villeurbanne'],
    ],
    ['work_moved', 'tl', { changed: ['time'] }, ['ang oras ng']],
    ['work_ended', 'en', { why: 'deleted' }, ['Claire deleted the listing']],
    ['work_ended', 'fr', { why: 'removed' }, ['L’annonce a été retirée']],
  ])('%s in %s (%p) says %p', (notice, language, params, phrases) => {
    const words = renderNotice(notice, { ...written[notice], ...params }, language)!;
    for (const phrase of phrases) expect(words.title + ' ' + words.body).toContain(phrase);
  });

  // 2 and 5 take different Polish forms, "few" and "many"; 1 takes the singular in English and
  // French.
  test.each<[LanguageCode, number, string]>([
    ['en', 1, 'rated you 1 star'],
    ['en', 5, 'rated you 5 stars'],
    ['pl', 2, '2 gwiazdki'],
    ['pl', 5, '5 gwiazdek'],
    ['fr', 1, '1 étoile'],
  ])('a rating in %s of %p says %p', (language, rating, phrase) => {
    expect(renderNotice('work_rated', { ...written.work_rated, rating }, language)?.body).toContain(
      phrase,
    );
  });

  test('the stars have every plural form each language needs', () => {
    expect(missingPluralForms(workNoticeCounts)).toEqual([]);
  });
});
