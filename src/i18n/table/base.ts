// The base English table, by theme. The themes are exported one by one because the
// per-language tables and several groups are defined over exactly the keys of some themes.

export const homeTexts = {
  tagline: 'Work close to home',
  start: 'Start',
  findJobs: 'Find jobs',
  saved: 'Saved',
  community: 'Community',
  cvTools: 'CV tools',
  profile: 'Profile',
  install: 'Install the app',
  language: 'Language',
  chooseLanguage: 'Choose app language',
  welcome: 'WELCOME TO KIVENDO',
  whatDo: 'What do you want to do?',
  chooseNext: 'Choose one option. We will show only the next step you need.',
  findAssignment: 'Find quick or extra work',
  findAssignmentText: 'A few hours, today, tomorrow or on selected days.',
  findJob: 'Find a job',
  findJobText: 'Browse regular, part-time and seasonal work near you.',
  postAssignment: 'Post a quick assignment',
  postAssignmentText: 'Find an available person nearby for a few hours.',
  postJob: 'Post a job',
  postJobText: 'Publish regular or recurring work.',
  publicBrowsing: 'Looking is open to everyone. An account is requested only when it is needed.',
  yourProfile: 'Your profile',
  profileLead:
    'Browsing jobs does not require an account. Sign in only when you want to post, apply with your profile or join the community.',
  yourSaved: 'Your saved jobs',
  hello: 'Hello 👋',
  savedLead: 'Jobs you bookmark stay here while the app is open.',
  searchLead: 'What kind of work are you looking for today?',
  searchPlaceholder: 'Job, city or employer',
} as const;

export const jobLabelTexts = {
  within: 'within',
  verified: 'Verified',
  partTime: 'part-time',
  permanent: 'permanent',
  seasonal: 'seasonal',
  accommodation: 'accommodation',
  transport: 'transport',
  experience: 'experience',
  demo: 'Demo listings — connect free provider keys for live jobs',
  recentJobs: '{count} recent jobs',
  noSaved: 'No saved jobs yet',
  noSavedText: 'Tap the bookmark on a job to keep it here.',
} as const;

export const searchAreaTexts = {
  searchArea: 'Search area',
  cityPostal: 'City or postal code',
  cityExampleParis: 'e.g. Paris or 75011',
  findingLocation: 'Finding your location…',
  useLocation: 'Use my current location',
  distance: 'Distance',
  showNearby: 'Show nearby jobs',
  currentLocation: 'Current location',
} as const;

export const privacyTexts = {
  privacyTitle: 'Your privacy choices',
  privacyIntro:
    'Choose how Kivendo may use your data. Optional choices can be changed later in Settings.',
  essential: 'Essential data processing',
  essentialText: 'Required for accounts, saved jobs, security and providing the service.',
  notifications: 'Job notifications',
  notificationsText:
    'Alert me only about nearby assignments that fit my saved availability and do not conflict with my schedule.',
  ads: 'Personalized advertising',
  adsText: 'Allow your activity and approximate area to be used to select relevant ads.',
  privacyNote:
    'We never sell location data. If you allow location, your position is rounded to about 1 km on your phone before it is sent, and it is kept only while you are Online, to match you with work nearby; going Offline or signing out removes it. You can use the app without notifications or personalized ads.',
  saveContinue: 'Save and continue',
  essentialOnly: 'Use essential data only',
  required: 'Required',
} as const;

export const safetyTexts = {
  safetyScore: 'Safety score: {score}/100',
  safetyPassed: 'Source and listing details passed automatic checks.',
  reminderSaved: 'Reminder saved for tomorrow.',
  remindMe: 'Remind me',
  safeChat: 'Safe chat',
  applyNow: 'Apply now',
  applyMutual: 'Apply with my CV',
  applicationSentMutual:
    'Application sent. After the employer accepts it, the assignment will appear automatically in My schedule.',
  applicationFailed: 'The application could not be sent.',
  messenger: 'Messenger',
  completeProfileFirst: 'Complete your basic profile first. It only takes a moment.',
  signInFirst: 'Sign in or create an account first. Then we will continue where you stopped.',
} as const;

export const basicProfileTexts = {
  basicProfile: 'Basic profile',
  completeProfile: 'Complete your profile',
  profileNearby: 'We use this information to show relevant nearby work.',
  mainlyWant: 'I mainly want to',
  findWork: 'Find work',
  findHelp: 'Find help',
  name: 'Name',
  yourName: 'Your name',
  saving: 'Saving…',
  profileSaved: 'Profile saved.',
  addNameCity: 'Add your name and city.',
} as const;

export const postingTexts = {
  assignmentIntro: 'Describe the task and when you need help.',
  jobIntro: 'Describe the regular or recurring work you are offering.',
  assignmentTitle: 'Assignment title *',
  jobTitle: 'Job title *',
  jobTitleHint: 'e.g. After-school babysitter',
  jobCityHint: 'e.g. Lyon or 69003',
  jobPayHint: 'e.g. €13 per hour',
  jobScheduleHint: 'e.g. Part-time, weekday mornings',
  category: 'Category',
  pay: 'Pay',
  dateHours: 'Date and hours',
  schedule: 'Schedule',
  description: 'Description *',
  descriptionHint: 'Tasks, hours, requirements and how to apply.',
  originalLink: 'Link to the original listing',
  communityUnverified: 'Community listing — not yet verified by Kivendo.',
  publishAssignment: 'Publish quick assignment',
  publishJob: 'Publish job',
} as const;

export const categoryTexts = {
  categoryAll: 'All',
  categoryChildren: 'Childcare',
  categorySeniors: 'Senior care',
  categoryCleaning: 'Cleaning',
  categoryHome: 'Home help',
  categoryCasual: 'Casual jobs',
  categorySeasonal: 'Seasonal jobs',
} as const;

