/*
 * Guides a first-time Polish user through two screens. The first asks whether the user seeks work
 * or a worker; the second shows three steps for that choice, then offers to fill in the profile,
 * browse first or change the answer.
 */
import type { Key } from '../groups/onboarding';

/**
 * Worker and employer texts come in parallel pairs, so a change to one path usually has a
 * counterpart in the other. The totals are typed into the strings: a third screen would make "1 z
 * 2" wrong, and a fourth guide step would contradict the "trzy" in onboardingGuideLead.
 */
export const onboarding: Record<Key, string> = {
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
