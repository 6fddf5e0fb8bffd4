/*
 * Writes the inbox texts for what happens to work after it was confirmed, in four languages.
 * renderNotice picks a function by notice name and language and gives it the formatted values,
 * plus the raw params for the few values that are not text. Helpers build the phrases the
 * sentences share: the work, the person, the moment, the reason and the stars. A helper gives ''
 * or a fallback for a missing value, and optional phrases carry their own leading space or comma,
 * so sentences must not add another one before them.
 */
import { countText, quoted, type CountTexts, type LanguageCode } from '@/i18n';

import { because } from './reasons';
import type { NoticeFormat, NoticeParams, NoticeTable } from './types';

// "4 stars": the count in each language's plural forms.
const stars: CountTexts = {
  en: { one: '{count} star', other: '{count} stars' },
  fr: { one: '{count} étoile', other: '{count} étoiles' },
  pl: {
    one: '{count} gwiazdkę',
    few: '{count} gwiazdki',
    many: '{count} gwiazdek',
    other: '{count} gwiazdki',
  },
  tl: { one: '{count} bituin', other: '{count} bituin' },
};

/**
 * Used without quotation marks where the title is missing. The Polish "zlecenie" has the same form
 * as subject and as object, so it fits both after a verb and after a colon.
 */
const fallbackWork: Record<LanguageCode, string> = {
  en: 'the assignment',
  fr: 'la mission',
  pl: 'zlecenie',
  tl: 'iyong trabaho',
};

/**
 * Takes the place of a missing name at the start of a sentence, hence the capitals. Inside a
 * Tagalog sentence ni gives its own lower case form.
 */
const someone: Record<LanguageCode, string> = {
  en: 'A member',
  fr: 'Un membre',
  pl: 'Ktoś',
  tl: 'Isang miyembro',
};

/**
 * A title is quoted as the member wrote it, for example “Move boxes”, so no language has to
 * inflect it.
 */
const work = (f: NoticeFormat) =>
  f.text('job_title') ? quoted(f.language, f.text('job_title')) : fallbackWork[f.language];

/**
 * For sentences that begin with the person. Tagalog puts the verb first and uses ni, or a choice
 * of its own, instead.
 */
const who = (f: NoticeFormat) => f.text('who') || someone[f.language];

/** Tagalog names the doer after the verb: "ni Claire", or "ng isang miyembro". */
const ni = (f: NoticeFormat) => (f.text('who') ? `ni ${f.text('who')}` : 'ng isang miyembro');

/** "4 Mar 2027, 09:00", or the day alone, or nothing. */
const when = (f: NoticeFormat, date = 'date', time = 'start_time') =>
  [f.date(date), f.time(time)].filter(Boolean).join(', ');

/**
 * The spaces are part of these values, so onWhen can be placed straight after the work with
 * nothing between. Polish sets the moment off with a comma instead of a preposition.
 */
const on: Record<LanguageCode, string> = { en: ' on ', fr: ' le ', pl: ', ', tl: ' sa ' };
/**
 * The preposition is written only if there is a moment to follow it. With both values the English
 * is " on 4 Mar 2027, 09:00"; with neither the result is '' and the sentence goes on directly.
 */
const onWhen = (f: NoticeFormat, date = 'date', time = 'start_time') =>
  when(f, date, time) ? `${on[f.language]}${when(f, date, time)}` : '';

// What a change of the listing touched, in each language, in the order the backend lists it.
const changeWords: Record<LanguageCode, Record<string, string>> = {
  en: { date: 'date', time: 'hours', place: 'place' },
  fr: { date: 'date', time: 'horaires', place: 'lieu' },
  pl: { date: 'termin', time: 'godziny', place: 'miejsce' },
  tl: { date: 'petsa', time: 'oras', place: 'lugar' },
};

/**
 * Reads the raw params because f.text gives '' for an array. Words outside the table and entries
 * that are not text are dropped, and the order of the list is kept: date, time, place gives "date,
 * hours, place" in English. An empty result lets the caller write a general word such as "the
 * details".
 */
const changed = (f: NoticeFormat, params: NoticeParams) => {
  const parts = Array.isArray(params.changed) ? params.changed : [];
  return parts
    .map((part) => (typeof part === 'string' ? changeWords[f.language][part] : undefined))
    .filter(Boolean)
    .join(', ');
};

/** "4 Mar 2027, 14:00–17:00, Villeurbanne": the work as it is now. */
const nowIs = (f: NoticeFormat) =>
  [
    f.date('date'),
    [f.time('start_time'), f.time('end_time')].filter(Boolean).join('–'),
    f.text('city'),
  ]
    .filter(Boolean)
    .join(', ');