export const signInTexts = {
  signIn: 'Sign in',
  createAccount: 'Create your account',
  authLead:
    'An account is needed only to post jobs, apply with your profile or join the community.',
  orEmail: 'or use email',
  displayName: 'Display name',
  email: 'Email',
  password: 'Password',
  pleaseWait: 'Please wait…',
  signInPassword: 'Sign in with password',
  registerEmail: 'Register with email',
  emailLink: 'Email me a sign-in link',
  newAccount: 'New to Kivendo? Create an account',
  alreadyRegistered: 'Already registered? Sign in',
  signedIn: 'You are signed in',
  signedInCopy: 'Your posts and job listings can now be saved securely in Kivendo.',
  signOut: 'Sign out',
} as const;

export const communityTexts = {
  workerCommunity: 'Worker community',
  communityLead: 'Share experiences without publishing client addresses or private information.',
  askAdvice: 'Ask a question or share useful advice…',
  post: 'Post',
  repliesReport: '{count} replies · Report',
} as const;

export const calendarTexts = {
  jobCalendar: 'Job calendar',
  noReminders: 'No reminders yet. Open a job and tap “Remind me”.',
} as const;

export const cvBuilderTexts = {
  cvBuilder: 'CV builder',
  cvLead: 'Create a simple CV in English or French and share it when applying.',
  english: 'English',
  french: 'Français',
  fullName: 'Full name',
  city: 'City',
  targetRole: 'Desired job',
  experienceLabel: 'Experience',
  skillsLanguages: 'Skills and languages',
  previewShare: 'Preview and share',
  comingLater: 'Coming later',
  premiumLater: 'Premium job alerts and employer recruitment tools.',
} as const;

export const feedbackFormTexts = {
  privateFeedback: 'Private feedback',
  privateFeedbackIntro:
    'After a job, leave a private rating. It is never shown on profiles or shared with the other person.',
  open: 'Open',
  privateNotice:
    'Your rating and note are visible only to the Kivendo safety team. They are not public and are not sent to the other person.',
  reviewingWho: 'Who are you reviewing?',
  employer: 'Employer',
  worker: 'Worker',
  jobReference: 'Job title or reference *',
  privateRating: 'Your private rating *',
  privateNote: 'Private note',
  optional: 'optional',
  problemTitle: 'Report a safety problem',
  problemText: 'Mark this if the situation needs attention from the Kivendo team.',
  sendFeedback: 'Send private feedback',
  sending: 'Sending…',
} as const;

export const menuTexts = {
  menu: 'Menu',
  signInMenu: 'Sign in',
  signOutMenu: 'Sign out',
  terms: 'Terms and privacy',
  about: 'About Kivendo',
  help: 'Help',
  close: 'Close',
  aboutBody:
    'Kivendo connects people looking for nearby, flexible work with people who need trusted help. It also helps workers organize their week and reduce unnecessary travel.',
  termsBody:
    'Read and manage the terms, privacy information and optional consent choices used by Kivendo.',
  helpBody: 'Need help? Contact {supportEmail}.',
};

export const cvEditingTexts = {
  saveCv: 'Save CV',
  updateCv: 'Update CV',
  editCv: 'Edit CV',
  shareCv: 'Share CV',
  cancel: 'Cancel',
  signInCv: 'Sign in to create and save your CV securely.',
  goToSignIn: 'Go to sign in',
  cvSaved: 'CV saved in your account.',
  cvUpdated: 'CV updated.',
  addFullName: 'Enter your full name before saving.',
} as const;

export const contactTexts = {
  contactEmail: 'Contact email',
  contactPhone: 'Phone number',
  photoUrl: 'Photo link',
  profilePhoto: 'Profile picture',
  addPhoto: 'Add a picture',
  changePhoto: 'Change picture',
  uploadingPhoto: 'Uploading picture…',
  photoSelected: 'Picture selected. Save the profile to keep it.',
  photoTooLarge: 'Choose a picture smaller than 5 MB.',
  photoError: 'The picture could not be uploaded.',
} as const;

export const cvTranslationTexts = {
  cvLanguageHint: 'Choose a language to translate the target role, experience and skills.',
  translatingCv: 'Translating your CV…',
  translatingShort: 'Translating…',
  translatedToFrench: 'CV text translated into French. Check it, then save.',
  translatedToEnglish: 'CV text translated into English. Check it, then save.',
  cvTranslationFailed:
    'Translation is temporarily unavailable. Your original text was not changed.',
} as const;

/** The first eight themes: the per-language tables translate most of these keys. */
export const leadingThemes = {
  ...homeTexts,
  ...jobLabelTexts,
  ...searchAreaTexts,
  ...privacyTexts,
  ...safetyTexts,
  ...basicProfileTexts,
  ...postingTexts,
  ...categoryTexts,
};

/** Keys of the leading themes that the per-language tables leave in English. */
export type UntranslatedLeadingKey =
  | 'safetyScore'
  | 'safetyPassed'
  | 'applyMutual'
  | 'applicationSentMutual'
  | 'applicationFailed'
  | 'messenger'
  | 'signInFirst';

export type TranslatedBaseKey = Exclude<keyof typeof leadingThemes, UntranslatedLeadingKey>;

const baseTexts = {
  ...leadingThemes,
  ...signInTexts,
  ...communityTexts,
  ...calendarTexts,
  ...cvBuilderTexts,
  ...feedbackFormTexts,
  ...menuTexts,
  ...cvEditingTexts,
  ...contactTexts,
  ...cvTranslationTexts,
};

/** A key of the base table. */
export type BaseKey = keyof typeof baseTexts;

export const baseEnglish: Readonly<Record<string, string>> = Object.freeze(baseTexts);
