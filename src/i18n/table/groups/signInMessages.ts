import type { SupplementaryGroup } from '../types';

const en = {
  authFormInvalid: 'Enter a valid email, a password of at least 6 characters and your name.',
  authEmailRequired: 'Enter a valid email address first.',
  authSignupCheckEmail:
    'Thank you for joining the Kivendo community. Check your inbox to confirm your account.',
  authSignedInSuccess: 'Signed in successfully.',
  authMagicLinkSent: 'We sent you a secure sign-in link. Check your inbox and spam folder.',
  authInvalidCredentials: 'The email or password is incorrect.',
  authEmailNotConfirmed: 'Confirm your email address before signing in.',
  authAccountExists: 'An account with this email already exists. Try signing in.',
  authRateLimited: 'Too many attempts. Wait a moment and try again.',
  authWeakPassword: 'Choose a stronger password with at least 6 characters.',
  authSignupFailed: 'The account could not be created. Please try again.',
  authSignInFailed: 'Sign-in is temporarily unavailable. Please try again.',
  authMagicLinkFailed: 'The sign-in link could not be sent. Please try again.',
  authProviderFailed: 'This sign-in method is temporarily unavailable. Please try again.',
  authUnavailableTitle: 'Accounts are temporarily unavailable',
  authUnavailableText: 'You can still browse public offers. Try account features again later.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  authFormInvalid:
    'Saisissez une adresse e-mail valide, un mot de passe d’au moins 6 caractères et votre nom.',
  authEmailRequired: 'Saisissez d’abord une adresse e-mail valide.',
  authSignupCheckEmail:
    'Merci d’avoir rejoint la communauté Kivendo. Consultez votre boîte de réception pour confirmer votre compte.',
  authSignedInSuccess: 'Connexion réussie.',
  authMagicLinkSent:
    'Nous vous avons envoyé un lien de connexion sécurisé. Vérifiez votre boîte de réception et vos spams.',
  authInvalidCredentials: 'L’e-mail ou le mot de passe est incorrect.',
  authEmailNotConfirmed: 'Confirmez votre adresse e-mail avant de vous connecter.',
  authAccountExists: 'Un compte existe déjà avec cet e-mail. Essayez de vous connecter.',
  authRateLimited: 'Trop de tentatives. Patientez un instant, puis réessayez.',
  authWeakPassword: 'Choisissez un mot de passe plus sûr, d’au moins 6 caractères.',
  authSignupFailed: 'Le compte n’a pas pu être créé. Veuillez réessayer.',
  authSignInFailed: 'La connexion est temporairement indisponible. Veuillez réessayer.',
  authMagicLinkFailed: 'Le lien de connexion n’a pas pu être envoyé. Veuillez réessayer.',
  authProviderFailed: 'Ce mode de connexion est temporairement indisponible. Veuillez réessayer.',
  authUnavailableTitle: 'Les comptes sont temporairement indisponibles',
  authUnavailableText:
    'Vous pouvez toujours consulter les offres publiques. Réessayez plus tard pour accéder aux fonctions du compte.',
};

const pl: Record<Key, string> = {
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

const tl: Record<Key, string> = {
  authFormInvalid:
    'Maglagay ng valid na email, password na may hindi bababa sa 6 na character at ang pangalan mo.',
  authEmailRequired: 'Maglagay muna ng valid na email address.',
  authSignupCheckEmail:
    'Salamat sa pagsali sa komunidad ng Kivendo. Tingnan ang inbox mo para makumpirma ang account mo.',
  authSignedInSuccess: 'Matagumpay kang naka-sign in.',
  authMagicLinkSent:
    'Nagpadala kami ng secure na sign-in link. Tingnan ang inbox at spam folder mo.',
  authInvalidCredentials: 'Mali ang email o password.',
  authEmailNotConfirmed: 'Kumpirmahin muna ang email address mo bago mag-sign in.',
  authAccountExists: 'May account na gamit ang email na ito. Subukang mag-sign in.',
  authRateLimited: 'Masyadong maraming pagsubok. Maghintay sandali at subukan ulit.',
  authWeakPassword: 'Pumili ng mas matibay na password na may hindi bababa sa 6 na character.',
  authSignupFailed: 'Hindi nagawa ang account. Pakisubukan ulit.',
  authSignInFailed: 'Pansamantalang hindi available ang sign-in. Pakisubukan ulit.',
  authMagicLinkFailed: 'Hindi naipadala ang sign-in link. Pakisubukan ulit.',
  authProviderFailed:
    'Pansamantalang hindi available ang paraang ito ng pag-sign in. Pakisubukan ulit.',
  authUnavailableTitle: 'Pansamantalang hindi available ang mga account',
  authUnavailableText:
    'Puwede ka pa ring tumingin ng mga pampublikong trabaho. Subukan ulit ang mga feature ng account mamaya.',
};

export const signInMessagesGroup = {
  name: 'Sign-in messages',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
