/*
 * Turns each outcome of signing in or registering into a French message, with a general failure
 * text for each route.
 */
import type { Key } from '../groups/signInMessages';

/**
 * authInvalidCredentials leaves open whether the e-mail or the password was wrong; keep it so,
 * since naming one would reveal which addresses have accounts. The minimum of 6 characters stands
 * in authFormInvalid, authWeakPassword and authPasswordTooShort in accountSteps.ts, so change the
 * three together. authSignupCheckEmail asks for the confirmation that authEmailNotConfirmed later
 * finds lacking.
 */
export const signInMessages: Record<Key, string> = {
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
