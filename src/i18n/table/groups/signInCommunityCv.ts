import type { calendarTexts, communityTexts, cvBuilderTexts, signInTexts } from '../base';
import type { SupplementaryGroup } from '../types';

// Translates the base keys of sign-in, community, calendar and the CV builder.
type Key =
  | keyof typeof signInTexts
  | keyof typeof communityTexts
  | keyof typeof calendarTexts
  | keyof typeof cvBuilderTexts;

const fr: Record<Key, string> = {
  signIn: 'Se connecter',
  createAccount: 'Créez votre compte',
  authLead:
    'Un compte n’est nécessaire que pour publier des offres, postuler avec votre profil ou rejoindre la communauté.',
  orEmail: 'ou utilisez votre e-mail',
  displayName: 'Nom affiché',
  email: 'E-mail',
  password: 'Mot de passe',
  pleaseWait: 'Veuillez patienter…',
  signInPassword: 'Se connecter avec un mot de passe',
  registerEmail: 'S’inscrire avec un e-mail',
  emailLink: 'Recevoir un lien de connexion par e-mail',
  newAccount: 'Première visite sur Kivendo\u202F? Créez un compte',
  alreadyRegistered: 'Déjà un compte\u202F? Connectez-vous',
  signedIn: 'Votre session est ouverte',
  signedInCopy:
    'Vos publications et vos offres peuvent désormais être enregistrées en toute sécurité dans Kivendo.',
  signOut: 'Se déconnecter',

  workerCommunity: 'Communauté des travailleurs',
  communityLead:
    'Partagez vos expériences sans publier d’adresses de clients ni d’informations privées.',
  askAdvice: 'Posez une question ou partagez un conseil utile…',
  post: 'Publier',
  repliesReport: '{count} réponses · Signaler',

  jobCalendar: 'Mon agenda',
  noReminders:
    'Aucun rappel pour l’instant. Ouvrez une offre et touchez «\u202FMe le rappeler\u202F».',

  cvBuilder: 'Créateur de CV',
  cvLead: 'Créez un CV simple en anglais ou en français et partagez-le quand vous postulez.',
  english: 'Anglais',
  french: 'Français',
  fullName: 'Nom complet',
  city: 'Ville',
  targetRole: 'Poste recherché',
  experienceLabel: 'Expérience',
  skillsLanguages: 'Compétences et langues',
  previewShare: 'Aperçu et partage',
  comingLater: 'Bientôt disponible',
  premiumLater: 'Alertes emploi premium et outils de recrutement pour les employeurs.',
};

const pl: Record<Key, string> = {
  signIn: 'Zaloguj się',
  createAccount: 'Załóż konto',
  authLead:
    'Konto jest potrzebne tylko do publikowania ofert, wysyłania zgłoszeń z profilu lub dołączenia do społeczności.',
  orEmail: 'lub użyj e-maila',
  displayName: 'Wyświetlana nazwa',
  email: 'E-mail',
  password: 'Hasło',
  pleaseWait: 'Proszę czekać…',
  signInPassword: 'Zaloguj się hasłem',
  registerEmail: 'Zarejestruj się e-mailem',
  emailLink: 'Wyślij mi link do logowania',
  newAccount: 'Pierwszy raz w Kivendo? Załóż konto',
  alreadyRegistered: 'Masz już konto? Zaloguj się',
  signedIn: 'Zalogowano na konto',
  signedInCopy: 'Twoje wpisy i oferty pracy mogą być teraz bezpiecznie zapisywane w Kivendo.',
  signOut: 'Wyloguj się',

  workerCommunity: 'Społeczność pracowników',
  communityLead:
    'Dziel się doświadczeniami bez publikowania adresów klientów ani prywatnych informacji.',
  askAdvice: 'Zadaj pytanie lub podziel się przydatną radą…',
  post: 'Opublikuj',
  repliesReport: '{count} odpowiedzi · Zgłoś',

  jobCalendar: 'Kalendarz pracy',
  noReminders: 'Nie masz jeszcze przypomnień. Otwórz ofertę i dotknij „Przypomnij mi”.',

  cvBuilder: 'Kreator CV',
  cvLead: 'Utwórz proste CV po angielsku lub po francusku i udostępniaj je przy aplikowaniu.',
  english: 'Angielski',
  french: 'Francuski',
  fullName: 'Imię i nazwisko',
  city: 'Miasto',
  targetRole: 'Docelowe stanowisko',
  experienceLabel: 'Doświadczenie',
  skillsLanguages: 'Umiejętności i języki',
  previewShare: 'Podgląd i udostępnianie',
  comingLater: 'Wkrótce',
  premiumLater: 'Alerty premium o pracy i narzędzia rekrutacyjne dla pracodawców.',
};

const tl: Record<Key, string> = {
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

export const signInCommunityCvGroup = {
  name: 'Sign-in, community, calendar and CV builder',
  tables: { fr, pl, tl },
} satisfies SupplementaryGroup;
