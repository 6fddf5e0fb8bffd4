import type { SupplementaryGroup } from '../types';

// Why an account is asked for, what became of the step kept meanwhile, and the new member's
// first screens: the privacy choices, the push card, the calendar, the job's place and employer.
const en = {
  authNameTooShort: 'Enter your name: at least 2 characters.',
  authPasswordTooShort: 'Use a password of at least 6 characters.',
  signInToApply:
    'Applying needs an account, so the employer knows who you are. Sign in or create one below: your application is then sent by itself.',
  signInToMessage:
    'Messages need an account, so the employer knows who writes. Sign in or create one below: the conversation then opens by itself.',
  signInToBook:
    'Booking needs an account, so the provider knows who books. Sign in or create one below, then finish your booking.',
  signInToPost:
    'Posting on the community board needs an account. Sign in or create one below, then post.',
  signInToPublish:
    'You are signed out. Sign in again, then publish: your draft stays in this form.',
  completeProfileToContinue:
    'Add your name and city below and save: then we carry on with what you asked for.',
  intentApplied: 'Your application for “{subject}” was sent.',
  intentApplyFailed: 'Your application for “{subject}” could not be sent. Try again from the job.',
  intentMessageOpened: 'You are signed in: here is your conversation about “{subject}”.',
  intentBookReady: 'You are signed in: choose “{subject}” again to finish your booking.',
  intentPostReady: 'You are signed in: you can post on the community board now.',
  dismissNotice: 'Dismiss',
  essentialNeeded:
    'Save waits for this row: without it the app cannot keep your language, your sign-in or these choices. Turn it on, or choose “Use essential data only”.',
  pushUnsupportedWebText:
    'This browser version of Kivendo does not send notifications. New messages and offers still appear in your inbox here.',
  postedBy: 'Posted by {name}',
  postedByRated: 'Posted by {name} · {average}/5 ({count})',
  localAccountsTitle: 'This copy of Kivendo runs without accounts',
  localAccountsText:
    'It has no account service, so signing in, applying and messages are not part of it. You can still browse offers, post listings kept on this device, plan your work in the organizer and use the community board on this device.',
};

type Key = keyof typeof en;