// Who ended the listing and how ("closed": finished, "deleted", "removed" by the safety team).
const endedBy: Record<LanguageCode, (f: NoticeFormat) => string> = {
  // A removed listing is told without naming anyone, even if "who" is present. Any value other
  // than "removed" and "deleted", a missing one included, reads as finished. The result has no
  // full stop, since the notice continues the sentence or closes it.
  en: (f) =>
    f.text('why') === 'removed'
      ? 'The listing was removed'
      : `${who(f)} ${f.text('why') === 'deleted' ? 'deleted' : 'finished'} the listing`,
  fr: (f) =>
    f.text('why') === 'removed'
      ? 'L’annonce a été retirée'
      : `${who(f)} a ${f.text('why') === 'deleted' ? 'supprimé' : 'clôturé'} l’annonce`,
  // The present tense is used because a Polish past tense would have to show the person's gender.
  pl: (f) =>
    f.text('why') === 'removed'
      ? 'Ogłoszenie zostało usunięte'
      : `${who(f)} ${f.text('why') === 'deleted' ? 'usuwa' : 'kończy'} ogłoszenie`,
  // The verb comes first, so the choice between deleted and finished stands before the person.
  tl: (f) =>
    f.text('why') === 'removed'
      ? 'Inalis ang listing'
      : `${f.text('why') === 'deleted' ? 'Binura' : 'Tinapos'} ${ni(f)} ang listing`,
};

/**
 * Compared with true itself, so a missing value or the text "true" gives the ordinary title.
 * f.text would not do, as it gives '' for a boolean.
 */
const late = (params: NoticeParams) => params.late === true;

/**
 * Only whole numbers from 1 to 5 are written: 4 gives "4 stars", while 0, 6 and 4.5 give ''. A
 * missing rating reads as '' and then as 0, so it is left out as well.
 */
const starsOf = (f: NoticeFormat) => {
  const count = Number(f.text('rating'));
  return Number.isInteger(count) && count >= 1 && count <= 5
    ? countText(f.language, stars, count)
    : '';
};

