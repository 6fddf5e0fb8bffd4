/*
 * Checks the booking notices and the community reply with values shaped like the stored ones,
 * always through renderNotice. The sample table does two jobs: its keys must match the names in
 * the two notice tables, and its values feed the checks run over all languages. The remaining
 * tests fix the exact wording of money, minutes and cancellations.
 */
import { missingPluralForms, supportedLanguages, type LanguageCode } from '@/i18n';

import { communityNotices } from './community';
import { renderNotice } from './index';
import { servicesNoticeCounts, servicesNotices } from './services';

// What the backend writes for each notice (the booking and board migrations).
const booking = {
  booking_id: 'b1',
  service: 'Haircut',
  name: 'Nadia',
  date: '2027-03-04',
  time: '10:00',
  minutes: 90,
  total: 65,
  by: 'provider',
  late: false,
  reason: '',
};
/**
 * Adding or renaming a notice in either table needs the same change here, or the comparison of
 * names fails.
 */
const written: Record<string, Record<string, unknown>> = {
  booking_requested: booking,
  booking_accepted: booking,
  booking_declined: booking,
  booking_taken: booking,
  booking_withdrawn: booking,
  booking_cancelled: { ...booking, reason: 'unwell: fever since last night', late: true },
  community_reply: { post_id: 'p1', name: 'Marek', excerpt: 'Ask on the second floor.' },
};

const languages = supportedLanguages.map(({ code }) => code);
const notices = [...Object.keys(servicesNotices), ...Object.keys(communityNotices)];
/**
 * One entry for each pair of notice and language, so a failure shows which text is wrong. The
 * names come from the tables themselves, which is why the result is taken as not null.
 */
const everyText = (params: (notice: string) => Record<string, unknown>) =>
  notices.flatMap((notice) =>
    languages.map((language) => ({
      notice,
      language,
      words: renderNotice(notice, params(notice), language)!,
    })),
  );

describe('booking and board notices', () => {
  test('every notice the backend writes is in the tables, and only those', () => {
    expect(notices.sort()).toEqual(Object.keys(written).sort());
  });

  test.each([
    ['with their values', (notice: string) => written[notice]],
    [
      'with names, service and reason missing',
      (notice: string) => ({ ...written[notice], name: null, service: null, reason: null }),
    ],
  ])('read as whole sentences in every language %s', (_, params) => {
    // Besides leftover placeholders, this finds dates still in their stored form, a space before a
    // full stop or comma, a bracket opening on a comma, and straight quotes where the language's
    // own marks belong.
    const broken = everyText(params).filter(
      ({ words }) =>
        !words.title.trim() ||
        !words.body.trim() ||
        /undefined|null|NaN|\{|\}|\d{4}-\d{2}-\d{2}|\s[.,]|\(\s*,|"/.test(words.title + words.body),
    );
    expect(broken).toEqual([]);
  });

  // Only U+202F is accepted in these places; an ordinary space or U+00A0 there counts as wrong.
  test('French puts narrow no-break spaces before high punctuation and inside guillemets', () => {
    const wrong = everyText((notice) => written[notice])
      .filter(({ language }) => language === 'fr')
      .filter(({ words }) => /[ \u00A0][?!:;»]|«[ \u00A0]/.test(words.title + words.body));
    expect(wrong).toEqual([]);
  });

  // In the French and Polish patterns \s also matches the no-break spaces that number formatting
  // may put before the euro sign.
  test.each<[LanguageCode, RegExp]>([
    ['en', /^Nadia asks for “Haircut” on 4 Mar 2027, 10:00 for 90 minutes, €65 in all\.$/],
    ['fr', /, 65\s€ au total\.$/],
    ['pl', /razem 65\s€\.$/],
  ])('a request in %s gives the money in the language’s form', (language, body) => {
    expect(renderNotice('booking_requested', booking, language)?.body).toMatch(body);
  });

  // 1, 3 and 90 cover the Polish "one", "few" and "many" forms.
  test.each<[LanguageCode, number, string]>([
    ['pl', 1, 'na 1 minutę'],
    ['pl', 3, 'na 3 minuty'],
    ['pl', 90, 'na 90 minut'],
    ['fr', 1, 'pendant 1 minute'],
    ['en', 45, 'for 45 minutes'],
  ])('a request in %s for %p minutes says %p', (language, minutes, phrase) => {
    expect(renderNotice('booking_requested', { ...booking, minutes }, language)?.body).toContain(
      phrase,
    );
  });

  // The Polish reason is not one of the known words, so it is quoted whole. The Tagalog case has
  // no name, so the "by" value decides who is said to have cancelled.
  test.each<[LanguageCode, Record<string, unknown>, string, string]>([
    ['en', { reason: 'unwell: fever', late: true }, 'at short notice', 'because illness, “fever”'],
    ['fr', { reason: 'schedule', late: false }, 'Réservation annulée', 'changement de programme'],
    ['pl', { reason: 'I cannot come', late: false }, 'odwołana', '„I cannot come”'],
    ['tl', { reason: '', name: null, by: 'client' }, 'Kinansela', 'ng kliyente'],
  ])('a cancellation in %s (%p) reads %p … %p', (language, params, title, body) => {
    const words = renderNotice('booking_cancelled', { ...booking, ...params }, language)!;
    expect(words.title).toContain(title);
    expect(words.body).toContain(body);
  });

  test('the minutes have every plural form each language needs', () => {
    expect(missingPluralForms(servicesNoticeCounts)).toEqual([]);
  });
});