const fr: Record<Key, string> = {
  authNameTooShort: 'Saisissez votre nom\u202F: au moins 2 caractères.',
  authPasswordTooShort: 'Choisissez un mot de passe d’au moins 6 caractères.',
  signInToApply:
    'Pour postuler, il faut un compte, afin que l’employeur sache qui vous êtes. Connectez-vous ou créez-en un ci-dessous\u202F: votre candidature partira ensuite d’elle-même.',
  signInToMessage:
    'Pour écrire, il faut un compte, afin que l’employeur sache qui lui écrit. Connectez-vous ou créez-en un ci-dessous\u202F: la conversation s’ouvrira ensuite d’elle-même.',
  signInToBook:
    'Pour réserver, il faut un compte, afin que le prestataire sache qui réserve. Connectez-vous ou créez-en un ci-dessous, puis terminez votre réservation.',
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
  intentBookReady:
    'Vous êtes connecté\u202F: choisissez de nouveau «\u202F{subject}\u202F» pour terminer votre réservation.',
  intentPostReady:
    'Vous êtes connecté\u202F: vous pouvez maintenant publier sur le tableau de la communauté.',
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

const pl: Record<Key, string> = {
  authNameTooShort: 'Wpisz swoje imię: co najmniej 2 znaki.',
  authPasswordTooShort: 'Użyj hasła o długości co najmniej 6 znaków.',
  signInToApply:
    'Aby aplikować, potrzebne jest konto, żeby pracodawca wiedział, kim jesteś. Zaloguj się lub załóż je poniżej: twoje zgłoszenie zostanie wtedy wysłane samo.',
  signInToMessage:
    'Aby pisać wiadomości, potrzebne jest konto, żeby pracodawca wiedział, kto pisze. Zaloguj się lub załóż je poniżej: rozmowa otworzy się wtedy sama.',
  signInToBook:
    'Aby zarezerwować, potrzebne jest konto, żeby usługodawca wiedział, kto rezerwuje. Zaloguj się lub załóż je poniżej, a potem dokończ rezerwację.',
  signInToPost:
    'Aby pisać na tablicy społeczności, potrzebne jest konto. Zaloguj się lub załóż je poniżej, a potem opublikuj wpis.',
  signInToPublish:
    'Nastąpiło wylogowanie. Zaloguj się ponownie, a potem opublikuj: szkic zostaje w tym formularzu.',
  completeProfileToContinue:
    'Dodaj poniżej imię i miasto, a potem zapisz: wtedy dokończymy to, o co prosiłeś.',
  intentApplied: 'Twoje zgłoszenie do „{subject}” zostało wysłane.',
  intentApplyFailed:
    'Nie udało się wysłać zgłoszenia do „{subject}”. Spróbuj ponownie w ogłoszeniu.',
  intentMessageOpened: 'Jesteś zalogowany: oto twoja rozmowa o „{subject}”.',
  intentBookReady: 'Jesteś zalogowany: wybierz ponownie „{subject}”, aby dokończyć rezerwację.',
  intentPostReady: 'Jesteś zalogowany: możesz teraz pisać na tablicy społeczności.',
  dismissNotice: 'Zamknij',
  essentialNeeded:
    'Zapis czeka na ten wiersz: bez niego aplikacja nie zapamięta języka, logowania ani tych wyborów. Włącz go albo wybierz „Tylko niezbędne dane”.',
  pushUnsupportedWebText:
    'Wersja przeglądarkowa Kivendo nie wysyła powiadomień. Nowe wiadomości i oferty nadal pojawiają się tutaj, w powiadomieniach.',
  postedBy: 'Opublikował(a): {name}',
  postedByRated: 'Opublikował(a): {name} · {average}/5 ({count})',
  localAccountsTitle: 'Ta kopia Kivendo działa bez kont',
  localAccountsText:
    'Nie ma usługi kont, więc logowanie, zgłoszenia i wiadomości nie są jej częścią. Nadal możesz przeglądać oferty, publikować ogłoszenia zapisane na tym urządzeniu, planować pracę w organizerze i korzystać z tablicy społeczności na tym urządzeniu.',
};

const tl: Record<Key, string> = {
  authNameTooShort: 'Ilagay ang iyong pangalan: hindi bababa sa 2 character.',
  authPasswordTooShort: 'Gumamit ng password na may hindi bababa sa 6 na character.',
  signInToApply:
    'Kailangan ng account para mag-apply, para malaman ng employer kung sino ka. Mag-sign in o gumawa ng account sa ibaba: kusang maipapadala ang iyong aplikasyon pagkatapos.',
  signInToMessage:
    'Kailangan ng account para magmensahe, para malaman ng employer kung sino ang sumusulat. Mag-sign in o gumawa ng account sa ibaba: kusang magbubukas ang usapan pagkatapos.',
  signInToBook:
    'Kailangan ng account para mag-book, para malaman ng provider kung sino ang nagbu-book. Mag-sign in o gumawa ng account sa ibaba, saka tapusin ang booking.',
  signInToPost:
    'Kailangan ng account para mag-post sa community board. Mag-sign in o gumawa ng account sa ibaba, saka mag-post.',
  signInToPublish:
    'Naka-sign out ka. Mag-sign in muli, saka i-publish: nananatili ang draft mo sa form na ito.',
  completeProfileToContinue:
    'Ilagay ang iyong pangalan at lungsod sa ibaba at i-save: saka namin itutuloy ang hiniling mo.',
  intentApplied: 'Naipadala ang iyong aplikasyon para sa “{subject}”.',
  intentApplyFailed:
    'Hindi naipadala ang iyong aplikasyon para sa “{subject}”. Subukan muli mula sa trabaho.',
  intentMessageOpened: 'Naka-sign in ka na: narito ang usapan tungkol sa “{subject}”.',
  intentBookReady: 'Naka-sign in ka na: piliin muli ang “{subject}” para tapusin ang booking.',
  intentPostReady: 'Naka-sign in ka na: maaari ka nang mag-post sa community board.',
  dismissNotice: 'Isara',
  essentialNeeded:
    'Naghihintay ang pag-save sa hilerang ito: kung wala ito, hindi matatandaan ng app ang iyong wika, pag-sign in o mga pinili. I-on ito, o piliin ang “Kinakailangang data lang ang gamitin”.',
  pushUnsupportedWebText:
    'Hindi nagpapadala ng notifications ang browser na bersyon ng Kivendo. Lumalabas pa rin dito sa iyong mga notification ang mga bagong mensahe at alok.',
  postedBy: 'Ipinost ni {name}',
  postedByRated: 'Ipinost ni {name} · {average}/5 ({count})',
  localAccountsTitle: 'Walang account ang kopyang ito ng Kivendo',
  localAccountsText:
    'Wala itong serbisyo ng account, kaya hindi kasama rito ang pag-sign in, pag-apply at mga mensahe. Maaari ka pa ring mag-browse ng mga alok, mag-post ng listing na nakatago sa device na ito, magplano ng trabaho sa organizer at gamitin ang community board sa device na ito.',
};

export const accountStepsGroup = {
  name: 'Account steps and first screens',
  tables: { en, fr, pl, tl },
} as const satisfies SupplementaryGroup;
