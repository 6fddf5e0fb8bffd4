import type { Key } from '../groups/accountSteps';

export const accountSteps: Record<Key, string> = {
  authNameTooShort: 'Wpisz swoje imię: co najmniej 2 znaki.',
  authPasswordTooShort: 'Użyj hasła o długości co najmniej 6 znaków.',
  signInToApply:
    'Aby aplikować, potrzebne jest konto, żeby pracodawca wiedział, kim jesteś. Zaloguj się lub załóż je poniżej: twoje zgłoszenie zostanie wtedy wysłane samo.',
  signInToMessage:
    'Aby pisać wiadomości, potrzebne jest konto, żeby pracodawca wiedział, kto pisze. Zaloguj się lub załóż je poniżej: rozmowa otworzy się wtedy sama.',
  signInToBook:
    'Aby zarezerwować, potrzebne jest konto, żeby usługodawca wiedział, kto rezerwuje. Zaloguj się lub załóż je poniżej: formularz rezerwacji otworzy się wtedy ponownie tak, jak go wypełniłeś, do sprawdzenia i wysłania.',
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
  intentPostReady: 'Jesteś zalogowany: możesz teraz pisać na tablicy społeczności.',
  bookNeedsAccount:
    'Aby zarezerwować, potrzebne jest konto, żeby usługodawca wiedział, kto rezerwuje. Możesz już teraz wypełnić formularz: przy wysyłaniu najpierw się zalogujesz, a formularz wróci tak, jak go wypełniłeś.',
  signInToSendPost:
    'Aby pisać na tablicy społeczności, potrzebne jest konto, żeby inni wiedzieli, kto pisze. Zaloguj się lub załóż je poniżej: twój wpis zostanie wtedy opublikowany sam.',
  postNeedsAccount:
    'Aby pisać na tablicy społeczności, potrzebne jest konto, żeby inni wiedzieli, kto pisze. Napisz wpis poniżej i naciśnij Opublikuj: najpierw się zalogujesz, a potem wpis zostanie opublikowany sam.',
  intentBookOpen:
    'Jesteś zalogowany: wybierz dzień i godzinę dla „{subject}”, aby wysłać rezerwację.',
  intentBookFilled:
    'Jesteś zalogowany: rezerwacja „{subject}” jest wypełniona tak, jak ją zostawiłeś. Sprawdź ją i wyślij.',
  intentBookGone: 'Usługa „{subject}” nie jest teraz oferowana, więc nie ma czego zarezerwować.',
  intentBookPaused:
    'Usługodawca wstrzymał na razie usługę „{subject}”, więc nie można jej zarezerwować.',
  intentBookOwn: '„{subject}” to twoja własna usługa, więc nie możesz jej zarezerwować.',
  intentBookFailed:
    'Nie udało się teraz otworzyć „{subject}”. Znajdź tę usługę na liście poniżej, aby ją zarezerwować.',
  intentPosted: 'Twój wpis „{subject}” jest już na tablicy.',
  intentPostWaiting:
    'Twój wpis „{subject}” został wysłany i czeka na sprawdzenie, zanim pojawi się na tablicy.',
  intentPostRefused:
    'Twój wpis „{subject}” nie został opublikowany: pole wpisu mówi dlaczego i zachowuje twój tekst.',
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
