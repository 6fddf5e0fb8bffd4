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

export type Key = keyof typeof en;

export const signInMessagesGroup = {
  name: 'Sign-in messages',
  tables: { en },
} satisfies SupplementaryGroup;
