/*
 * Carries Tagalog users through actions that need an account. A signInTo text first explains why
 * an account is needed and what happens afterwards; an intent text then reports how the
 * interrupted action ended. Applications, conversations and posts written beforehand continue by
 * themselves after sign-in, whereas a booking only reopens its form for the user to check and
 * send. The remaining texts cover consent, notifications, poster names and copies of the app that
 * have no account service.
 */
import type { Key } from '../groups/accountSteps';

/**
 * The booking results must stay apart, since each asks for something different: Open still needs a
 * day and time, Filled only a check and sending, while Gone, Paused and Own mean no booking is
 * possible. Posts likewise end as published, waiting for review or refused with the text kept.
 * {subject} sits inside curly quotes, so pass the bare title. With average 4.5 and count 12, the
 * rating part of postedByRated reads 4.5/5 (12). essentialNeeded quotes the label of another
 * choice, which must match that control.
 */
export const accountSteps: Record<Key, string> = {
  authNameTooShort: 'Ilagay ang iyong pangalan: hindi bababa sa 2 character.',
  authPasswordTooShort: 'Gumamit ng password na may hindi bababa sa 6 na character.',
  signInToApply:
    'Kailangan ng account para mag-apply, para malaman ng employer kung sino ka. Mag-sign in o gumawa ng account sa ibaba: kusang maipapadala ang iyong aplikasyon pagkatapos.',
  signInToMessage:
    'Kailangan ng account para magmensahe, para malaman ng employer kung sino ang sumusulat. Mag-sign in o gumawa ng account sa ibaba: kusang magbubukas ang usapan pagkatapos.',
  signInToBook:
    'Kailangan ng account para mag-book, para malaman ng provider kung sino ang nagbu-book. Mag-sign in o gumawa ng account sa ibaba: muling magbubukas ang booking form gaya ng pagkakapuno mo, para masuri at maipadala mo.',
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
  intentPostReady: 'Naka-sign in ka na: maaari ka nang mag-post sa community board.',
  bookNeedsAccount:
    'Kailangan ng account para mag-book, para malaman ng provider kung sino ang nagbu-book. Maaari mo nang punan ang form ngayon: sa pagpapadala, mag-sign in ka muna, at babalik ang form gaya ng pagkakapuno mo.',
  signInToSendPost:
    'Kailangan ng account para mag-post sa community board, para malaman ng iba kung sino ang sumusulat. Mag-sign in o gumawa ng account sa ibaba: kusang maipo-post ang iyong post pagkatapos.',
  postNeedsAccount:
    'Kailangan ng account para mag-post sa community board, para malaman ng iba kung sino ang sumusulat. Isulat ang iyong post sa ibaba at pindutin ang I-post: mag-sign in ka muna, saka kusang maipo-post ang iyong post.',
  intentBookOpen:
    'Naka-sign in ka na: pumili ng araw at oras para sa “{subject}” para maipadala ang booking.',
  intentBookFilled:
    'Naka-sign in ka na: napunan na ang booking mo para sa “{subject}” gaya ng iniwan mo. Suriin ito at ipadala.',
  intentBookGone: 'Hindi inaalok ngayon ang “{subject}”, kaya walang mabu-book.',
  intentBookPaused:
    'Pansamantalang itinigil ng provider ang “{subject}”, kaya hindi ito mabu-book.',
  intentBookOwn: 'Sarili mong serbisyo ang “{subject}”, kaya hindi mo ito mabu-book.',
  intentBookFailed:
    'Hindi mabuksan ang “{subject}” sa ngayon. Hanapin ito sa listahan sa ibaba para i-book.',
  intentPosted: 'Nasa board na ang iyong post na “{subject}”.',
  intentPostWaiting:
    'Naipadala ang iyong post na “{subject}” at naghihintay ng pagsusuri bago lumabas sa board.',
  intentPostRefused:
    'Hindi na-post ang iyong post na “{subject}”: sinasabi ng composer kung bakit at nananatili ang iyong teksto.',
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
