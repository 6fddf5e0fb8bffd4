import { countText, frenchOf, quoted, type CountTexts } from '@/i18n';

import type { NoticeFormat, NoticeTable } from './types';

// "within 48 hours": the count in the case each language puts after its word for "within".
const hours: CountTexts = {
  en: { one: '{count} hour', other: '{count} hours' },
  fr: { one: '{count} heure', other: '{count} heures' },
  pl: {
    one: '{count} godziny',
    few: '{count} godzin',
    many: '{count} godzin',
    other: '{count} godziny',
  },
  tl: { one: '{count} oras', other: '{count} oras' },
};

const hoursOf = (f: NoticeFormat, fallback: number): string => {
  const count = Number(f.text('hours'));
  return countText(f.language, hours, Number.isFinite(count) && count > 0 ? count : fallback);
};

const job = (f: NoticeFormat) => quoted(f.language, f.text('job'));

/** Inbox notices of messages, applications, invitations, confirmations, lapses and renewal questions. */
export const coreNotices: NoticeTable = {
  message_new: {
    en: (f) => ({
      title: f.text('sender')
        ? `New message from ${f.text('sender')}`
        : 'New message from a Kivendo member',
      body: f.text('preview'),
    }),
    fr: (f) => ({
      title: f.text('sender')
        ? `Nouveau message ${frenchOf(f.text('sender'))}`
        : 'Nouveau message d’un membre Kivendo',
      body: f.text('preview'),
    }),
    // A name cannot be declined safely, so it stays the subject, where it is in the nominative.
    pl: (f) => ({
      title: f.text('sender')
        ? `${f.text('sender')} przesyła ci wiadomość`
        : 'Nowa wiadomość od innej osoby z Kivendo',
      body: f.text('preview'),
    }),
    tl: (f) => ({
      title: f.text('sender')
        ? `Bagong mensahe mula kay ${f.text('sender')}`
        : 'Bagong mensahe mula sa isang miyembro ng Kivendo',
      body: f.text('preview'),
    }),
  },
  application_new: {
    en: (f) => ({
      title: 'New application',
      body: `${f.text('worker') || 'A member'} applied for ${job(f)}.`,
    }),
    fr: (f) => ({
      title: 'Nouvelle candidature',
      body: `${f.text('worker') || 'Un membre'} a postulé à votre annonce ${job(f)}.`,
    }),
    pl: (f) => ({
      title: 'Nowe zgłoszenie',
      body: `${f.text('worker') || 'Ktoś'} zgłasza się do zlecenia ${job(f)}.`,
    }),
    tl: (f) => ({
      title: 'Bagong aplikasyon',
      body: f.text('worker')
        ? `Nag-apply si ${f.text('worker')} sa ${job(f)}.`
        : `May nag-apply sa ${job(f)}.`,
    }),
  },
  invitation_new: {
    en: (f) => ({
      title: 'You are invited to an assignment',
      body: `${f.text('employer') || 'A member'} chose you for ${job(f)}.`,
    }),
    fr: (f) => ({
      title: 'Invitation à une mission',
      body: `${f.text('employer') || 'Un membre'} vous propose la mission ${job(f)}.`,
    }),
    pl: (f) => ({
      title: 'Zaproszenie do zlecenia',
      body: `${f.text('employer') || 'Ktoś'} zaprasza cię do zlecenia ${job(f)}.`,
    }),
    tl: (f) => ({
      title: 'Inimbitahan ka sa isang gawain',
      body: f.text('employer')
        ? `Pinili ka ni ${f.text('employer')} para sa ${job(f)}.`
        : `Pinili ka para sa ${job(f)}.`,
    }),
  },
  assignment_confirmed: {
    en: (f) => ({
      title: 'Assignment confirmed',
      body: `${job(f)} on ${f.date('date')}, ${f.time('start')}–${f.time('end')}, is in your calendar.`,
    }),
    fr: (f) => ({
      title: 'Mission confirmée',
      body: `${job(f)}, le ${f.date('date')} de ${f.time('start')} à ${f.time('end')}, est dans votre agenda.`,
    }),
    pl: (f) => ({
      title: 'Zlecenie potwierdzone',
      body: `Zlecenie ${job(f)} (${f.date('date')}, ${f.time('start')}–${f.time('end')}) jest już w twoim kalendarzu.`,
    }),
    tl: (f) => ({
      title: 'Kumpirmado na ang gawain',
      body: `Nasa kalendaryo mo na ang ${job(f)} sa ${f.date('date')}, ${f.time('start')}–${f.time('end')}.`,
    }),
  },
  booking_lapsed: {
    en: (f) => ({
      title: 'Booking request lapsed',
      body: `The specialist did not answer your request for ${f.text('service') ? quoted('en', f.text('service')) : 'a service'} on ${f.date('date')} at ${f.time('time')} within ${hoursOf(f, 48)}.`,
    }),
    fr: (f) => ({
      title: 'Demande de réservation expirée',
      body: `Le prestataire n’a pas répondu en ${hoursOf(f, 48)} à votre demande ${f.text('service') ? quoted('fr', f.text('service')) : 'de service'} du ${f.date('date')} à ${f.time('time')}.`,
    }),
    pl: (f) => ({
      title: 'Prośba o rezerwację wygasła',
      body: `Brak odpowiedzi w ciągu ${hoursOf(f, 48)} na twoją prośbę o usługę${f.text('service') ? ` ${quoted('pl', f.text('service'))}` : ''} (${f.date('date')}, ${f.time('time')}).`,
    }),
    tl: (f) => ({
      title: 'Nag-expire ang hiling na booking',
      body: `Hindi sumagot ang espesyalista sa loob ng ${hoursOf(f, 48)} sa hiling mo para sa ${f.text('service') ? quoted('tl', f.text('service')) : 'isang serbisyo'} sa ${f.date('date')}, ${f.time('time')}.`,
    }),
  },
  application_lapsed: {
    en: (f) => ({
      title: 'Application lapsed',
      body: `Your application for ${job(f)} got no answer within ${hoursOf(f, 48)}.`,
    }),
    fr: (f) => ({
      title: 'Candidature expirée',
      body: `Votre candidature à ${job(f)} n’a pas reçu de réponse en ${hoursOf(f, 48)}.`,
    }),
    pl: (f) => ({
      title: 'Zgłoszenie wygasło',
      body: `Brak odpowiedzi w ciągu ${hoursOf(f, 48)} na twoje zgłoszenie do zlecenia ${job(f)}.`,
    }),
    tl: (f) => ({
      title: 'Nag-expire ang aplikasyon',
      body: `Walang sagot sa loob ng ${hoursOf(f, 48)} sa aplikasyon mo para sa ${job(f)}.`,
    }),
  },
  renewal_due: {
    en: (f) => ({
      title: 'Is this listing still current?',
      body: f.text('closes_at')
        ? `Renew or finish ${job(f)}. Without an answer, it closes on ${f.dateTime('closes_at')}.`
        : `Renew or finish ${job(f)}. Without an answer, it closes by itself.`,
    }),
    fr: (f) => ({
      title: 'Cette annonce est-elle toujours d’actualité\u202F?',
      body: f.text('closes_at')
        ? `Renouvelez ou terminez ${job(f)}. Sans réponse, l’annonce sera close le ${f.dateTime('closes_at')}.`
        : `Renouvelez ou terminez ${job(f)}. Sans réponse, l’annonce sera close d’elle-même.`,
    }),
    pl: (f) => ({
      title: 'Czy to ogłoszenie jest nadal aktualne?',
      body: f.text('closes_at')
        ? `Odnów lub zakończ ${job(f)}. Bez odpowiedzi ogłoszenie zostanie zamknięte ${f.dateTime('closes_at')}.`
        : `Odnów lub zakończ ${job(f)}. Bez odpowiedzi ogłoszenie zostanie automatycznie zamknięte.`,
    }),
    tl: (f) => ({
      title: 'Bukas pa ba ang alok na ito?',
      body: f.text('closes_at')
        ? `I-renew o tapusin ang ${job(f)}. Kung walang sagot, kusa itong isasara sa ${f.dateTime('closes_at')}.`
        : `I-renew o tapusin ang ${job(f)}. Kung walang sagot, kusa itong isasara.`,
    }),
  },
  push_test: {
    en: () => ({
      title: 'Kivendo test notification',
      body: 'Notifications work: you will hear about new messages and nearby assignments.',
    }),
    fr: () => ({
      title: 'Notification de test Kivendo',
      body: 'Les notifications fonctionnent\u202F: vous serez prévenu des nouveaux messages et des missions proches.',
    }),
    pl: () => ({
      title: 'Powiadomienie testowe Kivendo',
      body: 'Powiadomienia działają: dowiesz się o nowych wiadomościach i zleceniach w pobliżu.',
    }),
    tl: () => ({
      title: 'Pansubok na abiso ng Kivendo',
      body: 'Gumagana ang mga abiso: malalaman mo ang mga bagong mensahe at mga gawain sa malapit.',
    }),
  },
};

/** The count texts of these notices, for the check that each language has every form it needs. */
export const coreNoticeCounts = { hours };
