/*
 * Guides a new user through the first start in French. Step one asks for a goal, and step two
 * shows the guide for the goal chosen. The worker and employer texts run in parallel, so a change
 * to one path usually needs its counterpart looked at.
 */
import type { Key } from '../groups/onboarding';

/**
 * Counts are spelled out in the wording: "1 sur 2" and "2 sur 2" for the screens, and "Trois
 * étapes" for the guide. A fourth step on either path would make onboardingGuideLead untrue. The
 * profile prompts differ on purpose: a worker adds a town and availability, an employer a town and
 * contact details.
 */
export const onboarding: Record<Key, string> = {
  onboardingStepOne: 'Premier démarrage · 1 sur 2',
  onboardingStepTwo: 'Premier démarrage · 2 sur 2',
  onboardingWelcome: 'Bienvenue sur Kivendo',
  onboardingQuestion: 'Qu’est-ce qui vous amène\u202F?',
  onboardingIntro:
    'Choisissez votre objectif. Nous vous montrerons seulement les fonctions utiles.',
  onboardingFindWorkTitle: 'Je cherche du travail',
  onboardingFindWorkText:
    'Trouvez des emplois et des missions courtes près de chez vous, et organisez votre semaine.',
  onboardingFindWorkerTitle: 'Je cherche quelqu’un',
  onboardingFindWorkerText:
    'Publiez une offre ou une mission courte et recevez des candidatures adaptées.',
  onboardingWorkerGuideTitle: 'Trouvons un travail adapté à votre semaine',
  onboardingEmployerGuideTitle: 'Trouvons la bonne personne',
  onboardingGuideLead: 'Trois étapes rapides suffisent pour commencer.',
  onboardingWorkerStep1: 'Créez un compte et ajoutez votre ville et vos coordonnées.',
  onboardingWorkerStep2: 'Indiquez les jours et les heures où vous êtes disponible.',
  onboardingWorkerStep3:
    'Activez les alertes pour recevoir des missions adaptées près de chez vous.',
  onboardingEmployerStep1: 'Créez un compte et complétez votre profil de base.',
  onboardingEmployerStep2: 'Publiez le travail, la date, les horaires, la rémunération et le lieu.',
  onboardingEmployerStep3: 'Examinez les candidatures et confirmez la personne choisie.',
  onboardingSetupProfile: 'Configurer mon profil',
  onboardingBrowseFirst: 'Voir d’abord les offres',
  onboardingBack: 'Modifier mon choix',
  onboardingWorkerProfilePrompt:
    'Connectez-vous d’abord, puis ajoutez votre ville et vos disponibilités. Nous vous guiderons vers des offres adaptées près de chez vous.',
  onboardingEmployerProfilePrompt:
    'Connectez-vous d’abord, puis ajoutez votre ville et vos coordonnées. Vous pourrez ensuite publier votre première mission.',
};
