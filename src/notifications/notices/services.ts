/*
 * Writes the title and body of booking notices in four languages. Each entry is a function that
 * takes formatted values from a NoticeFormat and puts them into a fixed sentence; the cancellation
 * also reads the raw params. The small helpers give either a finished phrase or a fallback, and
 * optional parts bring their own leading space and preposition, so leaving one out keeps the
 * sentence whole. Nothing is stored between calls.
 */
import { countText, quoted, type CountTexts, type LanguageCode } from '@/i18n';

import { because } from './reasons';
import type { NoticeFormat, NoticeParams, NoticeTable } from './types';

// "for 90 minutes": the count in the form each language puts after its word for "for".
const minutes: CountTexts = {
  en: { one: '{count} minute', other: '{count} minutes' },
  fr: { one: '{count} minute', other: '{count} minutes' },
  pl: {
    one: '{count} minutę',
    few: '{count} minuty',
    many: '{count} minut',
    other: '{count} minuty',
  },
  tl: { one: '{count} minuto', other: '{count} minuto' },
};

/**
 * Stands in for a missing service name and is written without quotation marks, since it is not a
 * name a member gave.
 */
const fallbackService: Record<LanguageCode, string> = {
  en: 'a service',
  fr: 'un service',
  pl: 'usługa',
  tl: 'isang serbisyo',
};

/**
 * The name is quoted in the language's own marks, “Haircut” in English, so it can stand in a
 * sentence without being inflected.
 */
const service = (f: NoticeFormat) =>
  f.text('service') ? quoted(f.language, f.text('service')) : fallbackService[f.language];

/**
 * A missing value reads as '' and Number('') is 0, so the test for more than zero turns it into no
 * phrase instead of "0 minutes". Text that is no number fails isFinite. Callers test the result
 * before writing their word for "for": 90 gives "90 minutes" in English and "90 minut" in Polish.
 */
const minutesOf = (f: NoticeFormat) => {
  const count = Number(f.text('minutes'));
  return Number.isFinite(count) && count > 0 ? countText(f.language, minutes, count) : '';
};

const when = (f: NoticeFormat) => `${f.date('date')}, ${f.time('time')}`;

/**
 * Read from the raw params because f.text gives '' for a boolean. Only a real true counts; the
 * text "true" or the number 1 does not.
 */
const late = (params: NoticeParams) => params.late === true;

