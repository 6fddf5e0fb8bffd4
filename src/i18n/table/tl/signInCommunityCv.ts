/*
 * Holds the Tagalog texts for four areas: signing in or registering, the workers' community, the
 * job calendar with its reminders, and the CV builder. A few labels for features that come later
 * close the table.
 */
import type { Key } from '../groups/signInCommunityCv';

/**
 * The noReminders text quotes the label of the reminder button, so it must be reworded whenever
 * that label is, or users will look for a button that does not exist. In repliesReport the reply
 * count and the report label share one string, so {count} has to stay in it.
 */
export const signInCommunityCv: Record<Key, string> = {
  signIn: 'Mag-sign in',
  createAccount: 'Gumawa ng account',
  authLead:
    'Kailangan lang ng account para mag-post ng trabaho, mag-apply gamit ang profile mo o sumali sa komunidad.',
  orEmail: 'o gamitin ang email',
  displayName: 'Pangalang ipapakita',
  email: 'Email address',
  password: 'Password',
  pleaseWait: 'Sandali lang…',
  signInPassword: 'Mag-sign in gamit ang password',
  registerEmail: 'Mag-register gamit ang email',
  emailLink: 'I-email sa akin ang sign-in link',
  newAccount: 'Bago sa Kivendo? Gumawa ng account',
  alreadyRegistered: 'May account na? Mag-sign in',
  signedIn: 'Naka-sign in ka na',
  signedInCopy: 'Ligtas nang maise-save sa Kivendo ang mga post at job listing mo.',
  signOut: 'Mag-sign out',

  workerCommunity: 'Komunidad ng mga manggagawa',
  communityLead:
    'Magbahagi ng karanasan nang hindi inilalagay ang address ng kliyente o pribadong impormasyon.',
  askAdvice: 'Magtanong o magbahagi ng kapaki-pakinabang na payo…',
  post: 'I-post',
  repliesReport: '{count} sagot · I-report',

  jobCalendar: 'Kalendaryo ng trabaho',
  noReminders: 'Wala pang paalala. Magbukas ng trabaho at i-tap ang “Ipaalala sa akin”.',

  cvBuilder: 'Gumawa ng CV',
  cvLead: 'Gumawa ng simpleng CV sa Ingles o Pranses at i-share ito kapag nag-a-apply.',
  english: 'Ingles',
  french: 'Pranses',
  fullName: 'Buong pangalan',
  city: 'Lungsod',
  targetRole: 'Gustong trabaho',
  experienceLabel: 'Karanasan',
  skillsLanguages: 'Skills at mga wika',
  previewShare: 'I-preview at i-share',
  comingLater: 'Malapit na',
  premiumLater: 'Premium na job alerts at mga tool sa recruitment para sa mga employer.',
};
