/*
 * Turns the outcomes of signing up, signing in and requesting an email link into Polish messages,
 * each saying what to do next.
 */
import type { Key } from '../groups/signInMessages';

/**
 * The six-character password minimum appears in both authFormInvalid and authWeakPassword, so
 * change them together. authInvalidCredentials leaves open whether the email or the password was
 * wrong. authUnavailableText tells users that public jobs can still be browsed without accounts.
 */
export const signInMessages: Record<Key, string> = {
  authFormInvalid: 'Podaj prawidłowy e-mail, hasło o długości co najmniej 6 znaków i swoje imię.',
  authEmailRequired: 'Najpierw podaj prawidłowy adres e-mail.',
  authSignupCheckEmail:
    'Dziękujemy za dołączenie do społeczności Kivendo. Sprawdź skrzynkę, aby potwierdzić konto.',
  authSignedInSuccess: 'Zalogowano pomyślnie.',
  authMagicLinkSent:
    'Wysłaliśmy ci bezpieczny link do logowania. Sprawdź skrzynkę odbiorczą i folder spam.',
  authInvalidCredentials: 'Nieprawidłowy e-mail lub hasło.',
  authEmailNotConfirmed: 'Potwierdź adres e-mail przed zalogowaniem.',
  authAccountExists: 'Konto z tym adresem e-mail już istnieje. Spróbuj się zalogować.',
  authRateLimited: 'Zbyt wiele prób. Odczekaj chwilę i spróbuj ponownie.',
  authWeakPassword: 'Wybierz silniejsze hasło, mające co najmniej 6 znaków.',
  authSignupFailed: 'Nie udało się utworzyć konta. Spróbuj ponownie.',
  authSignInFailed: 'Logowanie jest chwilowo niedostępne. Spróbuj ponownie.',
  authMagicLinkFailed: 'Nie udało się wysłać linku do logowania. Spróbuj ponownie.',
  authProviderFailed: 'Ta metoda logowania jest chwilowo niedostępna. Spróbuj ponownie.',
  authUnavailableTitle: 'Konta są chwilowo niedostępne',
  authUnavailableText:
    'Nadal możesz przeglądać publiczne oferty. Spróbuj skorzystać z funkcji konta później.',
};