/** Inbox notices of service bookings: requests, answers, cancellations. */
export const servicesNotices: NoticeTable = {
  booking_requested: {
    // With the values of the tests this reads "Nadia asks for “Haircut” on 4 Mar 2027, 10:00 for
    // 90 minutes, €65 in all." Without minutes the " for " goes too.
    en: (f) => ({
      title: 'New booking request',
      body: `${f.text('name') || 'A member'} asks for ${service(f)} on ${when(f)}${minutesOf(f) ? ` for ${minutesOf(f)}` : ''}, ${f.money('total')} in all.`,
    }),
    fr: (f) => ({
      title: 'Nouvelle demande de réservation',
      body: `${f.text('name') || 'Un membre'} demande ${service(f)} le ${when(f)}${minutesOf(f) ? ` pendant ${minutesOf(f)}` : ''}, ${f.money('total')} au total.`,
    }),
    // The day and the length share one pair of brackets, so the comma before "na" belongs to the
    // optional part.
    pl: (f) => ({
      title: 'Nowa prośba o rezerwację',
      body: `${f.text('name') || 'Ktoś'} prosi o usługę ${service(f)} (${when(f)}${minutesOf(f) ? `, na ${minutesOf(f)}` : ''}), razem ${f.money('total')}.`,
    }),
    // The opening changes as a whole: with a name the verb is followed by "si" and the name,
    // without one the sentence starts with "May humihiling".
    tl: (f) => ({
      title: 'Bagong hiling na booking',
      body: `${f.text('name') ? `Humihiling si ${f.text('name')}` : 'May humihiling'} ng ${service(f)} sa ${when(f)}${minutesOf(f) ? ` nang ${minutesOf(f)}` : ''}, ${f.money('total')} lahat.`,
    }),
  },
  booking_accepted: {
    // The answers to a request fall back to "The specialist", as they come from the provider's
    // side; the request itself falls back to "A member".
    en: (f) => ({
      title: 'Booking accepted',
      body: `${f.text('name') || 'The specialist'} accepted ${service(f)} on ${when(f)}.`,
    }),
    fr: (f) => ({
      title: 'Réservation acceptée',
      body: `${f.text('name') || 'Le prestataire'} a accepté ${service(f)} le ${when(f)}.`,
    }),
    // The service follows a colon, so neither a quoted name nor the fallback "usługa" has to
    // change its ending. The present tense avoids a past form that would have to agree with the
    // member's gender.
    pl: (f) => ({
      title: 'Rezerwacja przyjęta',
      body: `${f.text('name') || 'Specjalista'} przyjmuje rezerwację: ${service(f)}, ${when(f)}.`,
    }),
    // "ni" goes before a personal name and "ng" before a common noun, so the marker is chosen
    // together with the name and not written once in front.
    tl: (f) => ({
      title: 'Tinanggap ang booking',
      body: `${f.text('name') ? `Tinanggap ni ${f.text('name')}` : 'Tinanggap ng espesyalista'} ang ${service(f)} sa ${when(f)}.`,
    }),
  },
  booking_declined: {
    en: (f) => ({
      title: 'Booking declined',
      body: `${f.text('name') || 'The specialist'} cannot take ${service(f)} on ${when(f)}.`,
    }),
    fr: (f) => ({
      title: 'Réservation refusée',
      body: `${f.text('name') || 'Le prestataire'} ne peut pas assurer ${service(f)} le ${when(f)}.`,
    }),
    pl: (f) => ({
      title: 'Rezerwacja odrzucona',
      body: `${f.text('name') || 'Specjalista'} nie może przyjąć rezerwacji: ${service(f)}, ${when(f)}.`,
    }),
    tl: (f) => ({
      title: 'Tinanggihan ang booking',
      body: `Hindi makukuha ${f.text('name') ? `ni ${f.text('name')}` : 'ng espesyalista'} ang ${service(f)} sa ${when(f)}.`,
    }),
  },
  booking_taken: {
    // The date and time are those of the reader's own request, and the same slot is the one given
    // to the other booking.
    en: (f) => ({
      title: 'This time was taken',
      body: `${f.text('name') || 'The specialist'} accepted another booking at ${when(f)}, so your request for ${service(f)} was declined. Choose another time.`,
    }),
    // The semicolon needs the narrow no-break space U+202F before it; the French typography test
    // refuses an ordinary space there.
    fr: (f) => ({
      title: 'Ce créneau est pris',
      body: `${f.text('name') || 'Le prestataire'} a accepté une autre réservation le ${when(f)}\u202F; votre demande ${service(f)} est donc refusée. Choisissez un autre créneau.`,
    }),
    pl: (f) => ({
      title: 'Ten termin jest już zajęty',
      body: `${f.text('name') || 'Specjalista'} przyjmuje inną rezerwację na ${when(f)}, więc twoja prośba (${service(f)}) została odrzucona. Wybierz inny termin.`,
    }),
    tl: (f) => ({
      title: 'May nakakuha na ng oras na ito',
      body: `May ibang booking na tinanggap ${f.text('name') ? `si ${f.text('name')}` : 'ang espesyalista'} sa ${when(f)}, kaya tinanggihan ang hiling mo para sa ${service(f)}. Pumili ng ibang oras.`,
    }),
  },
  booking_withdrawn: {
    // Here the service itself is gone, so unlike the notice for a taken time this one does not
    // suggest choosing another time.
    en: (f) => ({
      title: 'Service no longer offered',
      body: `${f.text('name') || 'The specialist'} no longer offers ${service(f)}, so your request for ${when(f)} was declined.`,
    }),
    fr: (f) => ({
      title: 'Service retiré',
      body: `${f.text('name') || 'Le prestataire'} ne propose plus ${service(f)}\u202F; votre demande du ${when(f)} est donc refusée.`,
    }),
    pl: (f) => ({
      title: 'Usługa wycofana',
      body: `${f.text('name') || 'Specjalista'} nie oferuje już usługi ${service(f)}, więc twoja prośba na ${when(f)} została odrzucona.`,
    }),
    tl: (f) => ({
      title: 'Hindi na inaalok ang serbisyo',
      body: `Hindi na inaalok ${f.text('name') ? `ni ${f.text('name')}` : 'ng espesyalista'} ang ${service(f)}, kaya tinanggihan ang hiling mo para sa ${when(f)}.`,
    }),
  },
  booking_cancelled: {
    // "by" matters only when the name is missing, and any value but "client" reads as the
    // specialist. Lateness changes the title alone. The reason phrase starts with its own space:
    // "unwell: fever" adds " because illness, “fever”", and an empty reason adds nothing before
    // the full stop.
    en: (f, p) => ({
      title: late(p) ? 'Booking cancelled at short notice' : 'Booking cancelled',
      body: `${f.text('name') || (f.text('by') === 'client' ? 'The client' : 'The specialist')} cancelled ${service(f)} on ${when(f)}${because(f, ' because {reason}')}.`,
    }),
    // The reason stands in brackets after a label, so the same reason words fit without an article
    // or preposition in front of them.
    fr: (f, p) => ({
      title: late(p) ? 'Réservation annulée au dernier moment' : 'Réservation annulée',
      body: `${f.text('name') || (f.text('by') === 'client' ? 'Le client' : 'Le prestataire')} a annulé ${service(f)} du ${when(f)}${because(f, ' (motif\u202F: {reason})')}.`,
    }),
    pl: (f, p) => ({
      title: late(p) ? 'Rezerwacja odwołana w ostatniej chwili' : 'Rezerwacja odwołana',
      body: `${f.text('name') || (f.text('by') === 'client' ? 'Klient' : 'Specjalista')} odwołuje rezerwację: ${service(f)}, ${when(f)}${because(f, ' (powód: {reason})')}.`,
    }),
    // Three outcomes in order: "ni" with the name, then "ng kliyente" if the client cancelled,
    // otherwise "ng espesyalista".
    tl: (f, p) => ({
      title: late(p) ? 'Kinansela ang booking nang biglaan' : 'Kinansela ang booking',
      body: `Kinansela ${f.text('name') ? `ni ${f.text('name')}` : f.text('by') === 'client' ? 'ng kliyente' : 'ng espesyalista'} ang ${service(f)} sa ${when(f)}${because(f, ' dahil {reason}')}.`,
    }),
  },
};

/** The count texts of the notices, for the check that every language has its plural forms. */
export const servicesNoticeCounts = { minutes };
