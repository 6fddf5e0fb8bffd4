import type { SupplementaryGroup } from '../types';

const en = {
  messages: 'Messages',
  communityMember: 'Community member',
  payNotListed: 'Pay not listed',
  seeDescription: 'See description',
  recentlyAdded: 'Recently added',
  justNow: 'Just now',
  minutesAgo: '{count} min ago',
  hoursAgo: '{count} h ago',
  daysAgo: '{count} d ago',
  signInFirst: 'Sign in or create an account first. Then we will continue where you stopped.',
  safetyScore: 'Safety score: {score}/100',
  safetyPassed: 'Source and listing details passed automatic checks.',
  safetyKivendoAccount: 'This listing was posted directly by a signed-in Kivendo member.',
  kivendoAccountListing:
    'This listing will be published directly from your signed-in Kivendo account.',
  safetyNeverPay: 'Never pay money to apply for a job.',
  safetyMessagingOnly: 'Be cautious when contact is limited to a messaging app.',
  safetyEmployerUnverified: 'The employer identity has not been verified.',
  safetyNoSource: 'No original source link was provided.',
};

export type Key = keyof typeof en;

export const jobDisplayGroup = {
  name: 'Job display and safety advice',
  tables: { en },
} satisfies SupplementaryGroup;
