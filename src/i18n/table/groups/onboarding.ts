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

type Key = keyof typeof en;

const fr: Record<Key, string> = {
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

const pl: Record<Key, string> = {
  onboardingStepOne: 'Pierwsze uruchomienie · 1 z 2',
  onboardingStepTwo: 'Pierwsze uruchomienie · 2 z 2',
  onboardingWelcome: 'Witaj w Kivendo',
  onboardingQuestion: 'Co cię tu sprowadza?',
  onboardingIntro: 'Wybierz swój cel. Pokażemy tylko te funkcje, których potrzebujesz.',
  onboardingFindWorkTitle: 'Szukam pracy',
  onboardingFindWorkText: 'Znajdź pracę i krótkie zlecenia w pobliżu oraz zaplanuj swój tydzień.',
  onboardingFindWorkerTitle: 'Szukam kogoś do pracy',
  onboardingFindWorkerText:
    'Opublikuj ofertę lub krótkie zlecenie i otrzymuj dopasowane zgłoszenia.',
  onboardingWorkerGuideTitle: 'Znajdźmy pracę, która pasuje do twojego tygodnia',
  onboardingEmployerGuideTitle: 'Znajdźmy odpowiednią osobę',
  onboardingGuideLead: 'Na początek wystarczą trzy krótkie kroki.',
  onboardingWorkerStep1: 'Załóż konto i dodaj swoje miasto oraz dane kontaktowe.',
  onboardingWorkerStep2: 'Ustaw dni i godziny, w których możesz pracować.',
  onboardingWorkerStep3: 'Włącz alerty, aby otrzymywać dopasowane zlecenia w pobliżu.',
  onboardingEmployerStep1: 'Załóż konto i uzupełnij podstawowy profil.',
  onboardingEmployerStep2: 'Opublikuj ogłoszenie z datą, godzinami, stawką i miejscem.',
  onboardingEmployerStep3: 'Przejrzyj zgłoszenia i potwierdź wybraną osobę.',
  onboardingSetupProfile: 'Uzupełnij profil',
  onboardingBrowseFirst: 'Najpierw się rozejrzę',
  onboardingBack: 'Zmień mój wybór',
  onboardingWorkerProfilePrompt:
    'Najpierw się zaloguj, a potem dodaj swoje miasto i dostępność. Poprowadzimy cię do dopasowanej pracy w pobliżu.',
  onboardingEmployerProfilePrompt:
    'Najpierw się zaloguj, a potem dodaj swoje miasto i dane kontaktowe. Następnie opublikujesz swoje pierwsze zlecenie.',
};

const tl: Record<Key, string> = {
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

export const onboardingGroup = {
  name: 'First-run onboarding',
  tables: { en, fr, pl, tl },
} satisfies SupplementaryGroup;
