/*
 * Provides the French texts of four screen areas, parted by blank lines: sign-in and registration,
 * the community board, the calendar, and the CV builder.
 */
import type { Key } from '../groups/signInCommunityCv';

/**
 * repliesReport repeats the "other" form in counts.ts, so both need the same edit. noReminders
 * quotes the button "Me le rappeler"; if that label changes, this sentence sends people looking
 * for words that are gone. cvLead promises English and French, the pair named by english and
 * french here and by the translatedTo texts in menuAndCv.ts.
 */
export const signInCommunityCv: Record<Key, string> = {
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