/** Inbox notices of work after a confirmation: cancellations, changes, completion, ratings, filled places. */
export const workNotices: NoticeTable = {
  work_filled: {
    // Names no person and no date; the title of the work is the only value used.
    en: (f) => ({
      title: 'All places are taken',
      body: `Thank you for your interest in ${work(f)}: all its places are now taken.`,
    }),
    fr: (f) => ({
      title: 'Toutes les places sont prises',
      body: `Merci de votre intérêt pour ${work(f)}\u202F: toutes les places sont désormais prises.`,
    }),
    pl: (f) => ({
      title: 'Wszystkie miejsca są zajęte',
      body: `Dziękujemy za zainteresowanie: ${work(f)}. Wszystkie miejsca są już zajęte.`,
    }),
    tl: (f) => ({
      title: 'Puno na ang lahat ng puwesto',
      body: `Salamat sa interes mo sa ${work(f)}. Puno na ang lahat ng puwesto nito.`,
    }),
  },
  work_cancelled: {
    // The phrase passed to because starts with a space and is dropped whole without a reason. In
    // full: "Claire cancelled “Move boxes” on 4 Mar 2027, 09:00 because of illness, “fever”."
    en: (f) => ({
      title: 'Assignment cancelled',
      body: `${who(f)} cancelled ${work(f)}${onWhen(f)}${because(f, ' because of {reason}')}.`,
    }),
    fr: (f) => ({
      title: 'Mission annulée',
      body: `${who(f)} a annulé ${work(f)}${onWhen(f)}${because(f, ' (motif\u202F: {reason})')}.`,
    }),
    // In Polish the reason follows a label in brackets, as "because of" would call for another
    // ending on each reason word.
    pl: (f) => ({
      title: 'Zlecenie odwołane',
      body: `${who(f)} odwołuje ${work(f)}${onWhen(f)}${because(f, ' (powód: {reason})')}.`,
    }),
    tl: (f) => ({
      title: 'Kinansela ang trabaho',
      body: `Kinansela ${ni(f)} ang ${work(f)}${onWhen(f)}${because(f, ' dahil sa {reason}')}.`,
    }),
  },
  work_cancelled_late: {
    // The 24 hours are fixed words, not worked out from the date here, so whoever writes this
    // notice must choose it only when they are true. The late value in the params is not read; the
    // name of the notice decides.
    en: (f) => ({
      title: 'Cancelled at short notice',
      body: `${who(f)} cancelled ${work(f)}${onWhen(f)}, less than 24 hours before the start${because(f, ', because of {reason}')}.`,
    }),
    fr: (f) => ({
      title: 'Annulée au dernier moment',
      body: `${who(f)} a annulé ${work(f)}${onWhen(f)}, moins de 24 heures avant le début${because(f, ' (motif\u202F: {reason})')}.`,
    }),
    pl: (f) => ({
      title: 'Odwołane w ostatniej chwili',
      body: `${who(f)} odwołuje ${work(f)}${onWhen(f)} niecałe 24 godziny przed początkiem${because(f, ' (powód: {reason})')}.`,
    }),
    // Here the comma is inside the reason phrase, so it disappears together with the reason.
    tl: (f) => ({
      title: 'Kinansela nang biglaan',
      body: `Kinansela ${ni(f)} ang ${work(f)}${onWhen(f)}, wala pang 24 oras bago magsimula${because(f, ', dahil sa {reason}')}.`,
    }),
  },
  work_ended: {
    // The test is on the date alone, because a start time without a day would make no sense after
    // "from". With a date the time is added if there is one; without a date the whole part is left
    // out.
    en: (f, p) => ({
      title: late(p) ? 'Assignment ended at short notice' : 'Assignment ended',
      body: `${endedBy.en(f)}: your coming work for ${work(f)}${f.date('date') ? ` from ${when(f)}` : ''} is cancelled.`,
    }),
    fr: (f, p) => ({
      title: late(p) ? 'Mission terminée au dernier moment' : 'Mission terminée',
      body: `${endedBy.fr(f)}\u202F: vos prochaines dates pour ${work(f)}${f.date('date') ? ` à partir du ${when(f)}` : ''} sont annulées.`,
    }),
    // The part about the listing is closed with a full stop here and in Tagalog, where English and
    // French go on after a colon.
    pl: (f, p) => ({
      title: late(p) ? 'Zlecenie zakończone w ostatniej chwili' : 'Zlecenie zakończone',
      body: `${endedBy.pl(f)}. Twoje kolejne terminy (${work(f)})${f.date('date') ? ` od ${when(f)}` : ''} są odwołane.`,
    }),
    tl: (f, p) => ({
      title: late(p) ? 'Biglang tinapos ang trabaho' : 'Tinapos ang trabaho',
      body: `${endedBy.tl(f)}. Kinansela ang mga susunod mong petsa para sa ${work(f)}${f.date('date') ? ` mula ${when(f)}` : ''}.`,
    }),
  },
  work_moved: {
    // The first sentence names what changed and the second gives the work as it stands after the
    // change, not the old values. The sample reads "Claire changed date, hours, place of “Move
    // boxes”. Now: 6 Mar 2027, 14:00–17:00, Villeurbanne."
    en: (f, p) => ({
      title: 'Assignment changed',
      body: `${who(f)} changed ${changed(f, p) || 'the details'} of ${work(f)}. Now: ${nowIs(f)}.`,
    }),
    fr: (f, p) => ({
      title: 'Mission modifiée',
      body: `${who(f)} a modifié ${changed(f, p) || 'les détails'} de ${work(f)}. Désormais\u202F: ${nowIs(f)}.`,
    }),
    // The changed things follow a colon, so the words from changeWords can stay in their basic
    // form.
    pl: (f, p) => ({
      title: 'Zlecenie zmienione',
      body: `${who(f)} zmienia: ${changed(f, p) || 'szczegóły'} (${work(f)}). Teraz: ${nowIs(f)}.`,
    }),
    // Without a name this says "ng employer" instead of using ni, whose fallback would be a member
    // in general.
    tl: (f, p) => ({
      title: 'Binago ang trabaho',
      body: `Binago ${f.text('who') ? `ni ${f.text('who')}` : 'ng employer'} ang ${changed(f, p) || 'detalye'} ng ${work(f)}. Ngayon: ${nowIs(f)}.`,
    }),
  },
  work_no_show: {
    // onWhen follows the work without a space, since it brings its own; if date and time are both
    // missing the sentence ends right after the work.
    en: (f) => ({
      title: 'Marked as not come',
      body: `${who(f)} says you did not come to ${work(f)}${onWhen(f)}. Write to them if this is a mistake.`,
    }),
    fr: (f) => ({
      title: 'Absence signalée',
      body: `${who(f)} signale votre absence pour ${work(f)}${onWhen(f)}. Écrivez-lui s’il s’agit d’une erreur.`,
    }),
    pl: (f) => ({
      title: 'Zgłoszona nieobecność',
      body: `${who(f)} zgłasza twoją nieobecność: ${work(f)}${onWhen(f)}. Napisz, jeśli to pomyłka.`,
    }),
    tl: (f) => ({
      title: 'Minarkahang hindi dumating',
      body: `Sabi ${f.text('who') ? `ni ${f.text('who')}` : 'ng employer'}, hindi ka dumating sa ${work(f)}${onWhen(f)}. Sumulat kung mali ito.`,
    }),
  },
  work_completion_asked: {
    // This one asks the reader to act, to confirm or to dispute; the two notices after it tell how
    // that was answered.
    en: (f) => ({
      title: 'Work marked as done',
      body: `${who(f)} marked ${work(f)}${onWhen(f)} as done. Confirm or dispute it.`,
    }),
    fr: (f) => ({
      title: 'Mission indiquée comme terminée',
      body: `${who(f)} a indiqué que ${work(f)}${onWhen(f)} est terminée. Confirmez ou contestez.`,
    }),
    pl: (f) => ({
      title: 'Praca oznaczona jako wykonana',
      body: `${who(f)} oznacza ${work(f)}${onWhen(f)} jako wykonane. Potwierdź albo zgłoś sprzeciw.`,
    }),
    // Without a name the Tagalog text speaks of the worker, as the worker's side marks the work as
    // done. The confirmed and disputed notices fall back to the employer.
    tl: (f) => ({
      title: 'Minarkahang tapos na ang trabaho',
      body: `Minarkahan ${f.text('who') ? `ni ${f.text('who')}` : 'ng manggagawa'} na tapos na ang ${work(f)}${onWhen(f)}. Kumpirmahin o tutulan ito.`,
    }),
  },
  work_completion_confirmed: {
    // Rating is mentioned only here, not in the disputed notice, which asks the reader to write to
    // the other person.
    en: (f) => ({
      title: 'Work confirmed',
      body: `${who(f)} confirmed that ${work(f)}${onWhen(f)} was done. You can now rate each other.`,
    }),
    fr: (f) => ({
      title: 'Mission confirmée',
      body: `${who(f)} a confirmé que ${work(f)}${onWhen(f)} a bien été faite. Vous pouvez maintenant vous évaluer.`,
    }),
    pl: (f) => ({
      title: 'Praca potwierdzona',
      body: `${who(f)} potwierdza wykonanie: ${work(f)}${onWhen(f)}. Możecie się teraz nawzajem ocenić.`,
    }),
    tl: (f) => ({
      title: 'Nakumpirma ang trabaho',
      body: `Kinumpirma ${f.text('who') ? `ni ${f.text('who')}` : 'ng employer'} na tapos ang ${work(f)}${onWhen(f)}. Puwede na kayong magbigay ng rating sa isa't isa.`,
    }),
  },
  work_completion_disputed: {
    en: (f) => ({
      title: 'Work disputed',
      body: `${who(f)} disputes that ${work(f)}${onWhen(f)} was done. Write to them to sort it out.`,
    }),
    fr: (f) => ({
      title: 'Mission contestée',
      body: `${who(f)} conteste que ${work(f)}${onWhen(f)} ait été faite. Écrivez-lui pour régler la question.`,
    }),
    pl: (f) => ({
      title: 'Wykonanie zakwestionowane',
      body: `${who(f)} kwestionuje wykonanie: ${work(f)}${onWhen(f)}. Napisz, aby to wyjaśnić.`,
    }),
    tl: (f) => ({
      title: 'Tinutulan ang trabaho',
      body: `Tinutulan ${f.text('who') ? `ni ${f.text('who')}` : 'ng employer'} na natapos ang ${work(f)}${onWhen(f)}. Sumulat para maayos ito.`,
    }),
  },
  work_rated: {
    // The space before the stars belongs to the optional part, so a missing rating gives "Marek
    // rated you for “Move boxes”." without a doubled space.
    en: (f) => ({
      title: 'New rating',
      body: `${who(f)} rated you${starsOf(f) ? ` ${starsOf(f)}` : ''} for ${work(f)}.`,
    }),
    // The French verb needs an object, so " une évaluation" takes the place of missing stars;
    // Polish and Tagalog do the same with their own word.
    fr: (f) => ({
      title: 'Nouvelle évaluation',
      body: `${who(f)} vous a donné${starsOf(f) ? ` ${starsOf(f)}` : ' une évaluation'} pour ${work(f)}.`,
    }),
    // The counts in stars are in the form that follows "daje ci", such as "1 gwiazdkę", so using
    // them as the subject of a sentence would need other forms.
    pl: (f) => ({
      title: 'Nowa ocena',
      body: `${who(f)} daje ci${starsOf(f) ? ` ${starsOf(f)}` : ' ocenę'} za ${work(f)}.`,
    }),
    tl: (f) => ({
      title: 'Bagong rating',
      body: `Binigyan ka ${ni(f)} ng${starsOf(f) ? ` ${starsOf(f)}` : ' rating'} para sa ${work(f)}.`,
    }),
  },
};

/** The count texts of the notices, for the check that every language has its plural forms. */
export const workNoticeCounts = { stars };
