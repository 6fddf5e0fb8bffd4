/*
 * Defines the English texts for steps that need an account and derives from them the keys a
 * translation has to supply. The table is the source: Key is read off it, the French table is
 * typed by Key, and the group object hands the English to the lookup. A text added here therefore
 * stops the French file from compiling until it has one too. The check covers keys only, so
 * renaming a placeholder such as {subject} has to be repeated by hand in each language.
 */
import type { SupplementaryGroup } from '../types';

// Why an account is asked for, what became of the step kept meanwhile, and the new member's
// first screens: the privacy choices, the push card, the calendar, the job's place and employer.
const en = {
  authNameTooShort: 'Enter your name: at least 2 characters.',
  authPasswordTooShort: 'Use a password of at least 6 characters.',
  signInToApply:
    'Applying needs an account, so the employer knows who you are. Sign in or create one below: your application is then sent by itself.',
  signInToMessage:
    'Messages need an account, so the employer knows who writes. Sign in or create one below: the conversation then opens by itself.',
  signInToBook:
    'Booking needs an account, so the provider knows who books. Sign in or create one below: the booking form then opens again as you filled it, for you to check and send.',
  signInToPost:
    'Posting on the community board needs an account. Sign in or create one below, then post.',
  signInToPublish:
    'You are signed out. Sign in again, then publish: your draft stays in this form.',
  completeProfileToContinue:
    'Add your name and city below and save: then we carry on with what you asked for.',
  intentApplied: 'Your application for “{subject}” was sent.',
  intentApplyFailed: 'Your application for “{subject}” could not be sent. Try again from the job.',
  intentMessageOpened: 'You are signed in: here is your conversation about “{subject}”.',
  intentPostReady: 'You are signed in: you can post on the community board now.',
  bookNeedsAccount:
    'Booking needs an account, so the provider knows who books. You can fill in the form now: sending asks you to sign in first, and the form comes back as you filled it.',
  signInToSendPost:
    'Posting on the community board needs an account, so members know who writes. Sign in or create one below: your post is then published by itself.',
  postNeedsAccount:
    'Posting on the community board needs an account, so members know who writes. Write your post below and press Post: you sign in first, and your post is then published by itself.',
  intentBookOpen: 'You are signed in: choose a day and time for “{subject}” to send your booking.',
  intentBookFilled:
    'You are signed in: your booking of “{subject}” is filled in as you left it. Check it and send it.',
  intentBookGone: '“{subject}” is not offered now, so there is nothing to book.',
  intentBookPaused: '“{subject}” is paused by its provider for now, so it cannot be booked.',
  intentBookOwn: '“{subject}” is your own service, so you cannot book it.',
  intentBookFailed:
    '“{subject}” could not be opened just now. Find it in the list below to book it.',
  intentPosted: 'Your post “{subject}” is on the board now.',
  intentPostWaiting:
    'Your post “{subject}” was sent and waits for review before it shows on the board.',
  intentPostRefused:
    'Your post “{subject}” was not published: the composer says why and keeps your text.',
  dismissNotice: 'Dismiss',
  essentialNeeded:
    'Save waits for this row: without it the app cannot keep your language, your sign-in or these choices. Turn it on, or choose “Use essential data only”.',
  pushUnsupportedWebText:
    'This browser version of Kivendo does not send notifications. New messages and offers still appear in your inbox here.',
  postedBy: 'Posted by {name}',
  postedByRated: 'Posted by {name} · {average}/5 ({count})',
  localAccountsTitle: 'This copy of Kivendo runs without accounts',
  localAccountsText:
    'It has no account service, so signing in, applying and messages are not part of it. You can still browse offers, post listings kept on this device, plan your work in the organizer and use the community board on this device.',
};

/**
 * Taken from the object itself, so there is no second list to maintain. Removing a text also
 * removes its key, and a translation that still has it is then rejected as an unknown property.
 */
export type Key = keyof typeof en;

/**
 * Only English is listed, because everyLanguage.ts looks up the translated tables by the group's
 * id and spreads them in after these. The satisfies check holds the object to the
 * SupplementaryGroup shape without widening its type, so the exact name and the presence of the
 * English table stay known to the compiler.
 */
export const accountStepsGroup = {
  name: 'Account steps and first screens',
  tables: { en },
} as const satisfies SupplementaryGroup;
