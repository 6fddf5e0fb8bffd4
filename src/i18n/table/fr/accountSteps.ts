/*
 * Words in French each step that needs an account: the reason for asking, the promise of what
 * follows sign-in, and the outcome once the member is back. The signInTo texts make the promise
 * and the intent texts report on it, so a pair has to agree. For a booking, signInToBook says the
 * form returns as filled, and intentBookFilled then asks the member to check and send it. The keys
 * come from the English group through Key, which is a type import and leaves nothing at run time.
 */
import type { Key } from '../groups/accountSteps';

export const accountSteps: Record<Key, string> = {
  authNameTooShort: 'Saisissez votre nom\u202F: au moins 2 caractères.',
  authPasswordTooShort: 'Choisissez un mot de passe d’au moins 6 caractères.',
  signInToApply:
    'Pour postuler, il faut un compte, afin que l’employeur sache qui vous êtes. Connectez-vous ou créez-en un ci-dessous\u202F: votre candidature partira ensuite d’elle-même.',
  signInToMessage:
    'Pour écrire, il faut un compte, afin que l’employeur sache qui lui écrit. Connectez-vous ou créez-en un ci-dessous\u202F: la conversation s’ouvrira ensuite d’elle-même.',
  signInToBook:
    'Pour réserver, il faut un compte, afin que le prestataire sache qui réserve. Connectez-vous ou créez-en un ci-dessous\u202F: le formulaire de réservation se rouvrira tel que vous l’avez rempli, pour que vous le vérifiiez et l’envoyiez.',
  signInToPost:
    'Pour publier sur le tableau de la communauté, il faut un compte. Connectez-vous ou créez-en un ci-dessous, puis publiez.',
  signInToPublish:
    'Vous êtes déconnecté. Reconnectez-vous, puis publiez\u202F: votre brouillon reste dans ce formulaire.',
  completeProfileToContinue:
    'Ajoutez votre nom et votre ville ci-dessous et enregistrez\u202F: nous poursuivrons alors ce que vous avez demandé.',
  intentApplied: 'Votre candidature pour «\u202F{subject}\u202F» a été envoyée.',
  intentApplyFailed:
    'Votre candidature pour «\u202F{subject}\u202F» n’a pas pu être envoyée. Réessayez depuis l’annonce.',
  intentMessageOpened:
    'Vous êtes connecté\u202F: voici votre conversation sur «\u202F{subject}\u202F».',
  intentPostReady:
    'Vous êtes connecté\u202F: vous pouvez maintenant publier sur le tableau de la communauté.',
  bookNeedsAccount:
    'Pour réserver, il faut un compte, afin que le prestataire sache qui réserve. Vous pouvez remplir le formulaire dès maintenant\u202F: l’envoi vous demandera d’abord de vous connecter, et le formulaire reviendra tel que vous l’avez rempli.',
  signInToSendPost:
    'Pour publier sur le tableau de la communauté, il faut un compte, afin que les membres sachent qui écrit. Connectez-vous ou créez-en un ci-dessous\u202F: votre message sera ensuite publié de lui-même.',
  postNeedsAccount:
    'Pour publier sur le tableau de la communauté, il faut un compte, afin que les membres sachent qui écrit. Écrivez votre message ci-dessous et appuyez sur Publier\u202F: vous vous connectez d’abord, puis votre message est publié de lui-même.',
  intentBookOpen:
    'Vous êtes connecté\u202F: choisissez un jour et une heure pour «\u202F{subject}\u202F» afin d’envoyer votre réservation.',
  intentBookFilled:
    'Vous êtes connecté\u202F: votre réservation de «\u202F{subject}\u202F» est remplie comme vous l’aviez laissée. Vérifiez-la et envoyez-la.',
  intentBookGone:
    '«\u202F{subject}\u202F» n’est pas proposé en ce moment\u202F: il n’y a donc rien à réserver.',
  intentBookPaused:
    'Le prestataire a mis «\u202F{subject}\u202F» en pause pour l’instant\u202F: ce service ne peut pas être réservé.',
  intentBookOwn:
    '«\u202F{subject}\u202F» est votre propre service\u202F: vous ne pouvez pas le réserver.',
  intentBookFailed:
    '«\u202F{subject}\u202F» n’a pas pu être ouvert pour l’instant. Retrouvez-le dans la liste ci-dessous pour le réserver.',
  intentPosted: 'Votre message «\u202F{subject}\u202F» est maintenant sur le tableau.',
  intentPostWaiting:
    'Votre message «\u202F{subject}\u202F» a été envoyé et attend une vérification avant de paraître sur le tableau.',
  intentPostRefused:
    'Votre message «\u202F{subject}\u202F» n’a pas été publié\u202F: la zone de saisie dit pourquoi et garde votre texte.',
  dismissNotice: 'Fermer',
  essentialNeeded:
    'L’enregistrement attend cette ligne\u202F: sans elle, l’application ne peut garder ni votre langue, ni votre connexion, ni ces choix. Activez-la, ou choisissez «\u202FUniquement le traitement indispensable\u202F».',
  pushUnsupportedWebText:
    'La version navigateur de Kivendo n’envoie pas de notifications. Les nouveaux messages et offres apparaissent toujours ici, dans vos notifications.',
  postedBy: 'Publiée par {name}',
  postedByRated: 'Publiée par {name} · {average}/5 ({count})',
  localAccountsTitle: 'Cette copie de Kivendo fonctionne sans comptes',
  localAccountsText:
    'Elle n’a pas de service de comptes\u202F: la connexion, les candidatures et les messages n’en font pas partie. Vous pouvez toujours parcourir les offres, publier des annonces gardées sur cet appareil, organiser votre travail dans l’agenda et utiliser le tableau de la communauté sur cet appareil.',
};
