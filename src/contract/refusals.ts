/* Why the backend or the site API said no, when it says why: its hint, its reason or its
   message turned into one of a few reasons the forms name in the member's language. */
import { isSupportedLanguage, type LanguageCode } from '@/i18n';

export type RefusalReason =
  | 'conflict'
  | 'already_answered'
  | 'already_accepted'
  | 'filled'
  | 'no_longer_open'
  | 'not_allowed'
  | 'too_long'
  | 'too_late'
  | 'past'
  | 'not_found'
  | 'own';

/** What a refusal carries: the backend's code, hint and message, or the site API's status. */
export type Refusal = {
  code?: string | null;
  hint?: string | null;
  message?: string | null;
  reason?: string | null;
  status?: number | null;
};

// The message of the database's own refusals and of the procedures that give no hint.
const byMessage: [RegExp, RefusalReason][] = [
  [/already accepted/i, 'already_accepted'],
  [/already (answered|declined|cancelled|expired)|has lapsed/i, 'already_answered'],
  [/conflict|no longer available/i, 'conflict'],
  [/\bfilled\b|no places left/i, 'filled'],
  [/no longer (open|offered|on the board)/i, 'no_longer_open'],
  [/row-level security|permission denied|only the author|not allowed/i, 'not_allowed'],
  [/too long|value too long|at most \d+ characters/i, 'too_long'],
  [/your own/i, 'own'],
  [/not found|no longer exists/i, 'not_found'],
];

const byHint: Record<string, RefusalReason> = {
  conflict: 'conflict',
  already_accepted: 'already_accepted',
  already_declined: 'already_answered',
  already_cancelled: 'already_answered',
  already_expired: 'already_answered',
  already_answered: 'already_answered',
  filled: 'filled',
  not_allowed: 'not_allowed',
  too_long: 'too_long',
  too_late: 'too_late',
  past: 'past',
  not_offered: 'no_longer_open',
  withdrawn: 'no_longer_open',
};

/** The reason of a refusal, or null when it gives none the app knows (the generic text then). */
export function refusalReason(refusal: unknown): RefusalReason | null {
  if (!refusal || typeof refusal !== 'object') return null;
  const { code, hint, message, reason } = refusal as Refusal;
  const named = byHint[String(hint ?? reason ?? '')];
  if (named) return named;
  if (code === '42501') return 'not_allowed';
  if (code === '22001') return 'too_long';
  if (code === '23P01') return 'conflict';
  const text = String(message ?? '');
  return byMessage.find(([pattern]) => pattern.test(text))?.[1] ?? null;
}

const texts: Record<LanguageCode, Record<RefusalReason, string>> = {
  en: {
    conflict: 'This time is no longer free. Choose another one.',
    already_answered: 'This was already answered.',
    already_accepted: 'This booking is already accepted.',
    filled: 'All places are already taken.',
    no_longer_open: 'This is no longer open.',
    not_allowed: 'You are not allowed to do this.',
    too_long: 'A text is too long to be saved.',
    too_late: 'It is too late to change this.',
    past: 'This date has passed.',
    not_found: 'This no longer exists.',
    own: 'This is your own.',
  },
  fr: {
    conflict: 'Ce créneau n’est plus libre. Choisissez-en un autre.',
    already_answered: 'Une réponse a déjà été donnée.',
    already_accepted: 'Cette réservation est déjà acceptée.',
    filled: 'Toutes les places sont déjà prises.',
    no_longer_open: 'Ce n’est plus ouvert.',
    not_allowed: 'Vous n’avez pas le droit de faire cela.',
    too_long: 'Un texte est trop long pour être enregistré.',
    too_late: 'Il est trop tard pour modifier cela.',
    past: 'Cette date est passée.',
    not_found: 'Cela n’existe plus.',
    own: 'C’est le vôtre.',
  },
  pl: {
    conflict: 'Ten termin nie jest już wolny. Wybierz inny.',
    already_answered: 'Odpowiedź została już udzielona.',
    already_accepted: 'Ta rezerwacja jest już przyjęta.',
    filled: 'Wszystkie miejsca są już zajęte.',
    no_longer_open: 'To nie jest już dostępne.',
    not_allowed: 'Nie możesz tego zrobić.',
    too_long: 'Tekst jest za długi, by go zapisać.',
    too_late: 'Jest już za późno, by to zmienić.',
    past: 'Ta data już minęła.',
    not_found: 'To już nie istnieje.',
    own: 'To należy do ciebie.',
  },
  tl: {
    conflict: 'Hindi na bakante ang oras na ito. Pumili ng iba.',
    already_answered: 'Nasagot na ito.',
    already_accepted: 'Tinanggap na ang booking na ito.',
    filled: 'Puno na ang lahat ng puwesto.',
    no_longer_open: 'Hindi na ito bukas.',
    not_allowed: 'Hindi mo puwedeng gawin ito.',
    too_long: 'Masyadong mahaba ang isang text para ma-save.',
    too_late: 'Huli na para baguhin ito.',
    past: 'Lumipas na ang petsang ito.',
    not_found: 'Wala na ito.',
    own: 'Sa iyo ito.',
  },
};

/** The text of a refusal's reason, or `generic` when it gives none the app knows. */
export function refusalText(language: string, refusal: unknown, generic: string): string {
  const reason = refusalReason(refusal);
  const code: LanguageCode = isSupportedLanguage(language) ? language : 'en';
  return reason ? texts[code][reason] : generic;
}

export { texts as refusalTexts };
