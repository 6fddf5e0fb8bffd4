import type { SupplementaryGroup } from '../types';

const en = {
  onboardingStepOne: 'First start · 1 of 2',
  onboardingStepTwo: 'First start · 2 of 2',
  onboardingWelcome: 'Welcome to Kivendo',
  onboardingQuestion: 'What brings you here?',
  onboardingIntro: 'Choose your goal. We will show you only the features you need.',
  onboardingFindWorkTitle: 'I am looking for work',
  onboardingFindWorkText: 'Find nearby jobs and short assignments and organize your week.',
  onboardingFindWorkerTitle: 'I am looking for someone',
  onboardingFindWorkerText: 'Post a job or a short assignment and receive suitable applications.',
  onboardingWorkerGuideTitle: 'Let’s find work that fits your week',
  onboardingEmployerGuideTitle: 'Let’s find the right person',
  onboardingGuideLead: 'You only need three short steps to get started.',
  onboardingWorkerStep1: 'Create an account and add your city and contact details.',
  onboardingWorkerStep2: 'Set the days and hours when you are available.',
  onboardingWorkerStep3: 'Enable alerts to receive suitable nearby assignments.',
  onboardingEmployerStep1: 'Create an account and complete your basic profile.',
  onboardingEmployerStep2: 'Post the work, date, hours, pay and location.',
  onboardingEmployerStep3: 'Review applications and confirm the person you choose.',
  onboardingSetupProfile: 'Set up my profile',
  onboardingBrowseFirst: 'Browse first',
  onboardingBack: 'Change my choice',
  onboardingWorkerProfilePrompt:
    'First sign in, then add your city and availability. We will guide you to suitable nearby work.',
  onboardingEmployerProfilePrompt:
    'First sign in, then add your city and contact details. After that you can post your first assignment.',
};

export type Key = keyof typeof en;

export const onboardingGroup = {
  name: 'First-run onboarding',
  tables: { en },
} satisfies SupplementaryGroup;
