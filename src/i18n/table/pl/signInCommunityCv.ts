/*
 * Collects the Polish texts for signing in or registering, the worker community, the job calendar
 * and the CV builder, with blank lines separating these areas.
 */
import type { Key } from '../groups/signInCommunityCv';

/**
 * In repliesReport, "odpowiedzi" fits every count but 1, for which counts.ts has "odpowiedź".
 * noReminders quotes the label „Przypomnij mi”, so it must follow any renaming of that button.
 * english and french name the two languages that cvLead offers for the CV, not languages of the
 * interface.
 */
export const signInCommunityCv: Record<Key, string> = {
  signIn: 'Zaloguj się',
  createAccount: 'Załóż konto',
  authLead:
    'Konto jest potrzebne tylko do publikowania ofert, wysyłania zgłoszeń z profilu lub dołączenia do społeczności.',
  orEmail: 'lub użyj e-maila',
  displayName: 'Wyświetlana nazwa',
  email: 'E-mail',
  password: 'Hasło',
  pleaseWait: 'Proszę czekać…',
  signInPassword: 'Zaloguj się hasłem',
  registerEmail: 'Zarejestruj się e-mailem',
  emailLink: 'Wyślij mi link do logowania',
  newAccount: 'Pierwszy raz w Kivendo? Załóż konto',
  alreadyRegistered: 'Masz już konto? Zaloguj się',
  signedIn: 'Zalogowano na konto',
  signedInCopy: 'Twoje wpisy i oferty pracy mogą być teraz bezpiecznie zapisywane w Kivendo.',
  signOut: 'Wyloguj się',

  workerCommunity: 'Społeczność pracowników',
  communityLead:
    'Dziel się doświadczeniami bez publikowania adresów klientów ani prywatnych informacji.',
  askAdvice: 'Zadaj pytanie lub podziel się przydatną radą…',
  post: 'Opublikuj',
  repliesReport: '{count} odpowiedzi · Zgłoś',

  jobCalendar: 'Kalendarz pracy',
  noReminders: 'Nie masz jeszcze przypomnień. Otwórz ofertę i dotknij „Przypomnij mi”.',

  cvBuilder: 'Kreator CV',
  cvLead: 'Utwórz proste CV po angielsku lub po francusku i udostępniaj je przy aplikowaniu.',
  english: 'Angielski',
  french: 'Francuski',
  fullName: 'Imię i nazwisko',
  city: 'Miasto',
  targetRole: 'Docelowe stanowisko',
  experienceLabel: 'Doświadczenie',
  skillsLanguages: 'Umiejętności i języki',
  previewShare: 'Podgląd i udostępnianie',
  comingLater: 'Wkrótce',
  premiumLater: 'Alerty premium o pracy i narzędzia rekrutacyjne dla pracodawców.',
};
