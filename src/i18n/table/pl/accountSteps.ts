import type { Key } from '../groups/accountSteps';

export const accountSteps: Record<Key, string> = {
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
