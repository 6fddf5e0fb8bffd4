/*
 * Holds the Tagalog texts of the first-run introduction. It first asks whether the user looks for
 * work or for a worker, then shows a guide for that choice, and ends with a prompt to sign in and
 * complete the profile. The worker and employer texts run in parallel, key by key.
 */
import type { Key } from '../groups/onboarding';

/**
 * Some numbers are written out in the texts: the step labels say 1 of 2 and 2 of 2, and
 * onboardingGuideLead promises three short steps, which matches Step1 to Step3 of both guides.
 * Adding or dropping a step means changing that sentence as well.
 */
export const onboarding: Record<Key, string> = {
  onboardingStepOne: 'Unang simula · 1 sa 2',
  onboardingStepTwo: 'Unang simula · 2 sa 2',
  onboardingWelcome: 'Maligayang pagdating sa Kivendo',
  onboardingQuestion: 'Ano ang hanap mo rito?',
  onboardingIntro: 'Piliin ang layunin mo. Ipapakita lang namin ang mga feature na kailangan mo.',
  onboardingFindWorkTitle: 'Naghahanap ako ng trabaho',
  onboardingFindWorkText:
    'Maghanap ng mga trabaho at maiikling gawain sa malapit at ayusin ang linggo mo.',
  onboardingFindWorkerTitle: 'Naghahanap ako ng tao',
  onboardingFindWorkerText:
    'Mag-post ng trabaho o maikling gawain at tumanggap ng mga angkop na aplikasyon.',
  onboardingWorkerGuideTitle: 'Hanapin natin ang trabahong swak sa linggo mo',
  onboardingEmployerGuideTitle: 'Hanapin natin ang tamang tao',
  onboardingGuideLead: 'Tatlong maiikling hakbang lang para makapagsimula.',
  onboardingWorkerStep1: 'Gumawa ng account at ilagay ang lungsod at contact details mo.',
  onboardingWorkerStep2: 'Itakda ang mga araw at oras na available ka.',
  onboardingWorkerStep3: 'I-on ang alerts para makatanggap ng angkop na gawain sa malapit.',
  onboardingEmployerStep1: 'Gumawa ng account at kumpletuhin ang basic profile mo.',
  onboardingEmployerStep2: 'I-post ang trabaho, petsa, oras, bayad at lokasyon.',
  onboardingEmployerStep3: 'Suriin ang mga aplikasyon at kumpirmahin ang napili mong tao.',
  onboardingSetupProfile: 'I-set up ang profile ko',
  onboardingBrowseFirst: 'Titingin muna ako',
  onboardingBack: 'Baguhin ang pinili ko',
  onboardingWorkerProfilePrompt:
    'Mag-sign in muna, saka ilagay ang lungsod at availability mo. Gagabayan ka namin sa angkop na trabaho sa malapit.',
  onboardingEmployerProfilePrompt:
    'Mag-sign in muna, saka ilagay ang lungsod at contact details mo. Pagkatapos, puwede mo nang i-post ang una mong gawain.',
};
