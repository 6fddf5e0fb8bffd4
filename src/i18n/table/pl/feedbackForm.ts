/*
 * Words the Polish form in which one side of a finished job privately rates the other and can flag
 * a safety problem.
 */
import type { Key } from '../groups/feedbackForm';

/**
 * The asterisk marking a required field is typed into jobReference and privateRating, while the
 * note pairs with optional. privateFeedbackIntro and privateNotice make the same privacy promise
 * and must agree.
 */
export const feedbackForm: Record<Key, string> = {
  privateFeedback: 'Prywatna opinia',
  privateFeedbackIntro:
    'Po zakończonej pracy wystaw prywatną ocenę. Nigdy nie jest pokazywana w profilach ani przekazywana drugiej osobie.',
  open: 'Otwórz',
  privateNotice:
    'Twoją ocenę i notatkę widzi tylko zespół bezpieczeństwa Kivendo. Nie są publiczne i nie trafiają do drugiej osoby.',
  reviewingWho: 'Kogo oceniasz?',
  employer: 'Pracodawca',
  worker: 'Pracownik',
  jobReference: 'Stanowisko lub numer referencyjny *',
  privateRating: 'Twoja prywatna ocena *',
  privateNote: 'Prywatna notatka',
  optional: 'opcjonalnie',
  problemTitle: 'Zgłoś problem z bezpieczeństwem',
  problemText: 'Zaznacz, jeśli sytuacja wymaga uwagi zespołu Kivendo.',
  sendFeedback: 'Wyślij prywatną opinię',
  sending: 'Wysyłanie…',
};
