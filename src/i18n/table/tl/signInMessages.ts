/*
 * Holds the Tagalog messages for signing in: missing or invalid input, a successful sign-in or
 * sent link, and the various ways in which registration or sign-in can fail.
 */
import type { Key } from '../groups/signInMessages';

/**
 * The minimum password length of 6 characters stands in both authFormInvalid and authWeakPassword,
 * so the two must change together. The message for wrong credentials names email and password
 * together and does not say which one was wrong. The unavailable texts come as a title and a body
 * that belong together.
 */
export const signInMessages: Record<Key, string> = {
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
